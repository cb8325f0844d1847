/*
 * Handles quizzes from creation to leaderboard, and supplies the schedule parser and join codes
 * that the generation routes also use. A create or edit body goes through `quizSchedule` for
 * dates, length, style and kind, and then through `parseItems`, which checks the questions for
 * that kind. A submission is marked on the server with `isRight`, scored, added to the quiz's
 * `results` and published as a fresh board from `standings`. The `results` list is the shared
 * record behind the participant count, the history, the board and the rule of one attempt per
 * student.
 */
import { randomInt } from "node:crypto";

import { requireAccount } from "../auth";
import { json, type RequestContext, type Router } from "../router";
import {
  nextId,
  type Account,
  type QuizItemRecord,
  type QuizRecord,
  type QuizType,
  type State,
} from "../state";
import {
  clockSeconds,
  displayDate,
  durationSeconds,
  durationText,
  localDate,
  localTime,
  parseLocal,
} from "../time";
import {
  idParam,
  jsonBody,
  newestFirst,
  ownSet,
  ownerOf,
  readableSet,
  refuse,
  removeOwnSets,
  requiredText,
  textProblem,
  visibilityOf,
  wholeNumber,
} from "./common";
import { parseMcqQuestions } from "./studySets";

const QUIZ_TYPES: QuizType[] = ["mcq", "true_false", "word_puzzle"];
const STYLES = ["vibrant", "minimal", "serene"];
/**
 * The alphabet leaves out I, O, 0 and 1, which are easily confused when a code is read aloud or
 * typed. It must stay upper case, because `/join-quiz` upper-cases what the student enters before
 * comparing.
 */
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** A join code "ABC-DEF-GH" that no quiz has yet. */
export function gameCode(state: State): string {
  // It draws again until the code is free among the stored quizzes. A code is not reserved until
  // its quiz is pushed, so the caller should store the quiz without waiting on anything in
  // between.
  for (;;) {
    const pick = (n: number) =>
      Array.from({ length: n }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join("");
    const code = `${pick(3)}-${pick(3)}-${pick(2)}`;
    if (!state.sets.quiz.some((quiz) => quiz.game_code === code)) return code;
  }
}

/** The local date and time of an ISO date-time in the student's time zone (else this machine's). */
function wallClock(iso: string, account: Account): { date: string; time: string } | undefined {
  // The pattern demands a full date followed by "T", because `Date` would also accept looser text.
  // Anything else becomes an invalid date and leads to `undefined`.
  const instant = /^\d{4}-\d{2}-\d{2}T/.test(iso) ? new Date(iso) : new Date(NaN);
  if (Number.isNaN(instant.getTime())) return undefined;
  try {
    // The parts are picked by name, so the result does not depend on the order or separators of
    // the locale. The "h23" cycle makes midnight "00" and not "24". An instant of 23:30 UTC on 3
    // February becomes 4 February, 00:30 for a zone one hour ahead.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat("en-CA", {
        timeZone: account.time_zone,
        year: "numeric",
        month: "2-digit",
        day: "2-digit",
        hour: "2-digit",
        minute: "2-digit",
        hourCycle: "h23",
      })
        .formatToParts(instant)
        .map((part) => [part.type, part.value]),
    );
    return {
      date: `${parts.year}-${parts.month}-${parts.day}`,
      time: `${parts.hour}:${parts.minute}`,
    };
  } catch {
    // `Intl.DateTimeFormat` throws on a time zone name it does not know, and the quiz is then
    // scheduled in the machine's own zone.
    return { date: localDate(instant), time: localTime(instant) };
  }
}

/**
 * The schedule, length, style and kind of a quiz body. Dates and times come formatted
 * ("2025-02-03", "09:05") or, from the generate-by-topics step, as ISO date-times.
 */
