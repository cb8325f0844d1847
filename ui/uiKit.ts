// The leaf kit: the app's basic views, imported by screens and shared screen pieces.
export { SafeArea, type SafeAreaProps } from "./SafeArea";
export { Text, type TextProps } from "./Text";
export { Icon, type IconName, type IconProps } from "./icons";
export { Button, type ButtonProps, type ButtonType } from "./Button";
export { Sheet, SheetHandle, type SheetHandleProps, type SheetProps } from "./Sheet";
export {
  Gradients,
  gradientVariants,
  type GradientVariant,
  type GradientsProps,
} from "./Gradients";
export { Checkbox, type CheckboxProps } from "./Checkbox";
export { Select, type SelectProps } from "./Select";
export { Menu, type MenuEntry, type MenuProps } from "./Menu";
export {
  DEFAULT_SKELETON_SIZE,
  Skeleton,
  SkeletonProvider,
  baseColors,
  defaultDarkColors,
  defaultLightColors,
  useSkeleton,
  type SkeletonProps,
} from "./Skeleton";
