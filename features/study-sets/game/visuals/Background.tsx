import { Image, StyleSheet } from "react-native";

import Marquee from "./Marquee";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "./screen";

/** Width over height of the sky picture. */
export const BACKGROUND_ASPECT_RATIO = 0.3989361702;

const sky = require("../../../../src/assets/images/game-bg.png");

export type BackgroundProps = {
  /** px per frame; 0 stands still. */
  speed: number;
};

/** The game's sky, scrolling down endlessly. */
export function Background({ speed }: BackgroundProps) {
  return (
    <Marquee direction="down" spacing={-10} speed={speed} style={styles.box}>
      <Image source={sky} style={styles.picture} />
    </Marquee>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: "black",
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: SCREEN_WIDTH, aspectRatio: BACKGROUND_ASPECT_RATIO },
});
