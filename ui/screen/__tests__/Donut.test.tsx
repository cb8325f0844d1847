/*
 * Renders the ring under fake timers and reads back the dash offset its animation has written.
 * Tests move the clock with advance, then covered turns the offset into the fraction of the ring
 * that is filled. The radius passed to covered must match the rendered one, or the fraction is
 * wrong.
 */
import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderWithKit } from "@/jest/renderWithKit";
import { Donut, type DonutProps } from "@/ui/screenKit";

function arcOffset(): number {
  // The animated circle writes its frames to the drawn circle, recorded by the test renderer.
  const arc = screen.getByTestId("donut-arc");
  // The animated value may sit on an ancestor of the element found, so the search climbs towards
  // the root.
  for (let node: typeof arc | null = arc; node; node = node.parent) {
    const animated = node.props.jestAnimatedProps?.value?.strokeDashoffset;
    // Compared with undefined because an offset of 0 is a real value: it is a full ring.
    if (animated !== undefined) return animated;
  }
  return arc.props.strokeDashoffset;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The fraction of the ring the arc covers. */
function covered(radius: number) {
  const c = 2 * Math.PI * radius;
  // For radius 25, c is about 157.08; an offset of 39.27 leaves 117.81 drawn, which is 0.75.
  return (c - arcOffset()) / c;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Donut", () => {
  test.each<[DonutProps, number, string]>([
    [{}, 50, "0 0 58 58"],
    [{ radius: 75, strokeWidth: 10 }, 150, "0 0 170 170"],
  ])("size and view box of %j", (props, size, viewBox) => {
    renderWithKit(<Donut {...props} />);
    const svg = screen.getByTestId("donut").findAll((n) => n.props.viewBox !== undefined)[0];
    expect(svg.props.viewBox).toBe(viewBox);
    expect(svg.props.width).toBe(size);
    expect(svg.props.height).toBe(size);
    const c = 2 * Math.PI * (props.radius ?? 25);
    expect(screen.getByTestId("donut-arc").props.strokeDasharray[0]).toBeCloseTo(c, 6);
  });

  test("the default arc waits a second, then reaches three quarters half a second later", () => {
    renderWithKit(
      <Donut>
        <Text>75%</Text>
      </Donut>,
    );
    expect(screen.getByText("75%")).toBeTruthy();
    expect(covered(25)).toBeCloseTo(0, 5);
    advance(990);
    expect(covered(25)).toBeCloseTo(0, 5);
    // 990 + 260 = 1250 ms, halfway through the 500 ms movement, where a linear arc would stand at
    // 0.375.
    advance(260);
    // Ease-out: past the midpoint of the value well before the midpoint of the time is over.
    const mid = covered(25);
    expect(mid).toBeGreaterThan(0.375);
    expect(mid).toBeLessThan(0.75);
    advance(300);
    expect(covered(25)).toBeCloseTo(0.75, 3);
  });

  test.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [3, 4, 0.75],
  ])("percentage %i of max %i covers %f of the ring", (percentage, max, share) => {
    renderWithKit(<Donut percentage={percentage} max={max} radius={75} strokeWidth={10} />);
    // 1600 ms outlasts the 1000 ms delay plus 500 ms of movement.
    advance(1600);
    expect(covered(75)).toBeCloseTo(share, 3);
  });

  test("a new percentage moves the arc from where it is after a fresh delay", () => {
    const view = renderWithKit(<Donut percentage={40} />);
    advance(1600);
    expect(covered(25)).toBeCloseTo(0.4, 3);
    view.rerender(<Donut percentage={80} />);
    // 900 ms is still inside the second delay, so the arc must hold at 0.4.
    advance(900);
    expect(covered(25)).toBeCloseTo(0.4, 3);
    advance(700);
    expect(covered(25)).toBeCloseTo(0.8, 3);
  });
});
