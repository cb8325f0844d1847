import type { StudySetType } from "@/core/studySetType";

/**
 * Whether a kind's share link is a join code, which opens the join screen instead of being
 * accepted. The kind table's rows read it from here, and so does the handling of incoming links,
 * which every start runs: it needs this fact alone, not the table and the API behind its rows.
 */
export const JOINS_BY_CODE: Readonly<Record<StudySetType, boolean>> = {
  flashcard: false,
  "practice-question": false,
  "study-game": false,
  quiz: true,
  "ai-tutor": false,
};
