/*
 * Renders a column of pressable rows from plain data, followed by whatever children the caller
 * passes. The list holds no state: it spreads each entry into a row, and a press runs that entry's
 * own callback. The children sit outside the padded column, so its gap and padding don't affect
 * them.
 */
import { MaterialIcons } from "@/ui/icons/material";
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { Gradients, Text, type GradientVariant } from "@/ui/uiKit";

/** One tile of a study landing. */
export type PreviewTile = {
  /**
   * Shown as the text, read out as the button's label and used as the React key, so titles must be
   * unique within one list.
   */
  title: string;
  image: ImageSourcePropType;
  gradient: GradientVariant;
  onPress: () => void;
};

export function PreviewItem({ title, image, gradient, onPress }: PreviewTile) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Gradients variant={gradient} br={6} style={styles.badge}>
        <Image source={image} style={styles.picture} resizeMode="contain" />
      </Gradients>
      <Text size="$4" color="white" flex={1} textAlign="left">
        {title}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color="white" />
    </Pressable>
  );
}

/** The tiles of a study landing in a column, then the children (the landing's create sheet). */
export function PreviewList({
  listItems,
  children,
}: {
  listItems: PreviewTile[];
  children?: ReactNode;
}) {
  return (
    <>
      <View style={styles.list}>
        {listItems.map((tile) => (
          <PreviewItem key={tile.title} {...tile} />
        ))}
      </View>
      {children}
    </>
  );
}

/**
 * The 20 picture is centred in the 40 badge, leaving 10 on each side; the row's minimum height of
 * 48 exceeds the badge.
 */
const styles = StyleSheet.create({
  list: { gap: 16, marginTop: 16, paddingHorizontal: 8 },
  item: { flexDirection: "row", alignItems: "center", gap: 20, minHeight: 48, borderRadius: 8 },
  pressed: { backgroundColor: "rgba(255, 255, 255, 0.06)" },
  badge: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  picture: { width: 20, height: 20 },
});
