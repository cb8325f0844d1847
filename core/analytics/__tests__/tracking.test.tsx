/*
 * Checks how a screen path is folded and when the tracking hook logs it. The logger is a mock and
 * the router hooks read one mutable object, so a test navigates by changing that object and
 * rendering again.
 */
import { renderHook } from "@testing-library/react-native";

import { normaliseScreenPath, useScreenTracking } from "@/core/analytics";
import { logScreenView } from "@/core/analytics/queue";

jest.mock("@/core/analytics/queue", () => ({
  ...jest.requireActual("@/core/analytics/queue"),
  logScreenView: jest.fn(),
}));

/**
 * The name has to begin with "mock": Jest lifts the mock factories above this line and lets them
 * refer only to variables named that way.
 */
const mockRoute = { pathname: "/", params: {} as Record<string, string> };
jest.mock("expo-router", () => ({
  usePathname: () => mockRoute.pathname,
  useGlobalSearchParams: () => mockRoute.params,
}));

describe("screen tracking", () => {
  test.each([
    ["/flashcards/123", "/flashcards/:id"],
    ["/flashcards/abc", "/flashcards/abc"],
    ["/flashcards/0", "/flashcards/0"],
    ["/flashcards/", "/flashcards/"],
    ["/practice-questions/12/corrections", "/practice-questions/12/corrections"],
    ["/", "/"],
  ])("%s is handed on as %s", (path, expected) => {
    expect(normaliseScreenPath(path)).toBe(expected);
  });

  test("logs on mount and again when the path or the parameters change", () => {
    mockRoute.pathname = "/quiz/7";
    const { rerender } = renderHook(() => useScreenTracking());
    expect(logScreenView).toHaveBeenLastCalledWith("/quiz/:id");

    rerender({});
    expect(logScreenView).toHaveBeenCalledTimes(1);

    // The path stays the same, but the serialised parameters go from {} to {"tab":"history"}, so
    // the effect runs again with the same folded path.
    mockRoute.params = { tab: "history" };
    rerender({});
    mockRoute.pathname = "/profile";
    rerender({});
    expect(jest.mocked(logScreenView).mock.calls).toEqual([
      ["/quiz/:id"],
      ["/quiz/:id"],
      ["/profile"],
    ]);
  });
});
