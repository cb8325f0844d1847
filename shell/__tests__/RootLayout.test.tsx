/*
 * Drives the root layout through expo-router's test renderer, with the fonts and the texts
 * replaced by one hand-operated gate, so a test decides when each becomes ready. The mocked hooks
 * subscribe to that gate, and changing it re-renders the mounted layout just as the real hooks
 * would. Some effects happen once per process: the calls made while modules load are copied before
 * the tests run, and service starts are summed across tests. Assertions then look at what is on
 * screen and at the calls recorded by the platform fakes.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { config } from "@/core/config";
import { startRealtimeWhenSignedIn } from "@/core/realtime";
import { attribution, attributionFake } from "@/platform/__fakes__/attribution";
import { audioPlayer, audioPlayerFake } from "@/platform/__fakes__/audioPlayer";
import { googleSignIn } from "@/platform/__fakes__/googleSignIn";
import { localNotifications } from "@/platform/__fakes__/localNotifications";
import { push } from "@/platform/__fakes__/push";
import { splash } from "@/platform/__fakes__/splash";

import RootLayout, { ErrorBoundary } from "../RootLayout";

// The splash gate's inputs: fonts [loaded, error] and the texts' readiness, changed by the tests.
const mockGate = {
  fonts: [false, null] as readonly [boolean, Error | null],
  texts: { ready: false },
  listeners: new Set<() => void>(),
  // Changes only the parts that are given; `texts` is compared with undefined because false is a
  // valid value to set. Both parts are stored before the listeners run, so a call that changes
  // both is seen as one step.
  set(change: { fonts?: readonly [boolean, Error | null]; texts?: boolean }) {
    if (change.fonts) mockGate.fonts = change.fonts;
    if (change.texts !== undefined) mockGate.texts = { ready: change.texts };
    mockGate.listeners.forEach((listener) => listener());
  },
};
/**
 * `read` must return the same reference until `set` replaces it: React compares snapshots by
 * identity, and one built afresh on each read would re-render without end. That is why the gate
 * stores whole pairs and objects and replaces them instead of editing them.
 */
function mockUseGate<T>(read: () => T): T {
  const { useSyncExternalStore } = require("react");
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called only from the mocked hooks
  return useSyncExternalStore((listener: () => void) => {
    mockGate.listeners.add(listener);
    return () => mockGate.listeners.delete(listener);
  }, read);
}
// With `mockFontErrorThrows`, a font error is thrown from an effect, as the real hook does.
let mockFontErrorThrows = false;
// Jest lifts this call above the imports, so the factory can run before `mockGate` has its value.
// It therefore touches the gate only inside the hook, which runs at render time.
jest.mock("@/core/hooks", () => ({
  ...jest.requireActual("@/core/hooks"),
  useFontsLoaded: () => {
    const { useEffect } = require("react");
    const pair = mockUseGate(() => mockGate.fonts);
    // The effect runs again when `set` stores a new pair. Thrown from an effect, the error goes to
    // the nearest error boundary instead of coming back as the hook's value.
    useEffect(() => {
      if (mockFontErrorThrows && pair[1]) throw pair[1];
    }, [pair]);
    return pair;
  },
}));
jest.mock("@/core/i18n", () => ({
  ...jest.requireActual("@/core/i18n"),
  useI18n: () => mockUseGate(() => mockGate.texts),
}));
jest.mock("@/core/realtime", () => ({ startRealtimeWhenSignedIn: jest.fn() }));

// Module-load calls, read before the fakes are reset for the first test.
const atLoad = {
  preventAutoHide: splash.preventAutoHide.mock.calls.length,
  fade: splash.setFade.mock.calls.slice(),
  google: googleSignIn.calls.slice(),
  realtime: (startRealtimeWhenSignedIn as jest.Mock).mock.calls.length,
  presentation: localNotifications.setPresentation.mock.calls.slice(),
};

function Start() {
  return <Text>Start screen</Text>;
}

function renderApp() {
  return renderRouter({ _layout: RootLayout, index: Start }, { initialUrl: "/" });
}

// Assigned directly and not through `set`, since no layout of the coming test is mounted yet to be
// told. `mockFontErrorThrows` is not restored here; the test that turns it on must turn it off.
beforeEach(() => {
  attributionFake.reset();
  mockGate.fonts = [false, null];
  mockGate.texts = { ready: false };
});

// The services start on whichever test mounts the layout first; the fakes are emptied before each
// test, so the calls of every finished test are summed here.
const earlierServiceCalls = {
  push: [] as unknown[][],
  permission: [] as unknown[][],
  playback: 0,
  attribution: 0,
};
const serviceCallsSoFar = () => ({
  push: [...earlierServiceCalls.push, ...push.initialize.mock.calls],
  permission: [...earlierServiceCalls.permission, ...push.requestPermission.mock.calls],
  playback: earlierServiceCalls.playback + audioPlayer.registerPlaybackService.mock.calls.length,
  attribution: earlierServiceCalls.attribution + attribution.start.mock.calls.length,
});
// The sums are computed in full before they are assigned, so each finished test is added once. If
// the first test's mount made one playback call, the next test reads 1 + 0 = 1 as long as it
// starts nothing itself.
afterEach(() => {
  Object.assign(earlierServiceCalls, serviceCallsSoFar());
});

// Where call lists are compared, number and arguments are checked together: `[[1000]]` means one
// call with the single argument 1000.
test("the module-load steps hold the splash and set up the services", () => {
  expect(atLoad).toEqual({
    preventAutoHide: 1,
    fade: [[1000]],
    google: ["configure"],
    realtime: 1,
    presentation: [[{ shouldShowAlert: true, shouldPlaySound: false, shouldSetBadge: false }]],
  });
});

