import { MaterialIcons } from "@/ui/icons/material";
import { forwardRef, useId, useState, type ComponentRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Input as KitInput, XStack, YStack, type ColorTokens, type GetProps } from "tamagui";

import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import { Icon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import { ErrorLine, FieldFrame, FieldLabel } from "./parts";
import { inputVariants, type InputVariant } from "./variants";

/** Properties of the text field itself: value, callbacks, placeholder, keyboard, size, colours. */
export type TextFieldProps = GetProps<typeof KitInput>;
export type TextFieldElement = ComponentRef<typeof KitInput>;

type LabelledProps = {
  /** Drawn at the start of the frame. */
  icon?: ReactNode;
  label?: string;
  /** A non-empty text shows the error line and the error border. */
  error?: string;
  variant?: InputVariant;
};

/** A text field without a look of its own: the frame around it draws border and background. */
export const TextField = forwardRef<TextFieldElement, TextFieldProps>(
  function TextField(props, ref) {
    return (
      <KitInput
        ref={ref}
        unstyled
        flex={1}
        borderWidth={0}
        backgroundColor="transparent"
        fontFamily="$body"
        fontSize="$3"
        // On web the kit's field is the browser's own input: a secret is a password input and
        // several lines are a text area there; on device these stay the native properties.
        {...(props.secureTextEntry ? { type: "password" } : null)}
        {...(props.multiline ? { render: "textarea" } : null)}
        {...props}
      />
    );
  },
);

/** The focus flag that picks the frame's background; a caller's own focus callbacks replace it. */
function useFocusFlag() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

export type InputProps = TextFieldProps &
  LabelledProps & {
    /** Multi-line, growing up to 120 high and scrolling beyond. */
    dynamicHeight?: boolean;
  };

/** A labelled text field; every property it does not name goes to the field, applied last. */
export function Input({
  icon,
  label,
  error,
  variant = "plain",
  dynamicHeight = false,
  ...props
}: InputProps) {
  const colors = inputVariants[variant];
  const labelId = useId();
  const { focused, ...focusHandlers } = useFocusFlag();
  return (
    <YStack alignItems="flex-start" gap="$1" flex={props.flex}>
      <FieldLabel id={labelId} label={label} color={colors.label} />
      <FieldFrame
        colors={colors}
        error={error}
        focused={focused}
        gap="$2"
        borderRadius={props.borderRadius ?? "$2"}
      >
        {icon}
        <TextField
          minHeight={48}
          paddingHorizontal="$2"
          color={colors.inputColor}
          placeholderTextColor={colors.placeHolderColor as ColorTokens}
          {...(dynamicHeight
            ? { multiline: true, maxHeight: 120, paddingVertical: "$2", scrollEnabled: true }
            : null)}
          {...(label ? { "aria-labelledby": labelId } : null)}
          {...focusHandlers}
          {...props}
        />
      </FieldFrame>
      <ErrorLine error={error} />
    </YStack>
  );
}

export type PasswordInputProps = TextFieldProps & LabelledProps;

/** A labelled secret field with a show-and-hide toggle; the secret starts hidden. */
export function PasswordInput({
  icon,
  label,
  error,
  variant = "plain",
  ...props
}: PasswordInputProps) {
  const colors = inputVariants[variant];
  const labelId = useId();
  const { focused, ...focusHandlers } = useFocusFlag();
  const [shown, setShown] = useState(false);
  const { t } = useTranslation("common");
  return (
    <YStack alignItems="flex-start" gap={4}>
      <Text id={labelId} nativeID={labelId} color={colors.label} size="$2" fontWeight="600">
        {label ?? ""}
      </Text>
      <FieldFrame colors={colors} error={error} focused={focused} paddingHorizontal="$2">
        {icon}
        <TextField
          secureTextEntry={!shown}
          placeholder="********"
          fontFamily="$avenir"
          paddingVertical={12}
          paddingLeft={8}
          minHeight={48}
          color={colors.inputColor}
          placeholderTextColor={colors.placeHolderColor as ColorTokens}
          {...(label ? { "aria-labelledby": labelId } : null)}
          {...focusHandlers}
          {...props}
        />
        <Button
          type="ghost"
          circular
          size="$3"
          borderRadius="$4"
          backgroundColor="transparent"
          pressStyle={{ backgroundColor: "#ffffff15" }}
          accessibilityLabel={t("togglePassword")}
          icon={<Icon name={shown ? "eyeOff" : "eye"} size={24} color={colors.iconColor} />}
          onPress={() => setShown((value) => !value)}
        />
      </FieldFrame>
      <ErrorLine error={error} raw />
    </YStack>
  );
}

export type InputWithCheckboxProps = TextFieldProps &
  LabelledProps & {
    checked?: boolean;
    /** Receives the state the checkbox would change to; the box shows `checked` only. */
    onCheck?: (checked: boolean) => void;
  };

/** A labelled multi-line field ending in a checkbox, for an answer option marked correct. */
export function InputWithCheckbox({
  icon,
  label,
  error,
  variant = "plain",
  checked = false,
  onCheck,
  ...props
}: InputWithCheckboxProps) {
  const colors = inputVariants[variant];
  const labelId = useId();
  const { focused, ...focusHandlers } = useFocusFlag();
  return (
    <YStack alignItems="flex-start" gap="$2.5" flex={props.flex}>
      <FieldLabel id={labelId} label={label} color={colors.label} fontWeight="500" />
      <FieldFrame
        colors={colors}
        error={error}
        focused={focused}
        gap="$2"
        paddingLeft="$3"
        paddingRight="$2"
      >
        {icon}
        <TextField
          multiline
          minHeight={48}
          maxHeight={60}
          scrollEnabled
          color={colors.inputColor}
          placeholderTextColor={colors.placeHolderColor as ColorTokens}
          {...(label ? { "aria-labelledby": labelId } : null)}
          {...focusHandlers}
          {...props}
        />
        <Checkbox
          size="$4"
          accessibilityLabel="Checkbox"
          hitSlop={16}
          checked={checked}
          onCheckedChange={() => onCheck?.(!checked)}
        />
      </FieldFrame>
      <ErrorLine error={error} />
    </YStack>
  );
}

/** The pill-shaped search field of the libraries; every property goes to its text field. */
export function SearchInput(props: TextFieldProps) {
  const { t } = useTranslation("common");
  return (
    <XStack
      alignItems="center"
      gap={8}
      backgroundColor="#1E121F"
      borderWidth={1}
      borderColor="#423222"
      borderRadius={34}
      paddingHorizontal={12}
    >
      <MaterialIcons name="search" size={24} color="white" />
      <TextField
        fontFamily="$hurmeGeometricSans2"
        fontSize="$3"
        lineHeight="$3"
        paddingVertical="$2.5"
        minHeight={48}
        color="white"
        placeholderTextColor="white"
        placeholder={t("search")}
        {...props}
      />
    </XStack>
  );
}