export function quizSchedule(body: Record<string, unknown>, account: Account) {
  // Reads one field and returns only the half asked for, so an ISO date-time may be sent for both
  // the date and the time field.
  const pick = (field: string, part: "date" | "time") => {
    const value = body[field];
    const problem = value === "" ? undefined : textProblem(value, field);
    if (problem || typeof value !== "string")
      throw refuse(422, problem ?? `The ${field} field is required.`);
    const plain = part === "date" ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{2}:\d{2}(:\d{2})?$/;
    // Values already in plain form are taken as local and not converted. Seconds are cut off:
    // "09:05:30" becomes "09:05".
    if (plain.test(value)) return value.slice(0, part === "date" ? 10 : 5);
    const clock = wallClock(value, account);
    if (!clock) throw refuse(422, `The ${field} field is not a valid ${part}.`);
    return clock[part];
  };
  const schedule = {
    start_date: pick("start_date", "date"),
    start_time: pick("start_time", "time"),
    end_date: pick("end_date", "date"),
    end_time: pick("end_time", "time"),
  };
  // The patterns above check only the shape, and something like "2025-13-40" has the right one.
  // Parsing each date together with its time is the check on the values themselves.
  if (
    !parseLocal(schedule.start_date, schedule.start_time) ||
    !parseLocal(schedule.end_date, schedule.end_time)
  ) {
    throw refuse(422, "The quiz schedule is not a valid date and time.");
  }
  // An explicit `quiz_duration` wins. Otherwise `duration`, a positive whole number of minutes, is
  // turned into text, and a missing or unusable value falls through to the refusal below.
  let quiz_duration = body.quiz_duration;
  if (quiz_duration === undefined) {
    const minutes = wholeNumber(body.duration);
    quiz_duration = minutes !== undefined && minutes > 0 ? durationText(minutes) : undefined;
  }
  if (typeof quiz_duration !== "string" || !durationSeconds(quiz_duration)) {
    throw refuse(422, "The quiz_duration must be a length HH:MM:SS greater than zero.");
  }
  // The cast proves nothing about the input; the check that follows is what makes the type true.
  const quiz_type = (body.quiz_type ?? "mcq") as QuizType;
  if (!QUIZ_TYPES.includes(quiz_type))
    throw refuse(422, "The quiz_type must be mcq, true_false or word_puzzle.");
  const style = body.style ?? "vibrant";
  if (typeof style !== "string" || !STYLES.includes(style)) {
    throw refuse(422, "The style must be vibrant, minimal or serene.");
  }
  return { ...schedule, quiz_duration, style, quiz_type };
}

/**
 * Two texts built from the same letters give the same result: "tac" and "Cat" both become "ACT".
 * Outer spaces are trimmed, but inner ones count as characters.
 */
const letters = (text: string) => [...text.trim().toUpperCase()].sort().join("");

/** The questions of the quiz's kind from a create or edit body (ids of existing ones kept). */
function parseItems(
  state: State,
  type: QuizType,
  value: unknown,
  existing: QuizItemRecord[],
): QuizItemRecord[] {
  // Multiple choice questions have their own parser, which gets only the existing items that have
  // options. After a change of kind, items of the old kind are thus not offered to it.
  if (type === "mcq") {
    return parseMcqQuestions(
      state,
      value,
      existing.filter((item) => "options" in item),
      "mcq",
    );
  }
  if (!Array.isArray(value) || value.length === 0) {
    throw refuse(422, `The ${type} field must hold at least one question.`);
  }
  return value.map((raw, index) => {
    const item = (typeof raw === "object" && raw !== null ? raw : {}) as Record<string, unknown>;
    // An id is kept only if it belongs to this quiz already. An unknown or missing one gets a new
    // id, so a client cannot choose ids. Submitted answers are matched to questions by these ids.
    const keptId = existing.find((q) => q.id === wholeNumber(item.id))?.id ?? nextId(state, "item");
    const text = (field: string) => {
      const v = item[field];
      if (typeof v !== "string" || v.trim() === "")
        throw refuse(422, `Question ${index + 1} needs a ${field}.`);
      return v;
    };
    if (type === "true_false") {
      const truth = item.correct_answer;
      // Both booleans and the numbers 1 and 0 are accepted, and below they are stored as 1 or 0.
      // Text such as "true" is refused.
      if (![true, false, 1, 0].includes(truth as never)) {
        throw refuse(422, `Question ${index + 1} needs correct_answer true or false.`);
      }
      return {
        id: keptId,
        question: text("question"),
        correct_answer: (truth === true || truth === 1 ? 1 : 0) as 0 | 1,
      };
    }
    const puzzle = {
      id: keptId,
      instruction: text("instruction"),
      question: text("question"),
      answer: text("answer"),
    };
    // The question is the scrambled answer, so both must use the same letters the same number of
    // times, or the puzzle could not be solved.
    if (letters(puzzle.question) !== letters(puzzle.answer)) {
      throw refuse(422, `The letters of puzzle ${index + 1} do not match its answer.`);
    }
    return puzzle;
  });
}