test("fonts before texts: nothing renders and nothing hides until the texts are ready", async () => {
  renderApp();
  expect(screen.queryByText("Start screen")).toBeNull();
  await act(async () => mockGate.set({ fonts: [true, null] }));
  // A screen rendered before the texts are set up would read texts that are not there yet.
  expect(screen.queryByText("Start screen")).toBeNull();
  expect(splash.hide).not.toHaveBeenCalled();
  await act(async () => mockGate.set({ texts: true }));
  expect(screen.getByText("Start screen")).toBeTruthy();
  expect(splash.hide).toHaveBeenCalled();
});

test("texts before fonts: nothing renders and the splash stays until the fonts load", async () => {
  renderApp();
  await act(async () => mockGate.set({ texts: true }));
  expect(screen.queryByText("Start screen")).toBeNull();
  expect(splash.hide).not.toHaveBeenCalled();
  await act(async () => mockGate.set({ fonts: [true, null] }));
  expect(screen.getByText("Start screen")).toBeTruthy();
  expect(splash.hide).toHaveBeenCalled();
});

// The pair keeps `loaded` at false and carries only an error, so a gate that waited for `loaded`
// alone would hold the splash for ever. Here the error is merely returned, not thrown.
test("a font failure counts as settled for the splash", async () => {
  renderApp();
  await act(async () => mockGate.set({ texts: true, fonts: [false, new Error("font missing")] }));
  expect(splash.hide).toHaveBeenCalled();
});

// Comparing the running totals makes the test independent of order: run alone, its first mount
// makes the calls; run after others, the totals already hold them and this mount adds nothing.
test("the services start on the first mount, once per process, also when the layout mounts again", async () => {
  const started = {
    push: [[config.PUSH_APP_ID]],
    permission: [[true]],
    playback: 1,
    attribution: 1,
  };
  const first = renderApp();
  // Started before anything renders (by this mount, or by an earlier test's).
  expect(screen.queryByText("Start screen")).toBeNull();
  // Read without awaiting anything after the render, while the gate is still closed: the services
  // must not wait for fonts or texts.
  expect(serviceCallsSoFar()).toEqual(started);
  first.unmount();
  renderApp();
  await act(async () => undefined);
  expect(serviceCallsSoFar()).toEqual(started);
});

test("the playback service maps the remote controls to the player", async () => {
  // The fakes were reset after the first mount registered the service: register it again.
  const { PlaybackService } = require("../PlaybackService");
  audioPlayer.registerPlaybackService(PlaybackService);
  await audioPlayerFake.startService();
  for (const event of ["play", "pause", "stop", "next", "previous"] as const) {
    audioPlayerFake.emitRemote(event);
  }
  audioPlayerFake.emitRemote("seek", 42);
  // Exactly one call on each control shows that every event reaches its own control and no other,
  // for instance that "stop" does not also pause.
  expect(audioPlayer.play).toHaveBeenCalledTimes(1);
  expect(audioPlayer.pause).toHaveBeenCalledTimes(1);
  expect(audioPlayer.stop).toHaveBeenCalledTimes(1);
  expect(audioPlayer.skipToNext).toHaveBeenCalledTimes(1);
  expect(audioPlayer.skipToPrevious).toHaveBeenCalledTimes(1);
  expect(audioPlayer.seekTo).toHaveBeenCalledWith(42);
});

describe("a route that fails while drawing under the root layout", () => {
  // Kept outside the component so that a test can change the outcome between two draws of the same
  // mounted route.
  let failing = true;
  function Failing() {
    if (failing) throw new Error("drawing failed");
    return <Text>Start screen</Text>;
  }
  // The layout is passed in the shape of a route module, because expo-router takes the boundary
  // from the module's `ErrorBoundary` export. `renderApp` passes the bare component and so has no
  // such boundary.
  const renderFailing = () =>
    renderRouter(
      { _layout: { default: RootLayout, ErrorBoundary }, index: Failing },
      { initialUrl: "/" },
    );
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    failing = true;
    // React reports the caught error on the console.
    quiet = jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  test("shows the kit's failure text and Retry, which draws the route again", async () => {
    // The gate is opened before mounting, so the route's own error is the only thing that can
    // fail.
    mockGate.set({ fonts: [true, null], texts: true });
    renderFailing();
    await act(async () => undefined);
    expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
    // The splash must go on failure too, or it would cover the message and its Retry button.
    expect(splash.hide).toHaveBeenCalled();
    failing = false;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Retry" })));
    expect(screen.getByText("Start screen")).toBeTruthy();
    expect(screen.queryByText("Something went wrong. Please try again.")).toBeNull();
  });

  // The route itself draws well here, so the failure can come only from the font error. It is
  // thrown while the texts are missing, and the splash must stay until the message can be shown in
  // them.
  test("a font failure before the texts are ready shows the failure once they are", async () => {
    failing = false;
    mockFontErrorThrows = true;
    // The flag outlives the test, so it is cleared even when an expectation fails; otherwise a
    // later font error would throw as well.
    try {
      renderFailing();
      await act(async () => mockGate.set({ fonts: [false, new Error("font missing")] }));
      expect(splash.hide).not.toHaveBeenCalled();
      await act(async () => mockGate.set({ texts: true }));
      expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
      expect(splash.hide).toHaveBeenCalled();
    } finally {
      mockFontErrorThrows = false;
    }
  });
});
