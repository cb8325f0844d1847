/*
 * Checks the scrolling sky and the rocket's placement without a real frame loop. A mocked
 * `useFrameCallback` puts each callback in a shared list, and `frame()` runs the active ones by
 * hand, so an offset is exactly speed times the frames drawn. The Marquee tests also run on fake
 * timers, feed in layout sizes through events, and then read the animated styles.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { getAnimatedStyle, makeMutable } from "react-native-reanimated";

import Marquee, { cloneCount } from "../Marquee";
import { EXHAUST_WIDTH, Rocket, ROCKET_HEIGHT, ROCKET_WIDTH } from "../Rocket";

// The test draws the frames: a frame callback runs when `frame()` is called and it is active.
const mockFrames = {
  callbacks: [] as { run: () => void; state: { isActive: boolean } }[],
};
/**
 * Draws one frame, then moves the fake clock 20 ms so that pending style updates run before a test
 * reads them. That time also counts towards a Marquee's `delay`.
 */
const frame = () => {
  act(() => {
    mockFrames.callbacks.filter((c) => c.state.isActive).forEach((c) => c.run());
  });
  act(() => jest.advanceTimersByTime(20));
};
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. Hence the name `mockFrames`, and `useRef` being required inside.
jest.mock("react-native-reanimated", () => {
  const actual = jest.requireActual("react-native-reanimated");
  const { useRef } = jest.requireActual("react");
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    useFrameCallback(run: () => void, autostart = true) {
      const ref = useRef(null);
      // Registers once per mounted component. If every render added an entry, a rerendered Marquee
      // would move several steps per frame. The first `run` is kept for good, which suits Marquee
      // because its step is memoized and reads the speed from a shared value.
      if (!ref.current) {
        const state = {
          isActive: autostart,
          callbackId: 0,
          setActive: (active: boolean) => void (state.isActive = active),
        };
        ref.current = state;
        mockFrames.callbacks.push({ run: () => run(), state });
      }
      return ref.current;
    },
  };
});

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe("cloneCount", () => {
  test.each([
    ["down", 800, 800, 940, 940, 2], // 0.85 rounds to 1, plus 1
    ["up", 800, 800, 200, 200, 5],
    ["left", 300, 300, 100, 100, 8], // (3 + 1) × 2
    ["right", 250, 50, 100, 20, 8], // 2.5 rounds up to 3
    ["down", 390, 0, 390, 940, 0],
    ["left", 300, 300, 0, 100, 0],
  ] as const)("%s, box %p×%p, child %p×%p: %p", (direction, bw, bh, cw, ch, count) => {
    // The size across the scroll direction is set to 1, so reading the wrong axis shows: "up" with
    // 800 over 200 gives 5, while the widths would give 2.
    const vertical = direction === "up" || direction === "down";
    const box = vertical ? { width: 1, height: bh } : { width: bw, height: 1 };
    const child = vertical ? { width: 1, height: ch } : { width: cw, height: 1 };
    expect(cloneCount(direction, box, child)).toBe(count);
  });
});

/**
 * Unmounting comes first, so Marquee's `clearTimeout` still meets the fake timers. The list is
 * emptied by hand because the mock never removes a callback on unmount.
 */
const endFrames = () => {
  cleanup();
  mockFrames.callbacks = [];
  jest.useRealTimers();
};

