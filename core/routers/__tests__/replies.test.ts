/*
 * Pins down which reply bodies the routers' schemas accept and refuse. A table maps names such as
 * "quiz.detail" to good and bad bodies, and a generated pair of tests runs them through the
 * matching schema. Another test compares the table with the exported routers and the schemas, so a
 * new member fails until it has both. The last block sends requests through real members with a
 * recorder in place of the backend, to show that a refused body becomes a rejected call and that
 * an accepted one arrives unchanged.
 */
import { QueryClient } from "@tanstack/react-query";

import { isApiError, MALFORMED_REPLY } from "@/core/api";
import { installRecorder, replyWith, resetRecorder } from "@/core/api/__tests__/recorder";

import * as routers from "../index";
import { replies } from "../replies";

// Records as the backend sends them.
const user = { id: 1, name: "Ada Student", email: "ada@example.com", country: "Ghana" };
/**
 * The complete sign-in reply; the login cases spread it and spoil one member at a time, so that a
 * refusal can only come from that member.
 */
const signIn = { access_token: "t0k", data: user, is_generated: true, first_time_login: "no" };
/**
 * The set lists differ in the name of their count, so it is passed in: row("options_count") gives
 * id 1, the name, the visibility and options_count "12". The count is a text here; the flashcards
 * row also tries the number 3, so both forms have to pass there.
 */
const row = (countField: string) => ({
  id: 1,
  name: "Cell Biology",
  visibility: 1,
  [countField]: "12",
});
/**
 * Correctness comes as 1 or 0 rather than true or false, and explanation may be null. Practice
 * questions and the weekly revision both reuse this record, so a change here affects both rows.
 */
const mcq = {
  id: 4,
  question: "What does scarcity mean?",
  options: [
    { id: 1, option: "Limited", is_correct: 1 },
    { id: 2, option: "Plenty", is_correct: 0 },
  ],
  explanation: null,
};
/**
 * Shared by the list, detail and live or upcoming rows. Their bad cases override one member, such
 * as a null title or start_date, and leave the rest valid.
 */
const quiz = {
  id: 1,
  title: "Biology Revision Quiz",
  start_date: "2026-12-27",
  start_time: "09:00",
  end_date: "2026-12-28",
  end_time: "18:00",
  quiz_duration: "00:10:00",
  style: "vibrant",
  quiz_type: "mcq",
  visibility: 1,
  game_code: "AB12CD",
  creator: { id: 2, name: "Ben" },
};
/**
 * The percentage is a text while total_score is a number; the good leaderboard case needs both to
 * pass as they stand.
 */
const entry = {
  user_id: 2,
  name: "Ben",
  avatar: "",
  total_score: 95,
  percentage: "100",
  time_used: "01:05",
};
const credit = {
  id: 1,
  payment_type: "bonus",
  effect: "CR",
  unit: 10,
  description: "Welcome bonus",
  date: "27 Dec 2026",
  time: "09:00",
};
/**
 * Groups sit under fixed headings. The credit-history row also accepts Older alone, so a heading
 * may be absent, but it refuses Older as null and a record with only an unknown heading.
 */
const history = { Today: [credit], Yesterday: [], "Last Week": [], "This Month": [], Older: [] };
const extracted = {
  topics: ["Cells"],
  s3Path: "materials/1/a.pdf",
  walletOverride: false,
  name: "Cells",
  numQuestions: 5,
};
const message = { message: "Done" };
const accepted = { message: "Flashcards received successfully", data: { id: 9 } };
const share = { message: "Share link created", share_token: "abc" };
const quizCreated = { message: "Quiz created", quiz: { id: 3, quiz_type: "mcq" } };

/** Wrong replies every record reply refuses: a text, a list, a record without its members. */
const NOT_A_RECORD = ["x", [], [{ data: "x" }], 0];
/**
 * Kept apart from the list above because a schema whose members are all optional accepts {}. Only
 * cases built with record() add these two bodies.
 */
const WRONG_RECORD = [{ data: "x" }, {}];

/**
 * The bodies are raw values handed straight to a schema, so undefined stands for a reply with no
 * body and is itself a valid entry in either list.
 */
