import { createAnimations } from "@tamagui/animations-react-native";

import { animationTable } from "./animationTable";

export { animationTable } from "./animationTable";

/** On the device the named animations run as springs and timings of the platform. */
export const animations = createAnimations(animationTable);
