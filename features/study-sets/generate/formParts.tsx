import { Controller, useFieldArray, type Control } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { z } from "zod";

import type { MaterialFile } from "@/core/api";
import { capitalize } from "@/core/utils";
import { CustomSlider } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

// Pieces of the generate forms: the material rule, the picked files and the count slider.

export const MATERIAL_REQUIRED = "Material or document is required";

export const materialFileSchema = z.object({
  uri: z.string(),
  name: z.string(),
  type: z.string(),
  size: z.number(),
});

/** A form's material: pasted text or at least one picked file. */
export function requireMaterial(
  values: { material?: string; files: readonly unknown[] },
  ctx: z.RefinementCtx,
) {
  if (!values.material && values.files.length === 0) {
    ctx.addIssue({ code: z.ZodIssueCode.custom, path: ["material"], message: MATERIAL_REQUIRED });
  }
}

/** A count kept as slider text: required, and a slider moved back to 0 asks for a count again. */
export const countText = (message: string) =>
  z.string({ required_error: message }).refine((count) => Number.parseInt(count, 10) >= 1, message);

/** How a valid form goes on: the first file's media type decides. */
export type GeneratePath = "images" | "document" | "text";

export function generatePath(files: readonly { type: string }[]): GeneratePath {
  if (files.length === 0) return "text";
  return files[0].type.includes("image") ? "images" : "document";
}

/** Any form's `control` (the forms' value types differ). */
type FormControl = unknown;

/** The form's `files` list: what is picked, appending and removing. */
export function useMaterialFiles(form: FormControl) {
  const control = form as Control;
  // The array's own state re-renders the form on every change.
  const files = useFieldArray({ control, name: "files" as never });
  const picked = files.fields.map(({ id: _id, ...file }) => file as unknown as MaterialFile);
  return {
    picked,
    addFile: (added: MaterialFile[]) => files.append(added as never),
    removeFile: (index: number) => files.remove(index),
  };
}

/** The count slider of a form field holding its position as text, with the field's message. */
export function CountSlider({
  control,
  name,
  max,
  typeKey,
}: {
  control: FormControl;
  name: string;
  max: number;
  /** The `common` key of the counted items' plural ("study.question_plural"). */
  typeKey: string;
}) {
  const { t } = useTranslation();
  const label = t("common:study.generateForm.numQuestions.label", { type: t(`common:${typeKey}`) });
  return (
    <Controller
      control={control as Control}
      name={name}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <Text color="white">{label}</Text>
          <CustomSlider
            aria-label={label}
            min={0}
            max={max}
            step={1}
            value={[field.value === undefined || field.value === "" ? 0 : Number(field.value)]}
            onValueChange={(values) => field.onChange(String(values[0]))}
          />
          {fieldState.error?.message ? (
            <Text color="#FF5555" size="$2">
              {capitalize(fieldState.error.message)}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ field: { gap: 8 } });
