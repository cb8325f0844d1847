// The replies the routers' members accept. A body that fails its member's schema never reaches a
// screen as data: the member rejects with the malformed-reply error, which screens show with
// Retry (reads) or as a failed write. The schemas hold what the screens rely on and what the
// backend sends; members the backend may leave out stay optional, and unknown members pass.
import { z, type ZodTypeAny } from "zod";

/** A record whose unknown members pass through. */
const record = <T extends z.ZodRawShape>(shape: T) => z.object(shape).passthrough();

const id = z.union([z.number(), z.string()]);
/** A number, or the decimal text of one (counts and figures some replies send as text). */
const figure = z.union([z.number(), z.string()]);
const visibility = z.number();
const optionalText = z.string().nullish();

/** A write whose body nobody reads: any JSON record, or no body at all (204). */
export const acknowledged = z.union([record({}), z.literal(""), z.undefined()]);
/**
 * A write answered with a message the screens show; without one they show their own text, so
 * only a message that is not text is wrong.
 */
export const withMessage = record({ message: optionalText });
/** A saved set: its message and, when the backend names it, the set. */
const saved = record({ message: optionalText, data: record({ id }).optional() });
/** A share link's token. */
const shareToken = record({ share_token: z.string().min(1) });
/** An accepted share: the received copy, which the app opens. */
const accepted = record({ message: optionalText, data: record({ id }) });

// Account.
const user = record({ id: id.optional(), name: optionalText, email: optionalText });
const signIn = record({
  access_token: z.string().min(1),
  data: user,
  is_generated: z.boolean().nullish(),
  first_time_login: optionalText,
});
/** An updated profile: the user, when the backend sends it back, replaces the stored one. */
const profileUpdate = record({ message: optionalText, data: user.optional() });
const userData = record({
  credit_balance: z.number(),
  total_generated: z.number().nullish(),
  sets_practiced: record({
    Practiced_once: z.number().nullish(),
    Practiced_twice: z.number().nullish(),
    Practiced_thrice: z.number().nullish(),
  }).nullish(),
  referral_code: optionalText,
  appsFlyer_link: optionalText,
  total_referrals: z.number().nullish(),
  isGenerated: z.boolean().nullish(),
});

// Home feed, notifications, streaks and credits.
const avatars = z.array(z.string().nullable()).nullish();
const post = record({
  id,
  content: z.string(),
  likes_count: z.number(),
  liked_by_user: z.boolean(),
  last_three_likers: avatars,
  date: optionalText,
});
const poll = record({
  id,
  question: z.string(),
  options: z.array(record({ id, option: z.string(), votes: z.number() })),
  total_votes: z.number().nullish(),
  last_three_voters: avatars,
});
const homeMcq = record({
  id: id.optional(),
  question: z.string(),
  options: z.array(record({ id, option_text: z.string(), is_correct: z.number() })),
  selected_option: optionalText,
  explanation: optionalText,
  total_answers: z.number().nullish(),
  last_three_voters: avatars,
});
/** Answers compare `is_correct` with the number 1; other values are wrong, not malformed. */
const rightness = z.union([z.number(), z.boolean(), z.string()]);
const mcqQuestion = record({
  id,
  question: z.string(),
  options: z.array(record({ id: id.optional(), option: z.string(), is_correct: rightness })),
  explanation: optionalText,
});
const notification = record({
  id,
  created_at: z.string(),
  read_at: optionalText,
  data: record({ message: optionalText }).nullish(),
});
const streak = record({
  streak: record({
    current_streak: z.number(),
    status: optionalText,
    days: z.array(z.string()).nullish(),
  }),
  rewards: z.array(
    record({
      id: z.number(),
      milestone: z.number(),
      claimed: z.boolean(),
      credits: figure.nullish(),
    }),
  ),
});
const creditEntry = record({
  effect: z.string(),
  unit: z.number(),
  description: z.string(),
  date: z.string(),
  time: z.string(),
  payment_type: optionalText,
});
const creditList = z.array(creditEntry);
const CREDIT_PERIODS = ["Today", "Yesterday", "Last Week", "This Month", "Older"] as const;
/** A missing period counts as empty, but a record with none of them is not a history. */
const creditHistory = record({
  Today: creditList.optional(),
  Yesterday: creditList.optional(),
  "Last Week": creditList.optional(),
  "This Month": creditList.optional(),
  Older: creditList.optional(),
}).refine((reply) => CREDIT_PERIODS.some((period) => period in reply));

