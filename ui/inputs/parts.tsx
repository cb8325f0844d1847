import { forwardRef, type ComponentRef } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";
import { XStack, type GetProps } from "tamagui";

import { capitalize } from "@/core/utils";
import { Text } from "@/ui/Text";

import { ERROR_COLOR, type InputColors } from "./variants";

type ErrorLineProps = {
  error?: string;
  /** Shows the message as given instead of capitalised. */
  raw?: boolean;
};

/**
 * The field's error message under the frame; nothing when there is no error. A long message wraps
 * onto more lines rather than being cut, so it is read whole at any font scale.
 */
export function ErrorLine({ error, raw }: ErrorLineProps) {
  if (!error) return null;
  return (
    <Text size="$1" fontWeight="500" color={ERROR_COLOR} textAlign="left">
      {raw ? error : capitalize(error)}
    </Text>
  );
}

type FieldLabelProps = {
  id?: string;
  label?: string;
  color: string;
  fontWeight?: "500" | "600";
};

/** The label line above a field; `id` is what the field names as its label. */
export function FieldLabel({ id, label, color, fontWeight = "600" }: FieldLabelProps) {
  if (!label) return null;
  return (
    <Text id={id} nativeID={id} color={color} size="$2" fontWeight={fontWeight}>
      {label}
    </Text>
  );
}

/** The frame's border: the error colour while an error shows. */
export function borderColorOf(error: string | undefined, normal: string): string {
  return error ? ERROR_COLOR : normal;
}

export type FieldFrameProps = GetProps<typeof XStack> & {
  /** The variant's colours (`inputVariants`). */
  colors: InputColors;
  /** A non-empty text turns the border to the error colour. */
  error?: string;
  /** Shows the variant's focused background; fields without a focus state leave it out. */
  focused?: boolean;
};

/**
 * The bordered frame of every form field: a full-width row, contents centred vertically, border 1
 * in the variant's colour (the error colour while there is an error), corner radius "$2", and the
 * variant's background (its focused one while `focused`). Each field adds its own spacing; every
 * property given wins.
 */
export const FieldFrame = forwardRef<ComponentRef<typeof XStack>, FieldFrameProps>(
  function FieldFrame({ colors, error, focused = false, ...props }, ref) {
    return (
      <XStack
        ref={ref}
        testID="input-frame"
        width="100%"
        alignItems="center"
        borderWidth={1}
        borderRadius="$2"
        borderColor={borderColorOf(error, colors.inputBorderColor)}
        backgroundColor={focused ? colors.inputFocusedBg : colors.inputBg}
        {...props}
      />
    );
  },
);

type CloseLayerProps = { testID: string; style: StyleProp<ViewStyle>; onPress: () => void };

/** A full-screen layer behind a floating panel or dialog whose press closes it ("Close"). */
export function CloseLayer({ testID, style, onPress }: CloseLayerProps) {
  return (
    <Pressable testID={testID} role="button" aria-label="Close" style={style} onPress={onPress} />
  );
}
