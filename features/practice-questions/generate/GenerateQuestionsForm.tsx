import { kindOf } from "@/core/studySets/kinds";
import { GenerateSetForm, type GenerateFormConfig } from "@/features/study-sets/generate/form";

/**
 * The generate form: every success replaces the route with the pending view and keeps
 * `onboarding`; the topics dialog closes after any failure, and the student starts again from
 * Proceed.
 */
export const pqForm: GenerateFormConfig = {
  kind: kindOf("practice-question"),
  messages: {
    nameRequired: "Name is required",
    countRequired: "Number of questions is required",
    materialRequired: "Material or document is required",
  },
  nameTypeKey: "study.pq",
  countTypeKey: "study.question_plural",
  materialNavigation: "replace",
  photoTopics: { navigation: "replace", keepsOnboarding: true },
  emptiedListCounts: true,
  closesTopicsOnFailure: true,
};

/** The form of `GenerateQuestions`. */
export function GenerateQuestionsForm() {
  return <GenerateSetForm config={pqForm} />;
}
