import type { StudySetKind } from "@/core/studySets/kinds";

import type { GenerateFormMessages } from "./schema";
import type { Navigation } from "@/features/study-sets/landing";

export type { MaterialVariables } from "@/core/studySets/kinds";

/** What a kind gives the shared generate form (its row must have `api.generateFromMaterial`). */
export type GenerateFormConfig = {
  kind: StudySetKind;
  messages: GenerateFormMessages;
  /** `common` keys of the nouns in the name and count labels ("study.pq", "study.question_plural"). */
  nameTypeKey: string;
  countTypeKey: string;
  /** How an accepted pasted-text generation opens the pending view. */
  materialNavigation: Navigation | "replace";
  /**
   * The pictures path: how its accepted by-topics generation opens the pending view, and whether
   * it keeps `onboarding` (the topics-or-pages step has its own, in the kind's row).
   */
  photoTopics: { navigation: Navigation | "replace"; keepsOnboarding: boolean };
  /**
   * A file list that was emptied again still counts as material: without text the form hands over
   * to the topics-or-pages step, which asks for the material.
   */
  emptiedListCounts: boolean;
  /** The topics dialog closes after a failed extract or topics generation (else it stays as it was). */
  closesTopicsOnFailure: boolean;
};
