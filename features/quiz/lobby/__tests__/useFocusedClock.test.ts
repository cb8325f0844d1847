import { act, renderHook } from "@testing-library/react-native";

import { useFocusedClock } from "../useFocusedClock";

// The screen's focus, driven by the test: a focus runs the effect, a blur its clean-up.
let mockEffect: (() => (() => void) | void) | null = null;
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useFocusEffect: (effect: () => (() => void) | void) => {
    mockEffect = effect;
  },
}));

let cleanup: (() => void) | void;
const focus = () => act(() => void (cleanup = mockEffect?.()));
const blur = () => act(() => cleanup?.());
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

const T0 = Date.UTC(2026, 11, 26, 9, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

test("reads the clock on show, each second while focused, and not while blurred", () => {
  const { result } = renderHook(() => useFocusedClock());
  expect(result.current).toBe(T0);

  focus();
  wait(999);
  expect(result.current).toBe(T0);
  wait(1);
  expect(result.current).toBe(T0 + 1000);
  wait(1500);
  expect(result.current).toBe(T0 + 2000);

  blur();
  wait(10_000);
  expect(result.current).toBe(T0 + 2000);

  // Back again: the first new reading comes a whole second after the return.
  focus();
  wait(999);
  expect(result.current).toBe(T0 + 2000);
  wait(1);
  expect(result.current).toBe(T0 + 13_500);

  blur();
  expect(jest.getTimerCount()).toBe(0);
});
