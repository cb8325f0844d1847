import { z } from "zod";

import type { MaterialFile } from "@/core/api";
import {
  countText,
  materialFileSchema,
  requireMaterial,
} from "@/features/study-sets/generate/form/schema";

import { kindOfActivity } from "../questionKinds";
import { fromInfoParams, readDateTimeParam, type QuizInfoParams } from "../quizInfo";

export const COUNT_REQUIRED = "Number of questions is required";
export const QUIZ_INFO_UNREADABLE =
  "The quiz details are incomplete. Go back to the quiz details and fill them in again.";

/**
 * The question generator's form: the count as slider text, pasted text or picked files. Both
 * rules are told at once, so that the count's and the material's messages show together.
 */
export const generateQuestionsSchema = z
  .object({
    number: z.string().optional(),
    material: z.string().optional(),
    files: z.array(materialFileSchema).default([]),
  })
  .superRefine((values, ctx) => {
    if (!countText(COUNT_REQUIRED).safeParse(values.number).success) {
      ctx.addIssue({ code: z.ZodIssueCode.custom, path: ["number"], message: COUNT_REQUIRED });
    }
    requireMaterial(values, ctx);
  });

export type GenerateQuestionsValues = z.output<typeof generateQuestionsSchema>;

/** The quiz the questions are generated for, as the generate calls take it. */
export type GenerationQuizInfo = {
  title: string;
  visibility: 0 | 1;
  start_date: Date;
  start_time: Date;
  end_date: Date;
  end_time: Date;
  /** Minutes. */
  duration: number;
  quiz_type: string;
  style: string;
};

type Params = Partial<Record<keyof QuizInfoParams, string | string[] | undefined>>;

const EARLY = new Date(2000, 0, 1, 0, 0);
const LATE = new Date(2001, 6, 15, 12, 30);

/** A date-time text reads when it alone decides the instant, whatever the fallback. */
function readsAlone(value: string | string[] | undefined): boolean {
  const text = Array.isArray(value) ? value[0] : value;
  return readDateTimeParam(text, EARLY).getTime() === readDateTimeParam(text, LATE).getTime();
}

const DATE_TIMES = ["startDate", "startTime", "endDate", "endTime"] as const;

/**
 * The quiz information of the generator's route: the date-times read back from their texts and
 * the question kind from the chosen activity. A route that lacks a readable date-time, a length
 * or a kind gives nothing, so that no call goes out with a made-up schedule.
 */
export function quizInfoFromRoute(params: Params): GenerationQuizInfo | undefined {
  if (!DATE_TIMES.every((name) => readsAlone(params[name]))) return undefined;
  const info = fromInfoParams(params);
  const kind = kindOfActivity(info.quizActivity);
  if (!kind || !Number.isFinite(info.duration) || info.duration <= 0) return undefined;
  return {
    title: info.title,
    visibility: info.visibility,
    start_date: info.startDate,
    start_time: info.startTime,
    end_date: info.endDate,
    end_time: info.endTime,
    duration: info.duration,
    quiz_type: kind.quiz_type,
    style: info.quizStyle,
  };
}

/** The topics-or-pages step's parameters: the quiz information with ISO UTC date-times. */
export function quizHandOver(
  info: GenerationQuizInfo,
  values: { number?: string; material?: string; files: MaterialFile[] },
): Record<string, string> {
  const params: Record<string, string> = {
    isFilled: "true",
    type: "quiz",
    title: info.title,
    visibility: String(info.visibility),
    start_time: info.start_time.toISOString(),
    start_date: info.start_date.toISOString(),
    end_time: info.end_time.toISOString(),
    end_date: info.end_date.toISOString(),
    duration: String(info.duration),
    quiz_type: info.quiz_type,
    style: info.style,
    numQuestions: values.number ?? "",
  };
  if (values.material) params.material = values.material;
  if (values.files.length > 0) params.files = JSON.stringify(values.files);
  return params;
}
