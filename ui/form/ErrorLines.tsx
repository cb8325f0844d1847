import { get, useFormState, type Control, type FieldValues } from "react-hook-form";

import { capitalize } from "@/core/utils";
import { ERROR_COLOR } from "@/ui/inputs";
import { Text } from "@/ui/Text";

/** One error line; without a message it holds a single blank, so that it keeps its height. */
export function ErrorText({ message }: { message: string | undefined }) {
  const shown = message !== undefined;
  return (
    <Text size="$1" fontWeight="500" {...(shown ? { color: ERROR_COLOR } : null)}>
      {shown ? capitalize(message) : " "}
    </Text>
  );
}

/** The message of a field's error: the error when it is a text, its root's or its own message. */
export function pickMessage(error: unknown, root: boolean): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (typeof error === "string") return error;
  const record = error as { message?: unknown; root?: { message?: unknown } };
  if (root && typeof record.root?.message === "string") return record.root.message;
  if (typeof record.message === "string") return record.message;
  return "";
}

type FormControlProps<T extends FieldValues> = { control: Control<T> };

/** The error line of the form-level error; an empty message counts as none. */
export function FormRootError<T extends FieldValues>({ control }: FormControlProps<T>) {
  const { errors } = useFormState({ control });
  return <ErrorText message={errors.root?.message || undefined} />;
}

export type SpecificErrorProps = {
  /** A field or field-array path. */
  name: string;
  /** Prefer the message of the error's root entry, set when a rule on a whole list fails. */
  root?: boolean;
};

/** The error line of one field, following that field's validation. */
export function FormSpecificError<T extends FieldValues>({
  control,
  name,
  root = false,
}: FormControlProps<T> & SpecificErrorProps) {
  const { errors } = useFormState({ control, name: name as never });
  return <ErrorText message={pickMessage(get(errors, name), root)} />;
}
