/*
 * Draws placeholder blocks that pulse together while content loads. The provider owns one animated
 * opacity and a list of mounted skeletons; each skeleton registers on mount and removes itself on
 * unmount, and the pulse runs while the list is not empty. A skeleton lays its block over its
 * children and decides whether to paint it from its own prop, then its group's, then whether it
 * has children. It must be below the provider, or rendering throws.
 */
import {
  Children,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { StyleSheet, View, type DimensionValue } from "react-native";
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

/**
 * Used for height and width when a skeleton has no children to take its size from.
 */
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

/**
 * One leg fades from 1 to 0.5 and the next goes back to 1, so a full pulse takes two seconds.
 */
const PULSE_LEG_MS = 1000;
const PULSE_EASING = Easing.bezier(0.4, 0, 0.6, 1);

type SkeletonContextValue = {
  opacity: SharedValue<number>;
  /** Registers a skeleton; returns the remover. */
  subscribe: (id: string) => () => void;
};

const SkeletonContext = createContext<SkeletonContextValue | null>(null);

export function useSkeleton(): SkeletonContextValue {
  const value = useContext(SkeletonContext);
  if (!value) throw new Error("useSkeleton must be used within a SkeletonProvider");
  return value;
}

/** Drives the one pulse that every skeleton below it shares, only while one is mounted. */
export function SkeletonProvider({ children }: { children?: ReactNode }) {
  const opacity = useSharedValue(1);
  // Kept in a ref because the identifiers themselves are never drawn; only the change between none
  // and some has to render the provider.
  const subscribers = useRef<string[]>([]);
  const [active, setActive] = useState(false);

  // Must keep its identity: skeletons have it as an effect dependency, and a new function would
  // make each of them leave and join again.
  const subscribe = useCallback((id: string) => {
    subscribers.current = [...subscribers.current, id];
    setActive(true);
    return () => {
      // With a and b mounted, removing a leaves [b] and the pulse goes on; removing b empties the
      // list and stops it.
      subscribers.current = subscribers.current.filter((entry) => entry !== id);
      if (subscribers.current.length === 0) setActive(false);
    };
  }, []);

  useEffect(() => {
    if (active) {
      opacity.value = withRepeat(
        withSequence(
          withTiming(0.5, { duration: PULSE_LEG_MS, easing: PULSE_EASING }),
          withTiming(1, { duration: PULSE_LEG_MS, easing: PULSE_EASING }),
        ),
        -1,
        true,
      );
    } else {
      cancelAnimation(opacity);
      // Cancelling alone would freeze the opacity wherever the pulse stood. Setting it to 1 makes
      // the next pulse start from full.
      opacity.value = 1;
    }
  }, [active, opacity]);

  // The memo keeps the context value the same when `active` changes, so the skeletons are not
  // rendered again for it.
  const value = useMemo(() => ({ opacity, subscribe }), [opacity, subscribe]);
  return <SkeletonContext.Provider value={value}>{children}</SkeletonContext.Provider>;
}

/**
 * Undefined means no group has decided, and the skeleton falls back to its own rule. A group
 * without `show` also provides undefined, which hides the value of a group around it.
 */
const GroupContext = createContext<boolean | undefined>(undefined);

function SkeletonGroup({ show, children }: { show?: boolean; children?: ReactNode }) {
  return <GroupContext.Provider value={show}>{children}</GroupContext.Provider>;
}

export type SkeletonProps = {
  children?: ReactNode;
  show?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Sizes the outer box alone. With `boxHeight` 48 and `height` 20, the box takes 48 and the block
   * covers its top 20.
   */
  boxHeight?: number;
  radius?: number | "square" | "round";
  colorMode?: "dark" | "light";
  /**
   * The block is one flat colour: the first entry that is set among the first two, unless
   * `backgroundColor` is given.
   */
  colors?: readonly (string | undefined)[];
  backgroundColor?: string;
};

/**
 * The "round" value is larger than any real block, so the ends come out fully rounded. A radius of
 * 0 is kept; only an absent one becomes 8.
 */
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
  const id = useId();

  // The remover that `subscribe` returns serves as the effect's cleanup. Registration does not
  // depend on `show`, so a mounted skeleton with a transparent block still counts.
  useEffect(() => subscribe(id), [subscribe, id]);

  // A lone `false` child, as from a failed `&&` condition, counts as one child here.
  const hasChildren = Children.count(children) > 0;
  // The nearest decision wins: a skeleton with `show` true is painted even in a group with `show`
  // false. With neither set, it is painted only while it has no children.
  const show = ownShow ?? groupShow ?? !hasChildren;
  const height = heightProp ?? (hasChildren ? undefined : DEFAULT_SKELETON_SIZE);
  const palette = colors ?? (colorMode === "dark" ? defaultDarkColors : defaultLightColors);
  const paint =
    backgroundColor ??
    palette[0] ??
    palette[1] ??
    baseColors[colorMode === "dark" ? "dark" : "light"].secondary;

  const blockStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // With no size props and no children, a shown skeleton is 32 high and at least 32 wide; hidden,
  // the minimum height still keeps its place. With children, they set the size, and `height` and
  // `width` act only as minimums.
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

/**
 * Taken out of the layout so that the block covers the children instead of pushing them. It stays
 * mounted when hidden, merely transparent, and lets touches through.
 */
const styles = StyleSheet.create({
  block: { position: "absolute", top: 0, left: 0, overflow: "hidden" },
});
