/*
 * Checks a guard that holds back leaving a screen until the user agrees, using a fake navigation
 * object in place of the router's. The rendered component registers its listener on that object,
 * `attemptLeave` plays the navigator by calling the listeners, and the tests read back what was
 * dispatched. The object is shared by all tests, so `beforeEach` resets it to a focused screen
 * without records. Several tests attempt to leave, settle, press a button and settle again, then
 * make another attempt to see whether the guard still holds.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { BackHandler, DeviceEventEmitter } from "react-native";

import { initI18n } from "@/core/i18n";
import { renderWithKit } from "@/jest/renderWithKit";
import { Sheet } from "@/ui/uiKit";
import { BeforeExitSheet, type BeforeExitSheetProps } from "@/ui/screenKit";

type Listener = (e: { preventDefault(): void; data: { action: unknown } }) => void;

/** The guarded screen's navigation: removal listeners and the actions carried out. */
const mockNavigation = {
  listeners: new Set<Listener>(),
  dispatched: [] as unknown[],
  parentOptions: [] as unknown[],
  // The event name is ignored: every listener lands in the one set. The returned function
  // unsubscribes, which lets the unmount test expect an empty set.
  addListener(_event: string, listener: Listener) {
    mockNavigation.listeners.add(listener);
    return () => mockNavigation.listeners.delete(listener);
  },
  dispatch(action: unknown) {
    mockNavigation.dispatched.push(action);
  },
  focused: true,
  isFocused: () => mockNavigation.focused,
  // One parent whose own `getParent` gives undefined, so a walk up the navigators ends after a
  // single `setOptions` record.
  getParent() {
    return {
      setOptions: (options: unknown) => mockNavigation.parentOptions.push(options),
      getParent: () => undefined,
    };
  },
};
// Jest lifts this call above the imports and lets the factory name outer variables only when they
// begin with `mock`. The object is read when `useNavigation` is called, by which time it has been
// initialised.
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation }));

const GO_BACK = { type: "GO_BACK" };

/** A leave attempt, as the navigator raises it; reports whether it was held back. */
function attemptLeave(): boolean {
  const preventDefault = jest.fn();
  act(() => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
    // not change the round in progress.
    for (const listener of [...mockNavigation.listeners]) {
      listener({ preventDefault, data: { action: GO_BACK } });
    }
  });
  // True means held. A false result says that no listener objected; it does not show that an
  // action was dispatched.
  return preventDefault.mock.calls.length > 0;
}

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next expectation.
 */
async function settle() {
  await act(async () => {});
}

/** The kit sheet keeps its content mounted while closed; its `open` tells. */
const sheetShown = (): boolean => screen.UNSAFE_getByType(Sheet).props.open;

/**
 * Fresh mocks on each call keep call counts from leaking between tests; `satisfies` checks the
 * shape while leaving the `jest.fn` types usable.
 */
function props() {
  return {
    title: "Are you sure you want to end quiz?",
    body: "3 questions left",
    onEnd: jest.fn(),
    onContinue: jest.fn(),
    beforeExit: jest.fn(),
  } satisfies BeforeExitSheetProps;
}

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  mockNavigation.listeners.clear();
  mockNavigation.dispatched = [];
  mockNavigation.parentOptions = [];
  mockNavigation.focused = true;
});

