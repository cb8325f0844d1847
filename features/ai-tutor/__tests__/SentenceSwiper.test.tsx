/*
 * Drives the swiper with simulated pans under fake timers and judges the result by the main
 * column's translateY, read from its animated style. The other tests look at rendered text and
 * skeletons instead, with the signed-in user coming from the shared store that is reset before
 * each test.
 */
import { act, screen, within } from "@testing-library/react-native";
import { Profiler } from "react";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";

import { useStore, type User } from "@/core/store";
import { renderWithKit } from "@/jest/renderWithKit";

import { SentenceSwiper } from "../SentenceSwiper";

const sentences = ["greeting", "First.", "Second.", "Third."];

/**
 * Reads the first transform entry, so translateY has to stay first in that array.
 */
function mainShift(): number {
  const style = getAnimatedStyle(screen.getByTestId("sentence-main-column")) as {
    transform: { translateY: number }[];
  };
  return style.transform[0].translateY;
}

/**
 * Plays one whole pan, then runs five seconds of fake time so the settling animation is over
 * before anything is measured.
 */
function swipe(translationY: number) {
  fireGestureHandler(getByGestureTestId("sentence-pan"), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
  act(() => jest.advanceTimersByTime(5000));
}

beforeEach(() => {
  jest.useFakeTimers();
  useStore.setState({ user: { id: 1, name: "Ada Student" } as User });
});
afterEach(() => jest.useRealTimers());

test("a swipe moves all three columns one row on the animation thread, without re-rendering", () => {
  let renders = 0;
  renderWithKit(
    <Profiler id="swiper" onRender={() => void (renders += 1)}>
      <SentenceSwiper sentences={sentences} isLoading={false} />
    </Profiler>,
  );
  // Counted after mounting, so only renders caused by the swipes can change the final comparison.
  const rendersBefore = renders;
  // At rest on index 0 the main card holds row 1, one 282-high row up.
  expect(mainShift()).toBe(-282);

  swipe(-900);
  expect(mainShift()).toBeCloseTo(-564);
  // A travel of 4 is too short to change rows, so the column returns to -564.
  swipe(4);
  expect(mainShift()).toBeCloseTo(-564);
  swipe(-900);
  // The last sentence is in the main card: a further upward swipe springs back.
  swipe(-900);
  expect(mainShift()).toBeCloseTo(-846);
  swipe(300);
  expect(mainShift()).toBeCloseTo(-564);
  expect(renders).toBe(rendersBefore);
});

test("the greeting shows the signed-in name, or Guest", () => {
  renderWithKit(<SentenceSwiper sentences={sentences} isLoading={false} />);
  // Each of the three columns lays out the greeting row.
  expect(screen.getAllByText("Ada Student")).toHaveLength(3);
  // Changing the store under a mounted swiper also proves that the greeting follows it.
  act(() => useStore.setState({ user: undefined }));
  expect(screen.getAllByText("Guest")).toHaveLength(3);
});

test("while loading: five bars in the main card, three in each small card", () => {
  renderWithKit(<SentenceSwiper sentences={["greeting"]} isLoading />);
  const [above, main, below] = screen.getAllByTestId("sentence-skeleton");
  const bars = (group: typeof main) => within(group).getAllByTestId("skeleton-box").length;
  expect([bars(above), bars(main), bars(below)]).toEqual([3, 5, 3]);
  expect(screen.queryByText("Guest")).toBeNull();
});
