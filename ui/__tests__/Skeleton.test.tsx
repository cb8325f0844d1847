/*
 * Checks how Skeleton paints its placeholder block and how the skeletons under one provider share
 * a single opacity pulse. The look tests render through renderWithKit, which supplies a provider;
 * the failure test uses the bare render to do without one. The pulse tests add their own
 * SkeletonProvider, so they control which skeletons it holds. They step fake time through the
 * cycle: one second down from 1 to 0.5, one second back.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";
import { Skeleton, SkeletonProvider, useSkeleton, type SkeletonProps } from "@/ui/uiKit";

function block(index = 0) {
  return screen.getAllByTestId("skeleton-block")[index];
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe("Skeleton look", () => {
  // A skeleton without children counts as loading, so these rows need no show to be painted. In
  // the colours row the undefined entry is skipped and #123456 is used.
  test.each<[string, SkeletonProps, Record<string, unknown>]>([
    [
      "no properties",
      {},
      { width: 32, height: 32, borderRadius: 8, backgroundColor: "rgb(17, 17, 17)" },
    ],
    ["radius round", { radius: "round", width: 40, height: 40 }, { borderRadius: 99999 }],
    ["radius square", { radius: "square" }, { borderRadius: 0 }],
    ["light mode", { colorMode: "light" }, { backgroundColor: "rgb(250, 250, 250)" }],
    [
      "colours without a first entry",
      { colors: [undefined, "#123456"] },
      { backgroundColor: "#123456" },
    ],
    ["its own paint", { backgroundColor: "red" }, { backgroundColor: "red" }],
  ])("%s", (_case, props, expected) => {
    renderWithKit(<Skeleton {...props} />);
    expect(flatStyle(block())).toMatchObject(expected);
  });

  test("with children and no show, the block is not painted and the children show", () => {
    renderWithKit(
      <Skeleton>
        <Text>loaded</Text>
      </Skeleton>,
    );
    expect(screen.getByText("loaded")).toBeTruthy();
    expect(flatStyle(block())).toMatchObject({
      backgroundColor: "transparent",
      width: "100%",
      height: "100%",
    });
  });

  test("a group hands down show; a skeleton's own show wins; sizes stay", () => {
    renderWithKit(
      <Skeleton.Group show={false}>
        <Skeleton />
        <Skeleton show />
        <Skeleton.Group show>
          <Skeleton>
            <Text>covered</Text>
          </Skeleton>
        </Skeleton.Group>
      </Skeleton.Group>,
    );
    // The group's show={false} reaches this childless skeleton, which would otherwise be painted.
    // Its box keeps the 32 by 32 minimum, so the space stays taken.
    expect(flatStyle(block(0)).backgroundColor).toBe("transparent");
    const boxes = screen.getAllByTestId("skeleton-box");
    expect(flatStyle(boxes[0])).toMatchObject({ minWidth: 32, minHeight: 32 });
    expect(flatStyle(block(1)).backgroundColor).toBe("rgb(17, 17, 17)");
    // The nearest group wins.
    expect(flatStyle(block(2)).backgroundColor).toBe("rgb(17, 17, 17)");
  });

  test("outside the provider a skeleton fails", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Skeleton />)).toThrow(
      "useSkeleton must be used within a SkeletonProvider",
    );
    expect(() => render(<Probe />)).toThrow("useSkeleton must be used within a SkeletonProvider");
    jest.restoreAllMocks();
  });
});

/**
 * Calls the hook alone, so the error is seen to come from useSkeleton and not just from Skeleton.
 */
function Probe() {
  useSkeleton();
  return null;
}

describe("the shared pulse", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacity = (index = 0) => getAnimatedStyle(block(index)).opacity as number;

  test("starts with the first skeleton and stops, at 1, when the last one goes", () => {
    const view = renderWithKit(<SkeletonProvider />);
    // Rerendering with the same index keys keeps the skeletons already there and only adds or
    // removes at the end.
    const mount = (count: number) =>
      view.rerender(
        <SkeletonProvider>
          {Array.from({ length: count }, (_, i) => (
            <Skeleton key={i} />
          ))}
        </SkeletonProvider>,
      );

    mount(1);
    expect(opacity()).toBe(1);
    advance(1000);
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(1000);
    expect(opacity()).toBeCloseTo(1, 1);
    // Now 2500 ms in, halfway down the second cycle, so the value lies strictly between 0.5 and 1.
    advance(500);
    const halfway = opacity();
    expect(halfway).toBeLessThan(1);
    expect(halfway).toBeGreaterThan(0.5);

    // A second skeleton joins in step; the pulse does not restart.
    mount(2);
    expect(opacity(1)).toBeCloseTo(halfway, 2);
    // 3000 ms in total is the low point again. Had the second mount restarted the pulse, half a
    // second would not have reached 0.5.
    advance(500);
    expect(opacity(0)).toBeCloseTo(0.5, 1);
    expect(opacity(1)).toBeCloseTo(opacity(0), 5);

    // Emptying the provider at the low point stops the pulse and resets it: the next skeleton
    // starts at 1, not 0.5.
    mount(0);
    mount(1);
    expect(opacity()).toBe(1);
  });

  test("the pulse keeps going for those that remain when one leaves", () => {
    const view = renderWithKit(
      <SkeletonProvider>
        <Skeleton />
        <Skeleton />
      </SkeletonProvider>,
    );
    advance(1000);
    view.rerender(
      <SkeletonProvider>
        <Skeleton />
      </SkeletonProvider>,
    );
    // One second in, the pulse is at its lowest. Removing a skeleton must not reset it to 1, and
    // the next second has to bring it back up.
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(1000);
    expect(opacity()).toBeCloseTo(1, 1);
  });
});
