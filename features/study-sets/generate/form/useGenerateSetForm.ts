import { router, useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";
import { useFieldArray, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { Keyboard } from "react-native";

import { isApiError, type ExtractResult, type MaterialFile } from "@/core/api";
import { serverMessage } from "@/features/study-sets/generate/preference/usePreference";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";

import { generatePath, generateSetSchema, type GenerateSetValues } from "./schema";
import type { GenerateFormConfig } from "./types";
import { useGenerateFromMaterial } from "./useGenerateFromMaterial";

/** The route parameters of a navigation, without the absent ones. */
function present(params: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

function open(navigation: "push" | "navigate" | "replace", pathname: string, params: object) {
  const target = { pathname: pathname as never, params: params as never };
  if (navigation === "replace") router.replace(target);
  else if (navigation === "push") router.push(target);
  else router.navigate(target);
}

/**
 * A kind's generate form: validation, the visibility choice, and the three roads of a valid form
 * (photos: extract, then the topics dialog; a document: the topics-or-pages step; pasted text:
 * one call), each ending on the pending view of the kind's generate route.
 */
export function useGenerateSetForm(config: GenerateFormConfig) {
  const { t } = useTranslation();
  const { kind } = config;
  const { onboarding } = useLocalSearchParams<{ onboarding?: string }>();
  const [visibility, setVisibility] = useState<0 | 1>(1);
  const [topicsOpen, setTopicsOpen] = useState(false);
  const [extract, setExtract] = useState<ExtractResult | undefined>();
  const [selected, setSelected] = useState<string[]>([]);

  const schema = useMemo(
    () => generateSetSchema(config.messages, config.emptiedListCounts),
    [config.messages, config.emptiedListCounts],
  );
  const form = useCreateForm(schema);
  const files = useFieldArray({ control: form.methods.control, name: "files" as never });
  const picked = (useWatch({ control: form.methods.control, name: "files" }) ??
    []) as MaterialFile[];

  const failed = (error: Error, fallback: string) => {
    if (isApiError(error)) toast({ title: serverMessage(error) ?? fallback, preset: "error" });
    if (config.closesTopicsOnFailure) setTopicsOpen(false);
  };

  // A complete-profile refusal of the extract goes to the cache at once.
  const extractCall = kind.api.extract.useMutation({
    onSuccess: (reply: ExtractResult) => {
      setExtract(reply);
      setSelected([]);
      setTopicsOpen(true);
      Keyboard.dismiss();
    },
    onError: (error: Error) => failed(error, t("common:errors.generic")),
  });

  const topicsFallback = kind.generation.topicsFallback;
  const topicsCall = kind.api.generateFromTopics.useMutation({
    onSuccess: (reply: { message?: string }) => {
      toast({ title: reply?.message ?? "", preset: "done" });
      const { navigation, keepsOnboarding } = config.topicsSuccess;
      open(
        navigation,
        kind.generateRoute,
        present({ success: "true", onboarding: keepsOnboarding ? onboarding : undefined }),
      );
      setTopicsOpen(false);
    },
    onError: (error: Error) =>
      failed(error, "key" in topicsFallback ? t(topicsFallback.key) : topicsFallback.text),
  });

  const material = useGenerateFromMaterial(kind, {
    onSuccess: () =>
      open(config.materialNavigation, kind.generateRoute, present({ success: "true", onboarding })),
  });

  const submit = (values: GenerateSetValues) => {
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
    } else if (path === "document" || (!values.material && values.picked)) {
      // A document, or a file list emptied again: the topics-or-pages step takes over.
      setTopicsOpen(false);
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
      material.generate({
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

  const toggleTopic = (topic: string) =>
    setSelected((current) =>
      current.includes(topic) ? current.filter((item) => item !== topic) : [...current, topic],
    );

  return {
    form,
    picked,
    addFiles: (added: MaterialFile[]) => {
      files.append(added as never);
      form.methods.setValue("picked", true);
    },
    removeFile: (index: number) => files.remove(index),
    visibility,
    setVisibility,
    submit,
    busy: extractCall.isPending || material.isGenerating,
    topics: {
      open: topicsOpen,
      setOpen: setTopicsOpen,
      extract,
      selected,
      toggle: toggleTopic,
      submit: submitTopics,
      submitting: topicsCall.isPending,
    },
  };
}
