import { cloneElement, type ComponentType, type ReactElement, type ReactNode } from "react";
import { Trans } from "react-i18next";
import { Text } from "react-native";

/** The tag names that the text tables use for rich text. */
export type RichTextTag = "bold" | "service" | "policy" | "base" | "large";

export type RichTextProps = {
  ns: string;
  i18nKey: string;
  count?: number;
  values?: Record<string, unknown>;
  /** One element per tag name found in the text; the tag's words become its children. */
  components: Partial<Record<RichTextTag, ReactElement>>;
  /** The element that holds the whole text; words outside tags are drawn in it. */
  parent?: ComponentType<{ children?: ReactNode }>;
};

/** A text of the tables whose tagged words are drawn by the given elements. */
export function RichText({ ns, i18nKey, count, values, components, parent = Text }: RichTextProps) {
  // The library copies each element into a list of children; a key on the original keeps
  // React's list check quiet.
  const keyed = Object.fromEntries(
    Object.entries(components).map(([tag, element]) => [tag, cloneElement(element, { key: tag })]),
  );
  return (
    <Trans
      ns={ns}
      i18nKey={i18nKey}
      count={count}
      values={values}
      components={keyed}
      parent={parent}
    />
  );
}
