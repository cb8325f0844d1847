import { z } from "zod";

export const NAME_REQUIRED = "flashcard name is required";
export const COUNT_REQUIRED = "number of questions is required";
export const MATERIAL_REQUIRED = "Material or document is required";

const fileSchema = z.object({
  uri: z.string(),
  name: z.string(),
  type: z.string(),
  size: z.number(),
});

/**
 * The flashcard generate form. A field never touched is absent; the name may be emptied. The
 * count comes from the slider as text, and a slider moved back to 0 asks for a count again.
 * The material rule is checked only once a name and a count are there.
 */
export const generateFlashcardsSchema = z
  .object({
    name: z.string({ required_error: NAME_REQUIRED }),
    numQuestions: z
      .string({ required_error: COUNT_REQUIRED })
      .refine((count) => Number.parseInt(count, 10) >= 1, COUNT_REQUIRED),
    material: z.string().optional(),
    files: z.array(fileSchema).default([]),
  })
  .superRefine((values, ctx) => {
    if (!values.material && values.files.length === 0) {
      ctx.addIssue({ code: z.ZodIssueCode.custom, path: ["material"], message: MATERIAL_REQUIRED });
    }
  });

export type GenerateFlashcardsValues = z.output<typeof generateFlashcardsSchema>;

/** How a valid form goes on: the first file's media type decides. */
export type GeneratePath = "images" | "document" | "text";

export function generatePath(files: readonly { type: string }[]): GeneratePath {
  if (files.length === 0) return "text";
  return files[0].type.includes("image") ? "images" : "document";
}
