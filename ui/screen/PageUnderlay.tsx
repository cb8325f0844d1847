import { Image, StyleSheet, useWindowDimensions, View } from "react-native";

import { screenImages } from "./images";

/**
 * The two soft ellipses behind a screen's content; place it first in the screen's root view.
 * They are clipped to that view, as a device clips a screen: the bottom one reaches past the right
 * edge, and unclipped it would widen a web page beyond the window.
 */
export default function PageUnderlay() {
  const { width } = useWindowDimensions();
  return (
    <View testID="page-underlay" style={styles.clip} pointerEvents="none" aria-hidden>
      <Image
        testID="underlay-ellipse-3"
        source={screenImages.ellipse3}
        style={[styles.top, { left: width / 2 - 160 }]}
      />
      <Image testID="underlay-ellipse-5" source={screenImages.ellipse5} style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
  top: { position: "absolute", width: 320, height: 320, top: 50 },
  bottom: { position: "absolute", width: 400, height: 402, right: -90, bottom: -20 },
});
