import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard, StyleSheet, View } from "react-native";

import { isApiError, type ExtractResult } from "@/core/api";
import { flashcardsRouter } from "@/core/routers";
import { kindOf } from "@/core/studySets/kinds";
import {
  SelectMaterialButton,
  TopicsPrefModal,
  VisibilityPicker,
} from "@/features/study-sets/generate";
import { CountSlider, useMaterialFiles } from "@/features/study-sets/generate/formParts";
import { serverMessage } from "@/features/study-sets/generate/preference/usePreference";
import { useCreateForm } from "@/ui/form";
import { toast } from "@/platform/toast";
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
  const [topicsOpen, setTopicsOpen] = useState(false);
  const [extract, setExtract] = useState<ExtractResult | undefined>();
  const [selected, setSelected] = useState<string[]>([]);

  const { methods, Input, Submit } = useCreateForm(generateFlashcardsSchema);
  const { picked, addFile, removeFile } = useMaterialFiles(methods.control);

  // A complete-profile refusal of the extract goes to the cache at once.
  const extractCall = flashcardsRouter.extractData.useMutation({
    onSuccess: (reply: ExtractResult) => {
      setExtract(reply);
      setSelected([]);
      setTopicsOpen(true);
      Keyboard.dismiss();
    },
    onError: (error: Error) => {
      if (isApiError(error)) {
        toast({ title: serverMessage(error) ?? t("common:errors.generic"), preset: "error" });
      }
    },
  });

  const topicsCall = flashcardsRouter.generateFromTopics.useMutation({
    onSuccess: (reply: { message?: string }) => {
      toast({ title: reply?.message ?? "", preset: "done" });
      router.navigate({ pathname: kind.generateRoute as never, params: { success: "true" } });
    },
    onError: (error: Error) => {
      if (!isApiError(error)) return;
      const fallback = kind.generation.topicsFallback;
      toast({
        title: serverMessage(error) ?? ("key" in fallback ? t(fallback.key) : fallback.text),
        preset: "error",
      });
    },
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
      extractCall.mutate({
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

  const submitTopics = (topics: string[]) => {
    if (!extract) return;
    topicsCall.mutate({
      name: extract.name,
      numQuestions: extract.numQuestions,
      topics,
      s3Path: extract.s3Path,
      walletOverride: extract.walletOverride,
      visibility,
    });
  };

  const toggle = (topic: string) =>
    setSelected((current) =>
      current.includes(topic) ? current.filter((item) => item !== topic) : [...current, topic],
    );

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
        loading={extractCall.isPending || isGeneratingFlashcardFromMaterial}
      >
        {t("common:study.generateForm.cta")}
      </Submit>
      <TopicsPrefModal
        open={topicsOpen}
        onOpenChange={setTopicsOpen}
        topics={extract?.topics}
        status={extract && extract.topics.length === 0 ? "empty" : undefined}
        selected={selected}
        onToggle={toggle}
        onSubmit={submitTopics}
        isSubmitting={topicsCall.isPending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24, paddingBottom: 48 },
});
