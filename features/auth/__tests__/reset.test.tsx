/*
 * Covers the pieces of the password reset: the code boxes, the resend countdown and the two form
 * schemas. The box states are first checked as a plain function, then through a mounted input with
 * a captured keyboard listener. The countdown runs on fake timers, where the number of live timers
 * is checked as well as the seconds.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Keyboard } from "react-native";

import { KitProviders } from "@/jest/renderWithKit";

import { OTPInput, otpBoxState, type OTPBoxState } from "../OTPInput";
import { newPasswordSchema, resetRequestSchema } from "../PasswordReset";
import { formatCountdown, useCountdown } from "../useCountdown";

describe("code boxes", () => {
  // [case, box index, code length, focused, error, state]
  test.each<[string, number, number, boolean, string | undefined, OTPBoxState]>([
    ["an error wins over focus", 2, 2, true, "Wrong code", "error"],
    ["an error marks every box", 5, 0, false, "Wrong code", "error"],
    ["the next box to fill, focused", 2, 2, true, undefined, "focused"],
    ["the next box to fill, unfocused", 2, 2, false, undefined, "default"],
    ["a filled box, focused", 1, 2, true, undefined, "default"],
    ["the sixth box with five digits", 5, 5, true, undefined, "focused"],
    ["the last box of a full code", 5, 6, true, undefined, "focused"],
    ["another box of a full code", 4, 6, true, undefined, "default"],
    ["the first box of an empty code", 0, 0, true, undefined, "focused"],
  ])("%s", (_case, index, codeLength, focused, error, state) => {
    // An error decides first, whatever the focus. Otherwise the focused box is the one at the code
    // length, held to the last box: two digits point at index 2, and six digits at index 5, since
    // there is no index 6.
    expect(otpBoxState({ index, codeLength, maximumLength: 6, focused, error })).toBe(state);
  });

  // Owns the code as a real screen would, so typed text comes back to the input as a prop.
  function Harness({ ready }: { ready: jest.Mock }) {
    const [code, setCode] = useState("");
    return <OTPInput code={code} onCodeChange={setCode} maximumLength={6} setIsPinReady={ready} />;
  }
  // Reads the state of each box from its accessibility hint, in order from the first to the sixth.
  const states = () =>
    Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-box-${i}`).props.accessibilityHint);

  test("pressing the boxes focuses them; the keyboard hiding clears the focus; readiness follows the code", () => {
    const ready = jest.fn();
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    // Keeps the listeners by event name so the test can hide the keyboard itself, and gives back a
    // remove function whose calls can be counted.
    jest.spyOn(Keyboard, "addListener").mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove } as never;
    });
    const view = render(<Harness ready={ready} />, { wrapper: KitProviders });
    expect(ready.mock.calls).toEqual([[false]]);
    expect(states()).toEqual(Array(6).fill("default"));

    fireEvent.press(screen.getByLabelText("Code"));
    expect(states()[0]).toBe("focused");

    fireEvent.changeText(screen.getByTestId("otp-input"), "12345");
    expect(states()).toEqual([...Array(5).fill("default"), "focused"]);
    // The readiness calls add up to five: one false on mounting, two for the five digits, and a
    // false followed by true for the six.
    fireEvent.changeText(screen.getByTestId("otp-input"), "123456");
    expect(states()[5]).toBe("focused");
    expect(screen.getByText("6")).toBeTruthy();

    // Hiding the keyboard takes the focus mark away but keeps the code, so the next press marks
    // the sixth box again.
    act(() => {
      listeners.keyboardDidHide();
    });
    expect(states()).toEqual(Array(6).fill("default"));
    fireEvent.press(screen.getByLabelText("Code"));
    expect(states()[5]).toBe("focused");

    // A false before each new answer, and when the input goes.
    expect(ready.mock.calls).toEqual([[false], [false], [false], [false], [true]]);
    // Unmounting withdraws the readiness that was true until now, and drops the keyboard listener.
    view.unmount();
    expect(ready.mock.calls.at(-1)).toEqual([false]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe("resend countdown", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [60, "1:00"],
    [59, "0:59"],
    [9, "0:09"],
    [0, "0:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // One second and then 59 more use up the 60. No timer is left at 0, so the countdown ends
  // instead of ticking on unseen.
  test("counts down once a second and stops at 0", () => {
    const { result } = renderHook(() => useCountdown(60));
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(59);
    act(() => jest.advanceTimersByTime(59_000));
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(0);
  });

  // After exactly ten ticks the restart sets 60 without adding a second timer; two timers would
  // take off two seconds at a time. The running one ticks 1000 ms later and gives 59.
  test("a restart mid-countdown goes back to 60 on the running timer", () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => jest.advanceTimersByTime(10_000));
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(60);
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(59);
  });

  // At 61 seconds the timer has already stopped, so here the restart must create a new one: two
  // ticks give 58, and 58 more give 0.
  test("a restart after the end starts the timer again", () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => jest.advanceTimersByTime(61_000));
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.seconds).toBe(58);
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current.seconds).toBe(0);
  });

  // The restart function is taken out before unmounting, as a late reply might still hold it;
  // calling it then must not leave a timer behind.
  test("the timer is cleared when the screen goes, and a late restart starts none", () => {
    const { result, unmount } = renderHook(() => useCountdown(60));
    const { restart } = result.current;
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    restart();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("reset forms", () => {
  // Turns a parse result into its messages in issue order, with an empty list for success, so one
  // comparison covers both outcomes.
  const messages = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
    result.success ? [] : result.error!.issues.map((issue) => issue.message);

  // A missing address and an empty one give different messages: the first fails as required, the
  // second as badly formed.
  test.each([
    [{}, ["Email is required"]],
    [{ email: "" }, ["Must be a valid email"]],
    [{ email: "ada@" }, ["Must be a valid email"]],
    [{ email: "ada@example.test" }, []],
  ])("request %j", (values, expected) => {
    expect(messages(resetRequestSchema.safeParse(values))).toEqual(expected);
  });

  // The mismatch is reported only once both texts are present: with the confirmation missing, its
  // required message stands alone. An empty password counts as present, so against "x" it gives
  // the mismatch.
  test.each([
    [{}, ["Password is required", "Confirm password is required"]],
    [{ password: "abc" }, ["Confirm password is required"]],
    [{ password: "abc", confirmPassword: "abd" }, ["Passwords do not match"]],
    [{ password: "", confirmPassword: "x" }, ["Passwords do not match"]],
    [{ password: "a", confirmPassword: "a" }, []],
  ])("new password %j", (values, expected) => {
    expect(messages(newPasswordSchema.safeParse(values))).toEqual(expected);
  });
});
