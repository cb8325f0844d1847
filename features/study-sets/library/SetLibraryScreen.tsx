import { MaterialIcons } from "@expo/vector-icons";
import { useQuery } from "@tanstack/react-query";
import { FlashList } from "@shopify/flash-list";
import { router } from "expo-router";
import { useCallback, useState, type ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from "react-native";

import type { StudySetKind } from "@/core/studySets/kinds";
import { useShareStudySet } from "@/features/study-sets/sharing/useShareStudySet";
import { useToggleStudySetVisibility } from "@/features/study-sets/sharing/useToggleStudySetVisibility";
import { showAlert } from "@/platform/alert";
import { SearchInput } from "@/ui/inputs";
import { EmptyList, PageHeader, StudyItem, StudyItemSkeleton } from "@/ui/screenKit";
import { Button, Checkbox, SafeArea, Sheet, SheetHandle, Text } from "@/ui/uiKit";

import { countOf } from "./selection";
import { useSetLibrary, type LibraryConfig, type LibraryRow, type SetId } from "./useSetLibrary";

export type CreateSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  handleClose: () => void;
};

export type SetLibraryScreenProps = {
  kind: StudySetKind;
  config: LibraryConfig & { CreateSheet?: ComponentType<CreateSheetProps> };
};

/** Rows are 90 high with 16 between them. */
export const ROW_HEIGHT = 90;
export const ROW_GAP = 16;
const placeholders = (count: number) => Array.from({ length: count }, (_, i) => `loading_${i}`);
const RED = "#ea190c";

type Item = LibraryRow | string;
const keyOf = (item: Item) => (typeof item === "string" ? item : String(item.id));
const Gap = () => <View style={{ height: ROW_GAP }} />;

/** A kind's own sets: search, open, act on one through its sheet, select and delete several. */
export function SetLibraryScreen({ kind, config }: SetLibraryScreenProps) {
  const { t } = useTranslation(config.ns);
  const library = useSetLibrary(kind, config);
  const [chosen, setChosen] = useState<SetId | null>(null);
  const [bulkOpen, setBulkOpen] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  const { CreateSheet } = config;
  const countField = config.countField ?? "options_count";

  const { toggleSelection, selecting, selection } = library;
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      typeof item === "string" ? (
        <StudyItemSkeleton />
      ) : (
        <StudyItem
          id={item.id}
          title={item.name}
          body={t(config.countKey, { count: countOf(item[countField]) })}
          type={kind.code}
          showSelection={selecting}
          selected={selection.includes(item.id)}
          toggleSelection={toggleSelection}
          setSelectedDraft={setChosen}
        />
      ),
    [t, config.countKey, countField, kind.code, selecting, selection, toggleSelection],
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text color="white" size="$5" fontWeight="$6">
          {t("list.title")}
        </Text>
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
      <SearchInput
        value={library.text}
        onChangeText={library.setText}
        placeholder="Search by topic"
        accessibilityLabel="Search by topic"
      />
    </View>
  );

  let data: Item[] = library.rows;
  if (library.loading) data = placeholders(config.placeholders ?? 4);
  const empty = library.failed ? (
    <View style={styles.failed}>
      <Text color="white" size="$4">
        {t("loadFailed")}
      </Text>
      <Button onPress={() => library.refresh()}>{t("retry")}</Button>
    </View>
  ) : (
    <View style={styles.empty}>
      <EmptyList name={config.emptyName} action={() => setCreateOpen(true)} />
    </View>
  );

  return (
    <SafeArea backgroundColor="$dark.2" style={styles.fill}>
      <PageHeader name={t("header")} backButton />
      <FlashList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        extraData={selection}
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
      {CreateSheet ? (
        <CreateSheet
          open={createOpen}
          onOpenChange={setCreateOpen}
          handleClose={() => setCreateOpen(false)}
        />
      ) : null}
    </SafeArea>
  );
}

type DeleteSets = (variables: { id?: string; ids?: SetId[] }) => Promise<void>;

function SheetItem({
  label,
  icon,
  busy,
  danger,
  onPress,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  busy?: boolean;
  danger?: boolean;
  onPress: () => void;
}) {
  const color = danger ? RED : "black";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.item}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator color={color} />
      ) : (
        <MaterialIcons name={icon} size={22} color={color} />
      )}
      <Text color={color} size="$4">
        {label}
      </Text>
    </Pressable>
  );
}

