/*
 * Draws a tinted panel: a plain view whose first child is a linear gradient stretched over the
 * whole view, with the caller's children after it so that they paint on top. The variant picks a
 * colour pair, while the direction and stops are the same for all variants. The gradient layer
 * needs corners of its own, so the view's radius is resolved to a number and given to it as well.
 */
import { LinearGradient } from "expo-linear-gradient";
import { forwardRef } from "react";
import { StyleSheet } from "react-native";
import { View, getTokenValue, type GetProps, type TamaguiElement } from "tamagui";

/** Start and end colour of each gradient. */
export const gradientVariants = {
  primary: ["rgba(228, 183, 3, 0.6)", "rgba(249, 203, 19, 0.324)"],
  blue: ["rgba(47, 128, 237, 0.324)", "rgba(47, 128, 237, 0.6)"],
  purple: ["rgba(199, 47, 237, 0.6)", "rgba(176, 47, 237, 0.324)"],
} as const;

export type GradientVariant = keyof typeof gradientVariants;

/**
 * The start colour holds over about the first 3% of the line, and the blend runs from there to the
 * end.
 */
const STOPS = [0.0306, 1] as const;
const START = { x: 0, y: 0 };
const END = { x: 0.97, y: 0.19 };

export type GradientsProps = GetProps<typeof View> & { variant?: GradientVariant };

/**
 * The gradient is not a kit component, so a token such as "$4" must become a number first. Other
 * strings, and an absent radius, give undefined, which leaves the gradient's corners square.
 */
function radiusOf(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.startsWith("$")) {
    return getTokenValue(value as never, "radius") as number | undefined;
  }
  return undefined;
}

/** A view with a linear gradient behind its children, rounded like the view. */
export const Gradients = forwardRef<TamaguiElement, GradientsProps>(function Gradients(
  { variant = "primary", children, ...props },
  ref,
) {
  // The shorthand `br` wins when both forms are given.
  const borderRadius = radiusOf(props.br ?? props.borderRadius);
  return (
    <View ref={ref} {...props}>
      <LinearGradient
        testID="gradient"
        colors={gradientVariants[variant]}
        locations={STOPS}
        start={START}
        end={END}
        style={[StyleSheet.absoluteFill, { borderRadius }]}
      />
      {children}
    </View>
  );
});
