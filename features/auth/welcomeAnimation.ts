import { Extrapolation, interpolate } from "react-native-reanimated";

/**
 * The welcome slides' cross-fade: every slide stands on one spot; the arriving slide (offset +1)
 * lies on top and grows from a quarter of its size, the leaving one (offset -1) grows and fades.
 * `offset` is the slide's distance from the centre position, in slide widths.
 */
export function customAnimation(offset: number) {
  "worklet";
  const zIndex = interpolate(offset, [-1, 0, 1], [10, 20, 30], Extrapolation.CLAMP);
  const scale = interpolate(offset, [-1, 0, 1], [1.25, 1, 0.25], Extrapolation.CLAMP);
  const opacity = interpolate(offset, [-0.75, 0, 1], [0, 1, 0], Extrapolation.CLAMP);
  return { transform: [{ scale }], zIndex, opacity };
}
