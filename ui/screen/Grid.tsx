import { Fragment, type Key, type ReactNode } from "react";
import { XStack, YStack, type SpaceTokens } from "tamagui";

export type GridProps<T> = {
  data: readonly T[];
  /** Draws one cell; `index` is the item's position in `data`. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The cell's key from the item and its position text "row-column" (both from 0). */
  keyExtractor?: (item: T, position: string) => Key;
  cols?: number;
  gapX?: SpaceTokens | number;
  gapY?: SpaceTokens | number;
  /** The grid and each of its rows grow to fill the space given to them. */
  expanded?: boolean;
};

/** Rows of `cols` cells in reading order; the last row may hold fewer, standing at its start. */
export function Grid<T>({
  data,
  renderItem,
  keyExtractor,
  cols = 2,
  gapX = "$4",
  gapY = "$6",
  expanded = false,
}: GridProps<T>) {
  const rowCount = Math.ceil(data.length / cols);
  const rows = Array.from({ length: rowCount }, (_, i) => data.slice(i * cols, (i + 1) * cols));
  return (
    <YStack testID="grid" width="100%" gap={gapY} {...(expanded ? { flex: 1 } : null)}>
      {rows.map((row, i) => (
        <XStack key={i} testID="grid-row" gap={gapX} {...(expanded ? { flex: 1 } : null)}>
          {row.map((item, j) => {
            const position = `${i}-${j}`;
            return (
              <Fragment key={keyExtractor ? keyExtractor(item, position) : position}>
                {renderItem(item, i * cols + j)}
              </Fragment>
            );
          })}
        </XStack>
      ))}
    </YStack>
  );
}
