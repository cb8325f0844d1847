import { resources } from "@/core/i18n";

/** Texts per namespace, [English, French]; undefined where a language has no such namespace. */
const expectedCounts: Record<string, [number | undefined, number | undefined]> = {
  // With the unsaved-result notice (3) and the refused-picture messages (2).
  common: [63, 61],
  modals: [14, 14],
  onboardingScreen: [3, 3],
  signupScreen: [11, 11],
  signinScreen: [11, 11],
  createPasswordScreen: [6, 6],
  resetPasswordScreen: [16, 16],
  homeTab: [16, 15],
  studyTab: [9, 9],
  quizTab: [5, 5],
  profileTab: [14, 14],
  bottomTab: [4, 4],
  notificationScreen: [1, 1],
  completeProfileScreen: [6, 6],
  quizEditor: [16, 16],
  generateQuizScreen: [1, 1],
  createQuizActivityScreen: [9, 9],
  quizHistoryScreen: [7, 7],
  quizScreen: [9, 7],
  joinQuizScreen: [3, 3],
  quizLobbyScreen: [9, 9],
  quizCorrectionsScreen: [3, 3],
  quizLeaderboard: [5, 5],
  questionOfTheDayScreen: [1, undefined],
  flashcardsScreen: [6, 6],
  // The library list's own texts plus the counted bulk prompt, the load error and Retry.
  practiceFlashcardsScreen: [17, 17],
  generateAiTutorLessonScreen: [2, 2],
  practiceAiTutorLessonsScreen: [16, 14],
  // The editor's own texts plus the failed opening's message and Retry.
  flashcardsEditor: [10, 10],
  flashcardsDraftsScreen: [5, 5],
  flashcardsDetailsScreen: [17, 17],
  generateFlashcardsScreen: [1, 1],
  studyGamesScreen: [6, 6],
  trueFalseGameScreen: [6, 6],
  // The editor's own texts plus the failed opening's message and Retry.
  trueOrFalseGameEditor: [12, 12],
  generateTrueFalseScreen: [1, 1],
  // The games list's own texts plus its English delete alerts, the load error and Retry.
  practiceTrueFalseScreen: [22, 20],
  trueFalseDraftsScreen: [5, 5],
  // With the message of a set that could not be loaded.
  trueFalseCorrectionsScreen: [3, 3],
  pqScreen: [6, 6],
  generatePqScreen: [1, 1],
  pqDraftsScreen: [5, 5],
  // The editor's own texts plus the failed opening's message and Retry.
  pqEditor: [11, 11],
  myPqScreen: [16, 16],
  // The set landing, the runs, the duration picker and the two load failures with their ways on.
  pqPracticeScreen: [18, 18],
  pqCorrectionsScreen: [3, 3],
  studyStreaksScreen: [26, 24],
  creditHistoryScreen: [1, undefined],
  settingsScreen: [5, 5],
  editProfileScreen: [6, 6],
  selectCountryScreen: [6, undefined],
  changePasswordScreen: [9, 9],
  selectMaterialButton: [6, 6],
  gameScore: [11, 11],
  // With the play screen's load error and Retry.
  trueOrFalseGame: [9, 9],
  timePicker: [5, 5],
  leadboardItem: [4, 4],
  quizParticipants: [2, 2],
  preferencesSetup: [4, 4],
  // With the topics dialog's no-topics text, its Close and Retry, and the page limit of one upload.
  selectPreferenceScreen: [18, 18],
  pickMaterialButton: [undefined, 2],
};

/**
 * Namespaces that are still short of texts, by how many: the French share-modal texts of `modals`
 * have no translation yet, so French shows the English ones, and two `studyTab` texts have no wording yet.
 */
const pendingTexts: Record<string, number> = {
  "fr/modals": 3,
  "en/studyTab": 2,
  "fr/studyTab": 2,
  // The material picker and the topics-or-pages step each have one text that nothing shows.
  "en/selectMaterialButton": 1,
  "fr/selectMaterialButton": 1,
  "en/selectPreferenceScreen": 1,
  "fr/selectPreferenceScreen": 1,
  // The landing's two other texts belong to screens still to come.
  "en/flashcardsScreen": 2,
  "fr/flashcardsScreen": 2,
  // The hub shows only its three tiles' texts.
  "en/pqScreen": 3,
  "fr/pqScreen": 3,
  // Five home-tab texts belong to no screen built yet and have no wording.
  "en/homeTab": 5,
  "fr/homeTab": 5,
  // One reset-screen text is read by no screen and has no wording.
  "en/resetPasswordScreen": 1,
  "fr/resetPasswordScreen": 1,
  // The quiz tab's fifth text is read by no screen and has no wording.
  "en/quizTab": 1,
  "fr/quizTab": 1,
  // The lesson list shows every text it has; one more of its table is read by no screen here.
  "en/practiceAiTutorLessonsScreen": 1,
  "fr/practiceAiTutorLessonsScreen": 1,
};

/** Texts of a namespace: every string, and every array, counts as one. */
function countTexts(value: unknown): number {
  if (typeof value === "string" || Array.isArray(value)) return 1;
  return Object.values(value as Record<string, unknown>).reduce<number>(
    (sum, inner) => sum + countTexts(inner),
    0,
  );
}

describe("text tables", () => {
  const languages = ["en", "fr"] as const;
  const tables = languages.flatMap((language, column) =>
    Object.entries(resources[language])
      .filter(([namespace]) => namespace !== "validation")
      .map(([namespace, texts]) => ({ language, column, namespace, texts })),
  );

  test.each(tables)(
    "$language/$namespace holds the listed number of texts",
    ({ language, column, namespace, texts }) => {
      const listed = expectedCounts[namespace]?.[column];
      const missing = pendingTexts[`${language}/${namespace}`];
      if (missing === undefined) expect(countTexts(texts)).toBe(listed);
      else expect(countTexts(texts)).toBe((listed ?? 0) - missing);
    },
  );

  test("the shared namespaces are present in both languages", () => {
    for (const language of languages) {
      expect(Object.keys(resources[language])).toEqual(
        expect.arrayContaining(["common", "bottomTab", "timePicker", "validation"]),
      );
    }
  });

  test.each(languages)("validation texts in %s cover every message kind", (language) => {
    const { errors, validations, types } = resources[language].validation as Record<string, object>;
    expect([countTexts(errors), countTexts(validations), countTexts(types)]).toEqual([53, 6, 20]);
  });

  test("both languages hold the same validation keys", () => {
    const keys = (value: object, prefix = ""): string[] =>
      Object.entries(value).flatMap(([key, inner]) =>
        typeof inner === "string" ? [prefix + key] : keys(inner, `${prefix}${key}.`),
      );
    expect(keys(resources.fr.validation)).toEqual(keys(resources.en.validation));
  });
});
