import { MaterialIcons } from "@expo/vector-icons";
import { useId, useRef } from "react";
import { View } from "react-native";
import { XStack, YStack, View as KitView, type ColorTokens } from "tamagui";

import { Text } from "@/ui/uiKit";

import { filterCountries } from "./countries";
import { FloatingPanel, ListRow, useListField } from "./FloatingList";
import { TextField, type TextFieldElement, type TextFieldProps } from "./Input";
import { ErrorLine, FieldLabel, borderColorOf } from "./parts";
import { inputVariants, type InputVariant } from "./variants";

export type CountryInputProps = Omit<TextFieldProps, "value" | "onChange"> & {
  label?: string;
  error?: string;
  variant?: InputVariant;
  /** Seeds the text once, when the field is first shown. */
  value?: string;
  /** Receives the chosen country's name. */
  onChange?: (name: string) => void;
};

/** A text field whose list shows the countries containing the typed text; a row picks one. */
export function CountryInput({
  label,
  error,
  variant = "plain",
  value,
  onChange,
  ...props
}: CountryInputProps) {
  const colors = inputVariants[variant];
  const labelId = useId();
  const fieldRef = useRef<TextFieldElement>(null);
  const frameRef = useRef<View>(null);
  const list = useListField(value, fieldRef, frameRef);
  const matches = filterCountries(list.filter);

  return (
    <YStack alignItems="flex-start" gap="$1" flex={props.flex}>
      <FieldLabel id={labelId} label={label} color={colors.label} />
      <View ref={frameRef} style={{ width: "100%" }}>
        <XStack
          testID="input-frame"
          alignItems="center"
          gap="$2"
          paddingHorizontal="$2"
          borderWidth={1}
          borderRadius="$2"
          borderColor={borderColorOf(error, colors.inputBorderColor)}
          backgroundColor={list.focused ? colors.inputFocusedBg : colors.inputBg}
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
          <KitView transition="quick" rotate={list.isMenuOpen ? "180deg" : "0deg"}>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.placeHolderColor} />
          </KitView>
        </XStack>
      </View>
      <ErrorLine error={error} />
      {list.isMenuOpen ? (
        <FloatingPanel anchor={list.anchor} onOutsidePress={list.onOutsidePress}>
          {matches.length > 0 ? (
            matches.map((country) => (
              <ListRow
                key={country.name}
                label={country.name}
                onPress={() => {
                  list.choose(country.name);
                  onChange?.(country.name);
                }}
              >
                <Text>{country.emoji}</Text>
                <Text fontWeight="600" color="$dark.3">
                  {country.name}
                </Text>
              </ListRow>
            ))
          ) : (
            <YStack height={192} alignItems="center" justifyContent="center">
              <Text fontWeight="500" color="$dark.3">
                No Such country found
              </Text>
            </YStack>
          )}
        </FloatingPanel>
      ) : null}
    </YStack>
  );
}
