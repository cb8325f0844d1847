import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { kindOf } from "@/core/studySets/kinds";
import {
  SelectMaterialButton,
  TopicsPrefModal,
  VisibilityPicker,
} from "@/features/study-sets/generate";
import { CountSlider, useMaterialFiles } from "@/features/study-sets/generate/formParts";
import { usePhotoTopics } from "@/features/study-sets/generate/route/usePhotoTopics";
import { useCreateForm } from "@/ui/form";
import { Text } from "@/ui/uiKit";

import { generateFlashcardsSchema, generatePath, type GenerateFlashcardsValues } from "./schema";
import { useGenerateFlashcardFromMaterial } from "./useGenerateFlashcardFromMaterial";

const kind = kindOf("flashcard");

/** The route parameters of a navigation, without the absent ones. */
function present(params: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/** The flashcard generator's form: name, count, visibility, then files or pasted text. */
export function GenerateFlashCardsForm() {
  const { t } = useTranslation();
  const { onboarding } = useLocalSearchParams<{ onboarding?: string }>();
  const [visibility, setVisibility] = useState<0 | 1>(1);
  const { methods, Input, Submit } = useCreateForm(generateFlashcardsSchema);
  const { picked, addFile, removeFile } = useMaterialFiles(methods.control);

  // A complete-profile refusal of the extract goes to the cache at once.
  const photos = usePhotoTopics(kind, {
    topicsFallback: kind.generation.topicsFallback,
    topicsVariables: (extract, topics) => ({
      name: extract.name,
      numQuestions: extract.numQuestions,
      topics,
      s3Path: extract.s3Path,
      walletOverride: extract.walletOverride,
      visibility,
    }),
  });

  const { generateFlashcardFromMaterial, isGeneratingFlashcardFromMaterial } =
    useGenerateFlashcardFromMaterial({
      onSuccess: () =>
        router.navigate({
          pathname: kind.generateRoute as never,
          params: present({ success: "true", onboarding }),
        }),
    });

  const submit = (values: GenerateFlashcardsValues) => {
    const count = Number.parseInt(values.numQuestions, 10);
    const path = generatePath(values.files);
    if (path === "images") {
      photos.start({
        name: values.name,
        files: values.files,
        numQuestions: count,
        mode: "document",
        visibility,
      });
    } else if (path === "document") {
      router.replace({
        pathname: kind.generateRoute as never,
        params: present({
          isFilled: "true",
          type: kind.code,
          name: values.name,
          numQuestions: values.numQuestions,
          material: values.material,
          files: JSON.stringify(values.files),
          onboarding,
          visibility: String(visibility),
        }),
      });
    } else {
      generateFlashcardFromMaterial({
        name: values.name,
        numQuestions: count,
        material: values.material,
        visibility,
      });
    }
  };

  const flashcard = t("common:study.flashcard");

  return (
    <View style={styles.form}>
      <Input
        name="name"
        variant="outline"
        label={t("common:study.generateForm.name.label", { type: flashcard })}
      />
      <CountSlider
        control={methods.control}
        name="numQuestions"
        max={kind.maxGenerated}
        typeKey="study.flashcard_plural"
      />
      <VisibilityPicker
        currentVisibility={visibility}
        handleSetVisibility={setVisibility}
        type={kind.code}
      />
      <SelectMaterialButton
        label={t("common:study.generateForm.material.label")}
        files={picked}
        addFile={addFile}
        removeFile={removeFile}
      />
      {picked.length === 0 ? (
        <>
          <Text color="white" textAlign="center" fontWeight="600">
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
      <Submit
        full
        onSubmit={submit}
        loading={photos.isExtracting || isGeneratingFlashcardFromMaterial}
      >
        {t("common:study.generateForm.cta")}
      </Submit>
      <TopicsPrefModal {...photos.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24, paddingBottom: 48 },
});
