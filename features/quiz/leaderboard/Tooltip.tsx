import { useEffect, useRef, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { Portal } from "tamagui";

export type TooltipProps = {
  /** What the popup shows. */
  tooltipComponent: ReactNode;
  /** The trigger. */
  children: ReactNode;
  /** The trigger's accessible name. */
  accessibilityLabel?: string;
};

const OPEN_MS = 200;

/** The popup: fades and grows in over 200 ms from its first draw. */
function Popup({ top, children }: { top: number; children: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: OPEN_MS, easing: Easing.out(Easing.quad) });
  }, [progress]);
  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.9 + 0.1 * progress.value }],
  }));
  return (
    <Animated.View testID="tooltip-popup" style={[styles.popup, { top }, motion]}>
      {children}
    </Animated.View>
  );
}

/**
 * A press-to-open popup. While open it is drawn in the app-wide portal over a transparent layer
 * that covers the screen; a press anywhere on that layer, the popup included, closes it.
 */
export function Tooltip({ tooltipComponent, children, accessibilityLabel }: TooltipProps) {
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(0);
  const trigger = useRef<View>(null);
  const { width, height } = useWindowDimensions();

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    const node = trigger.current;
    if (node?.measureInWindow) {
      node.measureInWindow((_x, y) => setTop((Number.isFinite(y) ? y : 0) + 40));
    }
    setOpen(true);
  };

  return (
    <>
      <Pressable
        ref={trigger}
        onPress={toggle}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
      >
        {children}
      </Pressable>
      {open ? (
        <Portal>
          <Pressable
            testID="tooltip-close-layer"
            accessibilityLabel="Close"
            style={[styles.layer, { width, height }]}
            onPress={() => setOpen(false)}
          >
            <Popup top={top}>{tooltipComponent}</Popup>
          </Pressable>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // The portal host lets presses through; the layer takes them.
  layer: { position: "absolute", top: 0, left: 0, pointerEvents: "auto" },
  // The right edge lies 10 beyond the screen's; the content's own right margin brings it back.
  popup: { position: "absolute", right: -10 },
});
