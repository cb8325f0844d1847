/*
 * Draws the search of public study sets and the options sheet of one picked result. The typed text
 * and the chosen university go into useSearch, which hands back the rows, the loading and failure
 * flags and the paging calls that a single list draws. The "more" button of a row stores just an
 * id and a source as the selection, and the sheet is mounted from that pair together with the
 * current results. Both parts of the pair matter, because results from different sources can share
 * an id. Rows are memoized cells, so the select callback has to keep its identity between renders.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { FlashList } from "@shopify/flash-list";
import { router, useLocalSearchParams } from "expo-router";
import { memo, useCallback, useState, type ComponentProps } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from "react-native";
import { YStack } from "tamagui";

import { kindBySearchSource } from "@/core/studySets/kinds";
import { CustomDropdown } from "@/ui/inputs";
import { useGetUniversities } from "@/ui/inputs/universities";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { useIsFocused } from "@/ui/screen/useIsFocused";
import { PageHeader, SearchItemSkeleton } from "@/ui/screenKit";
import { Icon, SafeArea, Text } from "@/ui/uiKit";

import { ListedSetCard, LoadFailed, SetOptionSheet } from "./pieces";
import {
  capitalizeWords,
  countLine,
  type SearchResult,
  type SearchRow,
  type SearchSelection,
} from "./rows";
import { useSearch, useSearchOptions } from "./useSearch";

const SKELETON_ROWS = 3;
/**
 * Used for the input's own style and as the frame's fallback, so the two corners agree when no
 * style is passed.
 */
const DEFAULT_RADIUS = 7.2;
/**
 * Measured in visible list lengths: the next page is asked for when the end is within half a
 * screen.
 */
const END_REACHED_THRESHOLD = 0.5;

/**
 * The two shapes are told apart by whether the skeleton key is present, so a search row must never
 * gain a field of that name.
 */
type ListEntry = SearchRow | { key: string; skeleton: true };

export type SearchInputProps = ComponentProps<typeof TextInput>;

/** The search's text field: a search drawing and a one-line input; every property overrides. */
export function SearchInput(props: SearchInputProps) {
  const { t } = useTranslation("common");
  // The frame follows the radius of the field it wraps. Flattening lets the last style win:
  // [styles.input, styles.pill] holds 7.2 and then 50, so the frame gets 50. With no style, or one
  // without a radius, it gets 7.2.
  const radius = StyleSheet.flatten(props.style)?.borderRadius ?? DEFAULT_RADIUS;
  // The caller's properties are spread last, so a passed style replaces styles.input as a whole. A
  // caller that wants the height and text colour has to include them in its own style.
  return (
    <View style={[styles.inputFrame, { borderRadius: radius }]}>
      <MaterialIcons name="search" size={22} color="#B5B5B5" />
      <TextInput
        autoFocus
        placeholder={t("search")}
        placeholderTextColor="#B5B5B5"
        numberOfLines={1}
        style={styles.input}
        {...props}
      />
    </View>
  );
}

export type SearchResponseCardProps = {
  id: number;
  item: SearchResult;
  /**
   * The kind's code, such as "practice-question", not the source "pqname" that OptionSheet takes
   * under the same property name.
   */
  type: string;
  title: string;
  onAction: (id: number) => void;
};

/** One search result. */
export function SearchResponseCard({ id, item, type, title, onAction }: SearchResponseCardProps) {
  const kind = kindBySearchSource(item.source);
  // Draws nothing for a source without a kind, or when the given type disagrees with the kind
  // found from the item.
  if (!kind || kind.code !== type) return null;
  return (
    <ListedSetCard
      id={id}
      kind={kind}
      title={capitalizeWords(title)}
      name={title}
      views={item.views}
      countLine={countLine(kind, item.count)}
      onAction={onAction}
    />
  );
}

export type OptionSheetProps = {
  data: readonly SearchResult[];
  id: number;
  /** The selected result's source. */
  type: string;
  onClose: () => void;
};

/** The options of one search result; mounted per selection. */
export function OptionSheet({ data, id, type, onClose }: OptionSheetProps) {
  // An unknown source draws no sheet. The check sits in this outer component because the inner one
  // calls a hook that needs a kind, and a hook may not follow an early return.
  const kind = kindBySearchSource(type);
  if (!kind) return null;
  return (
    <SearchOptionSheet data={data} selection={{ id, source: type }} kind={kind} onClose={onClose} />
  );
}

function SearchOptionSheet({
  data,
  selection,
  kind,
  onClose,
}: {
  data: readonly SearchResult[];
  selection: SearchSelection;
  kind: NonNullable<ReturnType<typeof kindBySearchSource>>;
  onClose: () => void;
}) {
  // Receives onClose so that the actions themselves can close the sheet.
  const options = useSearchOptions(data, selection, kind, onClose);
  return (
    <SetOptionSheet
      onClose={onClose}
      bookmarked={options.bookmarked}
      onShare={options.share}
      isSharing={options.isSharing}
      onToggleBookmark={options.toggleBookmark}
      isTogglingBookmark={options.isTogglingBookmark}
    />
  );
}

/** One listed result in its cell; drawn again only when its row or the select action changes. */
const ResultCell = memo(function ResultCell({
  row,
  select,
}: {
  row: SearchRow;
  /**
   * Must be the same function on each render of the screen; a fresh one would defeat the memo and
   * redraw the mounted cells on each keystroke.
   */
  select: (row: SearchRow) => void;
}) {
  return (
    <View style={styles.cell}>
      <SearchResponseCard
        id={row.result.id}
        item={row.result}
        type={row.kind.code}
        title={String(row.result.name ?? "")}
        onAction={() => select(row)}
      />
    </View>
  );
});

