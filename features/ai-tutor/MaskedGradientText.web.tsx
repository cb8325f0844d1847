import { StyleSheet, Text, View, type TextStyle } from "react-native";

import { GRADIENT_COLORS, maskedTextStyles as styles } from "./maskedGradient";

// The browser has no mask view: the gradient is the text's own background, clipped to its letters.
const clippedGradient = {
  backgroundImage: `linear-gradient(to right, ${GRADIENT_COLORS.join(", ")})`,
  backgroundClip: "text",
  WebkitBackgroundClip: "text",
  color: "transparent",
} as unknown as TextStyle;

/** A heading whose letters are filled with a left-to-right gradient. */
export function MaskedGradientText({ text }: { text: string }) {
  return (
    <View style={[styles.box, styles.maskFrame]}>
      <Text style={StyleSheet.flatten([styles.text, clippedGradient])}>{text}</Text>
    </View>
  );
}
