import { router } from "react-query-kit";

import * as endpoints from "@/core/api";
import type { SearchAllVariables } from "@/core/api";

// Each member hands the library exactly one argument: the libraries pass a second context
// argument that would otherwise land in the upload functions' optional upload type.
type Endpoint = (...args: any[]) => Promise<unknown>;
type Vars<F extends Endpoint> = Parameters<F> extends [] ? void : Parameters<F>[0];
type Data<F> = F extends (...args: never[]) => Promise<infer T> ? T : never;

const one =
  <F extends Endpoint>(fn: F) =>
  (variables: Vars<F>): Promise<Data<F>> =>
    (fn as unknown as (v: Vars<F>) => Promise<Data<F>>)(variables);

const query = <F extends Endpoint>(fn: F) => router.query<Data<F>, Vars<F>>({ fetcher: one(fn) });
const mutation = <F extends Endpoint>(fn: F) =>
  router.mutation<Data<F>, Vars<F>>({ mutationFn: one(fn) });

export const authRouter = router("auth", {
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

export const postsRouter = router("posts", {
  get: query(endpoints.getPosts),
  like: mutation(endpoints.likePost),
  unlike: mutation(endpoints.unlikePost),
});

export const flashcardsRouter = router("flashcards", {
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

export const visibilityRouter = router(["visibility"], {
  toggleVisibility: mutation(endpoints.toggleVisibility),
});

export const shareStudySetRouter = router(["share-study-set"], {
  shareStudySet: mutation(endpoints.shareStudySet),
});

export const profileRouter = router("profile", {
  updateDetails: mutation(endpoints.updateProfileDetails),
  updateImage: mutation(endpoints.updateProfileImage),
  changePassword: mutation(endpoints.changePassword),
  userData: query(endpoints.getUserData),
});

export const practiceQuestionRouter = router("practice-question", {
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

export const notificationsRouter = router("notifications", {
  get: query(endpoints.getNotifications),
  readAll: mutation(endpoints.readAllNotifications),
  read: mutation(endpoints.readNotification),
});

export const studyGamesRouter = router("study-games", {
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

export const quizRouter = router("quiz", {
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

export const pushNotificationRouter = router("push-notification", {
  updatePushNotificationToken: mutation(endpoints.updatePushNotification),
});

export const bookmarkRouter = router("bookmarks", {
  get: query(endpoints.getBookmarks),
  toggleBookmarks: mutation(endpoints.toggleBookmarks),
});

export const aiTutorRouter = router("ai-tutor", {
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
  return lastPage?.data && lastPage.data.length > 0 ? allPages.length + 1 : undefined;
}

export const generalRouter = router("general", {
  searchAll: router.infiniteQuery<SearchPage, SearchAllVariables, Error, number>({
    fetcher: (variables, { pageParam }) =>
      endpoints.searchAll({
        query: variables.query,
        uniQuery: variables.uniQuery,
        page: pageParam,
      }),
    initialPageParam: 1,
    getNextPageParam: nextSearchPage,
  }),
  getIpLocation: query(endpoints.getIpLocation),
  getLatestVersion: query(endpoints.getLatestVersion),
  setLatestVersion: mutation(endpoints.setLatestVersion),
});

export const pollRouter = router("poll", {
  getActivePoll: query(endpoints.getActivePoll),
  submit: mutation(endpoints.SubmitActivePoll),
});

export const homeMcqRouter = router("home-mcq", {
  getActiveMcq: query(endpoints.getActiveMcq),
  submit: mutation(endpoints.SubmitActiveMcq),
});

export const revisionOfTheWeekRouter = router("revision-of-the-week", {
  getRevisionOfTheWeek: query(endpoints.getRevisionOfTheWeek),
  submitRevisionOfTheWeek: mutation(endpoints.SubmitRevisionOfTheWeek),
});

export const streaksRouter = router("streaks", {
  getStatus: query(endpoints.getStreakStatus),
  get: query(endpoints.getStreaks),
  activate: mutation(endpoints.activateStreaks),
  cancel: mutation(endpoints.cancelStreaks),
  log: mutation(endpoints.logStreak),
  claimReward: mutation(endpoints.claimStreakReward),
});

export const creditRouter = router("credit-history", {
  getCreditHistory: query(endpoints.getCreditHistory),
});
