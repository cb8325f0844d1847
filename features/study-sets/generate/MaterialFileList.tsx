import type { MaterialFile } from "@/core/api";
import { FileList } from "@/ui/screenKit";
import { Button } from "@/ui/uiKit";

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
  return (
    <FileList
      title="Files"
      testID="material-files"
      rowTestID="material-file-row"
      dense
      borderRadius={borderRadius}
      files={files.map((file) => ({
        name: file.name,
        sizeText: formatFileSize(file.size),
        imageUri: isImageFile(file) ? file.uri : undefined,
      }))}
      onRemove={onRemove}
    >
      {files.some(isImageFile) ? (
        <Button type="outline" full onPress={addImages}>
          Add Images
        </Button>
      ) : null}
    </FileList>
  );
}
