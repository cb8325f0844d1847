import { Controller } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { capitalize } from "@/core/utils";
import { CustomSlider } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { SelectMaterialButton } from "../SelectMaterialButton";
import VisibilityPicker from "../VisibilityPicker";
import { TopicsPrefModal } from "../preference/TopicsPrefModal";
import type { GenerateFormConfig } from "./types";
import { useGenerateSetForm } from "./useGenerateSetForm";

/** A kind's generate form: name, count, visibility, then files or pasted text. */
export function GenerateSetForm({ config }: { config: GenerateFormConfig }) {
  const { t } = useTranslation();
  const { kind } = config;
  const state = useGenerateSetForm(config);
  const { methods, Input, Submit } = state.form;
  const { topics } = state;
  const countLabel = t("common:study.generateForm.numQuestions.label", {
    type: t(`common:${config.countTypeKey}`),
  });

  return (
    <View style={styles.form}>
      <Input
        name="name"
        variant="outline"
        label={t("common:study.generateForm.name.label", {
          type: t(`common:${config.nameTypeKey}`),
        })}
      />
      <Controller
        control={methods.control}
        name="numQuestions"
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            <Text color="white" fontWeight="600">
              {countLabel}
            </Text>
            <CustomSlider
              aria-label={countLabel}
              min={0}
              max={kind.maxGenerated}
              step={1}
              value={[field.value === undefined ? 0 : Number(field.value)]}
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
      <VisibilityPicker
        currentVisibility={state.visibility}
        handleSetVisibility={state.setVisibility}
        type={kind.code}
      />
      <View style={styles.material}>
        <SelectMaterialButton
          label={t("common:study.generateForm.material.label")}
          files={state.picked}
          addFile={state.addFiles}
          removeFile={state.removeFile}
        />
        {state.picked.length === 0 ? (
          <>
            <Text color="white" textAlign="center" fontWeight="800">
              {t("common:or").toUpperCase()}
            </Text>
            <Input
              name="material"
              variant="outline"
              multiline
              height={100}
              textAlignVertical="top"
              aria-label={t("common:study.generateForm.material.label")}
              placeholder={t("common:study.generateForm.material.placeholder")}
            />
          </>
        ) : null}
      </View>
      <Submit full onSubmit={state.submit} loading={state.busy}>
        {t("common:study.generateForm.cta")}
      </Submit>
      <TopicsPrefModal
        open={topics.open}
        onOpenChange={topics.setOpen}
        topics={topics.extract?.topics}
        status={topics.extract && topics.extract.topics.length === 0 ? "empty" : undefined}
        selected={topics.selected}
        onToggle={topics.toggle}
        onSubmit={topics.submit}
        isSubmitting={topics.submitting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 48 },
  field: { gap: 8 },
  material: { gap: 12 },
});
