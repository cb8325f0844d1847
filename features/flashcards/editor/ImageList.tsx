import { MaterialIcons } from "@/ui/icons/material";
import { useTranslation } from "react-i18next";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { FlashcardImage } from "@/core/schemas";
import { tellRefusedPictures } from "@/features/study-sets/generate/refusedPictures";
import { imagePicker } from "@/platform/imagePicker";
import { touchSlop } from "@/ui/touch";
import { Button, Icon } from "@/ui/uiKit";

import { fileNameOf, MAX_SIDE_IMAGES, withPicked } from "./form";

export type ImageListProps = {
  images: FlashcardImage[];
  /** Receives the side's whole new picture list. */
  addImages: (images: FlashcardImage[]) => void;
  removeImage: (position: number) => void;
};

/**
 * Picks square pictures from the library for one side of a card. Each chosen picture is named
 * after the last segment of its address; one without a media type is dropped, an empty file or
 * one that is not a picture is refused with a message; the side keeps at most four.
 */
export async function pickSideImages(images: FlashcardImage[]): Promise<FlashcardImage[] | null> {
  const result = await imagePicker.pickImages({
    multiple: true,
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.7,
  });
  tellRefusedPictures(result);
  if (result.canceled) return null;
  const picked = result.assets
    .filter((asset) => Boolean(asset.mimeType))
    .map((asset) => ({ uri: asset.uri, name: fileNameOf(asset.uri), type: asset.mimeType! }));
  return withPicked(images, picked);
}

/** The pictures of one side as thumbnails, each removable, and "Add image" below them. */
export function ImageList({ images, addImages, removeImage }: ImageListProps) {
  const { t } = useTranslation("flashcardsEditor");
  const full = images.length >= MAX_SIDE_IMAGES;
  const add = () => {
    if (full) return;
    pickSideImages(images)
      .then((next) => {
        if (next) addImages(next);
      })
      .catch(() => undefined);
  };
  return (
    <View style={styles.column}>
      {images.length > 0 ? (
        <View style={styles.row}>
          {images.map((image, position) => (
            <View key={`${image.uri}-${position}`} style={styles.thumb}>
              <Image
                source={{ uri: image.uri }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="remove image"
                hitSlop={touchSlop(20)}
                onPress={() => removeImage(position)}
                style={styles.remove}
              >
                <MaterialIcons name="close" size={14} color="#ea190c" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.addRow}>
        <Button
          type="ghost"
          color="white"
          disabled={full}
          opacity={full ? 0.5 : 1}
          icon={<Icon name="arrowImage" size={20} />}
          onPress={add}
        >
          {t("form.imageList.addImage")}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", gap: 10 },
  thumb: { width: 70, height: 70 },
  picture: { width: 70, height: 70, borderRadius: 6 },
  remove: {
    position: "absolute",
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: "white",
    alignItems: "center",
    justifyContent: "center",
  },
  addRow: { flexDirection: "row", justifyContent: "flex-end" },
});
