import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";
import { Slider, type SliderProps } from "tamagui";

import { Text } from "@/ui/uiKit";

export type CustomSliderProps = Omit<SliderProps, "onValueChange"> & {
  /** Receives the slider's values on every change. */
  onValueChange?: (values: number[]) => void;
};

const GOLD = ["#997D00", "#FBCD02"] as const;

/** The gold count slider of the generate forms, with the value in a bubble above the thumb. */
export function CustomSlider({ onValueChange, ...props }: CustomSliderProps) {
  const shown = Array.isArray(props.value) ? props.value[0] : props.value;
  return (
    <View style={styles.container}>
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
