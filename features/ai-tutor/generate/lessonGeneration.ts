import { z } from "zod";

import type { MaterialFile } from "@/core/api";
import { materialFileSchema, requireMaterial } from "@/features/study-sets/generate/form/schema";

export const NAME_REQUIRED = "Lesson name is required";

/** Every lesson road asks for one item from a picture or a document; pasted text for none. */
export const LESSON_COUNT = 1;
export const TEXT_COUNT = 0;

/**
 * The lesson generator's form. A name never typed is missing; one typed and erased goes as "".
 * The material rule is checked once the name is there.
 */
export const generateLessonSchema = z
  .object({
    name: z.string({ required_error: NAME_REQUIRED }),
    material: z.string().optional(),
    files: z.array(materialFileSchema).default([]),
  })
  .superRefine(requireMaterial);

export type GenerateLessonValues = z.output<typeof generateLessonSchema>;

/** The topics-or-pages step's parameters for a document. */
export function lessonHandOver(
  values: { name: string; material?: string; files: MaterialFile[] },
  settings: { visibility: 0 | 1; audio: 0 | 1; onboarding?: string },
): Record<string, string> {
  const params: Record<string, string> = {
    isFilled: "true",
    type: "ai-tutor",
    name: values.name,
    numQuestions: String(LESSON_COUNT),
    files: JSON.stringify(values.files),
    visibility: String(settings.visibility),
    audio: String(settings.audio),
  };
  if (values.material) params.material = values.material;
  if (settings.onboarding !== undefined) params.onboarding = settings.onboarding;
  return params;
}
