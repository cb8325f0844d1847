import { generateFormSchema, type GenerateFormValues } from "@/features/study-sets/generate/form/schema";

export { generatePath, type GeneratePath } from "@/features/study-sets/generate/form/schema";

export const NAME_REQUIRED = "flashcard name is required";
export const COUNT_REQUIRED = "number of questions is required";
export const MATERIAL_REQUIRED = "Material or document is required";

/** The flashcard generate form: a file or pasted text is needed. */
export const generateFlashcardsSchema = generateFormSchema({
  name: NAME_REQUIRED,
  count: COUNT_REQUIRED,
  material: MATERIAL_REQUIRED,
});

export type GenerateFlashcardsValues = GenerateFormValues;
