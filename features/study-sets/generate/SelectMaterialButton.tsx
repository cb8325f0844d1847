/*
 * Shows an upload box while no file is picked and the list of picked files afterwards, with one
 * source sheet serving both. The files belong to the parent: picks leave through `addFile`,
 * removals through `removeFile`, and the new list comes back as `files`. Local state covers just
 * the sheet: whether it is open and which sources it offers.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import type { MaterialFile } from "@/core/api";
import { Icon, Text } from "@/ui/uiKit";

import { FileDisplay } from "./MaterialFileList";
import type { DocumentTypes } from "./materialSources";
import { SelectMaterialSheet } from "./SelectMaterialSheet";

export type SelectMaterialButtonProps = {
  files: MaterialFile[];
  /**
   * Receives just the newly picked files, so the parent has to append them; storing them as the
   * whole list would drop the earlier picks.
   */
  addFile: (files: MaterialFile[]) => void;
  /**
   * The index is a position in `files`, so the parent must keep that order.
   */
  removeFile: (index: number) => void;
  label?: string;
  /**
   * When left out, the upload box uses 4 and the file list 8.
   */
  borderRadius?: number;
  borderStyle?: "solid" | "dotted" | "dashed";
};

/** The material field of the generate forms: an upload box, or the picked files. */
export function SelectMaterialButton({
  files,
  addFile,
  removeFile,
  label,
  borderRadius,
  borderStyle = "dashed",
}: SelectMaterialButtonProps) {
  const { t } = useTranslation("selectMaterialButton");
  const [open, setOpen] = useState(false);
  // Kept apart from `open`, so closing the sheet leaves its set of rows as it was.
  const [documentTypes, setDocumentTypes] = useState<DocumentTypes>("all");

  // The upload box opens with "all", "Add Images" with "images", so a list that holds a picture
  // isn't offered the document row.
  const openWith = (types: DocumentTypes) => {
    setDocumentTypes(types);
    setOpen(true);
  };

  return (
    <View style={styles.field}>
      {label ? <Text color="white">{label}</Text> : null}
      {files.length === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("label")}
          style={[styles.box, { borderRadius: borderRadius ?? 4, borderStyle }]}
          onPress={() => openWith("all")}
        >
          <Icon name="upload" size={32} color="white" />
          <Text color="white" fontWeight="500">
            {t("label")}
          </Text>
          <Text color="white" size="$2" opacity={0.7} textAlign="center">
            {t("description")}
          </Text>
        </Pressable>
      ) : (
        <FileDisplay
          files={files}
          onRemove={removeFile}
          addImages={() => openWith("images")}
          borderRadius={borderRadius ?? 8}
        />
      )}
      <SelectMaterialSheet
        open={open}
        onOpenChange={setOpen}
        addFiles={addFile}
        documentTypes={documentTypes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  box: {
    height: 135,
    borderWidth: 1,
    borderColor: "rgba(255, 255, 255, 0.5)",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingHorizontal: 16,
  },
});