type Case = { good: unknown[]; bad: unknown[] };
/** A write whose body is not read: any JSON record, or no body. */
const ack: Case = { good: [message, { data: "x" }, {}, "", undefined], bad: [[], ["x"], 5, "x"] };
/**
 * The message may be absent, but when present it has to be a text: {} passes and { message: 3 }
 * does not. Unlike ack, a list or a number is not the only thing refused, since a wrong member
 * counts too.
 */
const generation: Case = {
  good: [message, {}],
  bad: [...NOT_A_RECORD, { message: 3 }],
};
/**
 * Both members are optional, yet a data that is present must be a record: { id: 1 } passes, while
 * "x" and [] are refused.
 */
const saved: Case = {
  good: [message, { ...message, data: { id: 1 } }, {}],
  bad: [...NOT_A_RECORD, { data: "x" }, { message: "Done", data: [] }, { message: 3 }],
};
/**
 * Looser than saved: only the message is held to a type. No bad case here covers a wrong data, so
 * this table does not settle what happens to one.
 */
const withMessage: Case = {
  good: [message, { ...message, data: { id: 1 } }, {}],
  bad: [...NOT_A_RECORD, { message: 3 }, { message: ["Done"] }],
};
/**
 * For schemas with at least one required member, because {} is among the refused bodies. The six
 * fixed wrong bodies come first and the caller's own follow: streaks.getStatus adds { status: null
 * } and so checks seven.
 */
const record = (good: unknown[], bad: unknown[] = []): Case => ({
  good,
  bad: [...NOT_A_RECORD, ...WRONG_RECORD, ...bad],
});
/**
 * For replies that are the list itself. A list wrapped in a record, { data: [] }, is refused,
 * which is the opposite of setList, where the wrapper is required.
 */
const list = (good: unknown[], bad: unknown[]): Case => ({
  good,
  bad: ["x", { data: "x" }, { data: [] }, {}, ...bad],
});
/**
 * An empty token is refused as well as a null one, so a text alone is not enough: the share link
 * would have nothing to point at.
 */
const shareToken = record([share], [{ share_token: "" }, { share_token: null }]);
/**
 * The id inside data is required; a reply with just a message is refused even though the text
 * reads like a success.
 */
const accept = record([accepted], [{ data: { id: null } }, { message: "received" }]);
/**
 * Topics must be a list, and topics alone do not suffice: { topics: ["t"] } lacks the other
 * members and is refused.
 */
const extract = record([extracted], [{ ...extracted, topics: null }, { topics: ["t"] }]);
/**
 * The new quiz's id must come back. The plain message that passes as an ack is refused here.
 */
const quizCreate = record([quizCreated], [{ ...quizCreated, quiz: { id: null } }, message]);
/**
 * With no bad bodies the refusing test loops over nothing and passes, so for these members only
 * acceptance is checked.
 */
const anything: Case = { good: [undefined, {}, "x"], bad: [] };

/**
 * The list is required under data, and its rows need an id and a name. An empty list passes, but a
 * single row in place of the list does not, which catches a backend that drops the brackets for
 * one result.
 */
const setList = (countField: string): Case =>
  record(
    [{ data: [row(countField)] }, { data: [] }],
    [
      { data: [{ ...row(countField), name: null }] },
      { data: [{ ...row(countField), id: null }] },
      { data: row(countField) },
    ],
  );

/**
 * Keys are the first part of the router's key, a dot and the member name, and they must match the
 * exported members exactly. Good bodies also show what may be absent: quiz.detail accepts a lone
 * quiz, yet refuses quiz_data as "x", so missing and wrong are different things. Number handling
 * differs by member too: quiz.submit accepts a percentage of 80 or "80", while profile.userData
 * refuses a credit_balance of "55". Copy a neighbouring row only after checking such differences.
 */
