import type { ImageSourcePropType } from "react-native";

import { KINDS } from "@/core/studySets/kinds";

import type { Direction } from "./AnimatedBox";

/** One tile of the study tab. `title` is the key of its text in `studyTab`. */
export type StudyTile = {
  id: 1 | 2 | 3 | 4;
  title: string;
  image: ImageSourcePropType;
  href: string;
  size: { width: number; height: number };
  direction: Direction;
};

/** The tiles of the kinds that have one, in tile order; each kind's row holds its tile. */
export const STUDY_TILES: readonly StudyTile[] = KINDS.flatMap((kind) =>
  kind.studyTile
    ? [
        {
          id: kind.studyTile.id,
          title: kind.studyTile.titleKey,
          image: kind.studyTile.image,
          href: kind.studyTile.href,
          size: kind.studyTile.size,
          direction: kind.studyTile.direction,
        },
      ]
    : [],
).sort((a, b) => a.id - b.id);
