/*
 * Feeds the reviewed questions to a recycling list, giving every row the same look and a thin line
 * between neighbours.
 */
import { FlashList } from "@shopify/flash-list";
import { StyleSheet, View } from "react-native";

import { CorrectionItem } from "./CorrectionItem";
import type { CorrectionRow, CorrectionsLook } from "./model";

export type CorrectionsListProps = CorrectionsLook & { rows: readonly CorrectionRow[] };

function Separator() {
  return <View style={styles.separator} />;
}

/** The reviewed questions, one row each, keyed by question, through the recycling list. */
export function CorrectionsList({ rows, ...look }: CorrectionsListProps) {
  // `key` is taken out before the spread because React reserves that name and would not pass it on
  // as a prop. The look is spread after the row, so it wins if both carry the same field.
  return (
    <FlashList
      testID="corrections-list"
      data={rows as CorrectionRow[]}
      keyExtractor={(row) => String(row.key)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      renderItem={({ item: { key: _key, ...row }, index }) => (
        <CorrectionItem index={index} {...row} {...look} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  separator: { height: 1, backgroundColor: "#282828" },
});
