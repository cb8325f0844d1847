import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { Controller, useFieldArray, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { Keyboard, StyleSheet, View } from "react-native";

import { isApiError, type ExtractResult, type MaterialFile } from "@/core/api";
import type { StudySetKind } from "@/core/studySets/kinds";
import { capitalize } from "@/core/utils";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";
import { CustomSlider } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { SelectMaterialButton } from "../SelectMaterialButton";
import VisibilityPicker from "../VisibilityPicker";
import { TopicsPrefModal } from "../preference/TopicsPrefModal";
import { serverMessage } from "../preference/usePreference";
import { generateFormSchema, generatePath, type GenerateFormValues } from "./schema";
import type { MaterialCall, MaterialOptions } from "./useGenerateFromMaterial";

/** What differs between the kinds' generate forms. */
export type GenerateFormConfig = {
  kind: StudySetKind;
  schema: ReturnType<typeof generateFormSchema>;
  /** The item word in the name label ("Name of flashcard"), a `common` key. */
  nameTypeKey: string;
  /** The items word in the count label ("Number of flashcards"), a `common` key. */
  countTypeKey: string;
  /** How an accepted pasted-text generation opens the pending view. */
  materialNavigation: "navigate" | "replace";
  /** An accepted by-topics generation carries `onboarding` on to the pending view. */
  topicsKeepOnboarding: boolean;
  /** The kind's pasted-text call. */
  useMaterial: (options: MaterialOptions) => MaterialCall;
};

/** The route parameters of a navigation, without the absent ones. */
function present(params: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/** A kind's generate form: name, count, visibility, then files or pasted text. */
export function GenerateSetForm({ config }: { config: GenerateFormConfig }) {
  const { kind } = config;
  const { t } = useTranslation();
  const { onboarding } = useLocalSearchParams<{ onboarding?: string }>();
  const [visibility, setVisibility] = useState<0 | 1>(1);
  const [topicsOpen, setTopicsOpen] = useState(false);
  const [extract, setExtract] = useState<ExtractResult | undefined>();
  const [selected, setSelected] = useState<string[]>([]);

  const { methods, Input, Submit } = useCreateForm(config.schema);
  const files = useFieldArray({ control: methods.control, name: "files" as never });
  const picked = (useWatch({ control: methods.control, name: "files" }) ?? []) as MaterialFile[];

  const pending = (params: Record<string, string | undefined>) => ({
    pathname: kind.generateRoute as never,
    params: present(params),
  });

  // A complete-profile refusal of the extract goes to the cache at once.
  const extractCall = kind.api.extract.useMutation({
    onSuccess: (reply: ExtractResult) => {
      setExtract(reply);
      setSelected([]);
      setTopicsOpen(true);
      Keyboard.dismiss();
    },
    onError: (error: Error) => {
      if (!isApiError(error)) return;
      toast({ title: serverMessage(error) ?? t("common:errors.generic"), preset: "error" });
      setTopicsOpen(false);
    },
  });

  // A refused topics generation leaves the dialog open, so the student can try again.
  const topicsCall = kind.api.generateFromTopics.useMutation({
    onSuccess: (reply: { message?: string }) => {
      toast({ title: reply?.message ?? "", preset: "done" });
      router.navigate(
        pending({ success: "true", onboarding: config.topicsKeepOnboarding ? onboarding : undefined }),
      );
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

  const material = config.useMaterial({
    onSuccess: () => {
      const to = pending({ success: "true", onboarding });
      if (config.materialNavigation === "replace") router.replace(to);
      else router.navigate(to);
    },
  });

  const handOver = (values: GenerateFormValues) =>
    router.replace(
      pending({
        isFilled: "true",
        type: kind.code,
        name: values.name,
        numQuestions: values.numQuestions,
        material: values.material,
        files: JSON.stringify(values.files),
        onboarding,
        visibility: String(visibility),
      }),
    );

  const submit = (values: GenerateFormValues) => {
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
      handOver(values);
    } else if (values.material) {
      material.generate({
        name: values.name,
        numQuestions: count,
        material: values.material,
        visibility,
      });
    } else {
      // Files picked and removed again, and no text: the step asks for the material.
      setTopicsOpen(false);
      handOver(values);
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

  const countLabel = t("common:study.generateForm.numQuestions.label", {
    type: t(config.countTypeKey),
  });

  return (
    <View style={styles.form}>
      <Input
        name="name"
        variant="outline"
        label={t("common:study.generateForm.name.label", { type: t(config.nameTypeKey) })}
      />
      <Controller
        control={methods.control}
        name="numQuestions"
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            <Text color="white">{countLabel}</Text>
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
        currentVisibility={visibility}
        handleSetVisibility={setVisibility}
        type={kind.code}
      />
      <SelectMaterialButton
        label={t("common:study.generateForm.material.label")}
        files={picked}
        addFile={(added) => {
          methods.setValue("filesPicked", true);
          files.append(added as never);
        }}
        removeFile={(index) => files.remove(index)}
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
      <Submit full onSubmit={submit} loading={extractCall.isPending || material.isPending}>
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
  field: { gap: 8 },
});
