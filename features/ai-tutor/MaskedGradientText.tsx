/*
 * Draws text as a mask over a gradient, so the colours show through the letters alone.
 */
import MaskedView from "@react-native-masked-view/masked-view";
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, Text, View } from "react-native";

import { GRADIENT_COLORS, maskedTextStyles as styles } from "./maskedGradient";

/** A heading whose letters are filled with a left-to-right gradient (the text is only the mask). */
export function MaskedGradientText({ text }: { text: string }) {
  // Mask and gradient both fill their parent absolutely and add no size, so the box style must
  // supply it. Equal y values keep the gradient horizontal.
  return (
    <View style={styles.box}>
      <MaskedView
        style={StyleSheet.absoluteFill}
        maskElement={
          <View style={styles.maskFrame}>
            <Text style={styles.text}>{text}</Text>
          </View>
        }
      >
        <LinearGradient
          colors={GRADIENT_COLORS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </MaskedView>
    </View>
  );
}
