import type { ImageSourcePropType } from "react-native";

import { KIND_ROWS } from "@/core/studySets/kindRows";
import type { StudySetType } from "@/core/studySetType";

import { findLook, KIND_LOOKS } from "./kindLook";

// Views of the kind table under the names the kit's callers know.

/** The details route of each kind; rows push it with the parameters `id` and `name`. */
export const routeMap: Readonly<Record<StudySetType, string>> = Object.freeze(
  Object.fromEntries(KIND_ROWS.map((kind) => [kind.code, kind.detailRoute])) as Record<
    StudySetType,
    string
  >,
);

/** The picture of each kind. */
export const studyItemimages: Readonly<Record<StudySetType, ImageSourcePropType>> = Object.freeze(
  Object.fromEntries(KIND_LOOKS.map((look) => [look.code, look.image])) as Record<
    StudySetType,
    ImageSourcePropType
  >,
);

/** The details route of a kind, or nothing for a code that is not a kind. */
export function detailsRoute(type: string): string | undefined {
  return KIND_ROWS.find((kind) => kind.code === type)?.detailRoute;
}

export function studyItemImage(type: string): ImageSourcePropType | undefined {
  return findLook(type)?.image;
}
