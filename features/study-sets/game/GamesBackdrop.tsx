import type { ReactNode } from "react";
import { ImageBackground, StyleSheet } from "react-native";

import { gameImages } from "./images";

/** The study games' night sky, covering the whole screen behind the children. */
export function GamesBackdrop({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ImageBackground
      source={gameImages.background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: "100%", height: "100%" },
});
