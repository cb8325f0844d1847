import { capitalize } from "@/core/utils";
import { Text } from "@/ui/uiKit";

import { ERROR_COLOR } from "./variants";

type ErrorLineProps = {
  error?: string;
  /** Shows the message as given instead of capitalised. */
  raw?: boolean;
};

/** The field's error message on one line; nothing when there is no error. */
export function ErrorLine({ error, raw }: ErrorLineProps) {
  if (!error) return null;
  return (
    <Text size="$1" fontWeight="500" color={ERROR_COLOR} numberOfLines={1} textAlign="left">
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
