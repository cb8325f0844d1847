// Both files are .tsx: a resolver tries the platform file per extension, so a .ts file here
// would be taken before the web one.
import type { ComponentType } from "react";
import type { ScrollViewProps, ViewStyle } from "react-native";

// On a device the list's own snap interval rests each swipe on a card: nothing more is needed.

/** The scroll view of the card list; none keeps the list's own. */
export const SnappingScrollView: ComponentType<ScrollViewProps> | undefined = undefined;

/** The style that makes a card a resting place of the list. */
export const cardSnapStyle: ViewStyle | undefined = undefined;
