import { YStack } from "tamagui";

import type { MaterialFile } from "@/core/api";
import { FileRow } from "@/ui/screenKit";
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
        <FileRow
          key={`${file.uri}-${index}`}
          testID="material-file-row"
          dense
          borderRadius={borderRadius}
          name={file.name}
          sizeText={formatFileSize(file.size)}
          imageUri={isImageFile(file) ? file.uri : undefined}
          onRemove={() => onRemove(index)}
        />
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
