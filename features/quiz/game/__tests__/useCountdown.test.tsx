/*
 * Runs the countdown hook on fake timers to check that it ends exactly once and rejects lengths it
 * could never count down from.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useCountdown } from "../useCountdown";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a length of 1 minute reaches 0 on the 60th tick, once", () => {
  const onZero = jest.fn();
  const { result } = renderHook(() => useCountdown(null, 1, true, onZero));
  expect(result.current).toBe(60);
  // After 59 ticks one second remains, so `onZero` must still be silent; the next tick reaches 0,
  // and five further seconds show that it does not fire again.
  act(() => jest.advanceTimersByTime(59_000));
  expect(onZero).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toBe(0);
  act(() => jest.advanceTimersByTime(5000));
  expect(onZero).toHaveBeenCalledTimes(1);
});

test.each([NaN, Infinity, -1])(
  "a length of %p minutes is refused, not a clock that never ends",
  (minutes) => {
    // The refusal reaches the error boundary; React reports it on the console too.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useCountdown(null, minutes, true, jest.fn()))).toThrow(
      RangeError,
    );
    quiet.mockRestore();
  },
);
