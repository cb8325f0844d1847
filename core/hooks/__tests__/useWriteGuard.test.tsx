/*
 * Checks that the guard lets one write per key run at a time and ends the hold however the write
 * finishes. Writes are mostly promises that the test settles itself, so the state can be examined
 * while a write is in flight. Starting and settling happen inside `act`, so that the `busy` state
 * is drawn before it is read; the unmount test settles outside it, as no view is left to update.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useWriteGuard } from "@/core/hooks";

/** A write whose end the test decides. */
function deferred() {
  // The promise constructor runs its callback synchronously, so `settle` is filled before the
  // return below spreads it; the `!` tells the compiler so.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe("useWriteGuard", () => {
  test("presses in one turn start one write; the others resolve false at once", async () => {
    const { result } = renderHook(() => useWriteGuard());
    const pending = deferred();
    const write = jest.fn(() => pending.promise);

    let outcomes: Promise<boolean>[] = [];
    act(() => {
      // The same guard object for all five: no re-render between the taps.
      const guard = result.current;
      // `run` works synchronously up to its first `await`, so the first call has taken the hold
      // before the second one checks it.
      outcomes = [1, 2, 3, 4, 5].map(() => guard.run(write));
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.isHeld()).toBe(true);
    // Only the four ignored presses are awaited here. The first outcome stays open until `pending`
    // resolves, and waiting for it now would hang.
    await expect(Promise.all(outcomes.slice(1))).resolves.toEqual([false, false, false, false]);

    // The async `act` also waits for the guard's `finally` step, which sets `busy` back to false.
    await act(async () => pending.resolve());
    await expect(outcomes[0]).resolves.toBe(true);
    expect(result.current.busy).toBe(false);
  });

  test.each<[string, (write: ReturnType<typeof deferred>) => void]>([
    ["a success", (write) => write.resolve()],
    ["a failure", (write) => write.reject(new Error("refused"))],
  ])("the hold ends after %s, so the next press goes", async (_, settle) => {
    const { result } = renderHook(() => useWriteGuard());
    const first = deferred();
    let done!: Promise<boolean>;
    act(() => {
      done = result.current.run(() => first.promise);
    });
    await act(async () => settle(first));
    // A rejected write is not passed on: the write's own handlers report it.
    await expect(done).resolves.toBe(true);
    expect(result.current.isHeld()).toBe(false);

    const second = jest.fn(async () => undefined);
    await act(async () => {
      await result.current.run(second);
    });
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("a write that throws at once ends the hold too", async () => {
    const { result } = renderHook(() => useWriteGuard());
    await act(async () => {
      // The throw happens before there is a promise, yet inside the guard's `try`, so it takes the
      // same path as a rejection.
      await result.current.run(() => {
        throw new Error("bad variables");
      });
    });
    expect(result.current.isHeld()).toBe(false);
    expect(result.current.busy).toBe(false);
  });

  test("keys hold apart: another key goes, the same key waits", async () => {
    const { result } = renderHook(() => useWriteGuard());
    const pending = deferred();
    const write = jest.fn(() => pending.promise);
    act(() => {
      const guard = result.current;
      // Of the four calls only the second is ignored, as "12" is already held. "13" and the call
      // without a key have holds of their own, which makes three writes.
      void guard.run(write, "12");
      void guard.run(write, "12");
      void guard.run(write, "13");
      void guard.run(write);
    });
    expect(write).toHaveBeenCalledTimes(3);
    expect(result.current.isHeld("12")).toBe(true);
    expect(result.current.isHeld("14")).toBe(false);
    // The three writes share one promise, so this ends all three holds; `busy` turns false only
    // when the last has gone.
    await act(async () => pending.resolve());
    expect(result.current.busy).toBe(false);
  });

  test("unmounting while a write is in flight neither throws nor warns when it settles", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useWriteGuard());
    const pending = deferred();
    let done!: Promise<boolean>;
    act(() => {
      done = result.current.run(() => pending.promise);
    });
    unmount();
    // The guard is already awaiting this promise, so the rejection is caught. After unmounting it
    // skips the state update but still resolves true.
    pending.reject(new Error("late"));
    await expect(done).resolves.toBe(true);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });
});
