// The quiz info record: the schedule's wire texts, the editor's form model and the conversions
// between the stored record, the form, the route parameters and the write bodies. The question
// kinds, and the conversions that pick one, live in the question kinds table (questionKinds.tsx).
// Only types and the date helpers are imported, so that the module also loads outside the app.
import type { QuizKind, QuizVariables } from "@/core/api/quiz";
import type { QuizActivity, QuizStyle } from "@/core/constants";
import {
  formatDateToYYYYMMDD,
  formatTimeToHHMM,
  parseDateTimeString,
  parseDuration,
} from "@/core/utils/dates";
import type {
  McqQuizItem,
  QuizItem,
  TrueFalseQuizItem,
  WordPuzzleQuizItem,
} from "@/core/utils/quiz";

/** The wire facts of one question kind of a quiz (its row in the question kinds table). */
export type QuizKindRow = {
  /** The chooser's code, held by the info form. */
  activity: QuizActivity;
  /** The chooser's chip label. */
  label: string;
  quiz_type: QuizKind;
  /** The list field of the write bodies. */
  listField: QuizKind;
  /** The question editor's route segment under "create/" or "[id]/edit/". */
  segment: "mcq" | "true-or-false" | "word-puzzle";
};

/** The quiz info as the backend stores it (the detail's `quiz`; lists carry subsets). */
export type QuizInfo = {
  id: number;
  title: string;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  quiz_duration: string;
  style: string;
  quiz_type: string;
  visibility: number;
  game_code?: string;
  creator?: { name?: string };
};

/** The reply of the quiz detail. */
export type QuizDetail = {
  quiz: QuizInfo;
  quiz_data?: QuizItem[];
  quiz_attempted?: unknown;
};

/** The info editor's form: unset fields are absent until chosen. */
export type QuizInfoForm = {
  title?: string;
  visibility: 0 | 1;
  startDate: Date;
  startTime: Date;
  endDate: Date;
  endTime: Date;
  quizStyle?: QuizStyle;
  quizActivity?: QuizActivity;
  /** Minutes. */
  duration?: number;
};

/** The form as it passes validation. */
export type QuizInfoValues = Required<QuizInfoForm>;

/** A new quiz: it opens and closes at the given moment, public, nothing else chosen. */
export function newQuizForm(now: Date = new Date()): QuizInfoForm {
  return {
    visibility: 1,
    startDate: new Date(now.getTime()),
    startTime: new Date(now.getTime()),
    endDate: new Date(now.getTime()),
    endTime: new Date(now.getTime()),
  };
}

/** Minutes of a stored "HH:MM:SS" length; nothing for a text that is not one. */
export function storedDuration(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  try {
    return parseDuration(text);
  } catch {
    return undefined;
  }
}

/** The local date-time of a stored date and time text ("19:05:00" reads as 19:05). */
export function storedDateTime(date: string, time: string, fallback: Date = new Date()): Date {
  return parseDateTimeString(`${date} ${time}`, fallback);
}

/**
 * The form of a stored quiz without its kind, which the question kinds table reads. A stored
 * length that does not read leaves the duration unset.
 */
export function storedInfoForm(quiz: QuizInfo): QuizInfoForm {
  const start = storedDateTime(quiz.start_date, quiz.start_time);
  const end = storedDateTime(quiz.end_date, quiz.end_time);
  const form: QuizInfoForm = {
    title: quiz.title,
    visibility: Number(quiz.visibility) === 1 ? 1 : 0,
    startDate: start,
    startTime: new Date(start.getTime()),
    endDate: end,
    endTime: new Date(end.getTime()),
  };
  const duration = storedDuration(quiz.quiz_duration);
  if (duration !== undefined) form.duration = duration;
  if (typeof quiz.style === "string" && quiz.style !== "") form.quizStyle = quiz.style as QuizStyle;
  return form;
}

/** The route parameters that carry the info from one editor to the next. */
export type QuizInfoParams = {
  title: string;
  visibility: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  quizStyle: string;
  quizActivity: string;
  duration: string;
  id?: string;
};

/** A date-time as a route parameter: the local date and minute, "YYYY-MM-DD HH:MM". */
export const dateTimeParam = (date: Date): string =>
  `${formatDateToYYYYMMDD(date)} ${formatTimeToHHMM(date)}`;

/** A date-time parameter read back into a local date-time (now for a text that does not read). */
export const readDateTimeParam = (text: string | undefined, fallback: Date = new Date()): Date =>
  parseDateTimeString(text ?? "", fallback);

/** The validated info as route parameters, with `id` in edit mode. */
export function toInfoParams(values: QuizInfoValues, id?: string): QuizInfoParams {
  const params: QuizInfoParams = {
    title: values.title,
    visibility: String(values.visibility),
    startDate: dateTimeParam(values.startDate),
    startTime: dateTimeParam(values.startTime),
    endDate: dateTimeParam(values.endDate),
    endTime: dateTimeParam(values.endTime),
    quizStyle: values.quizStyle,
    quizActivity: values.quizActivity,
    duration: String(values.duration),
  };
  if (id !== undefined) params.id = id;
  return params;
}

