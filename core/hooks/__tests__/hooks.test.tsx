/*
 * Runs four hooks in small test views and checks what they return or do to their surroundings. The
 * two expo modules are replaced by mocks that read module-level variables at call time, so a test
 * sets the variable first and renders after. Those variables keep their last value between tests,
 * which is why the tests that depend on them assign their own. The debounce tests move a fake
 * clock by hand, and the gesture tests use a hand-built chain of navigators.
 */
import { act, render, renderHook } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Text } from "react-native";

import { useDebounce, useDisableGestures, useFontsLoaded, useReducerState } from "@/core/hooks";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with `mock`. The inner arrow reads the variable at each call, so a later assignment
 * reaches the next render.
 */
let mockFonts: [boolean, Error | null] = [false, null];
jest.mock("expo-font", () => ({ useFonts: () => mockFonts }));

const mockNavigation: { current: unknown } = { current: undefined };
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation.current }));

describe("useDebounce", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("follows the value only 200 ms after the last of changes made every 100 ms", () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => useDebounce(v, 200), {
      initialProps: { v: "a" },
    });
    // Each change comes 100 ms after the last, so its effect clears a timer that had 100 ms left.
    // "d" arrives at 300 ms and starts the final timer: at 499 ms the value is still "a", at 500
    // ms it is "d".
    for (const v of ["b", "c", "d"]) {
      act(() => jest.advanceTimersByTime(100));
      rerender({ v });
      expect(result.current).toBe("a");
    }
    act(() => jest.advanceTimersByTime(199));
    expect(result.current).toBe("a");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe("d");
  });

  test("a view that unmounts within the delay never updates", () => {
    // Logs the value at each render, so an update after unmounting would show as a longer list.
    const renders: string[] = [];
    function View({ v }: { v: string }) {
      renders.push(useDebounce(v, 200));
      return null;
    }
    const view = render(<View v="a" />);
    view.rerender(<View v="b" />);
    view.unmount();
    const count = renders.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(renders).toHaveLength(count);
    expect(renders).not.toContain("b");
  });
});

describe("useReducerState", () => {
  test("merges records and function results shallowly, always giving a new record", () => {
    const { result } = renderHook(() =>
      useReducerState<{ n: number; nested: { a: number; b?: number }; extra?: string }>({
        n: 1,
        nested: { a: 1, b: 2 },
      }),
    );
    const first = result.current[0];
    // An empty change is still spread into a new object: equal content, different identity.
    act(() => result.current[1]({}));
    expect(result.current[0]).not.toBe(first);
    expect(result.current[0]).toEqual(first);

    // The merge goes one level deep. `nested` is replaced whole, so `b: 2` is gone afterwards,
    // while `n` goes from 1 to 2 through the function form.
    act(() => result.current[1]((s) => ({ n: s.n + 1, nested: { a: 5 } })));
    act(() => result.current[1]({ extra: "x" }));
    expect(result.current[0]).toEqual({ n: 2, nested: { a: 5 }, extra: "x" });
  });
});

describe("useDisableGestures", () => {
  // Builds `depth` navigators linked upwards. The last one gets `parents[depth]`, which is
  // undefined, and that ends the hook's walk. `own` stands for the view's navigator, whose options
  // must stay untouched.
  function navigatorChain(depth: number) {
    const parents = Array.from({ length: depth }, () => ({
      options: {} as { gestureEnabled?: boolean },
      parent: undefined as unknown,
      getParent() {
        return this.parent;
      },
      setOptions(o: { gestureEnabled: boolean }) {
        Object.assign(this.options, o);
      },
    }));
    parents.forEach((p, i) => (p.parent = parents[i + 1]));
    const own = { getParent: () => parents[0], setOptions: jest.fn() };
    return { own, parents };
  }

  function Screen() {
    useDisableGestures();
    return null;
  }

  test("turns the gesture off on all three parents and on again when the view goes", () => {
    const { own, parents } = navigatorChain(3);
    mockNavigation.current = own;
    const view = render(<Screen />);
    expect(parents.map((p) => p.options.gestureEnabled)).toEqual([false, false, false]);
    expect(own.setOptions).not.toHaveBeenCalled();
    view.unmount();
    expect(parents.map((p) => p.options.gestureEnabled)).toEqual([true, true, true]);
  });

  test("with two views shown, the first leaving turns the gesture back on", () => {
    const { own, parents } = navigatorChain(1);
    mockNavigation.current = own;
    const first = render(<Screen />);
    render(<Screen />);
    first.unmount();
    expect(parents[0].options.gestureEnabled).toBe(true);
  });
});

describe("useFontsLoaded", () => {
  // React hands an error thrown in an effect to the nearest class with `getDerivedStateFromError`,
  // so drawing the message proves that the hook threw it rather than only returning it.
  class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
    state: { error?: Error } = {};
    static getDerivedStateFromError(error: Error) {
      return { error };
    }
    render() {
      return this.state.error ? (
        <Text>failed: {this.state.error.message}</Text>
      ) : (
        this.props.children
      );
    }
  }

  test("keeps the pair's identity while nothing changes", () => {
    mockFonts = [false, null];
    const { result, rerender } = renderHook(() => useFontsLoaded());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // A changed member breaks the memo's dependencies, so the hook gives a new pair.
    mockFonts = [true, null];
    rerender({});
    expect(result.current).toEqual([true, null]);
  });

  test("a loading failure reaches the error boundary", () => {
    mockFonts = [false, new Error("font file missing")];
    function Root() {
      useFontsLoaded();
      return <Text>app</Text>;
    }
    // React logs errors that a boundary catches; the spy keeps that expected output out of the
    // test run.
    const spy = jest.spyOn(console, "error").mockImplementation(() => {});
    const view = render(
      <Boundary>
        <Root />
      </Boundary>,
    );
    spy.mockRestore();
    expect(view.getByText("failed: font file missing")).toBeTruthy();
  });
});
