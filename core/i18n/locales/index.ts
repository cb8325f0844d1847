/**
 * The text tables: one JSON file per language and namespace. A namespace is added by adding its
 * files under en/ and fr/ and one line below; a language that lacks a namespace leaves it out.
 */
type Table = Record<string, unknown>;

const namespaces: Record<string, { en?: Table; fr?: Table }> = {
  common: { en: require("./en/common.json"), fr: require("./fr/common.json") },
  bottomTab: { en: require("./en/bottomTab.json"), fr: require("./fr/bottomTab.json") },
  timePicker: { en: require("./en/timePicker.json"), fr: require("./fr/timePicker.json") },
  studyTab: { en: require("./en/studyTab.json"), fr: require("./fr/studyTab.json") },
  modals: { en: require("./en/modals.json"), fr: require("./fr/modals.json") },
  // Sign-in and sign-up.
  onboardingScreen: { en: require("./en/onboardingScreen.json"), fr: require("./fr/onboardingScreen.json") },
  signinScreen: { en: require("./en/signinScreen.json"), fr: require("./fr/signinScreen.json") },
  signupScreen: { en: require("./en/signupScreen.json"), fr: require("./fr/signupScreen.json") },
  createPasswordScreen: {
    en: require("./en/createPasswordScreen.json"),
    fr: require("./fr/createPasswordScreen.json"),
  },
  completeProfileScreen: {
    en: require("./en/completeProfileScreen.json"),
    fr: require("./fr/completeProfileScreen.json"),
  },
  // Study streaks and first-run set-up.
  studyStreaksScreen: {
    en: require("./en/studyStreaksScreen.json"),
    fr: require("./fr/studyStreaksScreen.json"),
  },
  preferencesSetup: {
    en: require("./en/preferencesSetup.json"),
    fr: require("./fr/preferencesSetup.json"),
  },
  // Rocket game.
  trueOrFalseGame: {
    en: require("./en/trueOrFalseGame.json"),
    fr: require("./fr/trueOrFalseGame.json"),
  },
  flashcardsDetailsScreen: {
    en: require("./en/flashcardsDetailsScreen.json"),
    fr: require("./fr/flashcardsDetailsScreen.json"),
  },
  // Generation pieces: the material picker and the topics-or-pages step.
  selectMaterialButton: {
    en: require("./en/selectMaterialButton.json"),
    fr: require("./fr/selectMaterialButton.json"),
  },
  selectPreferenceScreen: {
    en: require("./en/selectPreferenceScreen.json"),
    fr: require("./fr/selectPreferenceScreen.json"),
  },
  // Flashcards: the landing, generation, details and practice.
  flashcardsScreen: {
    en: require("./en/flashcardsScreen.json"),
    fr: require("./fr/flashcardsScreen.json"),
  },
  // Flashcards: the library list.
  practiceFlashcardsScreen: {
    en: require("./en/practiceFlashcardsScreen.json"),
    fr: require("./fr/practiceFlashcardsScreen.json"),
  },
  // AI tutor: the lesson list.
  practiceAiTutorLessonsScreen: {
    en: require("./en/practiceAiTutorLessonsScreen.json"),
    fr: require("./fr/practiceAiTutorLessonsScreen.json"),
  },
  // Flashcards: the editor and the drafts list.
  flashcardsEditor: {
    en: require("./en/flashcardsEditor.json"),
    fr: require("./fr/flashcardsEditor.json"),
  },
  flashcardsDraftsScreen: {
    en: require("./en/flashcardsDraftsScreen.json"),
    fr: require("./fr/flashcardsDraftsScreen.json"),
  },
  // AI tutor: the lesson generator.
  generateAiTutorLessonScreen: {
    en: require("./en/generateAiTutorLessonScreen.json"),
    fr: require("./fr/generateAiTutorLessonScreen.json"),
  },
  generateFlashcardsScreen: {
    en: require("./en/generateFlashcardsScreen.json"),
    fr: require("./fr/generateFlashcardsScreen.json"),
  },
  // Password reset and the country step (English only: French falls back to English).
  resetPasswordScreen: {
    en: require("./en/resetPasswordScreen.json"),
    fr: require("./fr/resetPasswordScreen.json"),
  },
  selectCountryScreen: { en: require("./en/selectCountryScreen.json") },
  // Quiz rankings and corrections.
  leadboardItem: { en: require("./en/leadboardItem.json"), fr: require("./fr/leadboardItem.json") },
  quizParticipants: {
    en: require("./en/quizParticipants.json"),
    fr: require("./fr/quizParticipants.json"),
  },
  // Joining, the lobby, the board, the history and the student's own quizzes.
  joinQuizScreen: { en: require("./en/joinQuizScreen.json"), fr: require("./fr/joinQuizScreen.json") },
  quizLobbyScreen: { en: require("./en/quizLobbyScreen.json"), fr: require("./fr/quizLobbyScreen.json") },
  quizLeaderboard: { en: require("./en/quizLeaderboard.json"), fr: require("./fr/quizLeaderboard.json") },
  quizHistoryScreen: { en: require("./en/quizHistoryScreen.json"), fr: require("./fr/quizHistoryScreen.json") },
  quizScreen: { en: require("./en/quizScreen.json"), fr: require("./fr/quizScreen.json") },
  quizCorrectionsScreen: {
    en: require("./en/quizCorrectionsScreen.json"),
    fr: require("./fr/quizCorrectionsScreen.json"),
  },
  // The quiz question generator.
  generateQuizScreen: {
    en: require("./en/generateQuizScreen.json"),
    fr: require("./fr/generateQuizScreen.json"),
  },
  // The quiz tab, the quiz info editor and the question editors.
  quizTab: { en: require("./en/quizTab.json"), fr: require("./fr/quizTab.json") },
  quizEditor: { en: require("./en/quizEditor.json"), fr: require("./fr/quizEditor.json") },
  createQuizActivityScreen: {
    en: require("./en/createQuizActivityScreen.json"),
    fr: require("./fr/createQuizActivityScreen.json"),
  },
  // Profile tab, settings and the profile screens.
  profileTab: { en: require("./en/profileTab.json"), fr: require("./fr/profileTab.json") },
  settingsScreen: { en: require("./en/settingsScreen.json"), fr: require("./fr/settingsScreen.json") },
  editProfileScreen: {
    en: require("./en/editProfileScreen.json"),
    fr: require("./fr/editProfileScreen.json"),
  },
  changePasswordScreen: {
    en: require("./en/changePasswordScreen.json"),
    fr: require("./fr/changePasswordScreen.json"),
  },
  creditHistoryScreen: { en: require("./en/creditHistoryScreen.json") },
  // Home tab, notifications and the question of the day (its title is English only).
  homeTab: { en: require("./en/homeTab.json"), fr: require("./fr/homeTab.json") },
  notificationScreen: {
    en: require("./en/notificationScreen.json"),
    fr: require("./fr/notificationScreen.json"),
  },
  questionOfTheDayScreen: { en: require("./en/questionOfTheDayScreen.json") },
  // Practice questions: a set's landing, learning mode and the corrections.
  pqPracticeScreen: {
    en: require("./en/pqPracticeScreen.json"),
    fr: require("./fr/pqPracticeScreen.json"),
  },
  // Practice questions: the editor and the drafts list.
  pqEditor: { en: require("./en/pqEditor.json"), fr: require("./fr/pqEditor.json") },
  pqDraftsScreen: {
    en: require("./en/pqDraftsScreen.json"),
    fr: require("./fr/pqDraftsScreen.json"),
  },
  pqCorrectionsScreen: {
    en: require("./en/pqCorrectionsScreen.json"),
    fr: require("./fr/pqCorrectionsScreen.json"),
  },
  // Practice questions: the hub, the My questions list and generation.
  pqScreen: { en: require("./en/pqScreen.json"), fr: require("./fr/pqScreen.json") },
  myPqScreen: { en: require("./en/myPqScreen.json"), fr: require("./fr/myPqScreen.json") },
  generatePqScreen: {
    en: require("./en/generatePqScreen.json"),
    fr: require("./fr/generatePqScreen.json"),
  },
  // Study games: the true-or-false editor and its drafts.
  trueOrFalseGameEditor: {
    en: require("./en/trueOrFalseGameEditor.json"),
    fr: require("./fr/trueOrFalseGameEditor.json"),
  },
  trueFalseDraftsScreen: {
    en: require("./en/trueFalseDraftsScreen.json"),
    fr: require("./fr/trueFalseDraftsScreen.json"),
  },
  // Study games: the true-or-false landing.
  trueFalseGameScreen: {
    en: require("./en/trueFalseGameScreen.json"),
    fr: require("./fr/trueFalseGameScreen.json"),
  },
  // Study games: the result, play and corrections screens, generation, the hub and the list.
  gameScore: { en: require("./en/gameScore.json"), fr: require("./fr/gameScore.json") },
  trueFalseCorrectionsScreen: {
    en: require("./en/trueFalseCorrectionsScreen.json"),
    fr: require("./fr/trueFalseCorrectionsScreen.json"),
  },
  generateTrueFalseScreen: {
    en: require("./en/generateTrueFalseScreen.json"),
    fr: require("./fr/generateTrueFalseScreen.json"),
  },
  studyGamesScreen: {
    en: require("./en/studyGamesScreen.json"),
    fr: require("./fr/studyGamesScreen.json"),
  },
  practiceTrueFalseScreen: {
    en: require("./en/practiceTrueFalseScreen.json"),
    fr: require("./fr/practiceTrueFalseScreen.json"),
  },
};

function tableOf(language: "en" | "fr"): Record<string, Table> {
  const table: Record<string, Table> = {};
  for (const [name, languages] of Object.entries(namespaces)) {
    const texts = languages[language];
    if (texts) table[name] = texts;
  }
  return table;
}

export const en = tableOf("en");
export const fr = tableOf("fr");

/** The validation messages, kept beside the tables rather than in them. */
export const validation: Record<"en" | "fr", Table> = {
  en: require("./en/validation.json"),
  fr: require("./fr/validation.json"),
};
