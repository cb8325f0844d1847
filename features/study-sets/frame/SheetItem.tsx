import { MaterialIcons } from "@/ui/icons/material";
import { ActivityIndicator, Pressable, StyleSheet } from "react-native";

import { Text } from "@/ui/uiKit";

const RED = "#ea190c";

export type SheetItemProps = {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /** A spinner in the icon's place while the item's call runs. */
  busy?: boolean;
  /** Red text, icon and press tint. */
  danger?: boolean;
  onPress: () => void;
};

/** One entry of a set's or a draft's options sheet. */
export function SheetItem({ label, icon, busy, danger, onPress }: SheetItemProps) {
  const color = danger ? RED : "black";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.item,
        pressed && (danger ? styles.dangerPressed : styles.pressed),
      ]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator color={color} />
      ) : (
        <MaterialIcons name={icon} size={22} color={color} />
      )}
      <Text color={color} size="$4">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: 52,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#ddd",
  },
  pressed: { backgroundColor: "#0000000d" },
  dangerPressed: { backgroundColor: "#ea190c22" },
});
