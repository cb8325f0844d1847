/*
 * Tests the study tab in a test router whose target screens are stubs: where each tile leads and
 * the way back, the texts in two languages, and the arithmetic of the entrance offset. The
 * language is state shared by the tests, so it is set up once and put back to English after each
 * of them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { initI18n, switchLanguage } from "@/core/i18n";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";

import { startOffset } from "../AnimatedBox";
import Study from "../Study";

/**
 * The stack layout matters: a pushed screen lies over the tab, which gives `router.back()`
 * something to return to. Group folders in parentheses are not part of the address, so
 * `(app)/(tabs)/study` opens at `/study`.
 */
function renderStudy() {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      "(app)/(tabs)/study": Study,
      "(app)/flashcards/index": screenNamed("Flashcards screen"),
      "(app)/practice-questions/index": screenNamed("PracticeQuestions screen"),
      "(app)/study-games/index": screenNamed("StudyGames screen"),
      "(app)/ai-tutor/index": screenNamed("AiTutor screen"),
    },
    { initialUrl: "/study", wrapper: KitProviders },
  );
}

beforeAll(async () => {
  await initI18n();
});
afterEach(async () => {
  await act(() => switchLanguage("en"));
});

// Each row holds the tile's accessible name, the path expected after the press, and the name its
// stub screen shows.
test.each([
  ["Flashcards", "/flashcards", "Flashcards"],
  ["Multiple choice questions", "/practice-questions", "PracticeQuestions"],
  ["Study games", "/study-games", "StudyGames"],
  ["AI Tutor", "/ai-tutor", "AiTutor"],
])("the %s tile pushes %s above the tab", async (title, path, target) => {
  const app = renderStudy();
  fireEvent.press(await screen.findByRole("button", { name: title }));
  expect(await screen.findByText(`${target} screen`)).toBeOnTheScreen();
  expect(app.getPathname()).toBe(path);
  // Pushed: going back returns to the study tab.
  act(() => router.back());
  expect(await screen.findByText("MINDHARBOR")).toBeOnTheScreen();
  expect(app.getPathname()).toBe("/study");
});

test.each([
  [
    "en",
    [
      "Study",
      "Become an academic\u00a0weapon...",
      "MINDHARBOR",
      "Flashcards",
      "Multiple choice questions",
      "Study games",
      "AI Tutor",
    ],
  ],
  [
    "fr",
    [
      "Étude",
      "Deviens une arme académique.",
      "MINDHARBOR",
      "Cartes mémoire",
      "Questions d'entraînement",
      "Jeux d'étude",
      "Tuteur IA",
    ],
  ],
] as const)("the screen's texts in %s", async (language, texts) => {
  renderStudy();
  await screen.findByText("MINDHARBOR");
  // The switch comes after the screen is mounted, so the texts have to change in place. The
  // subtitle awaited before it reads the same in both languages.
  await act(() => switchLanguage(language));
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
});

// The last row passes a name that is no `Direction`, which takes the default branch and gives no
// offset. For a 390 by 844 window the others move 39 across and 84.4 down or up.
test.each([
  ["top-left", 390, 844, { x: -39, y: -84.4 }],
  ["top-right", 390, 844, { x: 39, y: -84.4 }],
  ["bottom-left", 390, 844, { x: -39, y: 84.4 }],
  ["bottom-right", 200, 400, { x: 20, y: 40 }],
  ["sideways", 390, 844, { x: 0, y: 0 }],
])("the %s entrance starts a tenth of a %ix%i window away", (direction, width, height, offset) => {
  const start = startOffset(direction, width, height);
  // Compared with a tolerance, because a product such as 0.1 * 844 is a floating-point number and
  // need not equal the literal exactly.
  expect(start.x).toBeCloseTo(offset.x);
  expect(start.y).toBeCloseTo(offset.y);
});
