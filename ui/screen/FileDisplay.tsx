import { MaterialIcons } from "@/ui/icons/material";
import { BlurView } from "expo-blur";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { YStack } from "tamagui";

import { color } from "@/ui/config";
import { CommunityGlyph } from "@/ui/icons/glyphs";
import { Button, Text } from "@/ui/uiKit";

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

function FileRow({ glass, children }: { glass?: boolean; children: ReactNode }) {
  if (glass) {
    return (
      <BlurView
        testID="file-row"
        intensity={25}
        tint="systemUltraThinMaterial"
        blurMethod="dimezisBlurView"
        style={[styles.row, styles.glass]}
      >
        {children}
      </BlurView>
    );
  }
  return (
    <View testID="file-row" style={[styles.row, styles.plain]}>
      {children}
    </View>
  );
}

/** One picked file with its name, its size and a remove button. */
export function FileDisplay({ file, onRemove, glass }: FileDisplayProps) {
  return (
    <YStack gap={8}>
      <Text size="$2" fontWeight="500" color="$white">
        File
      </Text>
      <FileRow glass={glass}>
        <View style={styles.icon}>
          <CommunityGlyph
            name="file-document-outline"
            size={36}
            color={color.blue}
            accessibilityLabel="file icon"
            aria-label="file icon"
          />
        </View>
        <YStack gap={8} flex={1}>
          <Text color="white" numberOfLines={1}>
            {file.name}
          </Text>
          <Text color="white" size="$2" fontWeight="300">
            {fileSizeText(file.size)}
          </Text>
        </YStack>
        <Button
          type="ghost"
          size="$2"
          circular
          accessibilityLabel="Remove file"
          icon={<MaterialIcons name="close" size={24} color="white" />}
          onPress={onRemove}
        />
      </FileRow>
    </YStack>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 8,
    gap: 16,
    overflow: "hidden",
  },
  plain: { backgroundColor: "#210A22" },
  glass: { backgroundColor: "transparent" },
  icon: { width: 36, height: 36 },
});
