import { FlashList } from "@shopify/flash-list";
import { useMemo, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { NO_TOP_3 } from "@/core/constants";
import { Grid } from "@/ui/screen/Grid";

import {
  FIRST_ROW_PLACE,
  runnerUpCells,
  type LeaderboardEntry,
  type LeaderboardStandings,
} from "./records";
import { RunnerUpItem, runnerUpProps } from "./RunnerUpItem";
import { Top3LeadboardItem } from "./Top3LeadboardItem";

const PODIUM_ORDER = [2, 1, 3] as const;

/** The podium in the order 2, 1, 3; places that `top_3` lacks are blank. */
export function Podium({
  top3,
  theme,
}: {
  top3: LeaderboardEntry[] | undefined;
  theme?: "dark" | "light";
}) {
  return (
    <View testID="podium" style={styles.podium}>
      {PODIUM_ORDER.map((position) => {
        const entry = top3?.slice(0, NO_TOP_3)[position - 1];
        return entry ? (
          <Top3LeadboardItem
            key={position}
            position={position}
            theme={theme}
            name={entry.name}
            avatar={entry.avatar}
            points={entry.total_score}
            percentage={entry.percentage}
            timeUsed={entry.time_used}
          />
        ) : (
          <Top3LeadboardItem key={position} position={position} empty />
        );
      })}
    </View>
  );
}

/** The runner-up cards in three columns, padded with blank cells to six, numbered from place 4. */
export function RunnerUpGrid({
  runnerUps,
  expanded = false,
}: {
  runnerUps: LeaderboardEntry[] | undefined;
  /** Rows share the height given to the grid. */
  expanded?: boolean;
}) {
  return (
    <Grid
      data={runnerUpCells(runnerUps)}
      cols={3}
      gapX="$2"
      gapY={expanded ? 22 : "$2"}
      expanded={expanded}
      keyExtractor={(entry, position) => (entry ? `entry-${entry.user_id}` : `blank-${position}`)}
      renderItem={(entry, index) =>
        entry ? (
          <RunnerUpItem {...runnerUpProps(entry, index + NO_TOP_3 + 1)} />
        ) : (
          <View testID="runner-up-blank" style={styles.blankCell} />
        )
      }
    />
  );
}

export type RankingRowsProps = {
  others: LeaderboardEntry[] | undefined;
  /** Drawn above the rows, scrolling with them (the podium and the grid, on a full board). */
  header?: ReactElement;
};

type Row = { key: string; entry: LeaderboardEntry };

/**
 * The rows keyed by participant, so that a participant who moves keeps its row; a participant the
 * server lists twice gets a second key rather than a clash.
 */
export function keyedRows(others: readonly LeaderboardEntry[] | undefined): Row[] {
  const seen = new Map<string, number>();
  return (others ?? []).map((entry) => {
    const id = String(entry.user_id);
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return { key: times === 0 ? `user-${id}` : `user-${id}-${times}`, entry };
  });
}

const rowKey = (row: Row) => row.key;
const renderRow = ({ item, index }: { item: Row; index: number }) => (
  <RunnerUpItem {...runnerUpProps(item.entry, index + FIRST_ROW_PLACE)} />
);

/** The rest of the ranking from place 10, through the recycling list. */
export function RankingRows({ others, header }: RankingRowsProps) {
  const rows = useMemo(() => keyedRows(others), [others]);
  return (
    <FlashList
      testID="ranking-rows"
      data={rows}
      keyExtractor={rowKey}
      ListHeaderComponent={header}
      renderItem={renderRow}
    />
  );
}

/** Every piece of a board, as the ranking screens lay it out. */
export function Standings({
  standings,
  theme,
}: {
  standings: LeaderboardStandings | undefined;
  theme?: "dark" | "light";
}) {
  return (
    <RankingRows
      others={standings?.others}
      header={
        <View style={styles.header}>
          <Podium top3={standings?.top_3} theme={theme} />
          <RunnerUpGrid runnerUps={standings?.runner_up} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  podium: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  header: { gap: 16, paddingBottom: 8 },
  blankCell: { flex: 1, minHeight: 110, borderRadius: 8, backgroundColor: "#ffffff10" },
});
