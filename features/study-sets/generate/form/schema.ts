import { z } from "zod";

/** The fixed English messages of a kind's generate form. */
export type GenerateFormMessages = {
  nameRequired: string;
  countRequired: string;
  materialRequired: string;
};

export const MATERIAL_REQUIRED = "Material or document is required";

export const materialFileSchema = z.object({
  uri: z.string(),
  name: z.string(),
  type: z.string(),
  size: z.number(),
});

/** A form's material: pasted text or at least one picked file (or a list that stands for one). */
export function requireMaterial(
  values: { material?: string; files: readonly unknown[] },
  ctx: z.RefinementCtx,
  message = MATERIAL_REQUIRED,
  listed = values.files.length > 0,
) {
  if (!values.material && !listed) {
    ctx.addIssue({ code: z.ZodIssueCode.custom, path: ["material"], message });
  }
}

/** A count kept as slider text: required, and a slider moved back to 0 asks for a count again. */
export const countText = (message: string) =>
  z.string({ required_error: message }).refine((count) => Number.parseInt(count, 10) >= 1, message);

/**
 * A generate form's rules. A field never touched is absent; the name may be emptied. The count
 * comes from the slider as text, and a slider moved back to 0 asks for a count again: no
 * generation of nothing is sent. The material rule is checked only once a name and a count are
 * there.
 */
export function generateSetSchema(
  messages: GenerateFormMessages,
  /** A file list emptied again still stands for the material (the next step then asks for it). */
  emptiedListCounts = false,
) {
  return z
    .object({
      name: z.string({ required_error: messages.nameRequired }),
      numQuestions: countText(messages.countRequired),
      material: z.string().optional(),
      files: z.array(materialFileSchema).default([]),
      /** Set once a file was picked, whether or not it was removed again. */
      picked: z.boolean().optional(),
    })
    .superRefine((values, ctx) =>
      requireMaterial(
        values,
        ctx,
        messages.materialRequired,
        values.files.length > 0 || (emptiedListCounts && values.picked === true),
      ),
    );
}

export type GenerateSetValues = z.output<ReturnType<typeof generateSetSchema>>;

/** How a valid form goes on: the first file's media type decides. */
export type GeneratePath = "images" | "document" | "text";

export function generatePath(files: readonly { type: string }[]): GeneratePath {
  if (files.length === 0) return "text";
  return files[0].type.includes("image") ? "images" : "document";
}
