import type { ComponentType } from "react";
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from "react-hook-form";

import { CountryInput, type CountryInputProps } from "./CountryInput";
import {
  Input,
  InputWithCheckbox,
  PasswordInput,
  type InputProps,
  type InputWithCheckboxProps,
  type PasswordInputProps,
} from "./Input";
import { DatePicker, TimePicker, type PickerProps } from "./pickers";

/** One form field: the form's control, the field's path and the default handed to the form. */
export type Binding<T extends FieldValues = FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  defaultValue?: unknown;
};

type BoundProps<P, T extends FieldValues> = Binding<T> & P;

/** The field's value, its change operation and its message; only these three are bound. */
export function useBoundField<T extends FieldValues>({ control, name, defaultValue }: Binding<T>) {
  const { field, fieldState } = useController({
    control,
    name,
    defaultValue: defaultValue as PathValue<T, FieldPath<T>>,
  });
  return { value: field.value, onChange: field.onChange, error: fieldState.error?.message };
}

/**
 * The input `Field` bound to one form field: the field's value, its message and its change
 * operation, handed over as `change` (`onChangeText` or `onChange`); given properties win.
 */
export function boundInput<P extends object>(
  Field: ComponentType<P>,
  change: "onChange" | "onChangeText",
) {
  return function BoundInput<T extends FieldValues = FieldValues>({
    control,
    name,
    defaultValue,
    ...props
  }: BoundProps<P, T>) {
    const { value, onChange, error } = useBoundField({ control, name, defaultValue });
    const fieldProps = { value, [change]: onChange, error, ...props } as unknown as P;
    return <Field {...fieldProps} />;
  };
}

export const ControlledInput = boundInput<InputProps>(Input, "onChangeText");
export const ControlledPasswordInput = boundInput<PasswordInputProps>(
  PasswordInput,
  "onChangeText",
);
export const ControlledCountryInput = boundInput<CountryInputProps>(CountryInput, "onChange");
export const ControlledTimePicker = boundInput<PickerProps>(TimePicker, "onChange");
export const ControlledDatePicker = boundInput<PickerProps>(DatePicker, "onChange");

export type ControlledInputWithCheckboxProps<T extends FieldValues = FieldValues> = Omit<
  InputWithCheckboxProps,
  "defaultValue"
> & {
  control: Control<T>;
  inputName: FieldPath<T>;
  inputDefaultValue?: unknown;
  checkboxName: FieldPath<T>;
  checkboxDefaultValue?: unknown;
  /** Given: receives the new state instead of the checkbox field, which the caller then writes. */
  onCheck?: (checked: boolean) => void;
  /** Taken away: the two fields have their own defaults. */
  defaultValue?: unknown;
};

export function ControlledInputWithCheckbox<T extends FieldValues = FieldValues>({
  control,
  inputName,
  inputDefaultValue,
  checkboxName,
  checkboxDefaultValue,
  onCheck,
  defaultValue: _ignored,
  ...props
}: ControlledInputWithCheckboxProps<T>) {
  const text = useBoundField({ control, name: inputName, defaultValue: inputDefaultValue });
  const box = useBoundField({ control, name: checkboxName, defaultValue: checkboxDefaultValue });
  return (
    <InputWithCheckbox
      value={text.value}
      onChangeText={text.onChange}
      checked={box.value === true}
      onCheck={onCheck ?? box.onChange}
      error={text.error || box.error}
      {...props}
    />
  );
}
