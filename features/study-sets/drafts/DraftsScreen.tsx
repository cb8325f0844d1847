/*
 * Lists the drafts of one kind and shows, over the list, a sheet of actions for a chosen draft.
 * `useDrafts` supplies both the rows and the `selected` id. A row's action sets that id, which
 * opens the sheet; editing or deleting acts on it and then clears it, which closes the sheet
 * again.
 */
import { FlashList } from "@shopify/flash-list";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import type { DraftsKind } from "@/core/studySets/kinds";
import { SheetItem } from "@/features/study-sets/frame/SheetItem";
import { lookOf } from "@/ui/screen/kindLook";
import { PageHeader, StudyListItem } from "@/ui/screenKit";
import { SafeArea, Sheet, SheetHandle, Text } from "@/ui/uiKit";

import { useDrafts, type DraftsConfig } from "./useDrafts";

/**
 * Declared outside the component so that its identity stays the same: a function made during each
 * render would be a new component type and remount every separator.
 */
const Gap = () => <View style={{ height: 16 }} />;

export type DraftsScreenProps = { kind: DraftsKind; config: DraftsConfig };

/** The drafts a kind keeps on the device: each reopens in the editor or is deleted. */
export function DraftsScreen({ kind, config }: DraftsScreenProps) {
  const { t } = useTranslation(config.ns);
  // `edit` and `remove` take no id: they act on `selected`, and do nothing while it is null.
  const { drafts, selected, select, close, edit, remove } = useDrafts(kind, config);

  // The sheet only reports closing to the hook, since opening comes from `select` alone. Its
  // content is drawn under the same null check, so the buttons exist only while there is a draft
  // to act on. A draft whose name is not a string gets an empty title.
  return (
    <SafeArea backgroundColor="$dark.2" style={styles.fill}>
      <PageHeader name={t("header")} backButton />
      {drafts.length === 0 ? (
        <View style={styles.empty}>
          <Text color="white" size="$4" textAlign="center">
            {t("emmpyState.title")}
          </Text>
        </View>
      ) : (
        <FlashList
          data={drafts}
          keyExtractor={(draft) => draft.id}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <StudyListItem
              id={item.id}
              title={typeof item.name === "string" ? item.name : ""}
              body={config.countText(config.itemCount(item), t)}
              image={config.image ?? lookOf(kind.code).image}
              onAction={(id) => select(String(id))}
            />
          )}
        />
      )}
      <Sheet
        open={selected !== null}
        onOpenChange={(open: boolean) => (open ? undefined : close())}
        snapPoints={[30]}
      >
        <SheetHandle />
        {selected !== null ? (
          <View style={styles.sheet}>
            <Text color="black" size="$5" fontWeight="600" style={styles.sheetTitle}>
              {t("optionSheet.header")}
            </Text>
            <SheetItem label={t("optionSheet.items.edit")} icon="edit" onPress={edit} />
            <SheetItem
              label={t("optionSheet.items.delete")}
              icon="delete"
              danger
              onPress={remove}
            />
          </View>
        ) : null}
      </Sheet>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingVertical: 20 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  sheet: { gap: 8 },
  sheetTitle: { paddingVertical: 8 },
});
