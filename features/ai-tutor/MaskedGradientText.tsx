import MaskedView from "@react-native-masked-view/masked-view";
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, Text, View } from "react-native";

export const GRADIENT_COLORS = ["#57DFCB", "#2F80ED"] as const;

/** A heading whose letters are filled with a left-to-right gradient (the text is only the mask). */
export function MaskedGradientText({ text }: { text: string }) {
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

export const styles = StyleSheet.create({
  box: { height: 50, alignSelf: "stretch" },
  maskFrame: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: {
    fontSize: 36,
    lineHeight: 40,
    fontWeight: "800",
    fontFamily: "hurmeGeometricSans2Bold",
    textAlign: "center",
    color: "black",
  },
});
