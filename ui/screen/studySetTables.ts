import type { ImageSourcePropType } from "react-native";

import { findKind, KINDS } from "@/core/studySets/kinds";
import type { StudySetType } from "@/core/studySetType";

// Views of the kind table under the names the kit's callers know.

/** The details route of each kind; rows push it with the parameters `id` and `name`. */
export const routeMap: Readonly<Record<StudySetType, string>> = Object.freeze(
  Object.fromEntries(KINDS.map((kind) => [kind.code, kind.detailRoute])) as Record<
    StudySetType,
    string
  >,
);

/** The picture of each kind. */
export const studyItemimages: Readonly<Record<StudySetType, ImageSourcePropType>> = Object.freeze(
  Object.fromEntries(KINDS.map((kind) => [kind.code, kind.image])) as Record<
    StudySetType,
    ImageSourcePropType
  >,
);

/** The details route of a kind, or nothing for a code that is not a kind. */
export function detailsRoute(type: string): string | undefined {
  return findKind(type)?.detailRoute;
}

export function studyItemImage(type: string): ImageSourcePropType | undefined {
  return findKind(type)?.image;
}
