import { Controller, type Control, type FieldValues } from "react-hook-form";

import { Input } from "@/ui/inputs";

export type ItemTextFieldProps = {
  control: Control<FieldValues>;
  name: string;
  /** The field's accessible name, also shown above it with `showLabel`. */
  label: string;
  showLabel?: boolean;
  /** The box grows with its text. */
  dynamicHeight?: boolean;
};

/** A text field of an editor item, bound to the editor's form, with the field's message. */
export function ItemTextField({
  control,
  name,
  label,
  showLabel = false,
  dynamicHeight = false,
}: ItemTextFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          variant="outline"
          dynamicHeight={dynamicHeight}
          {...(showLabel ? { label } : null)}
          aria-label={label}
          value={field.value ?? ""}
          onChangeText={field.onChange}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
