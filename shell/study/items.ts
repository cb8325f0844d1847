import type { ImageSourcePropType } from "react-native";

import { KIND_ROWS } from "@/core/studySets/kindRows";
import { lookOf } from "@/ui/screen/kindLook";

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

/** The tiles of the kinds that have one, in tile order: the place from the kind's row, the rest from its look. */
export const STUDY_TILES: readonly StudyTile[] = KIND_ROWS.flatMap((kind): StudyTile[] => {
  const tile = lookOf(kind.code).tile;
  return "studyTileId" in kind && tile
    ? [
        {
          id: kind.studyTileId,
          title: tile.titleKey,
          image: tile.image,
          href: tile.href,
          size: tile.size,
          direction: tile.direction,
        },
      ]
    : [];
}).sort((a, b) => a.id - b.id);
