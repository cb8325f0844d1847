import { Shuffler } from "./shuffler";

/** One multiple-choice question of a quiz. */
export type McqQuizItem = {
  id: number;
  question: string;
  options: { id: number; option: string; is_correct: number }[];
  explanation: string;
};

/** One true-or-false statement of a quiz; `correct_answer` is 1 or 0. */
export type TrueFalseQuizItem = {
  id: number;
  question: string;
  correct_answer: number;
};

/** One word puzzle of a quiz: `question` holds the scrambled letters of `answer`. */
export type WordPuzzleQuizItem = {
  id: number;
  instruction: string;
  question: string;
  answer: string;
};

/** A stored quiz question; all items of one quiz are of the quiz's kind. */
export type QuizItem = McqQuizItem | TrueFalseQuizItem | WordPuzzleQuizItem;

export type ProcessedQuizData = {
  mcqData: McqQuizItem[];
  trueFalseData: TrueFalseQuizItem[];
  wordPuzzleData: WordPuzzleQuizItem[];
  seed: number;
};

/**
 * Shuffles a quiz's items with a fresh `Shuffler` into the list of their kind. The kind is decided
 * by the first item's members alone; the seed is returned so corrections can replay the order.
 */
export function processQuizData(items: readonly QuizItem[]): ProcessedQuizData {
  const shuffler = new Shuffler();
  const result: ProcessedQuizData = {
    mcqData: [],
    trueFalseData: [],
    wordPuzzleData: [],
    seed: shuffler.seed,
  };
  const first = items[0];
  if (first === undefined) return result;
  if ("options" in first) {
    result.mcqData = shuffler.shuffle(items as readonly McqQuizItem[]);
  } else if ("correct_answer" in first) {
    result.trueFalseData = shuffler.shuffle(items as readonly TrueFalseQuizItem[]);
  } else if ("instruction" in first) {
    result.wordPuzzleData = shuffler.shuffle(items as readonly WordPuzzleQuizItem[]);
  }
  return result;
}

/** Points for one timed answer: 0 when wrong, else 30 plus a speed bonus of up to 20 within 7 s. */
export function getScore(isCorrect: boolean, timeTakenMs: number): number {
  if (!isCorrect) return 0;
  const t = Math.max(0, timeTakenMs);
  if (t / 1000 > 7) return 30;
  // 20 × (1 − t / 7000) written as (7000 − t) / 350 so that halves (e.g. 6825 ms) are exact.
  return Math.round(30 + (7000 - t) / 350);
}

/** True when the question's letters are exactly the answer's, in any order (trimmed, case-blind). */
export function validateWordPuzzle(question: string, answer: string): boolean {
  const q = question.trim().toUpperCase();
  const a = answer.trim().toUpperCase();
  if (q.length !== a.length) return false;
  const counts = new Map<string, number>();
  for (const char of a) counts.set(char, (counts.get(char) ?? 0) + 1);
  for (const char of q) {
    const left = counts.get(char) ?? 0;
    if (left === 0) return false;
    counts.set(char, left - 1);
  }
  for (const left of counts.values()) if (left !== 0) return false;
  return true;
}

export type QuizAnswersInfoInput = {
  /** The run's answers: keyed by question `id` (a list or map by position when no set is given). */
  answers: Answers;
  currentIndex: number;
  /** The set being practised, its questions in play order. */
  practiceQuestions?: { questions: readonly { id?: number | string }[] } | null;
};

export type QuizAnswersInfo = {
  isCurrentAnswered: boolean;
  questionsLeft: number;
  questionsUnanswered: number;
};

type Answers = Readonly<Record<string | number, unknown>> | readonly unknown[];

/** Whether the question at `index` has an answer: keyed by its id, by position when it has none. */
function isAnswered(
  answers: Answers,
  questions: readonly { id?: number | string }[] | undefined,
  index: number,
): boolean {
  const key = questions?.[index]?.id ?? index;
  return (answers as Record<string | number, unknown>)[key] != null;
}

/**
 * Questions still to do from the one shown: the rest of the list, less the shown one if answered.
 * The count the leave sheets show.
 */
export function questionsLeft(
  questions: readonly { id?: number | string }[],
  answers: Answers,
  currentIndex: number,
): number {
  const answered = isAnswered(answers, questions, currentIndex);
  return Math.max(0, questions.length - currentIndex - (answered ? 1 : 0));
}

/** Whether the shown question has an answer, and how many questions remain from it. */
export function getQuizAnswersInfo({
  answers,
  currentIndex,
  practiceQuestions,
}: QuizAnswersInfoInput): QuizAnswersInfo {
  // Practice runs key their answers by question id, so the shown question's id is looked up.
  const isCurrentAnswered = isAnswered(answers, practiceQuestions?.questions, currentIndex);
  if (!practiceQuestions) return { isCurrentAnswered, questionsLeft: 0, questionsUnanswered: 0 };
  const { questions } = practiceQuestions;
  return {
    isCurrentAnswered,
    questionsLeft: questions.length - currentIndex,
    questionsUnanswered: questionsLeft(questions, answers, currentIndex),
  };
}
