/*
 * Runs the whole game component inside a router, with fake timers for the countdown and the clock
 * and a fake that records what reaches the sound platform. The engine, the sheet and the score bar
 * are the real ones, so a press travels through the engine and returns as a new snapshot on
 * screen. The animation driver is a fake whose plans end only by hand, and no test here ends one,
 * so the rocket does not land.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { availableSounds } from "@/core/constants/media";
import { initI18n } from "@/core/i18n";
import { soundEffectsFake } from "@/platform/__fakes__/soundEffects";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";

import type { TrueFalseStatement } from "../statements";
import { TrueOrFalseGame } from "../TrueOrFalseGame";

// The router's test set-up swaps in reanimated's mock, which has neither frame callbacks nor
// custom animations: the sky and the animation side are left out here (the browser test runs them).
jest.mock("../visuals/Background", () => ({ Background: () => null }));
// The factory is hoisted above the imports, so it loads the fake itself and cannot use an imported
// name.
jest.mock("../animationDriver", () => {
  const { FakeDriver } = jest.requireActual("./fakes");
  return { createAnimationDriver: () => new FakeDriver(0) };
});

/**
 * Odd ids are true and even ids are false: pressing "True" twice from the start gives one right
 * answer and then one wrong.
 */
const ten: TrueFalseStatement[] = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  question: `Statement ${i + 1}`,
  answer: i % 2 === 0 ? 1 : 0,
}));

beforeAll(async () => {
  await initI18n();
});
// The fake timers must be in place before the render, because the countdown begins as soon as the
// game has focus.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderGame() {
  const onGameComplete = jest.fn();
  const onExit = jest.fn();
  function Game() {
    return <TrueOrFalseGame questions={ten} onGameComplete={onGameComplete} onExit={onExit} />;
  }
  renderRouter(
    { index: screenNamed("Start"), game: Game },
    { initialUrl: "/game", wrapper: KitProviders },
  );
  return { onGameComplete, onExit };
}

test("the game on screen: countdown, statements, score, sounds and the exit sheet", async () => {
  const { onExit } = renderGame();
  expect(screen.getByText("Game starts in")).toBeTruthy();
  expect(screen.getByText("3")).toBeTruthy();
  // The async act also lets the pending promises of the sound loads settle, without which the two
  // start calls below could be missing.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.queryByText("Game starts in")).toBeNull();
  expect(screen.getByText("Statement 1")).toBeTruthy();
  // Each sound asks for silent mode before it loads, and both are requested in the same tick, so
  // the two requests come before either start.
  expect(soundEffectsFake.calls).toEqual([
    "silentMode",
    "silentMode",
    `start:${availableSounds.start}`,
    `start:${availableSounds.bg}`,
  ]);

  // On the first of ten the sheet counts nine statements after it.
  fireEvent.press(screen.getByLabelText("Pause"));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText("Are you sure you want to end game?")).toBeTruthy();
  expect(screen.getByText("You have 9 questions left")).toBeTruthy();
  fireEvent.press(screen.getByText("Continue"));
  await act(async () => jest.advanceTimersByTime(500));

  // Statement 1 is true, so this is right and earns the full 50 points of the opening seconds.
  fireEvent.press(screen.getByLabelText("True"));
  expect(screen.getByText("Statement 2")).toBeTruthy();
  expect(screen.getByLabelText("score board")).toHaveTextContent("50");
  fireEvent.press(screen.getByLabelText("True")); // statement 2 is false
  expect(screen.getByText("Statement 3")).toBeTruthy();
  expect(screen.getByLabelText("score board")).toHaveTextContent("50");

  // Leaving the sheet by "End" calls onExit alone; "Continue" above went back to the same
  // statement.
  fireEvent.press(screen.getByLabelText("Pause"));
  await act(async () => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText("End"));
  expect(onExit).toHaveBeenCalledTimes(1);
});

test("a game mounted beneath another screen waits there, and starts once it is shown", async () => {
  const onGameComplete = jest.fn();
  function Game() {
    return <TrueOrFalseGame questions={ten} onGameComplete={onGameComplete} onExit={jest.fn()} />;
  }
  // The initial route name puts the game under the editor in the stack: it is mounted, but it has
  // no focus.
  renderRouter(
    {
      _layout: { default: () => <Stack />, unstable_settings: { initialRouteName: "index" } },
      index: Game,
      edit: screenNamed("Editor"),
    },
    { initialUrl: "/edit", wrapper: KitProviders },
  );
  expect(screen.getByText("Editor")).toBeTruthy();
  // Long enough for the countdown and every statement to land unanswered.
  await act(async () => jest.advanceTimersByTime(120_000));
  expect(soundEffectsFake.calls).not.toContain(`start:${availableSounds.start}`);
  expect(onGameComplete).not.toHaveBeenCalled();

  // Going back gives the game its first focus, and the countdown then runs its full three seconds
  // from here.
  act(() => router.back());
  expect(screen.getByText("Game starts in")).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByText("Statement 1")).toBeTruthy();
});
