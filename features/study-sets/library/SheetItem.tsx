/*
 * Maps two optional flags to the look of one pressable row: `danger` picks the colour, `busy`
 * picks spinner or icon. It holds no state, so the caller owns both flags.
 */
import { MaterialIcons } from "@expo/vector-icons";
import { ActivityIndicator, Pressable, StyleSheet } from "react-native";

import { Text } from "@/ui/uiKit";

const RED = "#ea190c";

/** One row of a set's options sheet: an icon (a spinner while busy) and its label. */
export function SheetItem({
  label,
  icon,
  busy,
  danger,
  onPress,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Swaps the icon only. The row is not disabled, so a press while busy still calls `onPress` and
   * the caller must cope with repeats.
   */
  busy?: boolean;
  danger?: boolean;
  onPress: () => void;
}) {
  // Shared by the icon, the spinner and the label, so a destructive row stays red while it is
  // busy.
  const color = danger ? RED : "black";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.item}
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
});
