import { MaterialIcons } from "@/ui/icons/material";
import { Image, StyleSheet, View } from "react-native";
import { YStack } from "tamagui";

import type { MaterialFile } from "@/core/api";
import { color } from "@/ui/colors";
import { CommunityGlyph } from "@/ui/icons/glyphs";
import { Button, Text } from "@/ui/uiKit";

import { formatFileSize } from "./formatFileSize";
import { isImageFile } from "./materialSources";

export type FileDisplayProps = {
  files: MaterialFile[];
  /** Called with the row's position. */
  onRemove: (index: number) => void;
  addImages: () => void;
  borderRadius?: number;
};

/**
 * The picked material of a generate form: one row per file, then "Add Images" while the list
 * holds a picture. (The kit's `FileDisplay` shows a single file; this one is the material list.)
 */
export function FileDisplay({ files, onRemove, addImages, borderRadius = 8 }: FileDisplayProps) {
  const hasImage = files.some(isImageFile);
  return (
    <YStack gap={8} testID="material-files">
      <Text size="$2" fontWeight="500" color="$white">
        Files
      </Text>
      {files.map((file, index) => (
        <View
          key={`${file.uri}-${index}`}
          testID="material-file-row"
          style={[styles.row, { borderRadius }]}
        >
          {isImageFile(file) ? (
            <Image source={{ uri: file.uri }} style={styles.preview} />
          ) : (
            <View style={styles.preview}>
              <CommunityGlyph
                name="file-document-outline"
                size={36}
                color={color.blue}
                accessibilityLabel="file icon"
                aria-label="file icon"
              />
            </View>
          )}
          <YStack gap={4} flex={1}>
            <Text color="white" numberOfLines={1}>
              {file.name}
            </Text>
            <Text color="white" size="$2" fontWeight="300">
              {formatFileSize(file.size)}
            </Text>
          </YStack>
          <Button
            type="ghost"
            circular
            accessibilityLabel="Remove file"
            icon={<MaterialIcons name="close" size={24} color="white" />}
            onPress={() => onRemove(index)}
          />
        </View>
      ))}
      {hasImage ? (
        <Button type="outline" full onPress={addImages}>
          Add Images
        </Button>
      ) : null}
    </YStack>
  );
}

/** The material list under the name it is known by in the generate forms. */
export { FileDisplay as MaterialFileList };

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: "#210A22",
  },
  preview: { width: 36, height: 36, borderRadius: 4 },
});