function NoResult() {
  return (
    <YStack testID="no-result" alignItems="center" justifyContent="center" gap={8} paddingTop={48}>
      <Icon name="searchX" size={64} />
      <Text color="white" size="$5" fontWeight="600" textAlign="center">
        No result found
      </Text>
      <Text color="white" opacity={0.6} size="$3" textAlign="center">
        Please check the spelling or try a different keywords
      </Text>
    </YStack>
  );
}

function BookmarkedLink() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.push("/(app)/bookmark")}
      style={styles.headerLink}
    >
      <Text color="$primary" textDecorationLine="underline" size="$3">
        Bookmarked
      </Text>
    </Pressable>
  );
}

/** Global search of public sets by topic and university, paged as the student scrolls. */
export function Search() {
  const { t } = useTranslation("common");
  const params = useLocalSearchParams<{ data?: string }>();
  // Read once, at mount: a later change of the route parameter does not move the starting
  // university. A missing or repeated parameter is not a string and gives "".
  const [startUniversity] = useState(() => (typeof params.data === "string" ? params.data : ""));
  const search = useSearch(startUniversity);
  const focused = useIsFocused();
  const [selection, setSelection] = useState<SearchSelection | null>(null);
  const universities = useGetUniversities(search.uniQuery).query;
  // Stays an empty list until the names arrive, so the dropdown can be drawn at once.
  const universityNames = universities.data?.data?.universities ?? [];

  // Keeps the pair rather than the row, so the sheet works from the latest search.results after a
  // refetch and not from an old copy.
  const select = useCallback(
    (row: SearchRow) => setSelection({ id: row.result.id, source: row.result.source }),
    [],
  );
  const close = useCallback(() => setSelection(null), []);

  // While loading, three placeholders stand in for the rows. They also keep the list from being
  // empty, so neither the failure nor the "no result" view can show too early.
  const entries: ListEntry[] = search.loading
    ? Array.from({ length: SKELETON_ROWS }, (_, index) => ({
        key: `loading-${index}`,
        skeleton: true as const,
      }))
    : search.rows;

  // Passed to the list as an element, not as an inline component. A component function created
  // anew on each render would remount the header, and the text field would lose its focus while
  // typing.
  const head = (
    <View style={styles.panel}>
      <SearchInput
        value={search.text}
        onChangeText={search.setText}
        autoFocus={false}
        placeholder={t("search2")}
        aria-label={t("search2")}
        style={[styles.input, styles.pill]}
      />
      <CustomDropdown
        university
        brdRadius={50}
        label="Select University"
        placeholder="All Universities"
        value={startUniversity}
        data={universityNames.map((name) => ({ label: name, value: name }))}
        isLoadingData={universities.isLoading}
        handleSetFilter={search.setUniversity}
        handleSelectItem={(name) => {
          // An empty pick is dropped here and leaves the university as it was.
          if (name) search.setUniversity(name);
        }}
      />
    </View>
  );

  // A failure is tested before "no result", and both show just when there are no entries, so a
  // failed next page leaves the loaded rows in view. The sheet needs focus as well as a selection;
  // losing focus unmounts it without clearing the selection. Its key holds id and source, so
  // another selection mounts a fresh sheet with fresh hook state.
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageUnderlay />
      <PageHeader backButton headerRight={<BookmarkedLink />} />
      <View style={styles.list}>
        <FlashList<ListEntry>
          data={entries}
          keyExtractor={(entry) => entry.key}
          getItemType={(entry) => ("skeleton" in entry ? "skeleton" : "row")}
          renderItem={({ item: entry }) =>
            "skeleton" in entry ? (
              <View style={styles.cell}>
                <SearchItemSkeleton />
              </View>
            ) : (
              <ResultCell row={entry} select={select} />
            )
          }
          ListHeaderComponent={head}
          ListEmptyComponent={
            search.failed ? (
              <LoadFailed onRetry={() => void search.retry()} />
            ) : search.noResult ? (
              <NoResult />
            ) : null
          }
          ListFooterComponent={
            search.loadingMore ? (
              <ActivityIndicator testID="next-page-spinner" style={styles.footer} color="white" />
            ) : null
          }
          onEndReached={search.loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
      </View>
      {focused && selection ? (
        <OptionSheet
          key={`${selection.id}-${selection.source}`}
          data={search.results}
          id={selection.id}
          type={selection.source}
          onClose={close}
        />
      ) : null}
    </SafeArea>
  );
}

/**
 * The space between rows is bottom padding inside each cell, which makes it part of the height the
 * list measures.
 */
const styles = StyleSheet.create({
  inputFrame: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 14,
    backgroundColor: "#1D101F",
    borderWidth: 0.9,
    borderColor: "#DDBA2E30",
  },
  input: { flex: 1, height: 48, color: "white", fontSize: 16, borderRadius: DEFAULT_RADIUS },
  pill: { borderRadius: 50 },
  panel: {
    gap: 16,
    padding: 16,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: "#ffffff08",
  },
  headerLink: { minHeight: 48, justifyContent: "center" },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  cell: { paddingBottom: 12 },
  footer: { marginVertical: 16 },
});
