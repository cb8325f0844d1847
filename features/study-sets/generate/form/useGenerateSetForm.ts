import { useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";

import type { MaterialFile } from "@/core/api";
import { handOverNavigationOf } from "@/core/studySets/kinds";
import { useCreateForm } from "@/ui/form";

import { openPendingView, openRoute } from "../pendingView";
import { useMaterialFiles } from "./parts";
import { generatePath, generateSetSchema, type GenerateSetValues } from "./schema";
import type { GenerateFormConfig } from "./types";
import { useGenerateFromMaterial } from "./useGenerateFromMaterial";
import { usePhotoTopics } from "./usePhotoTopics";

/**
 * A kind's generate form: validation, the visibility choice, and the three roads of a valid form
 * (photos: extract, then the topics dialog; a document: the topics-or-pages step; pasted text:
 * one call), each ending on the pending view of the kind's generate route.
 */
export function useGenerateSetForm(config: GenerateFormConfig) {
  const { kind } = config;
  const { onboarding } = useLocalSearchParams<{ onboarding?: string }>();
  const [visibility, setVisibility] = useState<0 | 1>(1);

  const schema = useMemo(
    () => generateSetSchema(config.messages, config.emptiedListCounts),
    [config.messages, config.emptiedListCounts],
  );
  const form = useCreateForm(schema);
  const files = useMaterialFiles(form.methods.control);

  // A complete-profile refusal of the extract goes to the cache at once.
  const photos = usePhotoTopics(kind, {
    topicsFallback: kind.generation.topicsFallback,
    navigation: config.photoTopics.navigation,
    onboarding: config.photoTopics.keepsOnboarding ? onboarding : undefined,
    closesOnFailure: config.closesTopicsOnFailure,
    fields: { visibility },
  });

  const material = useGenerateFromMaterial(kind, {
    onSuccess: () => openPendingView(kind, config.materialNavigation, onboarding),
  });

  /** Returns the write it started, so that the form's Proceed stays held until it settles. */
  const submit = (values: GenerateSetValues): Promise<unknown> | undefined => {
    const count = Number.parseInt(values.numQuestions, 10);
    const path = generatePath(values.files);
    if (path === "images") {
      return photos.start({ name: values.name, files: values.files, numQuestions: count });
    } else if (path === "document" || (!values.material && values.picked)) {
      // A document, or a file list emptied again: the topics-or-pages step takes over.
      photos.close();
      openRoute(handOverNavigationOf(kind), kind.generateRoute, {
        isFilled: "true",
        type: kind.code,
        name: values.name,
        numQuestions: values.numQuestions,
        material: values.material,
        files: JSON.stringify(values.files),
        onboarding,
        visibility: String(visibility),
      });
      return undefined;
    } else {
      return material.generate({
        name: values.name,
        numQuestions: count,
        material: values.material,
        visibility,
      });
    }
  };

  return {
    form,
    files: {
      ...files,
      addFile: (added: MaterialFile[]) => {
        files.addFile(added);
        form.methods.setValue("picked", true);
      },
    },
    visibility,
    setVisibility,
    submit,
    busy: photos.isExtracting || material.isGenerating,
    /** The props of the topics dialog. */
    topics: photos.dialog,
  };
}
