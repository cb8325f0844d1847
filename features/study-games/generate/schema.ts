import { generateFormSchema } from "@/features/study-sets/generate";

export const NAME_REQUIRED = "A name is required";
export const COUNT_REQUIRED = "Number of questions is required";
export const MATERIAL_REQUIRED = "Material or document is required";

/**
 * The true-or-false generate form. A count below 1 is refused like an absent one, rather than
 * being sent as 0; a file list emptied again counts as material.
 */
export const generateTrueFalseSchema = generateFormSchema(
  { name: NAME_REQUIRED, count: COUNT_REQUIRED, material: MATERIAL_REQUIRED },
  { emptiedFilesCount: true },
);
