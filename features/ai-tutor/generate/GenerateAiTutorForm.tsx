/*
 * Collects a lesson's name, settings and material, and sends them down one of three roads chosen
 * by the attached files. Pictures are extracted first and their topics picked in a dialog, a
 * document is handed to the next step through route parameters, and pasted text is extracted and
 * generated in one mutation. The name, text and files live in the validated form, while visibility
 * and audio are local state that each road has to add itself. Submit returns a promise only where
 * a request was started here.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard, StyleSheet, Switch, View } from "react-native";

import { aiTutorRouter } from "@/core/routers";
import { handOverNavigationOf, kindOf } from "@/core/studySets/kinds";
import { TopicsPrefModal, VisibilityPicker } from "@/features/study-sets/generate";
import {
  generatePath,
  MaterialField,
  useMaterialFiles,
  usePhotoTopics,
} from "@/features/study-sets/generate/form";
import { openPendingView, openRoute } from "@/features/study-sets/generate/pendingView";
import { serverMessage } from "@/core/api";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";
import { Text } from "@/ui/uiKit";

import { SparkDrawing } from "../drawings";
import {
  generateLessonSchema,
  LESSON_COUNT,
  lessonHandOver,
  TEXT_COUNT,
  type GenerateLessonValues,
} from "./lessonGeneration";

/**
 * Looked up once when the module loads; the route, the picker's type and the navigation mode all
 * come from this one row.
 */
const kind = kindOf("ai-tutor");
/** The complete-profile prompt of a refused picture extract comes after this screen's toast. */
const EXTRACT_TIMEOUT = 400;

/** The lesson generator's form: name, visibility, narration, then pictures, a document or text. */
export function GenerateAiTutorForm() {
  const { t } = useTranslation();
  const { onboarding } = useLocalSearchParams<{ onboarding?: string }>();
  // Kept outside the schema, so the submitted values never contain it. 0 is what the Private
  // choice sends.
  const [visibility, setVisibility] = useState<0 | 1>(1);
  // A number rather than a boolean because the requests carry 0 or 1; the switch converts in both
  // directions.
  const [audio, setAudio] = useState<0 | 1>(0);
  const { methods, Input, Submit } = useCreateForm(generateLessonSchema);
  const files = useMaterialFiles(methods.control);

  // The two settings go in as extra fields because `start` receives only the form's values and the
  // count.
  const photos = usePhotoTopics(kind, {
    extractTimeout: EXTRACT_TIMEOUT,
    navigation: "replace",
    fields: { visibility, audio },
  });

  // Pasted text: the extract and the generate in one call.
  const fromText = aiTutorRouter.generateFromMaterial.useMutation({
    // Replaces the form instead of stacking on it, so going back does not return to a form already
    // sent.
    onSuccess: () => {
      openPendingView(kind, "replace");
      Keyboard.dismiss();
    },
    // The server's own message wins, and the generic text stands in when there is none. Nothing
    // navigates here, so the typed material stays for another try.
    onError: (error: Error) =>
      toast({ title: serverMessage(error) ?? t("common:errors.generic"), preset: "error" }),
  });

  /** Returns the write it started, so that Proceed stays held until it settles. */
  const submit = (values: GenerateLessonValues): Promise<unknown> | undefined => {
    // Files come before text: a PDF with a picture takes the document road, a picture alone the
    // images road, and no files the text road.
    const path = generatePath(values.files);
    if (path === "images") {
      return photos.start({ name: values.name, files: values.files, numQuestions: LESSON_COUNT });
    } else if (path === "document") {
      // Sends no request: the values and settings travel as strings in the route's parameters. The
      // router may give `onboarding` as an array when it is repeated, so only a plain string is
      // passed on.
      openRoute(
        handOverNavigationOf(kind),
        kind.generateRoute,
        lessonHandOver(values, {
          visibility,
          audio,
          onboarding: typeof onboarding === "string" ? onboarding : undefined,
        }),
      );
      // No write was started, so there is nothing for Proceed to wait for.
      return undefined;
    } else {
      // `mutateAsync` is needed for its promise; `mutate` returns nothing and Proceed would be
      // released at once. The count is 0 here, against 1 on the other two roads.
      return fromText.mutateAsync({
        name: values.name,
        material: values.material,
        numQuestions: TEXT_COUNT,
        visibility,
        audio,
      });
    }
  };

  // Submit shows loading for either the text mutation or the picture extract. `activeThumbColor`
  // is a react-native-web prop that React Native's Switch types lack, so it is spread in to pass
  // the type check.
  return (
    <View style={styles.card}>
      <View style={styles.title}>
        <SparkDrawing size={40} color="#DDBA2E" />
        <Text color="white" fontWeight="600" size={20}>
          New Lesson
        </Text>
      </View>
      <Input
        name="name"
        variant="outline"
        borderRadius={16}
        label={t("generateAiTutorLessonScreen:name")}
      />
      <VisibilityPicker
        type={kind.code}
        displayText={t("generateAiTutorLessonScreen:visibility")}
        borderRadius={16}
        currentVisibility={visibility}
        handleSetVisibility={setVisibility}
      />
      <View style={styles.audio}>
        <Text color="white" size={16} fontWeight="500">
          Enable Audio
        </Text>
        <Switch
          accessibilityLabel="Enable Audio"
          value={audio === 1}
          onValueChange={(on) => setAudio(on ? 1 : 0)}
          trackColor={{ true: "#00A761", false: "#767577" }}
          thumbColor="white"
          {...{ activeThumbColor: "white" }}
        />
      </View>
      <MaterialField files={files} Input={Input} card />
      <Submit
        full
        borderRadius={16}
        onSubmit={submit}
        loading={fromText.isPending || photos.isExtracting}
      >
        {t("common:study.generateForm.cta")}
      </Submit>
      <TopicsPrefModal {...photos.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 20,
    padding: 20,
    marginBottom: 48,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: "rgba(255,255,255,0.15)",
    backgroundColor: "#110412",
  },
  title: { alignItems: "center", gap: 8 },
  audio: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 56,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: "rgba(255,255,255,0.15)",
  },
});
