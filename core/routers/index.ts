/*
 * Builds the react-query-kit routers through which data is read and written, checking replies
 * against a zod schema before the library gets them. An endpoint is first wrapped as a query or
 * mutation that still waits for its schema and its label; checkedRouter then looks both up by
 * router key and member name while this module loads. At call time the wrapper calls the endpoint
 * with one argument, tests the resolved result and either returns it untouched or throws the
 * malformed-reply error. The keys here must therefore match those of `replies` exactly.
 */
import { AxiosError } from "axios";
import { router } from "react-query-kit";
import type { ZodType, ZodTypeDef } from "zod";

import * as endpoints from "@/core/api";
import { MALFORMED_REPLY, type SearchAllVariables } from "@/core/api";

import { replies } from "./replies";

export { replies } from "./replies";

// Each member hands the library exactly one argument: the libraries pass a second context
// argument that would otherwise land in the upload functions' optional upload type.
type Endpoint = (...args: any[]) => Promise<unknown>;
/**
 * An endpoint without parameters gets `void`, so its hook needs no variables. Otherwise the first
 * parameter's type counts and later ones are ignored; an optional first parameter yields its type
 * or undefined.
 */
type Vars<F extends Endpoint> = Parameters<F> extends [] ? void : Parameters<F>[0];
/**
 * The `never[]` parameters let a function with any parameter list match; what its promise resolves
 * to is the result type.
 */
type Data<F> = F extends (...args: never[]) => Promise<infer T> ? T : never;
/**
 * Input and output are both `unknown`, so schemas of quite different shapes fit this one type.
 */
type Reply = ZodType<unknown, ZodTypeDef, unknown>;
/**
 * Read off the signature of `router` itself, so it follows the library's own type for a router's
 * member.
 */
type Leaf = Parameters<typeof router>[1][string];
type Member = (reply: Reply, member: string) => Leaf;

/**
 * The client's error for a reply whose body is not what the member expects. Like a reply that is
 * not JSON, it carries no `response`: screens show their own failure texts, nothing is cached.
 */
export function unexpectedReply(member: string): AxiosError {
  // The second argument becomes the error's `code`, by which callers can recognise it. For
  // `quiz.detail` the text ends in "unexpected shape of quiz.detail".
  return new AxiosError(`Malformed reply: unexpected shape of ${member}`, MALFORMED_REPLY);
}

/** The member's result once it has passed the member's reply schema. */
function checked<T>(reply: Reply, member: string, result: T): T {
  // The parsed output is dropped and the original result returned, so a default or transform in a
  // schema would have no effect on what screens receive. A count sent as "12" passes and stays
  // text.
  if (!reply.safeParse(result).success) throw unexpectedReply(member);
  return result;
}

/**
 * When the endpoint rejects, `await` throws before `checked` runs, so its own error reaches the
 * caller unchanged; the schema sees resolved results only.
 */
const one =
  <F extends Endpoint>(fn: F, reply: Reply, member: string) =>
  async (variables: Vars<F>): Promise<Data<F>> =>
    checked(reply, member, await (fn as unknown as (v: Vars<F>) => Promise<Data<F>>)(variables));

/**
 * Builds a router whose every member checks its reply: each member of `members` is made from its
 * endpoint and the schema of `replies` under the router's key and the member's name, so a member
 * cannot be declared without one.
 */
function checkedRouter<
  K extends keyof typeof replies,
  M extends { [N in keyof (typeof replies)[K]]: Member },
>(key: K, members: M) {
  // The cast turns the typed schema table into a plain lookup by name, which is why a missing
  // entry has to be tested below.
  const schemas = replies[key] as Record<string, Reply>;
  const built = Object.fromEntries(
    Object.entries(members).map(([name, make]) => {
      const reply = schemas[name];
      // The constraint on M demands a member for every schema, but a member beyond those still
      // compiles. This throw stops it as soon as the module loads.
      if (!reply) throw new Error(`${key}.${name} has no reply schema`);
      return [name, (make as Member)(reply, `${key}.${name}`)];
    }),
  ) as { [N in keyof M]: ReturnType<M[N]> };
  // The key is also the first part of the library's query keys, so renaming a router or a member
  // changes its cache entries as well as its schema lookup.
  return router(key, built);
}

const query =
  <F extends Endpoint>(fn: F) =>
  (reply: Reply, member: string) =>
    router.query<Data<F>, Vars<F>>({ fetcher: one(fn, reply, member) });
/**
 * A reply that fails its schema rejects the mutation even though the backend may already have
 * carried out the write.
 */
const mutation =
  <F extends Endpoint>(fn: F) =>
  (reply: Reply, member: string) =>
    router.mutation<Data<F>, Vars<F>>({ mutationFn: one(fn, reply, member) });

/**
 * `withGoogle` may resolve to undefined, since its schema is optional; callers must handle that
 * before reading the token. `login` and `withApple` need a non-empty `access_token`.
 */