const cases: Record<string, Case> = {
  "auth.verifyEmail": ack,
  "auth.resendVerificationEmail": ack,
  "auth.login": record(
    [signIn],
    [
      { ...signIn, access_token: "" },
      { ...signIn, data: null },
    ],
  ),
  "auth.register": ack,
  "auth.forgotPassword": withMessage,
  "auth.validateResetCode": withMessage,
  "auth.reset": withMessage,
  "auth.withGoogle": record([signIn, undefined], [{ ...signIn, access_token: null }]),
  "auth.withApple": record([signIn], [{ access_token: "t" }]),
  "posts.get": record(
    [
      {
        data: [
          {
            id: 1,
            content: "Exams start Monday",
            likes_count: 3,
            liked_by_user: false,
            last_three_likers: ["a.png", ""],
            date: "2 days ago",
          },
        ],
      },
      { data: [] },
    ],
    [{ data: [{ id: 1, content: null, likes_count: 0, liked_by_user: false }] }],
  ),
  "posts.like": ack,
  "posts.unlike": ack,
  "flashcards.get": list(
    [[row("options_count")], [{ ...row("options_count"), options_count: 3 }], []],
    [[{ ...row("options_count"), name: null }], [{ id: 1 }], [null]],
  ),
  "flashcards.createManual": saved,
  "flashcards.editFlashcard": saved,
  "flashcards.details": record(
    [
      {
        data: {
          name: "Cells",
          visibility: 1,
          options: [
            { id: 1, front: "Q", back: "A", images: [{ id: 2, type: "front", url: "x.png" }] },
          ],
        },
      },
      { data: { name: "Cells", options: [] } },
    ],
    [{ data: { name: "Cells", options: null } }, { data: { name: "C", options: [{ id: 1 }] } }],
  ),
  "flashcards.generate": ack,
  "flashcards.delete": ack,
  "flashcards.share": shareToken,
  "flashcards.acceptShare": accept,
  "flashcards.extractData": extract,
  "flashcards.generateFromTopics": generation,
  "flashcards.generateFromDocuments": ack,
  "flashcards.generateFromMaterial": anything,
  "visibility.toggleVisibility": ack,
  "share-study-set.shareStudySet": shareToken,
  // The updated user replaces the stored one when it comes back.
  "profile.updateDetails": {
    good: [{ message: "Profile details updated successfully", data: user }, { message: "ok" }],
    bad: [...NOT_A_RECORD, { message: "ok", data: "x" }, { data: [user] }],
  },
  "profile.updateImage": {
    good: [{ message: "ok", data: user }, {}],
    bad: [...NOT_A_RECORD, { data: "x.png" }],
  },
  "profile.changePassword": ack,
  "profile.userData": record(
    [
      {
        credit_balance: 55,
        total_generated: 2,
        sets_practiced: { Practiced_once: 1, Practiced_twice: 0, Practiced_thrice: 0 },
        referral_code: "ADA1",
        appsFlyer_link: "https://example.com/r/ADA1",
        total_referrals: 0,
        isGenerated: true,
      },
      { credit_balance: 0 },
    ],
    [{ credit_balance: null }, { credit_balance: "55" }, { credit_balance: 5, isGenerated: "yes" }],
  ),
  "practice-question.createManual": saved,
  "practice-question.get": setList("questions_count"),
  "practice-question.edit": saved,
  "practice-question.detail": record(
    [{ data: { name: "Economics", visibility: 0, questions: [mcq] } }],
    [
      { data: { name: "Economics", questions: [{ ...mcq, options: null }] } },
      { data: { name: null, questions: [] } },
    ],
  ),
  "practice-question.generate": ack,
  "practice-question.delete": ack,
  "practice-question.share": shareToken,
  "practice-question.acceptShare": accept,
  "practice-question.extractTopics": extract,
  "practice-question.generateFromTopics": generation,
  "practice-question.generateFromDocuments": ack,
  "practice-question.generateFromMaterial": anything,
  "notifications.get": list(
    [[{ id: 1, created_at: "2026-12-27T09:00:00Z", read_at: null, data: { message: "Hi" } }], []],
    [[{ id: 1, created_at: null }], [null]],
  ),
  "notifications.readAll": ack,
  "notifications.read": ack,
  "study-games.get": setList("details_count"),
  "study-games.detail": record(
    [
      {
        data: { name: "Geography", visibility: 1, details: [{ id: 1, question: "S", answer: 1 }] },
      },
      // An absent name and list read as empty.
      { data: { visibility: 1 } },
    ],
    [{ data: { details: [{ id: 1, question: null }] } }, { data: { details: {} } }],
  ),
  "study-games.generate": ack,
  "study-games.delete": ack,
  "study-games.create": saved,
  "study-games.edit": saved,
  "study-games.share": shareToken,
  "study-games.acceptShare": accept,
  "study-games.extractData": extract,
  "study-games.generateFromTopics": generation,
  "study-games.generateFromDocuments": ack,
  "study-games.generateFromMaterial": anything,
  "quiz.get": record([{ data: [quiz] }, { data: [] }], [{ data: [{ ...quiz, title: null }] }]),
  "quiz.editMCQ": withMessage,
  "quiz.editTrueOrFalse": withMessage,
  "quiz.editWordPuzzle": withMessage,
  "quiz.detail": record(
    [
      { quiz, quiz_data: [{ id: 1, question: "Q", correct_answer: 1 }], quiz_attempted: false },
      { quiz },
    ],
    [
      { quiz: { ...quiz, start_date: null }, quiz_data: [] },
      { quiz: null, quiz_data: [] },
      { quiz: [quiz] },
      { quiz, quiz_data: "x" },
    ],
  ),
  "quiz.createBare": quizCreate,
  "quiz.editQuizInfo": withMessage,
  "quiz.createMCQ": quizCreate,
  "quiz.createTrueOrFalse": quizCreate,
  "quiz.createWordPuzzle": quizCreate,
  "quiz.generate": ack,
  "quiz.join": record(
    [{ message: "Quiz joined successfully", quiz: { id: 1, title: "Q", quiz_type: "mcq" } }],
    [{ message: "Quiz joined successfully" }],
  ),
  "quiz.delete": ack,
  "quiz.getLeaderboard": record(
    [
      { status: "success", leaderboard: { top_3: [entry], runner_up: [], others: [] } },
      { leaderboard: {} },
    ],
    [{ leaderboard: { top_3: [{ ...entry, name: null }] } }, { leaderboard: [] }],
  ),
  "quiz.submit": record(
    [
      { message: "ok", percentage: 80, correctAnswers: 4, wrongAnswers: 1, timeUsed: "01:05" },
      { percentage: "80", correctAnswers: "4", wrongAnswers: "1" },
    ],
    [
      { message: "Quiz submitted successfully" },
      { percentage: null, correctAnswers: 1, wrongAnswers: 0 },
    ],
  ),
  "quiz.getHistory": record(
    [{ data: [{ quiz_id: 1, title: "Word Power", quiz_type: "word_puzzle" }] }],
    [{ data: [{ quiz_id: null, title: "W" }] }],
  ),
  "quiz.extractData": extract,
  "quiz.generateFromTopics": generation,
  "quiz.generateFromDocuments": ack,
  "quiz.getUpcomingAndLiveQuizzes": record(
    [{ data: { live: [quiz], upcoming: [] } }],
    [{ data: [] }, { data: { live: [quiz] } }, { data: { live: [{ id: 1 }], upcoming: [] } }],
  ),
  "quiz.setReminder": withMessage,
  "push-notification.updatePushNotificationToken": ack,
  "bookmarks.get": record(
    [{ data: [{ id: 1, setType: "Flashcard", name: "Calculus", count: 4, views: 2 }] }],
    [{ data: [{ id: 1, setType: null, name: "C" }] }],
  ),
  "bookmarks.toggleBookmarks": withMessage,
  "ai-tutor.get": list(
    [[{ id: 1, name: "Supply and Demand", visibility: 0 }], []],
    [[{ id: 1, name: null }], undefined],
  ),
  "ai-tutor.create": ack,
  "ai-tutor.generateFromDocument": ack,
  "ai-tutor.generateFromTopics": generation,
  "ai-tutor.generateFromMaterial": ack,
  "ai-tutor.extractData": extract,
  "ai-tutor.details": record(
    [
      {
        lesson: {
          id: 1,
          name: "Supply and Demand",
          audio_url: "",
          content: [{ text: "Hello" }],
          summary: "S",
          keynote: [{ text: "K" }],
        },
      },
      { lesson: { id: 1, name: "L", audio_url: null } },
    ],
    [{ lesson: null }, { lesson: { id: 1, name: "L", content: "x" } }],
  ),
  "ai-tutor.messages": record(
    [{ data: [{ id: 1, role: "user", content: "Hi" }] }, { data: [] }],
    [{ data: [null] }],
  ),
  "ai-tutor.toggleVisibility": ack,
  "ai-tutor.delete": ack,
  "ai-tutor.shareAiTutorLesson": shareToken,
  "ai-tutor.acceptAiTutorLesson": accept,
  "ai-tutor.sendAiTutorMessage": ack,
  "general.searchAll": record(
    [
      { data: [{ id: 1, source: "flashcard", name: "Calculus", views: 3, count: 4 }] },
      { data: [] },
    ],
    [{ data: [{ id: 1, source: null, name: "C" }] }],
  ),
  "general.getIpLocation": { good: ["GH"], bad: [undefined, null, 3] },
  // The update prompt asks nothing of a reply without a version row.
  "general.getLatestVersion": {
    good: [
      { last_submitted_row: { min_android_version: "12", current_android_version: 14 } },
      { last_submitted_row: null },
      {},
    ],
    bad: [...NOT_A_RECORD, { last_submitted_row: { min_android_version: true } }],
  },
  "general.setLatestVersion": ack,
  "poll.getActivePoll": record(
    [
      {
        id: 1,
        question: "Best study time?",
        options: [{ id: 1, option: "Morning", votes: 3 }],
        last_three_voters: ["", "", ""],
      },
    ],
    [{ id: 1, question: "Q", options: [{ id: 1, option: "M", votes: null }] }],
  ),
  "poll.submit": ack,
  "home-mcq.getActiveMcq": record(
    [
      {
        id: 1,
        question: "Which organ pumps blood?",
        explanation: "The heart",
        options: [{ id: 1, question_id: 1, option_text: "The heart", is_correct: 1 }],
        selected_option: "The heart",
        total_answers: 10,
      },
    ],
    [{ question: "Q", options: [{ id: 1, option_text: null, is_correct: 1 }] }],
  ),
  "home-mcq.submit": ack,
  "revision-of-the-week.getRevisionOfTheWeek": record(
    [{ questions: [mcq] }, { questions: [] }],
    [{ questions: [{ ...mcq, question: null }] }],
  ),
  "revision-of-the-week.submitRevisionOfTheWeek": ack,
  "streaks.getStatus": record([{ status: "active" }, { status: "inactive" }], [{ status: null }]),
  "streaks.get": record(
    [
      {
        streak: { current_streak: 4, status: "active", days: ["Monday"], last_practice_day: null },
        rewards: [{ id: 1, milestone: 3, credits: 5, claimed: false }],
      },
    ],
    [
      { streak: { current_streak: null }, rewards: [] },
      { streak: { current_streak: 4 }, rewards: null },
      { streak: { current_streak: 4 }, rewards: [{ id: 1, milestone: 3, claimed: null }] },
    ],
  ),
  "streaks.activate": withMessage,
  "streaks.cancel": ack,
  "streaks.log": ack,
  "streaks.claimReward": withMessage,
  "credit-history.getCreditHistory": record(
    [history, { ...history, Today: [] }, { Older: [credit] }],
    [
      { ...history, Today: [{ ...credit, unit: null }] },
      { data: [credit] },
      { ...history, Older: null },
    ],
  ),
};

