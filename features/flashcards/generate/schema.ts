import { generateSetSchema } from "@/features/study-sets/generate/form";

export { generatePath, type GeneratePath } from "@/features/study-sets/generate/form";

export const NAME_REQUIRED = "flashcard name is required";
export const COUNT_REQUIRED = "number of questions is required";
export const MATERIAL_REQUIRED = "Material or document is required";

export const flashcardFormMessages = {
  nameRequired: NAME_REQUIRED,
  countRequired: COUNT_REQUIRED,
  materialRequired: MATERIAL_REQUIRED,
};

/** The flashcard generate form's rules. */
export const generateFlashcardsSchema = generateSetSchema(flashcardFormMessages);
