import { forwardRef } from "react";
import { ScrollView, type ScrollViewProps, type ViewStyle } from "react-native";

// The browser ignores a snap interval, so a swipe would rest anywhere, a card half off screen.
// The browser's own scroll snapping rests it on a card instead: each card is a snap area whose
// centre meets the list's centre, which is the same resting place as the device's interval
// (every card is the window less 48 wide, so its centre lies at a multiple of the pitch).

const snapList = { scrollSnapType: "x mandatory" } as unknown as ViewStyle;

/** The scroll view of the card list, snapping to its cards. */
export const SnappingScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function SnappingScrollView({ style, ...props }, ref) {
    return <ScrollView {...props} ref={ref} style={[style, snapList]} />;
  },
);

/** The style that makes a card a resting place of the list. */
export const cardSnapStyle = { scrollSnapAlign: "center" } as unknown as ViewStyle;
