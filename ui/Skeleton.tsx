import {
  Children,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  type ReactNode,
} from "react";
import { StyleSheet, View, type DimensionValue } from "react-native";
import Animated, {
  Easing,
  cancelAnimation,
  makeMutable,
  useAnimatedStyle,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { SkeletonContext } from "./SkeletonProvider";

export const DEFAULT_SKELETON_SIZE = 32;

export const baseColors = {
  dark: { primary: "rgb(17, 17, 17)", secondary: "rgb(51, 51, 51)" },
  light: { primary: "rgb(250, 250, 250)", secondary: "rgb(205, 205, 205)" },
} as const;

const sixColors = ({ primary, secondary }: { primary: string; secondary: string }) => [
  primary,
  secondary,
  secondary,
  primary,
  secondary,
  primary,
];

export const defaultDarkColors = sixColors(baseColors.dark);
export const defaultLightColors = sixColors(baseColors.light);

const PULSE_LEG_MS = 1000;
const PULSE_EASING = Easing.bezier(0.4, 0, 0.6, 1);

type SkeletonContextValue = {
  opacity: SharedValue<number>;
  /** Registers a mounted skeleton; returns the remover. */
  subscribe: () => () => void;
};

function startPulse(opacity: SharedValue<number>) {
  opacity.value = withRepeat(
    withSequence(
      withTiming(0.5, { duration: PULSE_LEG_MS, easing: PULSE_EASING }),
      withTiming(1, { duration: PULSE_LEG_MS, easing: PULSE_EASING }),
    ),
    -1,
    true,
  );
}

/**
 * The provider's shared pulse: the first skeleton mounted starts it, the last one to go stops it
 * at full opacity. A skeleton that joins a running pulse falls in step with it.
 */
export function useSkeleton(): SkeletonContextValue {
  const pulse = useContext(SkeletonContext);
  if (!pulse) throw new Error("useSkeleton must be used within a SkeletonProvider");
  const opacity = pulse.shared(() => makeMutable(1));
  const subscribe = useCallback(() => {
    pulse.join(() => startPulse(opacity));
    return () =>
      pulse.leave(() => {
        cancelAnimation(opacity);
        opacity.value = 1;
      });
  }, [pulse, opacity]);
  return useMemo(() => ({ opacity, subscribe }), [opacity, subscribe]);
}

const GroupContext = createContext<boolean | undefined>(undefined);

function SkeletonGroup({ show, children }: { show?: boolean; children?: ReactNode }) {
  return <GroupContext.Provider value={show}>{children}</GroupContext.Provider>;
}

export type SkeletonProps = {
  children?: ReactNode;
  show?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  boxHeight?: number;
  radius?: number | "square" | "round";
  colorMode?: "dark" | "light";
  colors?: readonly (string | undefined)[];
  backgroundColor?: string;
};

function cornerRadius(radius: SkeletonProps["radius"]): number {
  if (radius === "square") return 0;
  if (radius === "round") return 99999;
  return radius ?? 8;
}

function SkeletonView({
  children,
  show: ownShow,
  width,
  height: heightProp,
  boxHeight,
  radius,
  colorMode = "dark",
  colors,
  backgroundColor,
}: SkeletonProps) {
  const { opacity, subscribe } = useSkeleton();
  const groupShow = useContext(GroupContext);
  useEffect(() => subscribe(), [subscribe]);

  const hasChildren = Children.count(children) > 0;
  const show = ownShow ?? groupShow ?? !hasChildren;
  const height = heightProp ?? (hasChildren ? undefined : DEFAULT_SKELETON_SIZE);
  const palette = colors ?? (colorMode === "dark" ? defaultDarkColors : defaultLightColors);
  const paint =
    backgroundColor ??
    palette[0] ??
    palette[1] ??
    baseColors[colorMode === "dark" ? "dark" : "light"].secondary;

  const blockStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const boxStyle = {
    height: boxHeight ?? (show && !hasChildren ? height : undefined),
    minHeight: height,
    minWidth: width ?? (hasChildren ? undefined : DEFAULT_SKELETON_SIZE),
  };

  return (
    <View style={boxStyle} testID="skeleton-box">
      {children}
      <Animated.View
        pointerEvents="none"
        testID="skeleton-block"
        style={[
          styles.block,
          {
            width: width ?? (hasChildren ? "100%" : DEFAULT_SKELETON_SIZE),
            height: height ?? "100%",
            borderRadius: cornerRadius(radius),
            backgroundColor: show ? paint : "transparent",
          },
          blockStyle,
        ]}
      />
    </View>
  );
}

export const Skeleton = Object.assign(SkeletonView, { Group: SkeletonGroup });

const styles = StyleSheet.create({
  block: { position: "absolute", top: 0, left: 0, overflow: "hidden" },
});
