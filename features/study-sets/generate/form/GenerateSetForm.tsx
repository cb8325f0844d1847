/*
 * Lays out the generate form for whichever kind `config` describes, and keeps no state of its own.
 * `useGenerateSetForm` supplies the form, the visibility, the picked files, the submit handler and
 * the props of the topics dialog, and this component connects them to the fields.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import VisibilityPicker from "../VisibilityPicker";
import { TopicsPrefModal } from "../preference/TopicsPrefModal";
import { CountSlider, MaterialField } from "./parts";
import type { GenerateFormConfig } from "./types";
import { useGenerateSetForm } from "./useGenerateSetForm";

/** A kind's generate form: name, count, visibility, then files or pasted text. */
export function GenerateSetForm({ config }: { config: GenerateFormConfig }) {
  const { t } = useTranslation();
  const { kind } = config;
  const state = useGenerateSetForm(config);
  // `Input` and `Submit` belong to this one form. `Input` is also handed to `MaterialField`, so
  // that pasted text lands in the same form as the name, while the slider joins through
  // `methods.control`.
  const { methods, Input, Submit } = state.form;

  return (
    <View style={styles.form}>
      <Input
        name="name"
        variant="outline"
        label={t("common:study.generateForm.name.label", {
          type: t(`common:${config.nameTypeKey}`),
        })}
      />
      <CountSlider
        control={methods.control}
        name="numQuestions"
        max={kind.maxGenerated}
        typeKey={config.countTypeKey}
        labelWeight="600"
      />
      <VisibilityPicker
        currentVisibility={state.visibility}
        handleSetVisibility={state.setVisibility}
        type={kind.code}
      />
      <View style={styles.material}>
        <MaterialField files={state.files} Input={Input} orWeight="800" />
      </View>
      <Submit full onSubmit={state.submit} loading={state.busy}>
        {t("common:study.generateForm.cta")}
      </Submit>
      <TopicsPrefModal {...state.topics} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 48 },
  material: { gap: 12 },
});