export const authRouter = checkedRouter("auth", {
  verifyEmail: mutation(endpoints.verifyEmail),
  resendVerificationEmail: mutation(endpoints.resendVerificationEmail),
  login: mutation(endpoints.loginUser),
  register: mutation(endpoints.registerUser),
  forgotPassword: mutation(endpoints.forgotPassword),
  validateResetCode: mutation(endpoints.validateResetCode),
  reset: mutation(endpoints.resetPassword),
  withGoogle: mutation(endpoints.authWithGoogle),
  withApple: mutation(endpoints.authWithApple),
});

export const postsRouter = checkedRouter("posts", {
  get: query(endpoints.getPosts),
  like: mutation(endpoints.likePost),
  unlike: mutation(endpoints.unlikePost),
});

/**
 * `get` resolves to a bare array here, while the practice-question and study-games lists sit under
 * `data`.
 */
export const flashcardsRouter = checkedRouter("flashcards", {
  get: query(endpoints.getFlashcards),
  createManual: mutation(endpoints.createFlashcardManual),
  editFlashcard: mutation(endpoints.editFlashcard),
  details: query(endpoints.getFlashcardDetails),
  generate: mutation(endpoints.generateFlashcard),
  delete: mutation(endpoints.deleteFlashcard),
  share: mutation(endpoints.shareFlashcards),
  acceptShare: mutation(endpoints.acceptSharedFlashcards),
  extractData: mutation(endpoints.extractFlashcardData),
  generateFromTopics: mutation(endpoints.generateFlashcardFromTopics),
  generateFromDocuments: mutation(endpoints.generateFlashcardFromDocument),
  generateFromMaterial: mutation(endpoints.generateFlashcardFromMaterial),
});

export const visibilityRouter = checkedRouter("visibility", {
  toggleVisibility: mutation(endpoints.toggleVisibility),
});

export const shareStudySetRouter = checkedRouter("share-study-set", {
  shareStudySet: mutation(endpoints.shareStudySet),
});

export const profileRouter = checkedRouter("profile", {
  updateDetails: mutation(endpoints.updateProfileDetails),
  updateImage: mutation(endpoints.updateProfileImage),
  changePassword: mutation(endpoints.changePassword),
  userData: query(endpoints.getUserData),
});

/**
 * Some member names differ from the flashcards router: `edit`, `detail` and `extractTopics` stand
 * for `editFlashcard`, `details` and `extractData` there. Code that builds keys by name must use
 * the right spelling.
 */
export const practiceQuestionRouter = checkedRouter("practice-question", {
  createManual: mutation(endpoints.createPracticeQuestionManual),
  get: query(endpoints.getPracticeQuestions),
  edit: mutation(endpoints.editPracticeQuestion),
  detail: query(endpoints.getPracticeQuestionDetail),
  generate: mutation(endpoints.generatePracticeQuestions),
  delete: mutation(endpoints.deletePracticeQuestions),
  share: mutation(endpoints.sharePracticeQuestions),
  acceptShare: mutation(endpoints.acceptSharedPracticeQuestions),
  extractTopics: mutation(endpoints.extractPracticeQuestionsData),
  generateFromTopics: mutation(endpoints.generatePracticeQuestionsFromTopics),
  generateFromDocuments: mutation(endpoints.generatePracticeQuestionsFromDocument),
  generateFromMaterial: mutation(endpoints.generatePracticeQuestionsFromMaterial),
});

export const notificationsRouter = checkedRouter("notifications", {
  get: query(endpoints.getNotifications),
  readAll: mutation(endpoints.readAllNotifications),
  read: mutation(endpoints.readNotification),
});

/**
 * The `details` list inside the `detail` reply may be null or absent, so readers must allow for a
 * set without statements.
 */
export const studyGamesRouter = checkedRouter("study-games", {
  get: query(endpoints.getStudyGames),
  detail: query(endpoints.getStudyGameDetail),
  generate: mutation(endpoints.generateStudyGames),
  delete: mutation(endpoints.deleteStudyGames),
  create: mutation(endpoints.createStudyGames),
  edit: mutation(endpoints.editStudyGames),
  share: mutation(endpoints.shareStudyGames),
  acceptShare: mutation(endpoints.acceptSharedStudyGames),
  extractData: mutation(endpoints.extractStudyGamesData),
  generateFromTopics: mutation(endpoints.generateStudyGamesFromTopics),
  generateFromDocuments: mutation(endpoints.generateStudyGamesFromDocument),
  generateFromMaterial: mutation(endpoints.generateStudyGamesFromMaterial),
});

/**
 * Rows from `get` may lack their dates, but `detail` rejects unless all four start and end texts
 * are present.
 */
