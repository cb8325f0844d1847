/** One AI tutor lesson as the backend sends it (snake_case kept). */
export type AiLesson = {
  id: number;
  name: string;
  /** Empty or absent for a lesson generated without audio. */
  audio_url?: string | null;
  content?: { text: string }[];
  summary?: string;
  keynote?: { text: string }[];
};

/** The lesson-detail reply. */
export type AiLessonDetails = { lesson: AiLesson };
