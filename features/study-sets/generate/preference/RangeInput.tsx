/*
 * Shows one number of a page range as an editable field and hands each edit back as a number or
 * "". The parent holds the value: typed text goes through `readRangeNumber` to `onChange`, and the
 * field then shows what the parent stored, not the raw text.
 */
import { StyleSheet, TextInput, View } from "react-native";

import { Text } from "@/ui/uiKit";

import { readRangeNumber } from "./ranges";

export type RangeInputProps = {
  label: string;
  placeholder: string;
  /**
   * "" stands for an empty field, which lets the placeholder show.
   */
  value: number | "";
  onChange: (value: number | "") => void;
  /**
   * Carries no value: the range form looks the row up by its key and checks what it holds by then.
   */
  onBlur: () => void;
};

/** One labelled page-number field; "0", a lone "-" or letters empty it. */
export function RangeInput({ label, placeholder, value, onChange, onBlur }: RangeInputProps) {
  return (
    <View style={styles.box}>
      <Text color="black">{`${label}:`}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        keyboardType="numeric"
        placeholder={placeholder}
        value={value === "" ? "" : String(value)}
        onChangeText={(text) => onChange(readRangeNumber(text))}
        onBlur={onBlur}
      />
    </View>
  );
}

/**
 * The input's 46 is the box's 48 less its two 1-wide borders.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    borderWidth: 1,
    borderColor: "#161616CC",
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 46, color: "black", minWidth: 0 },
});
