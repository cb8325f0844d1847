/*
 * Lists the bookmarked sets and opens a sheet of options for the one whose action is pressed. Rows
 * come from useBookmarks with their kind already resolved, and pressing a card's action stores the
 * set's id and backend set type as the selection. That selection mounts OptionSheet, which
 * resolves the kind again and hands both to useBookmarkOptions for sharing or removal. Closing the
 * sheet clears the selection. Scrolling feeds a separate piece of state that decides whether the
 * first row sticks to the top.
 */
import { FlashList } from "@shopify/flash-list";
import { useCallback, useRef, useState } from "react";
import {
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { YStack } from "tamagui";

import { kindByBookmarkSetType, type StudySetKind } from "@/core/studySets/kinds";
import { ListedSetCard, LoadFailed, SetOptionSheet } from "@/features/study-sets/search/pieces";
import { countLine } from "@/features/study-sets/search/rows";
import { screenImages } from "@/ui/screen/images";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { useIsFocused } from "@/ui/screen/useIsFocused";
import { PageHeader, SearchItemSkeleton } from "@/ui/screenKit";
import { SafeArea, Text } from "@/ui/uiKit";

import {
  useBookmarkOptions,
  useBookmarks,
  type BookmarkedSet,
  type BookmarkRow,
  type BookmarkSelection,
} from "./useBookmarks";

/**
 * `type` here is a kind code, compared with the kind found from `item.setType`; OptionSheet's prop
 * of the same name takes the backend's set type instead, so the two values are not
 * interchangeable.
 */
export type BoookmarkCardProps = {
  id: number;
  item: BookmarkedSet;
  type: string;
  title: string;
  onAction: (id: number) => void;
};

/** One bookmarked set. */
export function BoookmarkCard({ id, item, type, title, onAction }: BoookmarkCardProps) {
  const kind = kindByBookmarkSetType(item.setType);
  // A set type that names no kind, or a kind other than the one asked for, draws nothing.
  if (!kind || kind.code !== type) return null;
  return (
    <ListedSetCard
      id={id}
      kind={kind}
      title={title}
      name={title}
      views={item.views}
      countLine={countLine(kind, item.count)}
      onAction={onAction}
    />
  );
}

export type OptionSheetProps = { id: number; type: string; onClose: () => void };

/** The options of one bookmarked set; mounted per selection. */
export function OptionSheet({ id, type, onClose }: OptionSheetProps) {
  // The lookup stays outside BookmarkOptionSheet because that component calls hooks which need a
  // kind; returning early here keeps its hook order fixed.
  const kind = kindByBookmarkSetType(type);
  if (!kind) return null;
  return <BookmarkOptionSheet selection={{ id, setType: type }} kind={kind} onClose={onClose} />;
}

function BookmarkOptionSheet({
  selection,
  kind,
  onClose,
}: {
  selection: BookmarkSelection;
  kind: StudySetKind;
  onClose: () => void;
}) {
  // `onClose` goes to the hook as well as to the sheet, so a successful removal closes the sheet
  // without a further press.
  const options = useBookmarkOptions(selection, kind, onClose);
  return (
    <SetOptionSheet
      onClose={onClose}
      bookmarked
      onShare={options.share}
      isSharing={options.isSharing}
      onToggleBookmark={options.removeBookmark}
      isTogglingBookmark={options.isRemoving}
    />
  );
}

function NoBookmarks() {
  return (
    <YStack
      testID="no-result"
      flex={1}
      alignItems="center"
      justifyContent="center"
      gap={8}
      paddingTop={96}
    >
      <Image testID="empty-box" source={screenImages.emptyBox} style={styles.picture} />
      <Text color="white" size="$5" textAlign="center">
        No result found
      </Text>
    </YStack>
  );
}

/**
 * Whether the sticky first row is docked: it scrolls away while the list moves down and docks
 * at the top again once the list moves up. The state changes only with the direction.
 */
function useDockOnScrollUp() {
  const [docked, setDocked] = useState(true);
  // A ref, since remembering the offset on each scroll event must not cause a render by itself.
  const lastOffset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Moving from 100 to 120 gives false and undocks the row; going back to 90 gives true and
    // docks it. An offset of 0 or less, as in a bounce past the top, docks it too. An event with
    // an unchanged offset leaves the state alone, otherwise a repeated 120 would count as a move.
    if (offset !== lastOffset.current) setDocked(offset < lastOffset.current || offset <= 0);
    lastOffset.current = offset;
  }, []);
  return { docked, onScroll };
}

/** The sets the student bookmarked from the search. */
export function Bookmark() {
  const bookmarks = useBookmarks();
  const focused = useIsFocused();
  // Kept while the screen is out of focus: the sheet is drawn only when focused, so a selection
  // not yet cleared mounts it again on return.
  const [selection, setSelection] = useState<BookmarkSelection | null>(null);
  const select = useCallback(
    (row: BookmarkRow) => setSelection({ id: row.set.id, setType: row.set.setType }),
    [],
  );
  const close = useCallback(() => setSelection(null), []);
  const dock = useDockOnScrollUp();

  // The skeleton comes before the list so that a first load is not shown as an empty result. A
  // failure shows its retry only when there are no rows, as it sits in the list's empty slot. The
  // sheet's key joins id and set type, so another selection mounts a new sheet with its own hook
  // state.
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageUnderlay />
      <PageHeader backButton name="Bookmarked" />
      <View style={styles.list}>
        {bookmarks.loading ? (
          <View style={[styles.content, styles.cell]}>
            <SearchItemSkeleton />
          </View>
        ) : (
          <FlashList<BookmarkRow>
            data={bookmarks.rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item: row }) => (
              <View style={styles.cell}>
                <BoookmarkCard
                  id={row.set.id}
                  item={row.set}
                  type={row.kind.code}
                  title={String(row.set.name ?? "")}
                  onAction={() => select(row)}
                />
              </View>
            )}
            // The first row docks at the top, except while the list scrolls down.
            stickyHeaderIndices={dock.docked && bookmarks.rows.length > 0 ? [0] : undefined}
            onScroll={dock.onScroll}
            scrollEventThrottle={16}
            ListEmptyComponent={
              bookmarks.failed ? (
                <LoadFailed onRetry={() => void bookmarks.retry()} />
              ) : (
                <NoBookmarks />
              )
            }
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          />
        )}
      </View>
      {focused && selection ? (
        <OptionSheet
          key={`${selection.id}-${selection.setType}`}
          id={selection.id}
          type={selection.setType}
          onClose={close}
        />
      ) : null}
    </SafeArea>
  );
}

/**
 * The cell's solid background keeps rows that pass beneath the docked one from showing through.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 40, paddingTop: 8 },
  // The side padding is the cell's own, so that the docked copy of the first row keeps it.
  cell: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: "#110412" },
  picture: { width: 200, height: 160 },
});