// Study sets.
const setRow = (countField: string) =>
  record({ id, name: z.string(), visibility, [countField]: figure.nullish() });
const flashcardImage = record({ id: id.optional(), url: optionalText, uri: optionalText });
const flashcardSet = record({
  name: z.string(),
  visibility: visibility.nullish(),
  options: z.array(
    record({
      id,
      front: z.string(),
      back: z.string(),
      images: z.array(flashcardImage).nullish(),
    }),
  ),
});
const questionSet = record({
  name: z.string(),
  visibility: visibility.nullish(),
  questions: z.array(mcqQuestion),
});
const trueFalseSet = record({
  name: optionalText,
  visibility: visibility.nullish(),
  details: z.array(record({ id, question: z.string(), answer: rightness.nullish() })).nullish(),
});
/** What an extract step answers: the topics to pick from and the upload's place. */
const extracted = record({
  topics: z.array(z.string()),
  s3Path: z.string(),
  name: optionalText,
});

// Quizzes.
const quizRow = record({
  id: z.number(),
  title: z.string(),
  start_date: optionalText,
  start_time: optionalText,
  end_date: optionalText,
  end_time: optionalText,
  quiz_duration: optionalText,
  style: optionalText,
  quiz_type: optionalText,
  visibility: visibility.nullish(),
});
/** The quiz of a detail reply: the lobby and the editors read its schedule; the game its length. */
const quizInfo = quizRow.extend({
  start_date: z.string(),
  start_time: z.string(),
  end_date: z.string(),
  end_time: z.string(),
});
const quizItem = record({ id });
const quizDetail = record({
  quiz: quizInfo,
  quiz_data: z.array(quizItem).nullish(),
  quiz_attempted: z.unknown(),
});
const quizCreated = record({
  message: optionalText,
  quiz: record({ id: z.number(), quiz_type: optionalText }),
});
const quizJoined = record({
  message: optionalText,
  quiz: record({ id: z.number(), title: optionalText, quiz_type: optionalText }),
});
/** The marked play: every kind reads the right count, the question kinds the percentage. */
const quizSubmitted = record({
  percentage: figure,
  correctAnswers: figure,
  wrongAnswers: figure.nullish(),
  timeUsed: optionalText,
});
const leaderboardEntry = record({
  user_id: id,
  name: z.string(),
  avatar: optionalText,
  total_score: figure,
  percentage: figure,
  time_used: z.string(),
});
const leaderboard = record({
  status: optionalText,
  leaderboard: record({
    top_3: z.array(leaderboardEntry).nullish(),
    runner_up: z.array(leaderboardEntry).nullish(),
    others: z.array(leaderboardEntry).nullish(),
  }),
});
const historyRow = record({
  quiz_id: z.number(),
  title: z.string(),
  quiz_type: optionalText,
  created_at: optionalText,
  quiz_duration: optionalText,
});

// AI tutor, bookmarks, search and general.
const lessonRow = record({ id, name: z.string(), visibility: visibility.nullish() });
const sentences = z.array(record({ text: z.string() })).nullish();
const lesson = record({
  lesson: record({
    id,
    name: z.string(),
    audio_url: optionalText,
    content: sentences,
    summary: optionalText,
    keynote: sentences,
  }),
});
const lessonMessages = record({ data: z.array(record({})) });
const bookmarks = record({
  data: z.array(record({ id, setType: z.string(), name: z.string(), count: figure.nullish() })),
});
const searchPage = record({
  data: z.array(record({ id, source: z.string(), name: z.string(), count: figure.nullish() })),
});
const versionNumber = figure.nullish();
const latestVersion = record({
  last_submitted_row: record({
    min_android_version: versionNumber,
    current_android_version: versionNumber,
    min_ios_version: versionNumber,
    current_ios_version: versionNumber,
  }).nullish(),
});

const listOf = <T extends ZodTypeAny>(row: T) => record({ data: z.array(row) });

