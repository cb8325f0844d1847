/*
 * Drives the welcome screen through a real router with a simple carousel in place of the
 * library's. Tests first send a layout event, which gives the carousel its size, then move fake
 * time or press the button and read the pager bars and labels. The language and the timers are
 * shared between tests, so both are put back after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { initI18n, switchLanguage } from "@/core/i18n";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";

import { Onboarding } from "../Onboarding";

// The carousel library's slide rendering runs on animation frames that do not advance under
// Jest; this stand-in keeps its contract for the properties the screen uses: autoPlay calls
// next() every autoPlayInterval, next() stops at the last item unless loop, and every move
// reports its progress (in items).
jest.mock("react-native-reanimated-carousel", () => {
  // Required inside the factory because Jest hoists the mock above the imports, where the file's
  // own React is not yet available.
  const React = require("react");
  const { View } = require("react-native");
  const Carousel = React.forwardRef(function Carousel(props: any, ref: any) {
    const [index, setIndex] = React.useState(0);
    // The state redraws the slide; the ref holds the same position for next(). The autoplay timer
    // keeps the next() of the first render, whose index would stay 0, so the position has to come
    // from the ref.
    const indexRef = React.useRef(0);
    // Moving to slide 2 at a width of 390 reports an offset of -780 and a progress of 2.
    const go = (to: number) => {
      indexRef.current = to;
      setIndex(to);
      props.onProgressChange?.(-to * props.width, to);
    };
    // Returns false when it cannot move, which is the sign for autoplay to end. With three slides
    // and no loop, a call at index 2 returns false and leaves the position alone.
    const next = () => {
      const last = props.data.length - 1;
      if (!props.loop && indexRef.current >= last) return false;
      go(indexRef.current >= last ? 0 : indexRef.current + 1);
      return true;
    };
    React.useImperativeHandle(ref, () => ({
      next,
      prev: () => undefined,
      scrollTo: () => undefined,
    }));
    // Each timeout starts the next one only after a move that worked, so playing ends by itself on
    // the last slide. A press on the button moves the slide without restarting the running
    // timeout.
    React.useEffect(() => {
      if (!props.autoPlay) return;
      let timer: ReturnType<typeof setTimeout>;
      const play = () => {
        timer = setTimeout(() => {
          if (next() !== false) play();
        }, props.autoPlayInterval);
      };
      play();
      return () => clearTimeout(timer);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Draws the current slide alone, so a title found twice would have to come from outside the
    // carousel.
    return (
      <View testID="welcome-slides">
        {props.renderItem({ item: props.data[index], index, animationValue: { value: 0 } })}
      </View>
    );
  });
  return { __esModule: true, default: Carousel };
});

beforeAll(async () => {
  await initI18n();
});

// Real timers come back first, so that the language switch does not wait on a clock that no longer
// moves.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => switchLanguage("en"));
});

function renderWelcome() {
  const app = renderRouter(
    { "(auth)/welcome": Onboarding, "(auth)/sign-up": screenNamed("SignUpScreen") },
    { initialUrl: "/welcome", wrapper: KitProviders },
  );
  fireEvent(screen.getByTestId("welcome-carousel"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  return app;
}

/**
 * Gives the position of the current bar among all the pager bars, or -1 when none is marked.
 */
const currentBar = () =>
  screen.getAllByTestId(/^pager-bar/).findIndex((bar) => bar.props.testID === "pager-bar-current");

/**
 * The async act also lets pending promises and the state updates they cause finish before the next
 * check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test("plays a slide every 6 seconds and stops on the last one", async () => {
  jest.useFakeTimers();
  renderWelcome();
  expect(currentBar()).toBe(0);
  expect(screen.getByLabelText("Next Slide")).toBeTruthy();

  // The clock stands at 5900 ms here, just short of the first move at 6000. The next waits take it
  // to 6900, after one move, and to 12900, after the second move at 12000.
  await wait(5900);
  expect(currentBar()).toBe(0);
  await wait(1000);
  expect(currentBar()).toBe(1);
  await wait(6000);
  expect(currentBar()).toBe(2);
  expect(screen.getByLabelText("Get Started")).toBeTruthy();
  // No wrap-around to the first slide.
  await wait(18000);
  expect(currentBar()).toBe(2);
  expect(screen.getByText("Get Started")).toBeTruthy();
});

test("Get Started on the last slide replaces the welcome with sign-up", async () => {
  jest.useFakeTimers();
  const app = renderWelcome();
  // Each press is followed by one second, so the 6-second autoplay has no part in reaching the
  // last slide.
  fireEvent.press(screen.getByLabelText("Next Slide"));
  await wait(1000);
  fireEvent.press(screen.getByLabelText("Next Slide"));
  await wait(1000);
  fireEvent.press(screen.getByLabelText("Get Started"));
  await act(async () => undefined);
  expect(app.getPathname()).toBe("/sign-up");
  expect(screen.getByText("SignUpScreen")).toBeTruthy();
  // A single route shows that the welcome was replaced; a push would have left two.
  expect(app.getRouterState()?.routes).toHaveLength(1);
});

test("in French the last button reads Commencer", async () => {
  jest.useFakeTimers();
  await act(() => switchLanguage("fr"));
  renderWelcome();
  expect(screen.getByLabelText("Diapositive suivante")).toBeTruthy();
  // Long enough for the moves at 6000 and 12000 ms, which bring up the third and last slide.
  await wait(12500);
  expect(screen.getByText("Commencer")).toBeTruthy();
});

test("the first slide is drawn before the carousel is measured, then the carousel takes it over", () => {
  renderRouter({ "(auth)/welcome": Onboarding }, { initialUrl: "/welcome", wrapper: KitProviders });
  const title = "Turn your notes into practice questions in minutes";
  expect(screen.getByText(title)).toBeTruthy();
  // The still slide carries the same test id as the carousel. One match both before and after the
  // layout event shows that one takes the other's place, with no moment where both are drawn.
  expect(screen.getAllByTestId("welcome-slides")).toHaveLength(1);

  fireEvent(screen.getByTestId("welcome-carousel"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  expect(screen.getAllByText(title)).toHaveLength(1);
  expect(screen.getAllByTestId("welcome-slides")).toHaveLength(1);
});
