import { MaterialIcons } from "@/ui/icons/material";
import { useId, type ReactNode, type RefObject } from "react";
import { View } from "react-native";
import { YStack, View as KitView, type ColorTokens } from "tamagui";

import { FloatingPanel, type ListFieldState } from "./FloatingList";
import { TextField, type TextFieldElement, type TextFieldProps } from "./Input";
import { ErrorLine, FieldFrame, FieldLabel } from "./parts";
import { inputVariants, type InputVariant } from "./variants";

/** The chevron at the frame's end: its icon and its turn while the list is shut and open. */
const chevrons = {
  down: { icon: "keyboard-arrow-down", shut: "0deg", open: "180deg" },
  right: { icon: "chevron-right", shut: "90deg", open: "270deg" },
} as const;

export type ListFieldProps = Omit<TextFieldProps, "value" | "onChange"> & {
  /** The state from `useListField`; the text field is wired to it. */
  state: ListFieldState;
  /** The refs handed to `useListField`. */
  fieldRef: RefObject<TextFieldElement | null>;
  frameRef: RefObject<View | null>;
  label?: string;
  error?: string;
  variant?: InputVariant;
  chevron: keyof typeof chevrons;
  /** Drawn between the text and the chevron. */
  accessory?: ReactNode;
  /** The floating list's contents, shown while the list is open. */
  panel: ReactNode;
};

/**
 * A labelled text field in a frame with a turning chevron and, while the list is open, the
 * floating list under the frame. The remaining properties go to the text field.
 */
export function ListField({
  state: list,
  fieldRef,
  frameRef,
  label,
  error,
  variant = "plain",
  chevron,
  accessory,
  panel,
  ...props
}: ListFieldProps) {
  const colors = inputVariants[variant];
  const labelId = useId();
  const turn = chevrons[chevron];

  return (
    <YStack alignItems="flex-start" gap="$1" flex={props.flex}>
      <FieldLabel id={labelId} label={label} color={colors.label} />
      <View ref={frameRef} style={{ width: "100%" }}>
        <FieldFrame
          colors={colors}
          error={error}
          focused={list.focused}
          gap="$2"
          paddingHorizontal="$2"
        >
          <TextField
            ref={fieldRef}
            minHeight={48}
            color={colors.inputColor}
            placeholderTextColor={colors.placeHolderColor as ColorTokens}
            {...(label ? { "aria-labelledby": labelId } : null)}
            value={list.filter}
            onChangeText={list.onChangeText}
            onFocus={list.onFocus}
            onBlur={list.onBlur}
            {...props}
          />
          {accessory}
          <KitView transition="quick" rotate={list.isMenuOpen ? turn.open : turn.shut}>
            <MaterialIcons name={turn.icon} size={24} color={colors.placeHolderColor} />
          </KitView>
        </FieldFrame>
      </View>
      <ErrorLine error={error} />
      {list.isMenuOpen ? (
        <FloatingPanel anchor={list.anchor} onOutsidePress={list.onOutsidePress}>
          {panel}
        </FloatingPanel>
      ) : null}
    </YStack>
  );
}
