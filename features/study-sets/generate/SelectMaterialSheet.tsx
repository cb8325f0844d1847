/*
 * Offers the sources of material as rows of a bottom sheet and hands what was picked to the
 * parent. A press closes the sheet, runs `pickMaterial` for that row's source and passes a
 * non-empty result to `addFiles`. The parent owns the open state and, through `documentTypes`,
 * decides whether the document row is there.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import type { MaterialFile } from "@/core/api";
import { color } from "@/ui/colors";
import { Sheet, SheetHandle, Text } from "@/ui/uiKit";

import { pickMaterial, type DocumentTypes, type MaterialSource } from "./materialSources";

export type SelectMaterialSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Not called for an empty pick, so a call brings at least one file.
   */
  addFiles: (files: MaterialFile[]) => void;
  documentTypes: DocumentTypes;
};

/**
 * The array's order is the order on screen, and `source` doubles as the React key, so each source
 * may appear once.
 */
const ROWS: {
  source: MaterialSource;
  icon: keyof typeof MaterialIcons.glyphMap;
  textKey: string;
  /**
   * Marks a row that is shown only when `documentTypes` is "all".
   */
  documentsOnly?: boolean;
}[] = [
  { source: "pictures", icon: "photo-library", textKey: "mode.selectPictures" },
  { source: "camera", icon: "camera-alt", textKey: "mode.snapPictures" },
  {
    source: "documents",
    icon: "insert-drive-file",
    textKey: "mode.documents",
    documentsOnly: true,
  },
];

/** The sources of material: the picture library, the camera and, on an empty list, a document. */
export function SelectMaterialSheet({
  open,
  onOpenChange,
  addFiles,
  documentTypes,
}: SelectMaterialSheetProps) {
  const { t } = useTranslation("selectMaterialButton");
  // With "all" the three rows stay; with "images" the document row drops out and pictures and
  // camera remain.
  const rows = ROWS.filter((row) => documentTypes === "all" || !row.documentsOnly);

  // The sheet is told to close before the picker starts, so the two don't compete for the screen.
  // A cancelled pick gives an empty list and ends here without a call to the parent. The row
  // discards the returned promise, so nothing after this function handles a rejection.
  const run = async (source: MaterialSource) => {
    onOpenChange(false);
    const files = await pickMaterial(source);
    if (files.length > 0) addFiles(files);
  };

  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPointsMode="fit">
      <SheetHandle />
      <View style={styles.body} testID="select-material-sheet">
        <Text size="$5" fontWeight="600" color="black">
          {t("label")}
        </Text>
        {rows.map((row) => (
          <Pressable
            key={row.source}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => void run(row.source)}
          >
            <MaterialIcons name={row.icon} size={24} color={color.blue} />
            <Text flex={1} color="black">
              {t(row.textKey)}
            </Text>
            <MaterialIcons name="chevron-right" size={24} color="black" />
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32, gap: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  pressed: { backgroundColor: "rgba(0, 0, 0, 0.05)" },
});
