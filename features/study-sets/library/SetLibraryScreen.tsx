/*
 * Lists the student's own sets of one kind and runs the actions on them. `useSetLibrary` supplies
 * the rows, the search text, the loading states, the selection and the delete call; the screen
 * itself keeps the chosen set's id and the flags of the bulk and create sheets. A row reports its
 * id, which opens `SetSheet` for that set, and Select there passes the id to the selection. While
 * `selecting` holds, the header shows select-all and the button for `BulkSheet`. Both sheets close
 * after a successful delete and stay open after a failed one.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { useQuery } from "@tanstack/react-query";
import { FlashList } from "@shopify/flash-list";
import { router } from "expo-router";
import { useCallback, useState, type ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, RefreshControl, StyleSheet, View } from "react-native";

import { useWriteGuard } from "@/core/hooks";
import type { LibraryKind, StudySetKind } from "@/core/studySets/kinds";
import { SheetItem } from "@/features/study-sets/frame/SheetItem";
import { serverMessage } from "@/core/api";
import { useSheetFlag } from "@/features/study-sets/landing";
import { useShareListedSet } from "@/features/study-sets/sharing/useShareListedSet";
import { useToggleListedVisibility } from "@/features/study-sets/sharing/useToggleListedVisibility";
import { showAlert } from "@/platform/alert";
import { toast } from "@/platform/toast";
import { SearchInput } from "@/ui/inputs";
import {
  EmptyList,
  PageHeader,
  StudyItem,
  StudyItemSkeleton,
  type StudyItemProps,
} from "@/ui/screenKit";
import { Button, Checkbox, SafeArea, Sheet, SheetHandle, Text } from "@/ui/uiKit";

import { countOf } from "./selection";
import { useSetLibrary, type LibraryConfig, type LibraryRow, type SetId } from "./useSetLibrary";

export type CreateSheetProps = {
  open: boolean;
  /** Flips the flag when called with no argument; a dismissal passes `false`. */
  onOpenChange: (open?: boolean) => void;
  /**
   * Sets the flag closed whatever its state, unlike `onOpenChange` without an argument, so a
   * second call changes nothing.
   */
  handleClose: () => void;
};

/** How a kind's list looks and answers, where it differs from the flashcard list. */
export type LibraryLook = {
  /** Opened by the empty list's Create; without one Create goes to `createRoute`. */
  CreateSheet?: ComponentType<CreateSheetProps>;
  /** One set's row; the kit's study row by default. */
  Row?: ComponentType<StudyItemProps & { item: LibraryRow }>;
  /** A row's stand-in while the list first loads. */
  Placeholder?: ComponentType;
  /**
   * Space between two rows, `ROW_GAP` when left out. A 0 is kept, because the fallback applies to
   * null and undefined alone.
   */
  rowGap?: number;
  /**
   * Drawn at the head of the title row; the list's title by default. With `null` the row holds
   * only the selection controls and shows only in selection mode.
   */
  ListTitle?: ComponentType<{ title: string }> | null;
  headerTextColor?: string;
  /** The height of a set's sheet, in percent of the screen. */
  sheetSnapPoint?: number;
  /** The bulk sheet closes on its own dismissal (default), else only by the header's button. */
  bulkSheetDismissable?: boolean;
  /** Drawn over the list, such as a floating button. */
  Overlay?: ComponentType;
};

export type SetLibraryScreenProps = {
  kind: LibraryKind;
  config: LibraryConfig & LibraryLook;
};

/** Rows have 16 between them, unless the kind says otherwise. */
export const ROW_GAP = 16;
/**
 * Makes the string items that stand for rows during loading; a count of 2 gives "loading_0" and
 * "loading_1", distinct so that they can serve as list keys.
 */
const placeholders = (count: number) =>
  Array.from({ length: count }, (_, index) => `loading_${index}`);

/**
 * A string is a placeholder and an object is a set; the key function and the renderer both tell
 * them apart with `typeof`.
 */
type Item = LibraryRow | string;
const keyOf = (item: Item) => (typeof item === "string" ? item : String(item.id));

function DefaultListTitle({ title }: { title: string }) {
  return (
    <Text color="white" size="$5" fontWeight="$6">
      {title}
    </Text>
  );
}

