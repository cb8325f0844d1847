/*
 * Draws a fixed-height decorative banner pinned to the top of its nearest positioned parent,
 * layering a gradient, a picture and two lines of text, of which only the second comes from the
 * caller.
 */
import { LinearGradient } from "expo-linear-gradient";
import { Image, StyleSheet, View } from "react-native";

import { Text } from "@/ui/uiKit";

const rocket = require("../../../src/assets/images/rocket.png");

/** The gold banner over the top of a study landing, with a rocket and the landing's text. */
export function PageGradientOverlay({ text }: { text: string }) {
  // Touches pass through the whole band, since it overlaps content laid out beneath it. The
  // gradient comes first so that the picture and texts paint over it.
  return (
    <View style={styles.band} pointerEvents="none" testID="page-gradient-overlay">
      <LinearGradient
        colors={["#796303", "#FBCD02"]}
        locations={[0.4, 0.85]}
        start={{ x: -0.44, y: 0.294 }}
        end={{ x: 0.956, y: -1 }}
        style={[StyleSheet.absoluteFill, styles.rounded]}
      />
      <Image source={rocket} style={styles.rocket} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.heading}>Here, you practice</Text>
        <Text style={styles.body}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The rounding sits on the gradient alone. The rocket hangs 30 past the left edge and 25 below the
 * band.
 */
const styles = StyleSheet.create({
  band: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: 270,
    zIndex: 1,
    alignItems: "flex-end",
    justifyContent: "flex-end",
    paddingBottom: 50,
  },
  rounded: { borderBottomRightRadius: 80 },
  rocket: { position: "absolute", width: 215, height: 209, left: -30, bottom: -25 },
  texts: { width: "50%", paddingRight: 24, gap: 4 },
  heading: { fontWeight: "800", fontSize: 14, lineHeight: 17, color: "white" },
  body: { fontWeight: "300", fontSize: 10, lineHeight: 15.4, color: "white" },
});