export const quizRouter = checkedRouter("quiz", {
  get: query(endpoints.getQuizzes),
  editMCQ: mutation(endpoints.editMCQQuiz),
  editTrueOrFalse: mutation(endpoints.editTrueOrFalseQuiz),
  editWordPuzzle: mutation(endpoints.editWordPuzzleQuiz),
  detail: query(endpoints.getQuiz),
  createBare: mutation(endpoints.createBareQuiz),
  editQuizInfo: mutation(endpoints.editQuizInfo),
  createMCQ: mutation(endpoints.createMCQQuiz),
  createTrueOrFalse: mutation(endpoints.createTrueOrFalseQuiz),
  createWordPuzzle: mutation(endpoints.createWordPuzzleQuiz),
  generate: mutation(endpoints.generateQuiz),
  join: mutation(endpoints.joinQuiz),
  delete: mutation(endpoints.deleteQuiz),
  getLeaderboard: query(endpoints.getQuizLeaderboard),
  submit: mutation(endpoints.submitQuiz),
  getHistory: query(endpoints.getQuizHistory),
  extractData: mutation(endpoints.extractQuizTopics),
  generateFromTopics: mutation(endpoints.generateQuizFromTopics),
  generateFromDocuments: mutation(endpoints.generateQuizFromDocument),
  getUpcomingAndLiveQuizzes: query(endpoints.getUpcomingAndLiveQuizzes),
  setReminder: mutation(endpoints.setQuizReminder),
});

export const pushNotificationRouter = checkedRouter("push-notification", {
  updatePushNotificationToken: mutation(endpoints.updatePushNotification),
});

export const bookmarkRouter = checkedRouter("bookmarks", {
  get: query(endpoints.getBookmarks),
  toggleBookmarks: mutation(endpoints.toggleBookmarks),
});

export const aiTutorRouter = checkedRouter("ai-tutor", {
  get: query(endpoints.getAiTutorLessons),
  create: mutation(endpoints.createAiLesson),
  generateFromDocument: mutation(endpoints.generateAiTutorFromDocument),
  generateFromTopics: mutation(endpoints.generateAiTutorFromTopics),
  generateFromMaterial: mutation(endpoints.generateAiTutorFromMaterial),
  extractData: mutation(endpoints.extractAiTutorData),
  details: query(endpoints.getAiTutorLessonDetail),
  messages: query(endpoints.getAiTutorLessonDetailMessages),
  toggleVisibility: mutation(endpoints.toggleAiTutorVisibility),
  delete: mutation(endpoints.deleteAiTutorLesson),
  shareAiTutorLesson: mutation(endpoints.shareAiTutorLesson),
  acceptAiTutorLesson: mutation(endpoints.acceptAiTutorLesson),
  sendAiTutorMessage: mutation(endpoints.sendAiTutorMessage),
});

type SearchPage = Awaited<ReturnType<typeof endpoints.searchAll>>;

/** The next page follows a page that brought results: pages loaded so far plus one. */
export function nextSearchPage(lastPage: SearchPage, allPages: SearchPage[]): number | undefined {
  // `allPages` already includes `lastPage`: two loaded pages with rows give 3. An empty page gives
  // undefined, which ends the paging, so the end is found by fetching one page without rows.
  return lastPage?.data && lastPage.data.length > 0 ? allPages.length + 1 : undefined;
}

export const generalRouter = checkedRouter("general", {
  // Written out because an infinite query needs the page number; it still takes the schema and
  // label from checkedRouter like the other members.
  searchAll: (reply: Reply, member: string) =>
    router.infiniteQuery<SearchPage, SearchAllVariables, Error, number>({
      // The page comes from `pageParam`, not from the variables, so the pages share one cache
      // entry. Counting must start at 1 for "pages loaded plus one" to name the next page.
      fetcher: async (variables, { pageParam }) =>
        checked(
          reply,
          member,
          await endpoints.searchAll({
            query: variables.query,
            uniQuery: variables.uniQuery,
            page: pageParam,
          }),
        ),
      initialPageParam: 1,
      getNextPageParam: nextSearchPage,
    }),
  getIpLocation: query(endpoints.getIpLocation),
  getLatestVersion: query(endpoints.getLatestVersion),
  setLatestVersion: mutation(endpoints.setLatestVersion),
});

export const pollRouter = checkedRouter("poll", {
  getActivePoll: query(endpoints.getActivePoll),
  submit: mutation(endpoints.SubmitActivePoll),
});

/**
 * `is_correct` must be a number in this reply, whereas the revision-of-the-week questions also
 * accept a boolean or text.
 */
export const homeMcqRouter = checkedRouter("home-mcq", {
  getActiveMcq: query(endpoints.getActiveMcq),
  submit: mutation(endpoints.SubmitActiveMcq),
});

export const revisionOfTheWeekRouter = checkedRouter("revision-of-the-week", {
  getRevisionOfTheWeek: query(endpoints.getRevisionOfTheWeek),
  submitRevisionOfTheWeek: mutation(endpoints.SubmitRevisionOfTheWeek),
});

export const streaksRouter = checkedRouter("streaks", {
  getStatus: query(endpoints.getStreakStatus),
  get: query(endpoints.getStreaks),
  activate: mutation(endpoints.activateStreaks),
  cancel: mutation(endpoints.cancelStreaks),
  log: mutation(endpoints.logStreak),
  claimReward: mutation(endpoints.claimStreakReward),
});

/**
 * A reply of `{}` is rejected, while `{ Today: [] }` passes as an empty history.
 */
export const creditRouter = checkedRouter("credit-history", {
  getCreditHistory: query(endpoints.getCreditHistory),
});
