import { kindOf } from "@/core/studySets/kinds";
import { GenerateSetForm, type GenerateFormConfig } from "@/features/study-sets/generate/form";

import { COUNT_REQUIRED, MATERIAL_REQUIRED, NAME_REQUIRED } from "./schema";

/**
 * The true-or-false generator's form: pasted text replaces the route with the pending view; an
 * accepted by-topics generation navigates to it and keeps `onboarding`; the topics dialog stays
 * open after a failure, so the student can pick again. A file list emptied again counts as
 * material.
 */
export const trueFalseForm: GenerateFormConfig = {
  kind: kindOf("study-game"),
  messages: {
    nameRequired: NAME_REQUIRED,
    countRequired: COUNT_REQUIRED,
    materialRequired: MATERIAL_REQUIRED,
  },
  nameTypeKey: "study.question",
  countTypeKey: "study.question_plural",
  materialNavigation: "replace",
  photoTopics: { navigation: "navigate", keepsOnboarding: true },
  emptiedListCounts: true,
  closesTopicsOnFailure: false,
};

/** The true-or-false generator's form: name, count, visibility, then files or pasted text. */
export function GenerateTrueFalseForm() {
  return <GenerateSetForm config={trueFalseForm} />;
}
