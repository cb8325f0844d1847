/*
 * Runs the generate route with the real configurations of flashcards, quizzes and lessons to pin
 * down where they differ: the effects of an accepted generation, the target of Proceed, the
 * header, and the navigation between steps. Only the form is replaced by a stub. Most tests open a
 * URL through renderAt and read the result from the screen, the store, the cache spy or the
 * recorded events, while the navigation table reads the kinds' settings without rendering. Store,
 * cache and events are shared, so they are reset before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";

import { installRecorder, replyWith, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import { handOverNavigationOf, kindOf } from "@/core/studySets/kinds";
import { flashcardGenerate } from "@/features/flashcards/kind";
import { lessonGenerate } from "@/features/ai-tutor/kind";
import { quizGenerate } from "@/features/quiz/kind";
import { appEventsFake } from "@/platform/__fakes__/appEvents";
import { lookOf } from "@/ui/screen/kindLook";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders } from "@/jest/screenTests";

import { GenerateSetScreen } from "../GenerateSetScreen";
import type { GenerateRouteConfig } from "../types";

/**
 * The keys are route paths in the router's file form. The (app) group is not part of the URL, so
 * the first one answers to /flashcards/generate.
 */
const ROUTES: Record<string, GenerateRouteConfig> = {
  "(app)/flashcards/generate": flashcardGenerate,
  "(app)/quiz/create/generate": quizGenerate,
  "(app)/ai-tutor/generate": lessonGenerate,
};

async function renderAt(url: string) {
  const screens: Record<string, () => ReactNode> = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    start: screenNamed("Start"),
    "(app)/(tabs)/index": screenNamed("Tabs"),
    "(app)/quiz/quizzes": screenNamed("My quizzes"),
    "(app)/ai-tutor/lessons": screenNamed("Lessons"),
    "(app)/flashcards/practice": screenNamed("Flashcard sets"),
  };
  for (const [path, config] of Object.entries(ROUTES)) {
    // Spreading the configuration first keeps the kind's title, header and event, while the later
    // Form wins over its real one.
    screens[path] = () => <GenerateSetScreen config={{ ...config, Form: screenNamed("Form") }} />;
  }
  const rendered = renderRouter(screens, { initialUrl: "/start", wrapper: ScreenProviders });
  await act(async () => router.push(url as never));
  // A second act lets work started by the push, such as the profile reply, settle before the
  // caller looks at the screen.
  await act(async () => {});
  return rendered;
}

/**
 * Only invalidations of the profile key count; the query GenerateSetScreen mounts for the same
 * data is not one of them.
 */
const profileRefetches = (invalidate: jest.SpyInstance) =>
  invalidate.mock.calls.filter(([filters]) => filters?.queryKey?.[0] === "profile").length;

beforeAll(async () => {
  installRecorder();
  await initI18n();
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
});

// Spying on a method that is already spied on returns the same spy with its old calls, so without
// the restore a row would also count the refetches of the rows before it.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  resetRecorder();
  replyWith(() => ({ status: 200, data: { credit_balance: 3 } }));
  queryClient.clear();
  appEventsFake.reset();
  useStore.setState({
    user: { id: 1, name: "Ada", first_time_login: "yes", is_generated: false } as never,
  });
});

describe("an accepted generation, by kind", () => {
  // After the path come the number of profile invalidations, whether the user is marked as having
  // generated, and the events as name and count. The lesson has none of these effects, so its row
  // expects the user's flags unchanged.
  test.each([
    ["flashcards", "/flashcards/generate", 1, true, [["create_flashcard", "5"]]],
    ["quiz", "/quiz/create/generate", 1, false, [["create_quiz", "5"]]],
    ["lesson", "/ai-tutor/generate", 0, false, []],
  ])("%s: profile refetched, user marked, event", async (_kind, path, refetches, marks, events) => {
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    await renderAt(`${path}?success=true&numQuestions=5`);
    expect(screen.getByTestId("pending-generating")).toBeTruthy();
    expect(profileRefetches(invalidate)).toBe(refetches);
    expect(useStore.getState().user).toMatchObject(
      marks
        ? { is_generated: true, first_time_login: "no" }
        : { is_generated: false, first_time_login: "yes" },
    );
    expect(
      appEventsFake.events
        .filter((event) => event.name.startsWith("create_"))
        // The event name carries the platform's suffix.
        .map((event) => [event.name.replace(/_android$/, ""), event.params.question_count]),
    ).toEqual(events);
  });

  test("the quiz's event carries an empty count when the route has none", async () => {
    await renderAt("/quiz/create/generate?success=true");
    expect(
      appEventsFake.events.find((event) => event.name.startsWith("create_quiz"))?.params,
    ).toMatchObject({ question_count: "" });
  });
});

describe("the pending view's Proceed, by kind and onboarding", () => {
  test.each([
    ["quiz", "/quiz/create/generate?success=true", "My quizzes"],
    // The quiz's pending view ignores the set-up chain.
    ["quiz", "/quiz/create/generate?success=true&onboarding=true", "My quizzes"],
    ["lesson", "/ai-tutor/generate?success=true", "Lessons"],
    ["lesson", "/ai-tutor/generate?success=true&onboarding=true", "Tabs"],
  ])("%s at %s opens %s", async (_kind, url, target) => {
    // The target is the text of a stub screen registered in renderAt, so finding it tells which
    // route Proceed opened.
    await renderAt(url);
    fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
    await act(async () => {});
    expect(screen.getByText(target)).toBeTruthy();
  });

  test("the lesson's pages fill the window and its header links to the lessons", async () => {
    await renderAt("/ai-tutor/generate");
    expect(screen.getByText("Form")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Previous Lessons" })).toBeTruthy();
    expect(lookOf("ai-tutor").pending.fullHeight).toBe(true);
  });

  test("the quiz page is titled and has no lessons link", async () => {
    await renderAt("/quiz/create/generate");
    expect(screen.getByText("Generate questions")).toBeTruthy();
    expect(screen.queryByRole("link", { name: "Previous Lessons" })).toBeNull();
  });
});

test.each([
  ["flashcard", "replace", "navigate"],
  ["quiz", "push", "navigate"],
  ["ai-tutor", "replace", "replace"],
] as const)("%s: the form %ss its step and a topics success %ss", (code, step, topics) => {
  const kind = kindOf(code);
  expect(handOverNavigationOf(kind)).toBe(step);
  // useTopicsPref passes this value to openPendingView once a generation from topics has
  // succeeded.
  expect(kind.generation.stepTopicsNavigation).toBe(topics);
});

test("the step's hand-over carries each kind's own values", async () => {
  // The URL gives visibility as text, which handOverOf turns into the number 1. The extras of the
  // kind found by type=ai-tutor are spread after the shared values, so they win where both have
  // the same name.
  await renderAt(
    "/ai-tutor/generate?isFilled=true&type=ai-tutor&name=Cells&numQuestions=1&material=notes&visibility=1&audio=0",
  );
  expect(
    screen.getByRole("button", { name: "Generate from material based on topics" }),
  ).toBeTruthy();
});
