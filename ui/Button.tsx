import { forwardRef } from "react";
import { ActivityIndicator } from "react-native";
import {
  Button as KitButton,
  getTokenValue,
  type GetProps,
  type TamaguiElement,
  type Token,
} from "tamagui";

// Straight from its module: the leaf kit pulls in no other hook.
import { useWriteGuard } from "@/core/hooks/useWriteGuard";

import { color as palette } from "./config/palette";
import { MIN_TOUCH_SIZE, touchSlop } from "./touch";

type KitButtonProps = GetProps<typeof KitButton>;

export type ButtonType =
  | "primary"
  | "grey"
  | "primary-dull"
  | "blue"
  | "outline"
  | "primary-outline"
  | "filled"
  | "ghost"
  | "dark-ghost";

/** The look of each type; entries left out keep the kit's own value. */
export const buttonTypes: Record<ButtonType, Partial<KitButtonProps>> = {
  primary: {
    backgroundColor: "$primary",
    borderColor: "transparent",
    color: "black",
    opacity: 1,
    pressStyle: { opacity: 0.8 },
  },
  grey: {
    backgroundColor: "#444444",
    color: "white",
    pressStyle: { backgroundColor: "#444444b5" },
  },
  "primary-dull": {
    backgroundColor: "#DDBA2E4D",
    color: "white",
    pressStyle: { backgroundColor: "#DDBA2E2E" },
  },
  blue: {
    backgroundColor: "$blue",
    color: "white",
  },
  outline: {
    backgroundColor: "transparent",
    borderColor: "#ffffff86",
    color: "white",
    opacity: 1,
    pressStyle: { backgroundColor: "#ffffff11" },
  },
  "primary-outline": {
    backgroundColor: "transparent",
    borderColor: "$primary",
    color: "$primary",
    opacity: 1,
    pressStyle: { backgroundColor: "#DDBA2E11" },
  },
  // The caller gives the background.
  filled: {
    borderColor: "transparent",
    color: "white",
    opacity: 1,
    pressStyle: { opacity: 0.8 },
  },
  ghost: {
    backgroundColor: "transparent",
    borderColor: "transparent",
    color: "$dark.1",
    opacity: 1,
    pressStyle: { backgroundColor: "#ffffff11" },
  },
  "dark-ghost": {
    backgroundColor: "transparent",
    borderColor: "transparent",
    color: "$dark.3",
    opacity: 1,
    pressStyle: { backgroundColor: "#00000011" },
  },
};

export const buttonRadii = { sm: "$3", md: "$4", lg: "$8", pill: "$12" } as const;

export type ButtonProps = Omit<KitButtonProps, "type"> & {
  /** Given to the kit's button as its `aria-label`, the name it carries on device and web. */
  accessibilityLabel?: string;
  type?: ButtonType;
  full?: boolean;
  rounded?: keyof typeof buttonRadii;
  /** Shows a spinner in the icon's place and ignores presses, without marking the button disabled. */
  loading?: boolean;
  activityIndicatorColor?: string;
  /**
   * A write the press starts, in place of `onPress`: it goes through the in-flight guard, so a
   * press while its promise is pending is ignored and the button shows its spinner until it settles.
   */
  onWrite?: () => unknown;
};

const ignorePress = () => {};

export const Button = forwardRef<TamaguiElement, ButtonProps>(function Button(
  {
    type = "primary",
    full,
    rounded,
    loading,
    icon,
    onPress,
    onWrite,
    activityIndicatorColor,
    accessibilityLabel,
    ...props
  },
  ref,
) {
  const guard = useWriteGuard();
  const busy = loading || guard.busy;
  const press = onWrite ? () => void guard.run(onWrite) : onPress;
  const { pressStyle: typePressStyle, ...typeLook } = buttonTypes[type];
  const spinnerColor = type === "filled" ? palette.primary : (activityIndicatorColor ?? "white");
  const { pressStyle, disabledStyle, ...rest } = props;
  // A button smaller than the minimum touch area takes presses around it (a caller's slop wins).
  const drawn = typeof props.height === "number" ? props.height : (props.size ?? "$5");
  const drawnSize =
    typeof drawn === "number" ? drawn : Number(getTokenValue(drawn as Token, "size")) || 0;
  const slop = touchSlop(drawnSize);
  // The web ignores hit slop: there the button's own box must reach the minimum touch area.
  const touchArea =
    drawnSize > 0 && drawnSize < MIN_TOUCH_SIZE
      ? { minHeight: MIN_TOUCH_SIZE, ...(props.circular ? { minWidth: MIN_TOUCH_SIZE } : null) }
      : null;
  return (
    <KitButton
      ref={ref}
      type="button"
      fontFamily="$hurmeGeometricSans2"
      fontSize="$3"
      fontWeight="$5"
      size="$5"
      transition="quick"
      {...typeLook}
      {...(full ? { width: "100%" } : null)}
      {...(rounded ? { borderRadius: buttonRadii[rounded] } : null)}
      pressStyle={{ ...typePressStyle, ...pressStyle }}
      // A disabled button looks disabled wherever it is used; a caller's own look still wins.
      disabledStyle={{ opacity: 0.5, ...disabledStyle }}
      {...(accessibilityLabel ? { "aria-label": accessibilityLabel } : null)}
      {...(slop > 0 ? { hitSlop: slop } : null)}
      {...touchArea}
      {...rest}
      icon={busy ? <ActivityIndicator size="small" color={spinnerColor} /> : icon}
      onPress={busy ? ignorePress : press}
    />
  );
});
