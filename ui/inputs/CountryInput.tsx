/*
 * Couples a text field with a floating list of countries. The list hook holds the state shared by
 * both, starting from `value`, and supplies the filter; each render passes ListField either the
 * matching rows or a message of fixed height. Pressing a row first updates the shared state and
 * then reports the name, so typing alone does not call `onChange`.
 */
import { useRef } from "react";
import { View } from "react-native";
import { YStack } from "tamagui";

import { Text } from "@/ui/Text";

import { filterCountries } from "./countries";
import { canShowFlags } from "./flagGlyphs";
import { FloatingRows, ListRow, useListField } from "./FloatingList";
import type { TextFieldElement, TextFieldProps } from "./Input";
import { ListField } from "./ListField";
import type { InputVariant } from "./variants";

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
export function CountryInput({ value, onChange, ...props }: CountryInputProps) {
  // Both refs go to the hook and to ListField, so the state logic and the rendered elements refer
  // to the same field and frame.
  const fieldRef = useRef<TextFieldElement>(null);
  const frameRef = useRef<View>(null);
  const list = useListField(value, fieldRef, frameRef);
  // Filters by the hook's state, not by `value`, and runs on every render; an empty result
  // switches the panel to the message.
  const matches = filterCountries(list.filter);

  return (
    <ListField
      {...props}
      state={list}
      fieldRef={fieldRef}
      frameRef={frameRef}
      chevron="down"
      panel={
        matches.length > 0 ? (
          <FloatingRows
            data={matches}
            keyOf={(country) => country.name}
            renderRow={(country) => (
              <ListRow
                label={country.name}
                onPress={() => {
                  list.choose(country.name);
                  onChange?.(country.name);
                }}
              >
                <Text>{canShowFlags() ? country.emoji : country.code}</Text>
                <Text fontWeight="600" color="$dark.3">
                  {country.name}
                </Text>
              </ListRow>
            )}
          />
        ) : (
          <YStack height={192} alignItems="center" justifyContent="center">
            <Text fontWeight="500" color="$dark.3">
              No Such country found
            </Text>
          </YStack>
        )
      }
    />
  );
}