/** A kind's own sets: search, open, act on one through its sheet, select and delete several. */
export function SetLibraryScreen({ kind, config }: SetLibraryScreenProps) {
  const { t } = useTranslation(config.ns);
  const library = useSetLibrary(kind, config);
  // Keeps the id and not the row, so the sheet looks the set up in the current rows and follows a
  // change made to them. `null` means no sheet is open.
  const [chosen, setChosen] = useState<SetId | null>(null);
  const [bulkOpen, setBulkOpen] = useState(false);
  const createSheet = useSheetFlag();
  const { CreateSheet, Overlay, countKey } = config;
  const Row = config.Row ?? StudyItem;
  const Placeholder = config.Placeholder ?? StudyItemSkeleton;
  const rowGap = config.rowGap ?? ROW_GAP;
  // `undefined` and `null` differ here, so `??` can't be used as in the lines above: a title left
  // out falls back to the default, while `null` asks for no title at all.
  const ListTitle = config.ListTitle === undefined ? DefaultListTitle : config.ListTitle;
  const listTitle = ListTitle !== null;

  const { toggleSelection, selecting, selection, selected } = library;
  // The selection values belong in the dependencies because the rows draw them; without them a row
  // would keep an outdated checkbox. A row shows a count just when the kind gives `countKey`, read
  // from `countField` or else from `options_count`.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      typeof item === "string" ? (
        <Placeholder />
      ) : (
        <Row
          id={item.id}
          title={item.name}
          item={item}
          body={
            countKey
              ? t(countKey, { count: countOf(item[config.countField ?? "options_count"]) })
              : undefined
          }
          type={kind.code}
          showSelection={selecting}
          selected={selected.has(item.id)}
          toggleSelection={toggleSelection}
          setSelectedDraft={setChosen}
        />
      ),
    [
      t,
      Row,
      Placeholder,
      countKey,
      config.countField,
      kind.code,
      selecting,
      selected,
      toggleSelection,
    ],
  );
  // Memoized to keep one component identity between renders. A new function on each render would
  // be a new component type to React, and the separators would be mounted afresh each time.
  const Gap = useCallback(() => <View style={{ height: rowGap }} />, [rowGap]);

  // Kept as an element and not turned into a component defined in here: such a component would get
  // a new type on each render, and the search input would be remounted and lose its focus while
  // the student types. Without a title and outside selection mode, `collapsed` removes both height
  // and margin, so no gap stays above the rows.
  const header = (
    <View style={[styles.header, !listTitle && !selecting && styles.collapsed]}>
      <View style={[styles.titleRow, !listTitle && styles.selectionRow]}>
        {ListTitle ? <ListTitle title={t("list.title")} /> : null}
        {selecting ? (
          <View style={styles.selectRow}>
            <Checkbox
              size="$4"
              label={t("list.selectAll")}
              accessibilityLabel={t("list.selectAll")}
              checked={library.allSelected}
              onCheckedChange={library.pressSelectAll}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("list.options")}
              style={styles.iconButton}
              onPress={() => setBulkOpen((open) => !open)}
            >
              <MaterialIcons name="more-vert" size={22} color="white" />
            </Pressable>
          </View>
        ) : null}
      </View>
      {config.searchable === false ? null : (
        <SearchInput
          value={library.text}
          onChangeText={library.setText}
          placeholder="Search by topic"
          accessibilityLabel="Search by topic"
        />
      )}
    </View>
  );
  // The empty list's action. The sheet is closed when this button is pressed, so the flip without
  // an argument opens it.
  const create = () =>
    CreateSheet ? createSheet.onOpenChange() : router.navigate(config.createRoute as never);

  // Placeholders replace the rows during loading, and as long as their count is above 0 the list
  // isn't empty, so the empty view can't flash before the first answer.
  let data: Item[] = library.rows;
  if (library.loading) data = placeholders(config.placeholders);
  // The order of the tests matters, since a failed load and a fruitless search can leave the list
  // without rows too. Failure comes first and offers a retry, then the search without results;
  // what remains is a library with no sets, which gets the invitation to create one.
  const empty = library.failed ? (
    <View style={styles.failed}>
      <Text color="white" size="$4">
        {t("loadFailed")}
      </Text>
      <Button onPress={() => library.refresh()}>{t("retry")}</Button>
    </View>
  ) : library.noResults ? (
    <View style={styles.noResults}>
      <Text color="white" size="$4" textAlign="center">
        {t("common:study.noResults")}
      </Text>
    </View>
  ) : (
    <View style={styles.empty}>
      <EmptyList name={config.emptyName} action={create} />
    </View>
  );

  // `extraData` makes the list draw its rows again when the selection changes while `data` stays
  // the same. The sheets and the overlay are siblings of the list, so scrolling doesn't move or
  // unmount them.
  return (
    <SafeArea backgroundColor="$dark.2" style={styles.fill}>
      <PageHeader name={t("header")} backButton headerTextColor={config.headerTextColor} />
      <FlashList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        extraData={selected}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={library.refreshing}
            onRefresh={() => library.refresh()}
            tintColor="#ddba2e"
            colors={["#ddba2e"]}
          />
        }
      />
      <SetSheet
        kind={kind}
        config={config}
        id={chosen}
        rows={library.rows}
        close={() => setChosen(null)}
        toggleSelection={toggleSelection}
        deleteSets={library.deleteSets}
      />
      <BulkSheet
        config={config}
        open={bulkOpen}
        close={() => setBulkOpen(false)}
        selection={selection}
        clearSelection={library.clearSelection}
        deleteSets={library.deleteSets}
      />
      {Overlay ? <Overlay /> : null}
      {CreateSheet ? (
        <CreateSheet
          open={createSheet.open}
          onOpenChange={createSheet.onOpenChange}
          handleClose={createSheet.close}
        />
      ) : null}
    </SafeArea>
  );
}

