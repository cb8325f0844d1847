/*
 * Checks which status bar style and background colour a route gets, first from `rootAppearance`
 * alone and then through the hook that applies them to the system UI. The hook runs against a
 * hand-made navigation container, whose listeners the test fires itself, and a route held in a
 * mutable object.
 */
import { act, renderHook } from "@testing-library/react-native";

import { systemUi } from "@/platform/__fakes__/systemUi";

import { rootAppearance, useRootBackgroundColor } from "../rootAppearance";

/**
 * Jest hoists the mock factory above this object and lets it refer to outer names that start with
 * `mock`. They are read only when a hook is called, after they have been set.
 */
const mockNavigation = {
  ready: false,
  listeners: new Set<() => void>(),
  isReady: () => mockNavigation.ready,
  addListener: (_event: string, listener: () => void) => {
    mockNavigation.listeners.add(listener);
    return () => void mockNavigation.listeners.delete(listener);
  },
};
const mockRoute = { path: "/welcome", segments: ["(auth)", "welcome"] };
jest.mock("expo-router", () => ({
  useNavigationContainerRef: () => mockNavigation,
  usePathname: () => mockRoute.path,
  useSegments: () => mockRoute.segments,
}));

test.each([
  ["the welcome screen", "/welcome", ["(auth)", "welcome"], "light", "#110412"],
  ["the sign-in screen", "/sign-in", ["(auth)", "sign-in"], "dark", "#f2f2f2"],
  [
    "a password-reset step",
    "/password-reset/verify",
    ["(auth)", "password-reset", "verify"],
    "dark",
    "#f2f2f2",
  ],
  ["the home tab", "/", ["(app)", "(tabs)"], "light", "#110412"],
  [
    "an onboarding welcome inside (app)",
    "/new-onboarding",
    ["(app)", "new-onboarding"],
    "light",
    "#110412",
  ],
  ["a signed-in screen", "/flashcards/12", ["(app)", "flashcards", "[id]"], "light", "#110412"],
])("%s", (_what, path, segments, statusBar, background) => {
  expect(rootAppearance(path, segments)).toEqual({ statusBar, background });
});

test("nothing changes until the navigation container reports its first state", () => {
  mockRoute.path = "/sign-in";
  mockRoute.segments = ["(auth)", "sign-in"];
  const { unmount } = renderHook(() => useRootBackgroundColor());
  expect(systemUi.setStatusBarStyle).not.toHaveBeenCalled();
  expect(systemUi.setBackgroundColor).not.toHaveBeenCalled();

  // `ready` is still false here, so the listener call is what triggers the change.
  act(() => mockNavigation.listeners.forEach((listener) => listener()));
  expect(systemUi.setStatusBarStyle).toHaveBeenCalledWith("dark", true);
  expect(systemUi.setBackgroundColor).toHaveBeenCalledWith("#f2f2f2");
  unmount();
  expect(mockNavigation.listeners.size).toBe(0);
});
