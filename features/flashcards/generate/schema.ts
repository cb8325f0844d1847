import { z } from "zod";

import {
  countText,
  materialFileSchema,
  requireMaterial,
} from "@/features/study-sets/generate/formParts";

export {
  generatePath,
  MATERIAL_REQUIRED,
  type GeneratePath,
} from "@/features/study-sets/generate/formParts";

export const NAME_REQUIRED = "flashcard name is required";
export const COUNT_REQUIRED = "number of questions is required";

/**
 * The flashcard generate form. A field never touched is absent; the name may be emptied. The
 * count comes from the slider as text, and a slider moved back to 0 asks for a count again.
 * The material rule is checked only once a name and a count are there.
 */
export const generateFlashcardsSchema = z
  .object({
    name: z.string({ required_error: NAME_REQUIRED }),
    numQuestions: countText(COUNT_REQUIRED),
    material: z.string().optional(),
    files: z.array(materialFileSchema).default([]),
  })
  .superRefine(requireMaterial);

export type GenerateFlashcardsValues = z.output<typeof generateFlashcardsSchema>;
