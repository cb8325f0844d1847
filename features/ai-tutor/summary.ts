import type { AiLessonDetails } from "./types";

export type LessonSummary = { summary: string; keynotes: string[] };

const NONE: LessonSummary = { summary: "N/A", keynotes: [] };

/**
 * What the summary screen shows for its `details` parameter (the JSON text of the lesson-detail
 * reply): the summary or "N/A", and the key notes in order. A missing or unreadable parameter, or
 * one without a lesson, gives "N/A" and no notes.
 */
export function readLessonSummary(details: string | string[] | undefined): LessonSummary {
  if (typeof details !== "string") return NONE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(details);
  } catch {
    return NONE;
  }
  const lesson = (parsed as Partial<AiLessonDetails> | null)?.lesson;
  if (!lesson || typeof lesson !== "object") return NONE;
  const summary = typeof lesson.summary === "string" && lesson.summary ? lesson.summary : "N/A";
  const keynotes = Array.isArray(lesson.keynote)
    ? lesson.keynote.map((note) => (typeof note?.text === "string" ? note.text : ""))
    : [];
  return { summary, keynotes };
}