/** The quiz as its lists and details show it (without questions and results). */
export function quizInfo(ctx: RequestContext, quiz: QuizRecord) {
  const { id, title, visibility, views, created_at, style, quiz_type, game_code } = quiz;
  const { start_date, start_time, end_date, end_time, quiz_duration } = quiz;
  // The join code is included, while questions and results are left out. `participants` counts
  // submitted results, not students who have merely joined.
  return {
    id,
    title,
    start_date,
    start_time,
    end_date,
    end_time,
    quiz_duration,
    style,
    quiz_type,
    visibility,
    game_code,
    views,
    created_at,
    creator: { id: quiz.owner_id, name: ownerOf(ctx, quiz)?.user.name ?? "" },
    participants: quiz.results.length,
  };
}

function window(quiz: QuizRecord) {
  // A date that cannot be parsed becomes 0, the start of 1970, so the public list treats such a
  // quiz as already over.
  return {
    start: parseLocal(quiz.start_date, quiz.start_time)?.getTime() ?? 0,
    end: parseLocal(quiz.end_date, quiz.end_time)?.getTime() ?? 0,
  };
}

/** The ranked board: points, then the shorter time, then the earlier submission. */
export function standings(ctx: RequestContext, quiz: QuizRecord) {
  // The results are copied before sorting because `sort` works in place and the stored list should
  // keep its order of submission.
  const ranked = [...quiz.results]
    .sort(
      (a, b) =>
        b.total_score - a.total_score ||
        (clockSeconds(a.time_used) ?? 0) - (clockSeconds(b.time_used) ?? 0) ||
        a.submitted_at.localeCompare(b.submitted_at),
    )
    .map((result) => {
      const account = ctx.state.accounts.find((candidate) => candidate.user.id === result.user_id);
      return {
        user_id: result.user_id,
        name: account?.user.name ?? "Student",
        avatar: account?.user.avatar ?? "",
        total_score: result.total_score,
        percentage: result.percentage,
        time_used: result.time_used,
      };
    });
  // Places 1 to 3, places 4 to 9 and everyone from place 10 on. Short boards simply leave the
  // later groups empty.
  return { top_3: ranked.slice(0, 3), runner_up: ranked.slice(3, 9), others: ranked.slice(9) };
}

function isRight(item: QuizItemRecord, answer: unknown): boolean {
  // The answer to a multiple choice question is the option's text, compared exactly, including
  // case and spaces. Word puzzles are more lenient and ignore case and outer spaces.
  if ("options" in item) return item.options.some((o) => o.is_correct === 1 && o.option === answer);
  if ("correct_answer" in item) return wholeNumber(answer) === item.correct_answer;
  return (
    typeof answer === "string" && answer.trim().toUpperCase() === item.answer.trim().toUpperCase()
  );
}

