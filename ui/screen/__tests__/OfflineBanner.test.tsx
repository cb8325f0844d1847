/*
 * Drives the banner through a mocked network hook and fake timers, then checks its height, margin,
 * colour and text. A test sets the reachability, renders or rerenders so that the banner reads it,
 * and advances the clock before measuring. Measurements come from the styles the animations have
 * written, not from the static ones. The text scale and the network answer are shared between
 * tests, so the hooks put them back.
 */
import { useNetInfo } from "@react-native-community/netinfo";
import { act, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Dimensions } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { renderWithKit } from "@/jest/renderWithKit";
import { sameColor } from "@/jest/styles";
import { OfflineBanner } from "@/ui/screenKit";

const netInfo = useNetInfo as jest.Mock;

/**
 * The answer stays until the next call, and a mounted banner sees a new one only when it is drawn
 * again, hence the rerender after each change. Null stands for a state not yet known.
 */
function reachability(value: boolean | null) {
  netInfo.mockReturnValue({ isConnected: value, isInternetReachable: value, type: "wifi" });
}

/** The style the banner's animations have written to the element with `testID`. */
function animatedStyle(testID: string): Record<string, unknown> {
  const element = screen.getByTestId(testID);
  for (let node: typeof element | null = element; node; node = node.parent) {
    const value = node.props.jestAnimatedStyle?.value;
    // Empty style objects are passed over so that the climb goes on to an ancestor holding real
    // values.
    if (value && Object.keys(value).length) return value;
  }
  // With nothing found, height() is undefined, so a check against 0 fails instead of passing by
  // accident.
  return {};
}

const height = () => animatedStyle("offline-banner-strip").height as number;
const marginTop = () => animatedStyle("offline-banner-strip").marginTop as number;
const colour = () => animatedStyle("offline-banner").backgroundColor;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function withBottomInset(bottom: number) {
  return function Insets({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

function fontScale(scale: number) {
  const size = { width: 390, height: 844, scale: 2, fontScale: scale };
  act(() => Dimensions.set({ window: size, screen: size }));
}

beforeEach(() => {
  jest.useFakeTimers();
  fontScale(1);
});
// The mocked answer would otherwise outlive the test and leave the next one offline.
afterEach(() => {
  jest.useRealTimers();
  reachability(true);
});

describe("OfflineBanner", () => {
  test.each([null, true])("reachability %s at start-up leaves it collapsed", (value) => {
    reachability(value);
    renderWithKit(<OfflineBanner />);
    advance(5000);
    expect(height()).toBe(0);
    expect(screen.queryByText("No internet connection")).toBeNull();
  });

  // The margin drops by the inset: 4 - 20 = -16.
  test.each([
    [0, 24, 4],
    [20, 34, -16],
  ])("offline with bottom inset %i grows to %i on dark", (inset, full, margin) => {
    reachability(false);
    renderWithKit(<OfflineBanner />, { wrapper: withBottomInset(inset) });
    advance(1000);
    expect(height()).toBeCloseTo(full, 3);
    expect(marginTop()).toBeCloseTo(margin, 3);
    expect(sameColor(colour(), "#212121")).toBe(true);
    expect(screen.getByText("No internet connection")).toBeTruthy();
  });

  test("the strip grows with text scaled up, so its line is not cut", () => {
    fontScale(1.3);
    reachability(false);
    renderWithKit(<OfflineBanner />, { wrapper: withBottomInset(0) });
    advance(1000);
    // 24 at normal text size times 1.3 is 31.2.
    expect(height()).toBeCloseTo(31.2, 3);
  });

  test("back online: green at once, kept 2000 ms, collapsed, then dark again", () => {
    reachability(false);
    const view = renderWithKit(<OfflineBanner />);
    advance(1000);
    reachability(true);
    view.rerender(<OfflineBanner />);
    expect(screen.getByText("Back online")).toBeTruthy();
    advance(500);
    expect(sameColor(colour(), "#2ba640")).toBe(true);
    // 500 + 1400 = 1900 ms since the return, just short of the 2000 ms hold, so the strip is still
    // at full height.
    advance(1400);
    expect(height()).toBeCloseTo(24, 3);
    advance(1000);
    expect(height()).toBeCloseTo(0, 3);
    advance(1000);
    expect(sameColor(colour(), "#212121")).toBe(true);
  });

  test("losing the network again during the 2000 ms grows it back and turns it dark", () => {
    reachability(false);
    const view = renderWithKit(<OfflineBanner />);
    advance(1000);
    reachability(true);
    view.rerender(<OfflineBanner />);
    // The network goes again 1000 ms into the hold, before any collapse has begun.
    advance(1000);
    reachability(false);
    view.rerender(<OfflineBanner />);
    advance(1000);
    expect(height()).toBeCloseTo(24, 3);
    expect(sameColor(colour(), "#212121")).toBe(true);
    expect(screen.getByText("No internet connection")).toBeTruthy();
  });
});
