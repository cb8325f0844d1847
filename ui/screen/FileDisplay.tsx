import { MaterialIcons } from "@/ui/icons/material";
import { BlurView } from "expo-blur";
import type { ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";
import { YStack } from "tamagui";

import { color } from "@/ui/config";
import { CommunityGlyph } from "@/ui/icons/glyphs";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

export type DisplayedFile = {
  name: string;
  /** Kilobytes. */
  size: number;
};

export type FileDisplayProps = {
  file: DisplayedFile;
  onRemove: () => void;
  /** A blurred see-through background in place of the plain one. */
  glass?: boolean;
};

/** A size in kilobytes as shown to the student: "1024 KB", "2 MB". */
export function fileSizeText(size: number): string {
  const kilobytes = Math.round(size);
  return kilobytes > 1024 ? `${Math.round(size / 1024)} MB` : `${kilobytes} KB`;
}

function RowFrame({
  glass,
  borderRadius,
  dense,
  testID,
  children,
}: {
  glass?: boolean;
  borderRadius: number;
  dense: boolean;
  testID: string;
  children: ReactNode;
}) {
  const style = [styles.row, dense && styles.dense, { borderRadius }];
  if (glass) {
    return (
      <BlurView
        testID={testID}
        intensity={25}
        tint="systemUltraThinMaterial"
        blurMethod="dimezisBlurView"
        style={[...style, styles.glass]}
      >
        {children}
      </BlurView>
    );
  }
  return (
    <View testID={testID} style={[...style, styles.plain]}>
      {children}
    </View>
  );
}

export type FileRowProps = {
  name: string;
  /** The size as shown ("2 MB"). */
  sizeText: string;
  onRemove: () => void;
  /** A picture's own preview in place of the document icon. */
  imageUri?: string;
  /** A blurred see-through background in place of the plain one. */
  glass?: boolean;
  borderRadius?: number;
  /** The tighter row of a list of files. */
  dense?: boolean;
  testID?: string;
};

/** One picked file's row: its preview or a document icon, its name and size, and a remove button. */
export function FileRow({
  name,
  sizeText,
  onRemove,
  imageUri,
  glass,
  borderRadius = 8,
  dense = false,
  testID = "file-row",
}: FileRowProps) {
  return (
    <RowFrame glass={glass} borderRadius={borderRadius} dense={dense} testID={testID}>
      {imageUri !== undefined ? (
        <Image source={{ uri: imageUri }} style={[styles.icon, styles.preview]} />
      ) : (
        <View style={styles.icon}>
          <CommunityGlyph
            name="file-document-outline"
            size={36}
            color={color.blue}
            accessibilityLabel="file icon"
            aria-label="file icon"
          />
        </View>
      )}
      <YStack gap={dense ? 4 : 8} flex={1}>
        <Text color="white" numberOfLines={1}>
          {name}
        </Text>
        <Text color="white" size="$2" fontWeight="300">
          {sizeText}
        </Text>
      </YStack>
      <Button
        type="ghost"
        size={dense ? undefined : "$2"}
        circular
        accessibilityLabel="Remove file"
        icon={<MaterialIcons name="close" size={24} color="white" />}
        onPress={onRemove}
      />
    </RowFrame>
  );
}

export type ListedFile = {
  name: string;
  /** The size as shown ("2 MB"). */
  sizeText: string;
  /** A picture's own preview in place of the document icon. */
  imageUri?: string;
};

export type FileListProps = {
  /** The heading over the rows ("File", "Files"). */
  title: string;
  files: ListedFile[];
  /** Called with the row's position. */
  onRemove: (index: number) => void;
  glass?: boolean;
  borderRadius?: number;
  dense?: boolean;
  testID?: string;
  rowTestID?: string;
  /** What follows the rows. */
  children?: ReactNode;
};

/** Picked files under a heading: one row each, then whatever the caller adds below them. */
export function FileList({
  title,
  files,
  onRemove,
  glass,
  borderRadius,
  dense,
  testID,
  rowTestID,
  children,
}: FileListProps) {
  return (
    <YStack gap={8} testID={testID}>
      <Text size="$2" fontWeight="500" color="$white">
        {title}
      </Text>
      {files.map((file, index) => (
        <FileRow
          key={`${file.name}-${index}`}
          testID={rowTestID}
          dense={dense}
          glass={glass}
          borderRadius={borderRadius}
          name={file.name}
          sizeText={file.sizeText}
          imageUri={file.imageUri}
          onRemove={() => onRemove(index)}
        />
      ))}
      {children}
    </YStack>
  );
}

/** One picked file with its name, its size and a remove button. */
export function FileDisplay({ file, onRemove, glass }: FileDisplayProps) {
  return (
    <FileList
      title="File"
      files={[{ name: file.name, sizeText: fileSizeText(file.size) }]}
      onRemove={onRemove}
      glass={glass}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 16,
    overflow: "hidden",
  },
  dense: { paddingVertical: 12 },
  plain: { backgroundColor: "#210A22" },
  glass: { backgroundColor: "transparent" },
  icon: { width: 36, height: 36 },
  preview: { borderRadius: 4 },
});