describe("BeforeExitSheet", () => {
  test("a leave attempt is held, calls beforeExit first and opens the sheet", async () => {
    const p = props();
    // The order can be seen only from inside the callback: once the attempt is over the sheet is
    // open either way.
    p.beforeExit.mockImplementation(() => expect(sheetShown()).toBe(false));
    renderWithKit(<BeforeExitSheet {...p} />);
    expect(sheetShown()).toBe(false);
    // Exactly one record: the swipe gesture is switched off on the parent as soon as the guard is
    // mounted.
    expect(mockNavigation.parentOptions).toEqual([{ gestureEnabled: false }]);

    expect(attemptLeave()).toBe(true);
    await settle();
    expect(p.beforeExit).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText("You can do this!")).toBeTruthy();
    expect(screen.getByText("Are you sure you want to end quiz?")).toBeTruthy();
    expect(screen.getByText("3 questions left")).toBeTruthy();
    expect(mockNavigation.dispatched).toEqual([]);
    expect(p.onEnd).not.toHaveBeenCalled();
  });

  test("a removal led by a screen shown above this one goes through without the sheet", async () => {
    const p = props();
    renderWithKit(<BeforeExitSheet {...p} />);
    mockNavigation.focused = false;
    expect(attemptLeave()).toBe(false);
    await settle();
    expect(sheetShown()).toBe(false);
    expect(p.beforeExit).not.toHaveBeenCalled();
    // With focus back, the same mounted guard holds again, so focus is read at each attempt and
    // not remembered from set-up.
    mockNavigation.focused = true;
    expect(attemptLeave()).toBe(true);
  });

  // The ways of closing are functions because the elements they look for exist only after the test
  // has rendered the sheet.
  test.each<[string, () => void]>([
    ["Continue", () => fireEvent.press(screen.getByRole("button", { name: "Continue" }))],
    ["the overlay", () => fireEvent.press(screen.getByTestId("sheet-overlay"))],
    ["the hardware back key", () => DeviceEventEmitter.emit("hardwareBackPress")],
  ])("closing by %s closes the sheet and calls onContinue", async (_how, close) => {
    const p = props();
    renderWithKit(<BeforeExitSheet {...p} />);
    attemptLeave();
    await settle();
    act(close);
    await settle();
    expect(p.onContinue).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
    expect(p.onEnd).not.toHaveBeenCalled();
    expect(mockNavigation.dispatched).toEqual([]);
    // Still guarded.
    expect(attemptLeave()).toBe(true);
    expect(mockNavigation.dispatched).toEqual([]);
  });

  test("End grants the permission: onEnd once, and the next removal goes through", async () => {
    const p = props();
    renderWithKit(<BeforeExitSheet {...p} />);
    attemptLeave();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "End" }));
    await settle();
    expect(p.onEnd).toHaveBeenCalledTimes(1);
    expect(p.onContinue).not.toHaveBeenCalled();

    // Cleared to count the second attempt alone: `beforeExit` runs even when leaving is permitted.
    p.beforeExit.mockClear();
    attemptLeave();
    expect(p.beforeExit).toHaveBeenCalledTimes(1);
    // A permitted leave shows up as the event's own action being dispatched, once per attempt,
    // while `onEnd` stays at one call.
    expect(mockNavigation.dispatched).toEqual([GO_BACK]);
    attemptLeave();
    expect(mockNavigation.dispatched).toEqual([GO_BACK, GO_BACK]);
    expect(p.onEnd).toHaveBeenCalledTimes(1);
  });

  test("a caller that keeps the permission: End only calls setAllowExit", async () => {
    // Feeds the value back as a real owner would: End reports true, the state changes, and the new
    // `allowExit` comes in as a property. The mock records the same value for the expectation.
    function Caller(p: ReturnType<typeof props> & { setAllowExit: jest.Mock }) {
      const [allowExit, setAllow] = useState(false);
      return (
        <BeforeExitSheet
          {...p}
          allowExit={allowExit}
          setAllowExit={(value) => {
            p.setAllowExit(value);
            setAllow(value);
          }}
        />
      );
    }
    const p = { ...props(), setAllowExit: jest.fn() };
    renderWithKit(<Caller {...p} />);
    attemptLeave();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "End" }));
    await settle();
    expect(p.setAllowExit).toHaveBeenCalledWith(true);
    expect(p.onEnd).toHaveBeenCalledTimes(1);
    attemptLeave();
    expect(mockNavigation.dispatched).toEqual([GO_BACK]);
  });

  test("a caller's permission that stays false keeps the guard, whatever End does", async () => {
    const p = { ...props(), setAllowExit: jest.fn() };
    // The request is recorded but `allowExit` never changes, so `onEnd` stays uncalled: it follows
    // the permission turning true, not the press on End.
    renderWithKit(<BeforeExitSheet {...p} allowExit={false} />);
    attemptLeave();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "End" }));
    await settle();
    expect(p.setAllowExit).toHaveBeenCalledWith(true);
    expect(p.onEnd).not.toHaveBeenCalled();
    expect(attemptLeave()).toBe(true);
    expect(mockNavigation.dispatched).toEqual([]);
  });

  test("a permission already true at set-up calls onEnd once and lets removals through", () => {
    const p = props();
    // No sheet and no press are involved; `onEnd` comes from the initial permission alone.
    renderWithKit(<BeforeExitSheet {...p} allowExit setAllowExit={jest.fn()} />);
    expect(p.onEnd).toHaveBeenCalledTimes(1);
    attemptLeave();
    expect(mockNavigation.dispatched).toEqual([GO_BACK]);
  });

  test("while loading, End shows its busy state and does not react", async () => {
    const p = props();
    renderWithKit(<BeforeExitSheet {...p} loading />);
    attemptLeave();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "End" }));
    await settle();
    expect(p.onEnd).not.toHaveBeenCalled();
    // The button must still be found by its name while busy, so the loading state may not drop its
    // accessible label.
    expect(screen.getByRole("button", { name: "End" })).toBeTruthy();
    expect(attemptLeave()).toBe(true);
  });

  test("the hardware back key on the guarded screen opens the sheet instead of leaving", async () => {
    const screenBack = jest.fn(() => true);
    // Registered before the render on purpose: `BackHandler` asks the newest subscriber first and
    // stops at one that returns true, so this one hears the key only if the guard lets it pass.
    const beneath = BackHandler.addEventListener("hardwareBackPress", screenBack);
    const p = props();
    const view = renderWithKit(<BeforeExitSheet {...p} />);
    act(() => {
      DeviceEventEmitter.emit("hardwareBackPress");
    });
    await settle();
    expect(p.beforeExit).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    // Unmounting has to undo all of the set-up: the removal listener, the disabled gesture and the
    // back key subscription, the last shown by the earlier subscriber hearing the second key
    // press.
    view.unmount();
    expect(mockNavigation.listeners.size).toBe(0);
    expect(mockNavigation.parentOptions.at(-1)).toEqual({ gestureEnabled: true });
    act(() => {
      DeviceEventEmitter.emit("hardwareBackPress");
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
    // The subscription lives outside the rendered tree, so unmounting does not remove it and it
    // would hear key presses in later tests.
    beneath.remove();
  });
});
