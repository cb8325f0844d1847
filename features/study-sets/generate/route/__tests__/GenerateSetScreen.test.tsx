/*
 * Runs the shared generate route in a test router with a small flashcard configuration, and checks
 * which view the route's parameters select, what happens once when success turns true, and where
 * going back leads. Parameters drive each case: renderAt pushes a URL, and later changes go
 * through router.setParams. Effects are read from the screen, the store, the query cache and the
 * recorded app events. The last three are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { DeviceEventEmitter } from "react-native";

import { installRecorder, replyWith, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import { kindOf } from "@/core/studySets/kinds";
import { appEventsFake } from "@/platform/__fakes__/appEvents";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders } from "@/jest/screenTests";

import { GenerateSetScreen } from "../GenerateSetScreen";
import type { GenerateRouteConfig } from "../types";
import { generateView } from "../useGenerateRoute";

const config: GenerateRouteConfig = {
  kind: kindOf("flashcard"),
  titleKey: "generateFlashcardsScreen:header",
  Form: screenNamed("The form"),
  // The count passes through as the route's text, which is why the events below are compared with
  // "7" and not with the number 7.
  successEvent: (count) => ({
    name: "create_flashcard",
    data: { question_count: count as string },
  }),
};

async function renderAt(url: string) {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      start: screenNamed("Start"),
      "(app)/(tabs)/index": screenNamed("Tabs"),
      "(app)/flashcards/generate": () => <GenerateSetScreen config={config} />,
    },
    { initialUrl: "/start", wrapper: ScreenProviders },
  );
  // The route is pushed on top of Start instead of being the initial URL, so that there is a
  // screen below it to go back to.
  await act(async () => router.push(url as never));
  return rendered;
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => {});
const createEvents = () =>
  appEventsFake.events.filter((event) => event.name.startsWith("create_flashcard"));

beforeAll(async () => {
  installRecorder();
  await initI18n();
  // Without retries a failed query settles at once, and an infinite gcTime sets no collection
  // timers that could outlast the tests.
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
});

beforeEach(() => {
  resetRecorder();
  replyWith(() => ({ status: 200, data: { credit_balance: 3 } }));
  queryClient.clear();
  appEventsFake.reset();
  // Both flags start opposite to what an accepted generation sets, so the change can be seen.
  useStore.setState({
    user: { id: 1, name: "Ada", first_time_login: "yes", is_generated: false } as never,
  });
});

// Parameters are text, and "false" is a non-empty string: testing isFilled for truthiness instead
// of for "true" would turn the fourth row into the preference view.
test.each([
  [{ isFilled: "true", success: "true" }, "preference"],
  [{ isFilled: "true" }, "preference"],
  [{ success: "true" }, "pending"],
  [{ isFilled: "false", success: "true" }, "pending"],
  [{ success: "false" }, "form"],
  [{}, "form"],
])("route %j shows the %s view", (params, view) => {
  expect(generateView(params)).toBe(view);
});

test("the filled form's step wins over success", async () => {
  await renderAt(
    "/flashcards/generate?isFilled=true&success=true&type=flashcard&name=Cells&numQuestions=4&material=notes&visibility=0",
  );
  await settle();
  expect(
    screen.getByRole("button", { name: "Generate from material based on topics" }),
  ).toBeTruthy();
  expect(screen.queryByTestId("pending-generating")).toBeNull();
  expect(screen.queryByText("The form")).toBeNull();
});

test("the success steps run once each time success turns true", async () => {
  const invalidate = jest.spyOn(queryClient, "invalidateQueries");
  await renderAt("/flashcards/generate?success=true&numQuestions=7");
  await settle();
  expect(screen.getByTestId("pending-generating")).toBeTruthy();
  expect(useStore.getState().user).toMatchObject({ is_generated: true, first_time_login: "no" });
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ["profile"] });
  expect(createEvents().map((event) => event.params.question_count)).toEqual(["7"]);

  // Other parameters changing while success stays "true" repeat nothing.
  await act(async () => router.setParams({ numQuestions: "9" }));
  await settle();
  expect(createEvents()).toHaveLength(1);

  await act(async () => router.setParams({ success: "false" }));
  await settle();
  expect(screen.getByText("The form")).toBeTruthy();
  await act(async () => router.setParams({ success: "true" }));
  await settle();
  // The second event carries 9, the count set while success was still "true", so the event uses
  // the parameters of the moment success turns true again.
  expect(createEvents().map((event) => event.params.question_count)).toEqual(["7", "9"]);
  expect(
    invalidate.mock.calls.filter(([filters]) => filters?.queryKey?.[0] === "profile"),
  ).toHaveLength(2);
});

describe("back from the pending view", () => {
  test("on the new-user path the header and the hardware key replace the route with the tabs", async () => {
    await renderAt("/flashcards/generate?success=true&onboarding=true");
    await settle();
    // The emitted event stands in for Android's hardware back key, which React Native's
    // BackHandler listens for under this name.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(screen.getByText("Tabs")).toBeTruthy();
    // Replaced, not popped: the screen below is still there.
    act(() => router.back());
    await settle();
    expect(screen.getByText("Start")).toBeTruthy();
  });

  test("the header on the new-user path leads to the tabs too", async () => {
    await renderAt("/flashcards/generate?success=true&onboarding=true");
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    await settle();
    expect(screen.getByText("Tabs")).toBeTruthy();
  });

  // Each row lacks one of the two conditions, the pending view or onboarding, so Start comes back
  // instead of the tabs.
  test.each([
    ["the pending view without onboarding", "/flashcards/generate?success=true"],
    ["the form on the new-user path", "/flashcards/generate?onboarding=true"],
  ])("%s: the hardware key goes back as usual", async (_case, url) => {
    await renderAt(url);
    await settle();
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(screen.getByText("Start")).toBeTruthy();
  });
});
