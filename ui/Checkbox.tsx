import { MaterialIcons } from "@/ui/icons/material";
import { useId } from "react";
import {
  Checkbox as KitCheckbox,
  Label,
  View,
  XStack,
  type GetProps,
  type SizeTokens,
} from "tamagui";

import { MIN_TOUCH_SIZE, touchSlop } from "./touch";

/** The box's drawn width at the size every caller uses ("$4"). */
const BOX_SIZE = 20;

export type CheckboxProps = Omit<GetProps<typeof KitCheckbox>, "size"> & {
  size?: SizeTokens;
  /** Shown beside the box; pressing it toggles the box too. */
  label?: string;
  /** Given to the kit's checkbox as its `aria-label`, the name it carries on device and web. */
  accessibilityLabel?: string;
};

export function Checkbox({ size, label, accessibilityLabel, ...props }: CheckboxProps) {
  // The identifier binds the label to its box.
  const id = useId();
  return (
    <XStack alignItems="center" gap="$2">
      <KitCheckbox
        id={id}
        accessible
        size={size}
        // The control spans the whole touch area (the web ignores hit slop) while the negative
        // margin keeps the small box's place in the layout; the box is drawn inside it.
        width={MIN_TOUCH_SIZE}
        height={MIN_TOUCH_SIZE}
        margin={-touchSlop(BOX_SIZE)}
        borderWidth={0}
        // No fill of its own, checked or not (the browser would paint its button face).
        backgroundColor="transparent"
        activeStyle={{ backgroundColor: "transparent" }}
        {...(accessibilityLabel ? { "aria-label": accessibilityLabel } : null)}
        {...props}
      >
        <View
          width={BOX_SIZE}
          height={BOX_SIZE}
          borderWidth={1}
          borderColor="#ffffffc2"
          borderRadius="$2"
          alignItems="center"
          justifyContent="center"
        >
          <KitCheckbox.Indicator>
            <MaterialIcons name="check" size={14} color="#ffffffc2" />
          </KitCheckbox.Indicator>
        </View>
      </KitCheckbox>
      {label ? (
        <Label htmlFor={id} size={size} color="#ffffffc2">
          {label}
        </Label>
      ) : null}
    </XStack>
  );
}
