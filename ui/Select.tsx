/*
 * Wraps the dropdown library's field with a label above, an error line below and borders that
 * follow focus and error. The caller owns the chosen value; the only state here is whether the
 * field has focus. The caller's props are spread last, so they replace the defaults, including the
 * two focus handlers and the spoken label.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Dropdown } from "react-native-element-dropdown";
import type { DropdownProps } from "react-native-element-dropdown/lib/typescript/components/Dropdown/model";

import { capitalize } from "@/core/utils";

import { Text } from "./Text";

/**
 * `valueField` and `labelField` name the keys read from each item of `data`, both by the library
 * and for the spoken label.
 */
export type SelectProps<T> = DropdownProps<T> & {
  label?: string;
  /** Shown under the field; empty or absent means no error. */
  error?: string;
};

/** A labelled single-choice field in the light form style, with an error line. */
export function Select<T>({ label, error, ...props }: SelectProps<T>) {
  // Used only for the border. The error style comes after the focused one, so a focused field with
  // an error keeps its red border.
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(error);
  // A screen reader hears the label and the chosen entry; the placeholder only while none is.
  const chosen = props.data.find(
    (item) => (item as Record<string, unknown>)[props.valueField as string] === props.value,
  ) as Record<string, unknown> | undefined;
  // A chosen item whose label is null or missing gives an empty string, not the placeholder.
  const shown = chosen ? String(chosen[props.labelField as string] ?? "") : props.placeholder;
  // Empty parts are dropped. With label "Colour" and chosen entry "Red" this reads "Colour, Red";
  // with nothing chosen and no placeholder it is just "Colour".
  const spoken = [label, shown].filter(Boolean).join(", ");
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Dropdown
        style={[styles.box, focused && styles.focused, hasError && styles.error]}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.selectedText}
        iconStyle={styles.icon}
        itemTextStyle={styles.itemText}
        maxHeight={300}
        placeholder=""
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...(spoken ? { accessibilityLabel: spoken } : null)}
        {...props}
      />
      {hasError ? <Text style={styles.errorText}>{capitalize(error ?? "")}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 14,
    lineHeight: 21,
    fontFamily: "eculidCircularBSemiBold",
    color: "black",
    marginBottom: 4,
  },
  box: {
    height: 50,
    borderColor: "gray",
    borderWidth: 0.5,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: "white",
  },
  focused: { borderColor: "black" },
  error: { borderColor: "#FF5555", borderWidth: 1 },
  placeholder: { fontSize: 14, fontFamily: "avenir", color: "#6a6969" },
  selectedText: { fontSize: 16, fontFamily: "avenir", color: "black" },
  icon: { width: 20, height: 20 },
  itemText: { color: "black", fontFamily: "avenir" },
  errorText: {
    fontSize: 12,
    lineHeight: 18,
    fontFamily: "avenirMedium",
    color: "#FF5555",
  },
});