export function quizRoutes(router: Router): void {
  router.route("GET", "/get-all-quizzes", (ctx) => {
    const account = requireAccount(ctx);
    const own = ctx.state.sets.quiz
      .filter((quiz) => quiz.owner_id === account.user.id)
      .sort(newestFirst);
    return json({ data: own.map((quiz) => quizInfo(ctx, quiz)) });
  });

  router.route("GET", "/get-public-quizzes", (ctx) => {
    requireAccount(ctx);
    const now = Date.now();
    // Quizzes that have ended are dropped first, so the split below needs only the start time. One
    // starting exactly now counts as live, and both lists run from the earliest start.
    const open = ctx.state.sets.quiz
      .filter((quiz) => quiz.visibility === 1 && window(quiz).end > now)
      .sort((a, b) => window(a).start - window(b).start);
    return json({
      data: {
        live: open.filter((quiz) => window(quiz).start <= now).map((quiz) => quizInfo(ctx, quiz)),
        upcoming: open
          .filter((quiz) => window(quiz).start > now)
          .map((quiz) => quizInfo(ctx, quiz)),
      },
    });
  });

  router.route("GET", "/quiz/:id", (ctx) => {
    const { account, set } = readableSet(ctx, "quiz", idParam(ctx), true);
    return json({
      quiz: quizInfo(ctx, set),
      quiz_data: set.items,
      quiz_attempted: set.results.some((result) => result.user_id === account.user.id),
    });
  });

  router.route("POST", "/create-quiz", (ctx) => {
    const account = requireAccount(ctx);
    const body = jsonBody(ctx);
    const title = requiredText(body, "title");
    const visibility = visibilityOf(body.visibility, 1);
    const schedule = quizSchedule(body, account);
    // The questions are read from a field named after the kind, such as `true_false`. Without that
    // field the quiz is created empty, and questions can be added by a later edit.
    const list = body[schedule.quiz_type];
    const items = list === undefined ? [] : parseItems(ctx.state, schedule.quiz_type, list, []);
    const quiz: QuizRecord = {
      id: nextId(ctx.state, "quiz"),
      owner_id: account.user.id,
      visibility,
      views: 0,
      created_at: new Date().toISOString(),
      title,
      ...schedule,
      game_code: gameCode(ctx.state),
      items,
      results: [],
      joined: [],
      reminders: [],
    };
    ctx.state.sets.quiz.push(quiz);
    return json(
      { message: "Quiz created successfully", quiz: { id: quiz.id, quiz_type: quiz.quiz_type } },
      201,
    );
  });

  router.route("PUT", "/quiz/:id", (ctx) => {
    const { account, set } = ownSet(ctx, "quiz", idParam(ctx));
    const body = jsonBody(ctx);
    const title = body.title === undefined ? set.title : requiredText(body, "title");
    const visibility = visibilityOf(body.visibility, set.visibility);
    // The stored style and kind come first, so values in the body override them. Dates, times and
    // length have no such default: an edit has to send them again even if only the title changes.
    const schedule = quizSchedule({ style: set.style, quiz_type: set.quiz_type, ...body }, account);
    const list = body[schedule.quiz_type];
    // Questions of one kind do not fit another, so changing from mcq to word_puzzle without new
    // questions is refused. A quiz that still has no questions may change freely.
    if (list === undefined && schedule.quiz_type !== set.quiz_type && set.items.length > 0) {
      throw refuse(422, `The ${schedule.quiz_type} questions are required when the kind changes.`);
    }
    const items =
      list === undefined ? set.items : parseItems(ctx.state, schedule.quiz_type, list, set.items);
    // This comes after all the checks, so a refused edit leaves the quiz as it was. Updating the
    // same object keeps its id, join code, results, joined students and reminders.
    Object.assign(set, { title, visibility, ...schedule, items });
    return json({ message: "Quiz updated successfully" });
  });

  router.route("DELETE", "/quiz/:id", (ctx) => {
    removeOwnSets(ctx, "quiz", [idParam(ctx)]);
    return json({ message: "Quiz deleted successfully" });
  });

  router.route("GET", "/join-quiz", (ctx) => {
    const account = requireAccount(ctx);
    const code = (ctx.query.get("game_code") ?? "").trim().toUpperCase();
    const quiz = ctx.state.sets.quiz.find((candidate) => candidate.game_code === code);
    if (!code || !quiz) throw refuse(404, "Invalid quiz code.");
    // Joining twice is allowed and leaves a single entry.
    if (!quiz.joined.includes(account.user.id)) quiz.joined.push(account.user.id);
    return json({
      message: "Quiz joined successfully",
      quiz: { id: quiz.id, title: quiz.title, quiz_type: quiz.quiz_type },
    });
  });

  router.route("GET", "/quiz-history", (ctx) => {
    const account = requireAccount(ctx);
    const rows = ctx.state.sets.quiz
      .flatMap((quiz) => {
        // Quizzes without a result from this student are dropped by returning an empty list. The
        // rows are ordered by the student's submission time, which is not part of the row itself.
        const mine = quiz.results.find((result) => result.user_id === account.user.id);
        return mine ? [{ quiz, at: mine.submitted_at }] : [];
      })
      .sort((a, b) => b.at.localeCompare(a.at))
      .map(({ quiz }) => ({
        quiz_id: quiz.id,
        quiz_type: quiz.quiz_type,
        title: quiz.title,
        created_at: displayDate(new Date(quiz.created_at)),
        quiz_duration: quiz.quiz_duration,
        participants: quiz.results.length,
      }));
    return json({ data: rows });
  });

  // One submission per student; the server marks the answers and ranks the result.
  router.route("POST", "/submit-quiz", (ctx) => {
    const body = jsonBody(ctx);
    const { account, set: quiz } = readableSet(ctx, "quiz", wholeNumber(body.quizId) ?? 0);
    if (quiz.results.some((result) => result.user_id === account.user.id)) {
      throw refuse(422, "You have already taken this quiz.");
    }
    if (!Array.isArray(body.responses)) throw refuse(422, "The responses field must be a list.");
    const used = typeof body.time_used === "string" ? clockSeconds(body.time_used) : undefined;
    if (used === undefined) throw refuse(422, "The time_used field must be MM:SS.");
    // Keyed by question id, so if a question is answered twice in the list, the last answer
    // counts. Entries without a usable id are skipped.
    const answers = new Map<number, unknown>();
    for (const raw of body.responses) {
      const response = (typeof raw === "object" && raw !== null ? raw : {}) as Record<
        string,
        unknown
      >;
      const id = wholeNumber(response.questionId);
      if (id !== undefined) answers.set(id, response.answer);
    }
    const total = quiz.items.length;
    // The count runs over the quiz's own questions, so answers to unknown ids have no effect and
    // unanswered questions count as wrong.
    const correct = quiz.items.filter(
      (item) => answers.has(item.id) && isRight(item, answers.get(item.id)),
    ).length;
    // An empty quiz would divide zero by zero, hence the fixed 0.
    const percentage = total === 0 ? 0 : Math.round((correct / total) * 100);
    const limit = durationSeconds(quiz.quiz_duration) ?? 1;
    // The share of the time left, from 1 down to 0. Going over the limit gives 0 and not a
    // negative value that would eat into the points for correct answers.
    const speed = Math.max(0, 1 - used / limit);
    const result = {
      user_id: account.user.id,
      percentage,
      correct_answers: correct,
      wrong_answers: total - correct,
      time_used: body.time_used as string,
      total_score: correct === 0 ? 0 : Math.round(percentage * 0.9 + 10 * speed),
      submitted_at: new Date().toISOString(),
    };
    quiz.results.push(result);
    // A student can submit without having used the join code, and is then added here.
    if (!quiz.joined.includes(account.user.id)) quiz.joined.push(account.user.id);
    // Published after the result is stored, so the board sent out already includes it.
    ctx.publish(`leaderboard.${quiz.id}`, "leaderboard-updated", {
      leaderboard: standings(ctx, quiz),
    });
    return json({
      message: "Quiz submitted successfully",
      percentage,
      correctAnswers: correct,
      wrongAnswers: total - correct,
      timeUsed: result.time_used,
    });
  });

  router.route("GET", "/leaderboard", (ctx) => {
    const { set } = readableSet(ctx, "quiz", wholeNumber(ctx.query.get("quiz_id")) ?? 0);
    return json({ status: "success", leaderboard: standings(ctx, set) });
  });

  router.route("POST", "/set-quiz-reminder", (ctx) => {
    const { account, set } = readableSet(ctx, "quiz", wholeNumber(ctx.query.get("quiz_id")) ?? 0);
    // Asking again does not add a second reminder for the same student.
    if (!set.reminders.includes(account.user.id)) set.reminders.push(account.user.id);
    return json({ message: "Reminder set successfully" });
  });
}