/**
 * Takes one `id` or several `ids`. Both sheets rely on the outcome of the promise: fulfilment
 * closes the sheet, rejection leads to the toast.
 */
type DeleteSets = (variables: { id?: SetId; ids?: SetId[] }) => Promise<void>;

/** A refused or failed action of a sheet: the sheet and the selection stay, the toast says why. */
function useFailureToast() {
  const { t } = useTranslation();
  return useCallback(
    (error: unknown) =>
      toast({ title: serverMessage(error) ?? t("common:errors.generic"), preset: "error" }),
    [t],
  );
}

/** Keeps the chosen set's details fetched while its sheet is open. */
function DetailsKeeper({ kind, id }: { kind: StudySetKind; id: string }) {
  // The result is dropped on purpose: a mounted query fills the cache and keeps its entry from
  // being collected. As a component of its own it can be mounted under a condition, which a hook
  // call inside `SetSheet` could not be.
  useQuery(kind.api.details(id));
  return null;
}

/**
 * The sheet for one set, where `id` is both the subject and the open flag. Sharing and the
 * visibility change receive `close` and `failed` as callbacks, while the delete chains the same
 * two onto its promise, so the three actions share one way to end.
 */
function SetSheet({
  kind,
  config,
  id,
  rows,
  close,
  toggleSelection,
  deleteSets,
}: {
  kind: LibraryKind;
  config: LibraryConfig & LibraryLook;
  id: SetId | null;
  rows: LibraryRow[];
  close: () => void;
  toggleSelection: (id: SetId) => void;
  deleteSets: DeleteSets;
}) {
  const { t } = useTranslation(config.ns);
  const deletion = useWriteGuard();
  const failed = useFailureToast();
  const { share, isSharing } = useShareListedSet(kind, close, failed);
  const { toggleVisibility, isLoadingToggleVisibility } = useToggleListedVisibility(
    kind,
    close,
    failed,
  );
  const { editRoute } = config;
  // A visibility of 0 offers "make public" and sends 1. Other values offer "make private" and send
  // 0, and so does the `undefined` of a set that isn't in `rows`.
  const visibility = rows.find((row) => row.id === id)?.visibility;
  // The text form serves the route, the details, sharing and visibility. Deleting and selecting
  // use the id as the row gave it, because strict comparison treats 7 and "7" as different ids.
  const setId = id === null ? "" : String(id);
  // Joins the kind's prefix and the item's name: with an `itemsKey` of "sheet.items", `p("edit")`
  // looks up "sheet.items.edit".
  const p = (key: string) => t(`${config.setSheet.itemsKey}.${key}`);

  const confirmDelete = () =>
    showAlert(t(config.deleteTitleKey), t(config.deleteMessageKey), [
      { text: t("common:cancel"), style: "cancel" },
      {
        text: t("common:delete"),
        style: "destructive",
        // Passing `failed` as the second argument of `then` ties it to the delete's own rejection.
        // The rejection is handled there, so the promise given to the guard then fulfils and the
        // `void` hides no unhandled error.
        onPress: () => void deletion.run(() => deleteSets({ id: id ?? setId }).then(close, failed)),
      },
    ]);

  return (
    <Sheet
      open={id !== null}
      onOpenChange={(open: boolean) => (open ? undefined : close())}
      snapPoints={[config.sheetSnapPoint ?? 48]}
    >
      <SheetHandle />
      {id !== null ? (
        <View>
          <DetailsKeeper kind={kind} id={setId} />
          <Text color="black" size="$5" fontWeight="$6" style={styles.sheetTitle}>
            {t(config.setSheet.headerKey)}
          </Text>
          {editRoute ? (
            <SheetItem
              label={p("edit")}
              icon="edit"
              onPress={() => {
                // One of the two `close` calls runs, before the push or after it. The route still
                // gets the right id when the sheet closes first, because `setId` is a constant of
                // this render and clearing the chosen id doesn't change it.
                if (config.editCloses === "before") close();
                router.push({ pathname: editRoute as never, params: { id: setId } });
                if (config.editCloses !== "before") close();
              }}
            />
          ) : null}
          <SheetItem
            label={p("shareLink")}
            icon="share"
            busy={isSharing}
            onPress={() => share(setId)}
          />
          <SheetItem
            label={visibility === 0 ? p("makePublic") : p("makePrivate")}
            icon={visibility === 0 ? "public" : "lock"}
            busy={isLoadingToggleVisibility}
            onPress={() => toggleVisibility({ id: setId, visibility: visibility === 0 ? 1 : 0 })}
          />
          <SheetItem
            label={p("delete")}
            icon="delete"
            danger
            busy={deletion.busy}
            onPress={confirmDelete}
          />
          <SheetItem
            label={p("select")}
            icon="check-box"
            onPress={() => {
              toggleSelection(id);
              close();
            }}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The sheet for the selected sets. It takes the ids as a list and receives closing and clearing
 * separately, because dismissing the sheet must leave the selection as it is.
 */
function BulkSheet({
  config,
  open,
  close,
  selection,
  clearSelection,
  deleteSets,
}: {
  config: LibraryConfig & LibraryLook;
  open: boolean;
  close: () => void;
  selection: SetId[];
  clearSelection: () => void;
  deleteSets: DeleteSets;
}) {
  const { t } = useTranslation(config.ns);
  const deletion = useWriteGuard();
  const failed = useFailureToast();
  // Dismissable unless the kind says `false`. In that case a dismissal is ignored and `open` stays
  // true until the header's button flips it or a delete succeeds.
  const dismissable = config.bulkSheetDismissable !== false;
  const confirm = () =>
    showAlert(t(config.deleteTitleKey), t("bulkPrompt", { count: selection.length }), [
      { text: t("common:cancel"), style: "cancel" },
      {
        text: t("common:delete"),
        style: "destructive",
        // The prompt's count and the ids sent come from the same render, so the sets deleted are
        // the ones the student was asked about, even if the selection changes while the prompt is
        // up.
        onPress: () =>
          void deletion.run(() =>
            deleteSets({ ids: selection }).then(() => {
              // Runs on success alone: after a failure the sheet and the selection remain, and the
              // same delete can be tried again.
              close();
              clearSelection();
            }, failed),
          ),
      },
    ]);
  return (
    <Sheet
      open={open}
      onOpenChange={(next: boolean) => (next || !dismissable ? undefined : close())}
      snapPoints={[20]}
    >
      <SheetHandle />
      {open ? (
        <View>
          <Text color="black" size="$5" fontWeight="$6" style={styles.sheetTitle}>
            {t("optionSheet.header")}
          </Text>
          <SheetItem
            label={t("optionSheet.items.delete")}
            icon="delete"
            danger
            busy={deletion.busy}
            onPress={confirm}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * `titleRow` has a fixed height, so beside a title the selection controls can come and go without
 * shifting the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 20 },
  header: { gap: 12, marginBottom: 16 },
  titleRow: {
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  // Without a title the row holds only the selection controls, at the right.
  selectionRow: { justifyContent: "flex-end" },
  collapsed: { height: 0, marginBottom: 0, overflow: "hidden" },
  selectRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  iconButton: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  failed: { alignItems: "center", gap: 12, paddingTop: 40 },
  noResults: { alignItems: "center", paddingTop: 40 },
  // Room for the empty picture, which draws above its own box.
  empty: { paddingTop: 140 },
  sheetTitle: { paddingVertical: 12 },
});
