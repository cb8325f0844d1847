import type { FontSizeTokens, GetProps } from "tamagui";
import { Text as KitText, styled } from "tamagui";

const DEFAULT_FAMILY = "$hurmeGeometricSans2";

type FontTables = { size: Record<string, unknown>; lineHeight?: Record<string, unknown> };

/**
 * One value sets both font size and line height: a token is read from the tables of the text's
 * family (the caller's, else this kit's own), a number is used for both.
 */
function sized(value: FontSizeTokens | number, fonts: unknown, props: Record<string, unknown>) {
  if (typeof value === "number") return { fontSize: value, lineHeight: value };
  const family = String(props.fontFamily ?? props.ff ?? DEFAULT_FAMILY);
  const byName = fonts as Record<string, FontTables | undefined>;
  const font = byName[family] ?? byName[family.replace(/^\$/, "")];
  const key = String(value).startsWith("$") ? String(value) : `$${String(value)}`;
  return {
    fontSize: (font?.size[key] as number | undefined) ?? value,
    lineHeight: (font?.lineHeight?.[key] as number | undefined) ?? value,
  };
}

export const Text = styled(KitText, {
  name: "Text",
  fontFamily: DEFAULT_FAMILY,
  variants: {
    size: {
      "...fontSize": (value, { fonts, props }) => sized(value, fonts, props),
      ":number": (value, { fonts, props }) => sized(value, fonts, props),
    },
  } as const,
  defaultVariants: {
    size: "$3",
  },
});

export type TextProps = GetProps<typeof Text>;
