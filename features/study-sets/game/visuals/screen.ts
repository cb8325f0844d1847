import { Dimensions } from "react-native";

// The device screen, system bars included, read once when the game's modules load.
export const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get("screen");
