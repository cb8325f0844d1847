import { z } from "zod";

const fileSchema = z.object({
  uri: z.string(),
  name: z.string(),
  type: z.string(),
  size: z.number(),
});

export type GenerateFormMessages = {
  /** An untouched name. */
  name: string;
  /** An untouched count, or one moved below 1. */
  count: string;
  /** Neither pasted text nor files. */
  material: string;
};

/**
 * A generate form's rules. A field never touched is absent; a name typed and erased passes. The
 * count comes from the slider as text and must be a whole number of at least 1. The material rule
 * is checked only once a name and a count are there. With `emptiedFilesCount`, a file list that
 * was emptied again counts as material (the form then hands over to the topics-or-pages step,
 * which asks for it).
 */
export function generateFormSchema(
  messages: GenerateFormMessages,
  { emptiedFilesCount = false }: { emptiedFilesCount?: boolean } = {},
) {
  return z
    .object({
      name: z.string({ required_error: messages.name }),
      numQuestions: z
        .string({ required_error: messages.count })
        .refine((count) => Number.parseInt(count, 10) >= 1, messages.count),
      material: z.string().optional(),
      files: z.array(fileSchema).optional(),
      /** Set by the form once a file has been picked, even if all are removed again. */
      filesPicked: z.boolean().optional(),
    })
    .superRefine((values, ctx) => {
      const files = Boolean(values.files?.length) || (emptiedFilesCount && values.filesPicked);
      if (!values.material && !files) {
        ctx.addIssue({ code: z.ZodIssueCode.custom, path: ["material"], message: messages.material });
      }
    })
    .transform((values) => ({ ...values, files: values.files ?? [] }));
}

export type GenerateFormValues = z.output<ReturnType<typeof generateFormSchema>>;

/** How a valid form goes on: the first file's media type decides; no file is pasted text. */
export type GeneratePath = "images" | "document" | "text";

export function generatePath(files: readonly { type: string }[]): GeneratePath {
  if (files.length === 0) return "text";
  return files[0].type.includes("image") ? "images" : "document";
}
