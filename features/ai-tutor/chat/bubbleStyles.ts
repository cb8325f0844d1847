import { StyleSheet } from "react-native";

/** What the two chat bubbles share: the dark fill, the thin light border, the corners. */
export const bubbleStyles = StyleSheet.create({
  bubble: {
    backgroundColor: "#110412",
    borderWidth: 1,
    borderColor: "rgba(255, 255, 255, 0.2)",
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
