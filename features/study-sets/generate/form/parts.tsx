import { Controller, useFieldArray, type Control } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import type { MaterialFile } from "@/core/api";
import { capitalize } from "@/core/utils";
import type { useCreateForm } from "@/ui/form";
import { CustomSlider } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { SelectMaterialButton } from "../SelectMaterialButton";

// Pieces of the generate forms: the picked files, the count slider and the material field.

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
  labelWeight,
}: {
  control: FormControl;
  name: string;
  max: number;
  /** The `common` key of the counted items' plural ("study.question_plural"). */
  typeKey: string;
  labelWeight?: "600";
}) {
  const { t } = useTranslation();
  const label = t("common:study.generateForm.numQuestions.label", { type: t(`common:${typeKey}`) });
  return (
    <Controller
      control={control as Control}
      name={name}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <Text color="white" fontWeight={labelWeight}>
            {label}
          </Text>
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

/**
 * The material of a generate form: the upload box or the picked files, and while nothing is
 * picked, "OR" and the pasted-text box of the form's `material` field.
 */
export function MaterialField({
  files,
  Input,
  card = false,
  orWeight = "600",
}: {
  files: ReturnType<typeof useMaterialFiles>;
  Input: ReturnType<typeof useCreateForm>["Input"];
  /** The lesson card's look: round corners, a solid upload box, a shorter text box and "Or". */
  card?: boolean;
  orWeight?: "600" | "800";
}) {
  const { t } = useTranslation();
  const label = t("common:study.generateForm.material.label");
  const rounded = card ? { borderRadius: 16 } : {};
  return (
    <>
      <SelectMaterialButton
        label={label}
        {...rounded}
        borderStyle={card ? "solid" : undefined}
        files={files.picked}
        addFile={files.addFile}
        removeFile={files.removeFile}
      />
      {files.picked.length === 0 ? (
        <>
          <Text color="white" textAlign="center" fontWeight={orWeight}>
            {card ? capitalize(t("common:or")) : t("common:or").toUpperCase()}
          </Text>
          <Input
            name="material"
            variant="outline"
            {...rounded}
            multiline
            height={card ? 70 : 100}
            textAlignVertical="top"
            aria-label={label}
            placeholder={t("common:study.generateForm.material.placeholder")}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ field: { gap: 8 } });