type AnyRouter = { getKey(): readonly unknown[] } & Record<string, unknown>;
/**
 * Routers are recognised by their getKey, not by their export name, so other exports of the index
 * are skipped and a newly exported router is picked up without a change here.
 */
const allRouters = Object.values(routers as Record<string, unknown>).filter(
  (value): value is AnyRouter => typeof value === "object" && value !== null && "getKey" in value,
);
/**
 * Names use the key's first part instead of the export name, which is how the replies are keyed:
 * shareStudySetRouter yields "share-study-set.shareStudySet". getKey is dropped because it is no
 * request.
 */
const memberNames = allRouters.flatMap((router) =>
  Object.keys(router)
    .filter((name) => name !== "getKey")
    .map((name) => `${String(router.getKey()[0])}.${name}`),
);

test("every member of every router has a reply schema and a row in this table", () => {
  // Guards the checks below: if the filter found no routers, memberNames would be empty and the
  // first two comparisons would pass without checking anything.
  expect(allRouters.length).toBeGreaterThan(15);
  const schemas = Object.entries(replies).flatMap(([key, members]) =>
    Object.keys(members).map((name) => `${key}.${name}`),
  );
  // The filtered names are compared with an empty list rather than counted, so a failure prints
  // which members lack a schema.
  expect(memberNames.filter((name) => !schemas.includes(name))).toEqual([]);
  expect(memberNames.filter((name) => !(name in cases))).toEqual([]);
  // The reverse direction: a row left behind after a member was renamed or removed fails here.
  expect(Object.keys(cases).filter((name) => !memberNames.includes(name))).toEqual([]);
});

