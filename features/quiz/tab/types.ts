/** A public quiz as the live and upcoming lists carry it. */
export type PublicQuiz = {
  id: number;
  title: string;
  style?: string;
  creator?: { name?: string } | null;
};

export type PublicQuizzes = { data?: { live?: PublicQuiz[]; upcoming?: PublicQuiz[] } };

export const creatorName = (quiz: PublicQuiz) =>
  typeof quiz.creator?.name === "string" ? quiz.creator.name : "";