/** The reply schema of every router member, by router key and member name. */
export const replies = {
  auth: {
    verifyEmail: acknowledged,
    resendVerificationEmail: acknowledged,
    login: signIn,
    register: acknowledged,
    forgotPassword: withMessage,
    validateResetCode: withMessage,
    reset: withMessage,
    // A cancelled Google sign-in ends with nothing.
    withGoogle: signIn.optional(),
    withApple: signIn,
  },
  posts: { get: listOf(post), like: acknowledged, unlike: acknowledged },
  flashcards: {
    get: z.array(setRow("options_count")),
    createManual: saved,
    editFlashcard: saved,
    details: record({ data: flashcardSet }),
    generate: acknowledged,
    delete: acknowledged,
    share: shareToken,
    acceptShare: accepted,
    extractData: extracted,
    generateFromTopics: withMessage,
    generateFromDocuments: acknowledged,
    // The upload alone: nothing comes back.
    generateFromMaterial: z.unknown(),
  },
  visibility: { toggleVisibility: acknowledged },
  "share-study-set": { shareStudySet: shareToken },
  profile: {
    updateDetails: profileUpdate,
    updateImage: profileUpdate,
    changePassword: acknowledged,
    userData,
  },
  "practice-question": {
    createManual: saved,
    get: listOf(setRow("questions_count")),
    edit: saved,
    detail: record({ data: questionSet }),
    generate: acknowledged,
    delete: acknowledged,
    share: shareToken,
    acceptShare: accepted,
    extractTopics: extracted,
    generateFromTopics: withMessage,
    generateFromDocuments: acknowledged,
    generateFromMaterial: z.unknown(),
  },
  notifications: {
    get: z.array(notification),
    readAll: acknowledged,
    read: acknowledged,
  },
  "study-games": {
    get: listOf(setRow("details_count")),
    detail: record({ data: trueFalseSet }),
    generate: acknowledged,
    delete: acknowledged,
    create: saved,
    edit: saved,
    share: shareToken,
    acceptShare: accepted,
    extractData: extracted,
    generateFromTopics: withMessage,
    generateFromDocuments: acknowledged,
    generateFromMaterial: z.unknown(),
  },
  quiz: {
    get: listOf(quizRow),
    editMCQ: withMessage,
    editTrueOrFalse: withMessage,
    editWordPuzzle: withMessage,
    detail: quizDetail,
    createBare: quizCreated,
    editQuizInfo: withMessage,
    createMCQ: quizCreated,
    createTrueOrFalse: quizCreated,
    createWordPuzzle: quizCreated,
    generate: acknowledged,
    join: quizJoined,
    delete: acknowledged,
    getLeaderboard: leaderboard,
    submit: quizSubmitted,
    getHistory: listOf(historyRow),
    extractData: extracted,
    generateFromTopics: withMessage,
    generateFromDocuments: acknowledged,
    getUpcomingAndLiveQuizzes: record({
      data: record({ live: z.array(quizRow), upcoming: z.array(quizRow) }),
    }),
    setReminder: withMessage,
  },
  "push-notification": { updatePushNotificationToken: acknowledged },
  bookmarks: { get: bookmarks, toggleBookmarks: withMessage },
  "ai-tutor": {
    // The endpoint picks the body's `lessons`.
    get: z.array(lessonRow),
    create: acknowledged,
    generateFromDocument: acknowledged,
    generateFromTopics: withMessage,
    generateFromMaterial: acknowledged,
    extractData: extracted,
    details: lesson,
    messages: lessonMessages,
    toggleVisibility: acknowledged,
    delete: acknowledged,
    shareAiTutorLesson: shareToken,
    acceptAiTutorLesson: accepted,
    sendAiTutorMessage: acknowledged,
  },
  general: {
    searchAll: searchPage,
    // The endpoint picks the body's `country_code`.
    getIpLocation: z.string(),
    getLatestVersion: latestVersion,
    setLatestVersion: acknowledged,
  },
  poll: { getActivePoll: poll, submit: acknowledged },
  "home-mcq": { getActiveMcq: homeMcq, submit: acknowledged },
  "revision-of-the-week": {
    getRevisionOfTheWeek: record({ questions: z.array(mcqQuestion) }),
    submitRevisionOfTheWeek: acknowledged,
  },
  streaks: {
    getStatus: record({ status: z.string() }),
    get: streak,
    activate: withMessage,
    cancel: acknowledged,
    log: acknowledged,
    claimReward: withMessage,
  },
  "credit-history": { getCreditHistory: creditHistory },
} satisfies Record<string, Record<string, ZodTypeAny>>;