/** Keeps the chosen set's details fetched while its sheet is open. */
function DetailsKeeper({ kind, id }: { kind: StudySetKind; id: string }) {
  useQuery(kind.api.details(id));
  return null;
}

function SetSheet({
  kind,
  config,
  id,
  rows,
  close,
  toggleSelection,
  deleteSets,
}: {
  kind: StudySetKind;
  config: LibraryConfig;
  id: SetId | null;
  rows: LibraryRow[];
  close: () => void;
  toggleSelection: (id: SetId) => void;
  deleteSets: DeleteSets;
}) {
  const { t } = useTranslation(config.ns);
  const [deleting, setDeleting] = useState(false);
  const { initiateShare, isInitiatingShare } = useShareStudySet(kind.code, close);
  const { toggleVisibility, isLoadingToggleVisibility } = useToggleStudySetVisibility(close);
  const visibility = rows.find((row) => row.id === id)?.visibility;
  const setId = id === null ? "" : String(id);
  const sheetKey = config.sheetKey ?? "flashcardsSheet";
  const p = (key: string) => t(`${sheetKey}.items.${key}`);

  const confirmDelete = () =>
    showAlert(t(config.deleteTitleKey), t(config.deleteMessageKey), [
      { text: t("common:cancel"), style: "cancel" },
      {
        text: t("common:delete"),
        style: "destructive",
        onPress: () => {
          setDeleting(true);
          deleteSets({ id: setId })
            .then(close)
            .catch(() => undefined)
            .finally(() => setDeleting(false));
        },
      },
    ]);

  return (
    <Sheet
      open={id !== null}
      onOpenChange={(open: boolean) => (open ? undefined : close())}
      snapPoints={[48]}
    >
      <SheetHandle />
      {id !== null ? (
        <View>
          <DetailsKeeper kind={kind} id={setId} />
          <Text color="black" size="$5" fontWeight="$6" style={styles.sheetTitle}>
            {t(`${sheetKey}.header`)}
          </Text>
          <SheetItem
            label={p("edit")}
            icon="edit"
            onPress={() => {
              router.push({ pathname: config.editRoute as never, params: { id: setId } });
              close();
            }}
          />
          <SheetItem
            label={p("shareLink")}
            icon="share"
            busy={isInitiatingShare}
            onPress={() => initiateShare({ id: setId, type: kind.shareSegment })}
          />
          <SheetItem
            label={visibility === 0 ? p("makePublic") : p("makePrivate")}
            icon={visibility === 0 ? "public" : "lock"}
            busy={isLoadingToggleVisibility}
            onPress={() =>
              toggleVisibility({
                id: setId,
                type: kind.shareSegment,
                visibility: visibility === 0 ? 1 : 0,
              })
            }
          />
          <SheetItem
            label={p("delete")}
            icon="delete"
            danger
            busy={deleting}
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

function BulkSheet({
  config,
  open,
  close,
  selection,
  clearSelection,
  deleteSets,
}: {
  config: LibraryConfig;
  open: boolean;
  close: () => void;
  selection: SetId[];
  clearSelection: () => void;
  deleteSets: DeleteSets;
}) {
  const { t } = useTranslation(config.ns);
  const [deleting, setDeleting] = useState(false);
  const confirm = () =>
    showAlert(t(config.deleteTitleKey), t("bulkPrompt", { count: selection.length }), [
      { text: t("common:cancel"), style: "cancel" },
      {
        text: t("common:delete"),
        style: "destructive",
        onPress: () => {
          setDeleting(true);
          deleteSets({ ids: selection })
            .then(() => {
              close();
              clearSelection();
            })
            .catch(() => undefined)
            .finally(() => setDeleting(false));
        },
      },
    ]);
  return (
    <Sheet
      open={open}
      onOpenChange={(next: boolean) => (next ? undefined : close())}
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
            busy={deleting}
            onPress={confirm}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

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
  selectRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  iconButton: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  failed: { alignItems: "center", gap: 12, paddingTop: 40 },
  // Room for the empty picture, which draws above its own box.
  empty: { paddingTop: 140 },
  sheetTitle: { paddingVertical: 12 },
  item: {
    minHeight: 52,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#ddd",
  },
});
