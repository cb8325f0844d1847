/*
 * Checks the width, reported value and look of the progress bar. Fake timers drive the animation:
 * settle runs it to rest, while a shorter advance catches it on the way. The width is read through
 * reanimated's getAnimatedStyle, which gives the animated value at that moment.
 */
import { act, screen } from "@testing-library/react-native";
import { LinearGradient } from "expo-linear-gradient";
import { getAnimatedStyle } from "react-native-reanimated";

import ProgressBar from "@/ui/ProgressBar";
import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";

function fillWidth() {
  return getAnimatedStyle(screen.getByTestId("progress-fill")).width;
}

function settle() {
  act(() => {
    // Must outlast the spring, or the exact widths expected after it would be read in mid-motion.
    jest.advanceTimersByTime(3000);
  });
}

describe("ProgressBar", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the drawn width stops at 100%: 150 is still reported as 150. NaN and the string "12"
  // count as 0 in both.
  test.each([
    [50, "50%", 50],
    [0, "0%", 0],
    [150, "100%", 150],
    [Number.NaN, "0%", 0],
    ["12" as unknown as number, "0%", 0],
  ])("progress %s fills %s and reports %s", (progress, width, reported) => {
    renderWithKit(<ProgressBar progress={progress} />);
    settle();
    expect(fillWidth()).toBe(width);
    const track = screen.getByRole("progressbar");
    expect(track.props["aria-valuenow"]).toBe(reported);
  });

  test("the first display grows from empty, and a change springs rather than jumps", () => {
    const view = renderWithKit(<ProgressBar progress={20} />);
    expect(fillWidth()).toBe("0%");
    settle();
    expect(fillWidth()).toBe("20%");

    view.rerender(<ProgressBar progress={60} />);
    act(() => {
      // Short enough that the spring is still between 20 and 60; a jump would already read 60.
      jest.advanceTimersByTime(48);
    });
    const midway = parseFloat(String(fillWidth()));
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(60);
    settle();
    expect(fillWidth()).toBe("60%");
  });

  test("the track is always rounded; rounded rounds only the fill; colours default to blue", () => {
    const view = renderWithKit(<ProgressBar progress={40} />);
    expect(flatStyle(screen.getByRole("progressbar"))).toMatchObject({
      borderRadius: 9,
      height: 9,
    });
    const gradient = () => screen.UNSAFE_getByType(LinearGradient);
    expect(gradient().props.colors).toEqual(["#203869", "#187BCD"]);
    expect(flatStyle(gradient()).borderRadius).toBe(0);

    view.rerender(<ProgressBar progress={40} rounded colors={["#F147E9", "#AA47E9"]} />);
    expect(gradient().props.colors).toEqual(["#F147E9", "#AA47E9"]);
    // 4.5 is half the height of 9, which gives fully round ends.
    expect(flatStyle(gradient()).borderRadius).toBe(4.5);
  });
});