describe("Marquee", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(endFrames);

  // Copies appear only once both sizes are known; the 32 ms let the animated reaction compute the
  // count and pass it to React state.
  const measure = (box: [number, number], child: [number, number]) => {
    fireEvent(screen.getByTestId("marquee"), "layout", layout(...box));
    fireEvent(screen.getByTestId("marquee-measure"), "layout", layout(...child));
    act(() => jest.advanceTimersByTime(32));
  };

  test("draws nothing until both the box and the child are measured", () => {
    render(
      <Marquee direction="down" spacing={-10}>
        <Text>sky</Text>
      </Marquee>,
    );
    expect(screen.queryByTestId("marquee-clone-0")).toBeNull();
    fireEvent(screen.getByTestId("marquee"), "layout", layout(390, 800));
    act(() => jest.advanceTimersByTime(32));
    expect(screen.queryByTestId("marquee-clone-0")).toBeNull();
    fireEvent(screen.getByTestId("marquee-measure"), "layout", layout(390, 940));
    act(() => jest.advanceTimersByTime(32));
    expect(screen.getAllByTestId(/^marquee-clone-/)).toHaveLength(2);
    // "down" stacks the copies from the bottom edge, one period (940 − 10) apart.
    expect(StyleSheet.flatten(screen.getByTestId("marquee-clone-1").props.style)).toMatchObject({
      bottom: 930,
    });
  });

  test("with a delay of 500 ms the offset stays 0, then grows by speed on every frame", () => {
    render(
      <Marquee direction="left" speed={4} delay={500}>
        <Text>item</Text>
      </Marquee>,
    );
    measure([300, 40], [100, 40]);
    expect(screen.getAllByTestId(/^marquee-clone-/)).toHaveLength(8);
    // "left" moves copies by a negative `translateX`, so the sign is turned back. This also makes
    // the resting value 0 rather than -0, which `toBe(0)` would reject.
    const offset = () =>
      -(
        getAnimatedStyle(screen.getByTestId("marquee-clone-0")).transform as {
          translateX: number;
        }[]
      )[0].translateX;
    // By the clock, 32 ms of measuring plus 400 makes 432, and two frames bring it to 472, still
    // short of 500. The next 100 ms pass the delay, and three frames at speed 4 give 12.
    act(() => jest.advanceTimersByTime(400));
    frame();
    frame();
    expect(offset()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    frame();
    frame();
    frame();
    expect(offset()).toBe(12);
  });

  test("speed 0 stands still; speed 4 scrolls 4 px per frame from the next frame", () => {
    const sky = (speed: number) => (
      <Marquee direction="down" spacing={-10} speed={speed}>
        <Text>sky</Text>
      </Marquee>
    );
    const { rerender } = render(sky(0));
    measure([390, 800], [390, 940]);
    const offset = () =>
      (
        getAnimatedStyle(screen.getByTestId("marquee-clone-0")).transform as {
          translateY: number;
        }[]
      )[0].translateY;
    frame();
    frame();
    expect(offset()).toBe(0);
    // The same component stays mounted, so the offset carries on from 0: an effect copies the new
    // speed into the shared value, and two frames add 4 each.
    rerender(sky(4));
    act(() => jest.advanceTimersByTime(20));
    frame();
    frame();
    expect(offset()).toBe(8);
  });
});

test("Rocket: the anchor (100, 400) puts the rocket picture's centre at (129, 400)", () => {
  const x = makeMutable(100);
  const y = makeMutable(400);
  render(<Rocket vector={{ x, y }} exhaustOpacity={makeMutable(0)} />);
  const group = screen.getByTestId("rocket");
  // The group is shifted back by half the rocket's size, so adding half the trail's width gives
  // 100 plus half the difference of the two widths, which is 29. Vertically the picture sits at
  // the group's top, so the two halves cancel and leave 400.
  const [{ translateX }, { translateY }] = getAnimatedStyle(group).transform as [
    { translateX: number },
    { translateY: number },
  ];
  const groupStyle = StyleSheet.flatten(group.props.style);
  expect(groupStyle).toMatchObject({ position: "absolute", left: 0, top: 0, alignItems: "center" });
  const picture = StyleSheet.flatten(screen.getByTestId("rocket-picture").props.style);
  // The picture is centred in a group as wide as the trail.
  const centreX = translateX + EXHAUST_WIDTH / 2;
  const centreY = translateY + picture.height / 2;
  expect(groupStyle.width).toBe(EXHAUST_WIDTH);
  expect(picture).toMatchObject({ width: ROCKET_WIDTH, height: ROCKET_HEIGHT });
  expect([centreX, centreY]).toEqual([129, 400]);
});
