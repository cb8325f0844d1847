import { router } from "expo-router";
import type { TFunction } from "i18next";
import { useCallback, useState } from "react";
import type { ImageSourcePropType } from "react-native";

import { draftsOf, useDraftList } from "@/core/store";
import type { Draft } from "@/core/store/types";
import type { DraftsKind } from "@/core/studySets/kinds";

/** What differs between the kinds' drafts lists. */
export type DraftsConfig = {
  /** The namespace of the screen's texts. */
  ns: string;
  /** The route of the kind's editor in mode "draft", opened with the draft's `id`. */
  editRoute: string;
  /** The number of items a draft holds. */
  itemCount(draft: Draft): number;
  /** The row's count text. */
  countText(count: number, t: TFunction): string;
  /** The row picture, where it is not the kind's own. */
  image?: ImageSourcePropType;
};

/** A count of questions in fixed English: "Question" for one or none, else "Questions". */
export const questionCountText = (count: number) =>
  `${count} ${count > 1 ? "Questions" : "Question"}`;

/** A kind's drafts as the store holds them, the draft whose sheet is open, and its two actions. */
export function useDrafts(kind: DraftsKind, config: DraftsConfig) {
  const slice = kind.draftsSlice;
  const drafts = useDraftList(slice);
  const [selected, setSelected] = useState<string | null>(null);
  const close = useCallback(() => setSelected(null), []);

  const edit = useCallback(() => {
    if (selected === null) return;
    router.push({ pathname: config.editRoute as never, params: { id: selected } });
    close();
  }, [selected, config.editRoute, close]);

  const remove = useCallback(() => {
    if (selected === null) return;
    draftsOf(slice).remove(selected);
    close();
  }, [selected, slice, close]);

  return { drafts, selected, select: setSelected, close, edit, remove };
}
