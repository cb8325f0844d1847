import { kindOf } from "@/core/studySets/kinds";
import {
  GenerateSetForm,
  useGenerateFromMaterial,
  type GenerateFormConfig,
  type MaterialOptions,
} from "@/features/study-sets/generate";

import { generateTrueFalseSchema } from "./schema";

const gamesKind = kindOf("study-game");

/** Generates a true-or-false set from pasted text; a refusal shows the server's message. */
export const useGenerateStudyGamesFromMaterial = (options: MaterialOptions = {}) =>
  useGenerateFromMaterial(gamesKind, options);

const form: GenerateFormConfig = {
  kind: gamesKind,
  schema: generateTrueFalseSchema,
  nameTypeKey: "common:study.question",
  countTypeKey: "common:study.question_plural",
  materialNavigation: "replace",
  topicsKeepOnboarding: true,
  useMaterial: useGenerateStudyGamesFromMaterial,
};

/** The true-or-false generator's form: name, count, visibility, then files or pasted text. */
export function GenerateTrueFalseForm() {
  return <GenerateSetForm config={form} />;
}