/**
 * Splits at the last dot, so "push-notification.updatePushNotificationToken" gives the router key
 * before it and the member after it. An unknown router key throws on the lookup; an unknown member
 * gives undefined, and the caller's safeParse then throws.
 */
const schemaOf = (member: string) => {
  const [key, name] = [
    member.slice(0, member.lastIndexOf(".")),
    member.slice(member.lastIndexOf(".") + 1),
  ];
  return (
    replies as Record<string, Record<string, { safeParse(v: unknown): { success: boolean } }>>
  )[key][name];
};

// Object.entries supplies [name, case] pairs, and %s prints the name, so a failing group is
// labelled with its member.
describe.each(Object.entries(cases))("%s", (member, { good, bad }) => {
  test("accepts what the backend sends", () => {
    for (const body of good)
      expect([body, schemaOf(member).safeParse(body).success]).toEqual([body, true]);
  });
  test("refuses wrong shapes", () => {
    for (const body of bad)
      expect([body, schemaOf(member).safeParse(body).success]).toEqual([body, false]);
  });
});

describe("through the members", () => {
  let client: QueryClient;
  // The recorder is installed once for the block, and its recorded requests and replies are reset
  // before each test, so one test's answer cannot serve the next.
  beforeAll(installRecorder);
  beforeEach(() => {
    resetRecorder();
    // Without retry: false a refused query would be tried again with a delay before rejecting. An
    // infinite gcTime sets no clean-up timers that could outlast the test; clearing the client
    // afterwards drops the cache instead.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => client.clear());

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has created a client.
  test.each([
    ["a query", () => client.fetchQuery(routers.streaksRouter.get.getOptions())],
    [
      "a query with variables",
      () => client.fetchQuery(routers.quizRouter.detail.getOptions({ id: 1 })),
    ],
    [
      "a mutation",
      () =>
        client
          .getMutationCache()
          .build(client, routers.quizRouter.submit.getOptions())
          .execute({ quizId: 1, responses: [], time_used: "00:10" }),
    ],
    [
      "a page of the search",
      () => client.fetchInfiniteQuery(routers.generalRouter.searchAll.getOptions({ query: "bio" })),
    ],
  ])("%s answered with a wrong shape rejects as a malformed reply", async (_what, run) => {
    // One body is wrong for all four calls: it has no streak, no quiz and no percentage, and for
    // the search its data is a text instead of a list.
    replyWith(() => ({ status: 200, data: { data: "x" } }));
    // Starting inside then() turns a synchronous throw into a rejection as well. The catch hands
    // back the error as a value; had the call succeeded, failure would hold the reply and the
    // isApiError check would fail.
    const failure = await Promise.resolve()
      .then(run)
      .catch((error: unknown) => error);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: MALFORMED_REPLY });
    // As when no answer came: screens show their own failure texts.
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });

  test("a reply of the right shape resolves with the body as it came", async () => {
    // The members extra and more stand for fields the schema need not know. They must survive, so
    // a schema that strips unknown members must not have its parsed output returned in place of
    // the body.
    const body = { streak: { current_streak: 4, extra: true }, rewards: [], more: 1 };
    replyWith(() => ({ status: 200, data: body }));
    await expect(client.fetchQuery(routers.streaksRouter.get.getOptions())).resolves.toEqual(body);
  });
});
