/** The study-set codes that name a kind in share links, routes and limits. */
export const studySetTypes = [
  "flashcard",
  "practice-question",
  "study-game",
  "quiz",
  "ai-tutor",
] as const;

export type StudySetType = (typeof studySetTypes)[number];
