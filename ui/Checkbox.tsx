import { MaterialIcons } from "@/ui/icons/material";
import { useId } from "react";
import { Checkbox as KitCheckbox, Label, XStack, type GetProps, type SizeTokens } from "tamagui";

import { touchSlop } from "./touch";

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
        borderColor="#ffffffc2"
        // No fill of its own, checked or not (the browser would paint its button face).
        backgroundColor="transparent"
        activeStyle={{ backgroundColor: "transparent" }}
        // Presses around the small box count, up to the minimum touch area; a caller's slop wins.
        hitSlop={touchSlop(BOX_SIZE)}
        {...(accessibilityLabel ? { "aria-label": accessibilityLabel } : null)}
        {...props}
      >
        <KitCheckbox.Indicator>
          <MaterialIcons name="check" size={14} color="#ffffffc2" />
        </KitCheckbox.Indicator>
      </KitCheckbox>
      {label ? (
        <Label htmlFor={id} size={size} color="#ffffffc2">
          {label}
        </Label>
      ) : null}
    </XStack>
  );
}
