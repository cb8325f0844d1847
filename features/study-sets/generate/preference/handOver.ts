import type { ZodError } from "zod";

import { materialSchema, type Material } from "@/core/schemas";
import { kindOf, isStudySetType, type StudySetKind } from "@/core/studySets/kinds";

/** What a generate screen hands to the preference step; every value may be missing or wrong. */
export type HandOver = {
  type?: string;
  name?: string;
  numQuestions?: string | number;
  material?: string;
  /** JSON text of the picked `MaterialFile` list. */
  files?: string;
  visibility?: number | string;
  audio?: number | string;
  title?: string;
  start_time?: string;
  end_time?: string;
  start_date?: string;
  end_date?: string;
  duration?: string | number;
  quiz_type?: string;
  style?: string;
  [other: string]: unknown;
};

export type ReadHandOver =
  { ok: true; kind: StudySetKind; data: Material } | { ok: false; message: string };

export const HAND_OVER_FALLBACK = "An error occurred";
export const UNREADABLE_FILES = "The picked files could not be read";

/** A whole number from the text's decimal prefix; absent for an empty text. */
function wholeNumber(value: string | number | undefined): number | undefined {
  if (value === undefined || value === "") return undefined;
  if (typeof value === "number") return value;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? Number.NaN : n;
}

/** Form-level messages joined with ","; else the field messages, one a line; else the fallback. */
export function failureText(error: ZodError): string {
  const { formErrors, fieldErrors } = error.flatten();
  if (formErrors.length > 0) return formErrors.join(",");
  const fieldMessages = Object.values(fieldErrors).flat() as string[];
  return fieldMessages.length > 0 ? [...new Set(fieldMessages)].join("\n") : HAND_OVER_FALLBACK;
}

/** Validates a hand-over; the data holds only the fields of the kind's variant. */
export function readHandOver(handOver: HandOver): ReadHandOver {
  let files: unknown;
  if (typeof handOver.files === "string" && handOver.files !== "") {
    try {
      files = JSON.parse(handOver.files);
    } catch {
      return { ok: false, message: UNREADABLE_FILES };
    }
  }
  const parsed = materialSchema.safeParse({
    ...handOver,
    numQuestions: wholeNumber(handOver.numQuestions),
    duration: wholeNumber(handOver.duration),
    files,
  });
  if (!parsed.success) return { ok: false, message: failureText(parsed.error) };
  if (!isStudySetType(parsed.data.type)) return { ok: false, message: HAND_OVER_FALLBACK };
  return { ok: true, kind: kindOf(parsed.data.type), data: parsed.data };
}
