import { Dimensions } from "react-native";

// In a browser the game's screen is the page's viewport (a desktop's monitor is far larger than
// the page), read once when the game's modules load.
export const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get("window");
