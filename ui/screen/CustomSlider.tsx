/*
 * Draws a slider whose position is owned by the caller: the value arrives through the props, and
 * each change goes out through `onValueChange` as an array. Touch reaches that callback through
 * the inner slider, while screen reader actions reach it through `adjust`, which works out the
 * next value itself. Nothing is stored here, so the bubble moves only when the caller passes the
 * new value back.
 */
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";
import { Slider, type SliderProps } from "tamagui";

import { Text } from "@/ui/Text";

export type CustomSliderProps = Omit<SliderProps, "onValueChange"> & {
  /** Receives the slider's values on every change. */
  onValueChange?: (values: number[]) => void;
  /** What a screen reader calls the slider. */
  accessibilityLabel?: string;
};

const adjustActions = [{ name: "increment" }, { name: "decrement" }] as const;

const GOLD = ["#997D00", "#FBCD02"] as const;

/** The gold count slider of the generate forms, with the value in a bubble above the thumb. */
export function CustomSlider({
  onValueChange,
  accessibilityLabel = "Count",
  ...props
}: CustomSliderProps) {
  // Only the first entry of an array counts, as there is one thumb; without a value this stays
  // undefined and the bubble is empty.
  const shown = Array.isArray(props.value) ? props.value[0] : props.value;
  // These fallbacks serve the screen reader path; the inner slider gets the caller's props as they
  // came.
  const min = props.min ?? 0;
  const max = props.max ?? 100;
  const step = props.step ?? 1;
  // A screen reader adjusts the count a step at a time, within the slider's range.
  const adjust = (direction: 1 | -1) => {
    // With max 100 and step 5, an increment from 98 gives 103, cut to 100; a further one gives 100
    // again and reports nothing. Without a value, counting starts at `min`.
    const next = Math.min(max, Math.max(min, (shown ?? min) + direction * step));
    if (next !== shown) onValueChange?.([next]);
  };
  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: shown ?? min, text: String(shown ?? min) }}
      accessibilityActions={adjustActions}
      onAccessibilityAction={(event) =>
        adjust(event.nativeEvent.actionName === "increment" ? 1 : -1)
      }
    >
      <LinearGradient
        colors={GOLD}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[StyleSheet.absoluteFill, styles.rounded]}
      />
      <Slider
        size="$1"
        width="100%"
        {...props}
        onValueChange={(values: number[]) => onValueChange?.(values)}
      >
        <Slider.Track backgroundColor="#ffffffe0">
          <Slider.TrackActive backgroundColor="$dark.1" />
        </Slider.Track>
        <Slider.Thumb
          index={0}
          circular
          size={16}
          width={16}
          height={16}
          backgroundColor="$dark.1"
          borderWidth={0}
          hitSlop={16}
        >
          <View style={styles.bubble} pointerEvents="none">
            <Text size="$1" color="$dark.1" fontWeight="800" testID="slider-value">
              {shown === undefined ? "" : String(shown)}
            </Text>
          </View>
        </Slider.Thumb>
      </Slider>
    </View>
  );
}

/**
 * The bubble sits 32 above the thumb, outside the container's padding, so the top margin and
 * visible overflow leave room for it.
 */
const styles = StyleSheet.create({
  container: {
    width: "100%",
    marginTop: 32,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 6,
    overflow: "visible",
  },
  rounded: { borderRadius: 16 },
  bubble: {
    position: "absolute",
    top: -32,
    left: -4,
    width: 20,
    height: 25,
    backgroundColor: "#ddba2e",
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    alignItems: "center",
    justifyContent: "center",
  },
});
