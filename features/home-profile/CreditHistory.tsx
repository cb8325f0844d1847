/*
 * Loads the credit movements and shows them as one flat list with a heading above each period. The
 * reply is grouped by creditGroups, then rowsOf flattens the groups into title and entry rows, and
 * the list draws each row by its type. Four states share the body: loading, failed, empty and
 * filled. Only a first load without data can show the spinner or the failure view.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { FlashList } from "@shopify/flash-list";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";

import { creditRouter } from "@/core/routers";
import { LoadFailedView, PageHeader } from "@/ui/screenKit";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { screenImages } from "@/ui/screen/images";
import { SafeArea, Text } from "@/ui/uiKit";

import {
  creditGroups,
  creditIconKey,
  effectColor,
  effectWord,
  type CreditHistoryEntry,
  type CreditIcon,
} from "./creditHistory";

export { Effect, type CreditHistoryEntry } from "./creditHistory";

/**
 * Pictures and the glyph's box share this size, so the texts of rows with either kind of icon
 * start at the same place. The glyph itself is drawn 4 smaller, at 28 inside 32.
 */
const ICON_SIZE = 32;

/**
 * Partial on purpose: a known kind without an entry here is drawn with the events glyph instead.
 * The values are the numeric ids that the bundler gives to images.
 */
const iconPictures: Partial<Record<CreditIcon, number>> = {
  practiceQuestion: screenImages.practiceQuestions,
  flashcard: screenImages.createFlashcard,
  profile: require("../../src/assets/images/placeholder-avatar.png"),
};

/** The picture of a movement's kind, or nothing for a kind the app does not know. */
function CreditIconView({ kind }: { kind: CreditIcon | undefined }) {
  // Nothing is drawn and no space is reserved, so the row's text moves to the left edge.
  if (!kind) return null;
  const picture = iconPictures[kind];
  // Compared with undefined because the picture is a number, and a plain truth test would treat an
  // id of 0 as missing.
  if (picture !== undefined) {
    return (
      <Image
        testID={`credit-icon-${kind}`}
        source={picture}
        style={{ width: ICON_SIZE, height: ICON_SIZE }}
      />
    );
  }
  return (
    <View testID={`credit-icon-${kind}`} style={styles.glyph}>
      <MaterialIcons name="emoji-events" size={ICON_SIZE - 4} color="#F9CB13" />
    </View>
  );
}

export type CreditHistoryCardProps = {
  item: CreditHistoryEntry;
  /** Its place in its group. */
  index: number;
  /** The size of its group. */
  totalNumber: number;
};

/** One credit movement: its icon, the sentence, then the date and the time. */
export function CreditHistoryCard({ item, index, totalNumber }: CreditHistoryCardProps) {
  // The last row of a group has no line below it. In a group of three, indexes 0 and 1 get the
  // separator and 2 does not; a group of one gets none.
  const last = index === totalNumber - 1;
  return (
    <Pressable
      testID="credit-row"
      style={({ pressed }) => [styles.row, !last && styles.separator, pressed && styles.dimmed]}
    >
      <CreditIconView kind={creditIconKey(item.payment_type)} />
      <View style={styles.rowText}>
        <Text size="$3" color="$white">
          {`${item.unit} Credits `}
          <Text size="$3" fontWeight="600" color={effectColor(item.effect)}>
            {effectWord(item.effect)}
          </Text>
          {` ${item.description}`}
        </Text>
        <View style={styles.when}>
          <Text size="$2" fontWeight="300" color="#B5B5B5">
            {item.date}
          </Text>
          <Text size="$2" fontWeight="300" color="#B5B5B5">
            {item.time}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The type field tells the two shapes apart in renderItem and also serves as the list's item type,
 * so a recycled title view is not reused for an entry.
 */
type Row =
  | { type: "title"; key: string; period: string }
  | { type: "entry"; key: string; entry: CreditHistoryEntry; index: number; total: number };

/** The groups as list rows: each period's title, then its entries. */
function rowsOf(reply: unknown): Row[] {
  // A period P with two entries becomes three rows with the keys P, P-0 and P-1, so keys stay
  // distinct as long as no period appears twice. Each entry carries its index and its group's size
  // because a row of the flat list cannot see its group. creditGroups also receives undefined
  // here, before the first reply.
  return creditGroups(reply).flatMap(({ period, entries }) => [
    { type: "title" as const, key: period, period },
    ...entries.map((entry, index) => ({
      type: "entry" as const,
      key: `${period}-${index}`,
      entry,
      index,
      total: entries.length,
    })),
  ]);
}

function NoHistory() {
  return (
    <View style={styles.empty}>
      <Image source={screenImages.emptyBox} style={styles.emptyPicture} />
      <Text size="$3" color="$white">
        No History Available
      </Text>
    </View>
  );
}

/** The credit movements, grouped from today back to older ones. */
export function CreditHistory() {
  const { t } = useTranslation("creditHistoryScreen");
  const { data, isLoading, isError, isFetching, refetch } =
    creditRouter.getCreditHistory.useQuery();
  // Flattened again only when the reply changes. The hook stands above the branches because hooks
  // must run in the same order on each render.
  const rows = useMemo(() => rowsOf(data), [data]);

  let body;
  // The order of the branches matters. Loading and failure both require that there is no data, so
  // a failed refresh keeps showing the movements already loaded. The empty view comes after them,
  // since rows may also be empty while nothing has arrived yet.
  if (data === undefined && isLoading) {
    body = <ActivityIndicator testID="credit-history-loading" style={styles.spinner} />;
  } else if (isError && data === undefined) {
    body = <LoadFailedView onRetry={() => void refetch()} retrying={isFetching} />;
  } else if (rows.length === 0) {
    body = <NoHistory />;
  } else {
    body = (
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.type}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item: row }) =>
          row.type === "title" ? (
            <Text role="heading" size="$4" fontWeight="600" color="$white" style={styles.title}>
              {row.period}
            </Text>
          ) : (
            <CreditHistoryCard item={row.entry} index={row.index} totalNumber={row.total} />
          )
        }
      />
    );
  }

  return (
    <SafeArea f={1} bg="$dark.2">
      <PageUnderlay />
      <PageHeader name={t("header")} backButton />
      <View style={styles.body}>{body}</View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  spinner: { marginTop: 32 },
  title: { paddingTop: 24, paddingBottom: 8 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#FFFFFF40" },
  dimmed: { opacity: 0.6 },
  rowText: { flex: 1, gap: 4 },
  when: { flexDirection: "row", justifyContent: "space-between" },
  glyph: { width: ICON_SIZE, height: ICON_SIZE, alignItems: "center", justifyContent: "center" },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  emptyPicture: { width: 144, height: 144 },
});
