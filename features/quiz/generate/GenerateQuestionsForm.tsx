/*
 * Collects the question count and source material for a new quiz and sends them down one of two
 * paths. Photos go through an extraction that this screen waits for, while other material is
 * handed to the generation route at once. Both paths need the quiz details carried in the route's
 * parameters, so submitting stops with a toast when those can't be read.
 */
import { useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { handOverNavigationOf, kindOf } from "@/core/studySets/kinds";
import { TopicsPrefModal } from "@/features/study-sets/generate";
import {
  CountSlider,
  generatePath,
  MaterialField,
  useMaterialFiles,
  usePhotoTopics,
} from "@/features/study-sets/generate/form";
import { openRoute } from "@/features/study-sets/generate/pendingView";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";

import {
  generateQuestionsSchema,
  quizHandOver,
  quizInfoFromRoute,
  QUIZ_INFO_UNREADABLE,
  type GenerateQuestionsValues,
} from "./quizGeneration";

const kind = kindOf("quiz");

/** The question generator's form: how many questions, and pasted text, documents or photos. */
export function GenerateQuestionsForm() {
  const { t } = useTranslation();
  const params = useLocalSearchParams();
  const { methods, Input, Submit } = useCreateForm(generateQuestionsSchema);
  const files = useMaterialFiles(methods.control);
  const info = quizInfoFromRoute(params);
  // The hook runs on each render, even when `info` is missing; spreading a missing value simply
  // yields no fields, and `submit` then refuses before `photos.start` is reached.
  const photos = usePhotoTopics(kind, {
    navigation: "navigate",
    // The quiz is named by its title; the extract reply's count takes the place of the slider's.
    namedByExtract: false,
    fields: { ...info },
  });

  const submit = (values: GenerateQuestionsValues) => {
    // Checked ahead of the branch because both paths use `info`. The form stays open with its
    // values kept.
    if (!info) {
      toast({ title: QUIZ_INFO_UNREADABLE, preset: "error" });
      return;
    }
    // The extract's promise holds Proceed until it settles.
    if (generatePath(values.files) === "images") {
      return photos.start({
        ...info,
        numQuestions: Number.parseInt(values.number ?? "", 10),
        files: values.files,
      });
    }
    // Navigation leaves nothing to wait for, so this path returns undefined instead of a promise.
    openRoute(handOverNavigationOf(kind), kind.generateRoute, quizHandOver(info, values));
    return undefined;
  };

  return (
    <View style={styles.form}>
      <CountSlider
        control={methods.control}
        name="number"
        max={kind.maxGenerated}
        typeKey="study.question_plural"
      />
      <MaterialField files={files} Input={Input} />
      <Submit full onSubmit={submit} loading={photos.isExtracting}>
        {t("common:study.generateForm.cta")}
      </Submit>
      <TopicsPrefModal {...photos.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24, paddingBottom: 48 },
});