/** The info that a question editor reads from its route parameters. */
export type QuizInfoFromParams = {
  title: string;
  visibility: 0 | 1;
  startDate: Date;
  startTime: Date;
  endDate: Date;
  endTime: Date;
  quizStyle: string;
  quizActivity: string;
  duration: number;
};

type ParamValue = string | string[] | undefined;
const single = (value: ParamValue): string | undefined => (Array.isArray(value) ? value[0] : value);

/** Reads the info route parameters; `visibility` is public only for "1". */
export function fromInfoParams(params: Partial<Record<keyof QuizInfoParams, ParamValue>>) {
  const text = (name: keyof QuizInfoParams) => single(params[name]) ?? "";
  const info: QuizInfoFromParams = {
    title: text("title"),
    visibility: text("visibility") === "1" ? 1 : 0,
    startDate: readDateTimeParam(text("startDate")),
    startTime: readDateTimeParam(text("startTime")),
    endDate: readDateTimeParam(text("endDate")),
    endTime: readDateTimeParam(text("endTime")),
    quizStyle: text("quizStyle"),
    quizActivity: text("quizActivity"),
    duration: Number(text("duration")),
  };
  return info;
}

/** The schedule, length and look shared by every write; the router formats the date-times. */
export function infoVariables(info: {
  title: string;
  startDate: Date;
  startTime: Date;
  endDate: Date;
  endTime: Date;
  duration: number;
  quizStyle: string;
}) {
  return {
    title: info.title,
    start_date: info.startDate,
    start_time: info.startTime,
    end_date: info.endDate,
    end_time: info.endTime,
    duration: info.duration,
    style: info.quizStyle,
  };
}

/**
 * A save with questions: the info of the route parameters and the editor's list under its field.
 * The router member adds the kind's `quiz_type`; an edit adds the quiz's `id`.
 */
export function questionsVariables(
  info: QuizInfoFromParams,
  kind: Pick<QuizKindRow, "listField">,
  list: readonly unknown[],
): QuizVariables {
  return {
    ...infoVariables(info),
    visibility: info.visibility,
    [kind.listField]: list,
  };
}

// The question editors' form items and their write lists.

export type McqFormOption = { id?: number; option: string; isCorrect: boolean };
export type McqFormQuestion = { id?: number; question: string; options: McqFormOption[] };
export type TrueFalseAnswer = "true" | "false" | "unassigned";
export type TrueFalseFormQuestion = { question: string; answer: TrueFalseAnswer };
export type WordPuzzleFormItem = { instruction: string; question: string; answer: string };

const withId = (id: number | undefined) => (id ? { id } : {});

/** Multiple-choice questions as sent: stored ids only when non-zero, `is_correct` a boolean. */
export const mcqList = (questions: readonly McqFormQuestion[]) =>
  questions.map((q) => ({
    question: q.question,
    ...withId(q.id),
    options: q.options.map((o) => ({ ...withId(o.id), option: o.option, is_correct: o.isCorrect })),
  }));

/** True-or-false statements as sent: `correct_answer` true only for "true"; no ids. */
export const trueFalseList = (questions: readonly TrueFalseFormQuestion[]) =>
  questions.map((q) => ({ question: q.question, correct_answer: q.answer === "true" }));

/** Word puzzles as typed; no ids. */
export const wordPuzzleList = (puzzles: readonly WordPuzzleFormItem[]) =>
  puzzles.map((p) => ({ instruction: p.instruction, question: p.question, answer: p.answer }));

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** Stored items as multiple-choice form questions, with their ids. */
export const mcqFormItems = (items: readonly QuizItem[]): McqFormQuestion[] =>
  items.map((item) => {
    const { id, question, options } = item as Partial<McqQuizItem>;
    return {
      ...(typeof id === "number" ? { id } : {}),
      question: textOf(question),
      options: (Array.isArray(options) ? options : []).map((o) => ({
        ...(typeof o.id === "number" ? { id: o.id } : {}),
        option: textOf(o.option),
        isCorrect: Boolean(Number(o.is_correct)),
      })),
    };
  });

/** Stored items as statements: "true" when `correct_answer` is truthy, else "false". */
export const trueFalseFormItems = (items: readonly QuizItem[]): TrueFalseFormQuestion[] =>
  items.map((item) => {
    const { question, correct_answer } = item as Partial<TrueFalseQuizItem>;
    return { question: textOf(question), answer: Number(correct_answer) ? "true" : "false" };
  });

/** Stored items as word puzzles. */
export const wordPuzzleFormItems = (items: readonly QuizItem[]): WordPuzzleFormItem[] =>
  items.map((item) => {
    const { instruction, question, answer } = item as Partial<WordPuzzleQuizItem>;
    return { instruction: textOf(instruction), question: textOf(question), answer: textOf(answer) };
  });

/** The editor routes of a kind: create, or the stored quiz's edit. */
export const questionEditorPath = (kind: Pick<QuizKindRow, "segment">, edit: boolean) =>
  edit ? `/(app)/quiz/[id]/edit/${kind.segment}` : `/(app)/quiz/create/${kind.segment}`;
