import { Image, StyleSheet, useWindowDimensions } from "react-native";

import { screenImages } from "./images";

/** The two soft ellipses behind a screen's content; place it first in the screen's root view. */
export default function PageUnderlay() {
  const { width } = useWindowDimensions();
  return (
    <>
      <Image
        testID="underlay-ellipse-3"
        source={screenImages.ellipse3}
        style={[styles.top, { left: width / 2 - 160 }]}
      />
      <Image testID="underlay-ellipse-5" source={screenImages.ellipse5} style={styles.bottom} />
    </>
  );
}

const styles = StyleSheet.create({
  top: { position: "absolute", width: 320, height: 320, top: 50 },
  bottom: { position: "absolute", width: 400, height: 402, right: -90, bottom: -20 },
});
