/*
 * Drives the engine without any rendering, through a fake driver, a fake sound player and the
 * system clock on fake timers. Time and motion are independent here: advancing the timers moves
 * the countdown and the elapsed seconds, while a rocket plan ends only when the test calls
 * finishY. A test can therefore let minutes pass without a landing, or land the rocket at an exact
 * second. Most expectations compare the recorded plans, sound calls and callback arguments with
 * numbers worked out from the 400 by 800 screen.
 */
import type { TrueFalseStatement } from "../statements";
import { systemClock } from "../clock";
import { EASING } from "../easing";
import { createTrueOrFalseEngine, FALL_SPEED, type GameSnapshot } from "../engine";
import { FakeDriver, FakeSounds } from "./fakes";

const W = 400;
const H = 800;

/**
 * Ids start at 1, so the keys of the answers map are one higher than the index of the statement.
 */
const statements = (truths: number[]): TrueFalseStatement[] =>
  truths.map((answer, i) => ({ id: i + 1, question: `Statement ${i + 1}`, answer }));

/**
 * Returns an engine that is already started but still counting down, so a test calls play() before
 * it answers. A refused option throws from here, before anything is returned.
 */
function setUp({
  questions = statements([1, 0, 1]),
  duration,
  insets = { top: 0, bottom: 0 },
}: {
  questions?: TrueFalseStatement[];
  duration?: number;
  insets?: { top: number; bottom: number };
} = {}) {
  // The rocket waits 180 below the bottom edge, at y = 980, and the first fall is timed from
  // there. The fake does not move y during a plan, so a test sets driver.y itself when the height
  // matters.
  const driver = new FakeDriver(H + 180);
  const sounds = new FakeSounds();
  const onGameComplete = jest.fn();
  const onTimeup = jest.fn();
  const statesAtComplete: string[] = [];
  const engine = createTrueOrFalseEngine({
    questions,
    duration,
    geometry: { width: W, height: H, insets: () => insets },
    clock: systemClock,
    animation: driver,
    sounds,
    callbacks: {
      // Reads the state from inside the callback, to show that the result is reported before the
      // game turns "complete".
      onGameComplete: (...args) => {
        statesAtComplete.push(engine.getState().gameState);
        onGameComplete(...args);
      },
      onTimeup,
    },
  });
  const states: GameSnapshot[] = [];
  // Subscribing before the start catches every change, but the first snapshot, with 3 on the
  // countdown, is not sent: it is read through getState.
  engine.subscribe((s) => states.push(s));
  engine.start();
  /** Runs the countdown out: the game is playing afterwards. */
  const play = () => jest.advanceTimersByTime(3000);
  const seconds = (s: number) => jest.advanceTimersByTime(s * 1000);
  return {
    engine,
    driver,
    sounds,
    onGameComplete,
    onTimeup,
    statesAtComplete,
    states,
    play,
    seconds,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("countdown and start", () => {
  test("counts 3, 2, 1, then starts: sounds, state, clock and the launch plans", () => {
    const { engine, driver, sounds, states, seconds } = setUp({ insets: { top: 40, bottom: 20 } });
    expect(engine.getState()).toMatchObject({ gameState: "countdown", countdown: 3 });
    engine.answer(true); // the countdown covers the buttons
    expect(engine.getState().answers).toEqual({});

    seconds(2);
    // One snapshot for each second; the third second brings 0 and "playing" together, and no sound
    // is heard before it.
    expect(states.map((s) => s.countdown)).toEqual([2, 1]);
    expect(sounds.calls).toEqual([]);
    seconds(1);
    expect(engine.getState()).toMatchObject({ gameState: "playing", countdown: 0, elapsed: 0 });
    expect(sounds.calls).toEqual(["play:start", "play:bg"]);

    // maxH = 800 − 20 − 40 = 740: climb to 0.4 × 740, then the first fall timed from H + 180.
    expect(driver.yPlans[0].plan).toEqual({
      steps: [
        { to: 296, duration: 1400, easing: "game", pausable: false },
        { to: 740, duration: (980 - 740) / FALL_SPEED, easing: "game", pausable: true },
      ],
    });
    // The sway keeps 36 from either edge at one steady speed: 164 in 2000 ms to the left, 328 in
    // 4000 ms across, 164 in 2000 ms back. It ends in the middle, so the repeat joins on without a
    // jump.
    expect(driver.xPlans[0]).toEqual({
      delay: 1200,
      repeat: true,
      steps: [
        { to: 36, duration: 2000, easing: "linear", pausable: false },
        { to: W - 36, duration: 4000, easing: "linear", pausable: false },
        { to: W / 2, duration: 2000, easing: "linear", pausable: false },
      ],
    });
    expect(driver.exhaustPlans[0]).toMatchObject({
      delay: 200,
      steps: [
        { to: 1, duration: 1000 },
        { to: 0, duration: 300 },
      ],
    });

    // The elapsed time counts from the start of play, so the three seconds of countdown are not in
    // it.
    seconds(5);
    expect(engine.getState().elapsed).toBe(5);
  });
});

describe("completion", () => {
  test.each([
    [true, 1],
    [false, 0],
  ])("one statement answered %p: fly-off, a count of %p, and only the end sound", (pick, right) => {
    const { engine, driver, sounds, onGameComplete, statesAtComplete, play, seconds } = setUp({
      questions: statements([1]),
    });
    play();
    seconds(2);
    engine.answer(pick);
    expect(onGameComplete).toHaveBeenCalledTimes(1);
    // In an entry, "correct" tells whether the pick was right, not what the statement's truth is.
    // The statement is true, so both fields equal the pick.
    expect(onGameComplete).toHaveBeenCalledWith(right, { 1: { user: pick, correct: pick } }, 2);
    expect(statesAtComplete).toEqual(["playing"]);
    // The last answer plays neither "success" nor "fail". The music is stopped twice on this path,
    // and the exact list pins that along with the order: the end sound comes after both stops.
    expect(sounds.calls).toEqual(["play:start", "play:bg", "stop:bg", "stop:bg", "play:end"]);
    // The fly-off takes the place of the launch plan. That plan then reports "replaced", which
    // must not count as a landing, or the result would be reported twice.
    expect(driver.yPlans[0].status).toBe("replaced");
    expect(driver.runningY?.plan.steps).toEqual([
      { to: -500, duration: 600, easing: "game", pausable: false },
    ]);

    // A second press on the last statement reports nothing more.
    engine.answer(!pick);
    expect(onGameComplete).toHaveBeenCalledTimes(1);

    // The result is already out, but the state stays "playing" until the fly-off has ended.
    expect(engine.getState().gameState).toBe("playing");
    driver.finishY();
    expect(engine.getState().gameState).toBe("complete");
    // The clock stopped with the last answer.
    seconds(3);
    expect(engine.getState().elapsed).toBe(2);
  });

  test("no answer: the first fall lands with 0 and an empty map", () => {
    const { engine, driver, onGameComplete, statesAtComplete, play, seconds } = setUp();
    play();
    seconds(6);
    // With no answer given, the running plan is still the launch, whose last step ends at the
    // ground. A landing has no fly-off to wait for, so the game is complete at once.
    driver.finishY();
    expect(onGameComplete).toHaveBeenCalledWith(0, {}, 6);
    expect(statesAtComplete).toEqual(["playing"]);
    expect(engine.getState().gameState).toBe("complete");
    // An answer after the landing is ignored: no second report and no new entry.
    engine.answer(true);
    expect(onGameComplete).toHaveBeenCalledTimes(1);
    expect(engine.getState().answers).toEqual({});
  });

  test("a landing after three answers, two right, reports 2, three entries and the seconds", () => {
    const { engine, driver, sounds, onGameComplete, play, seconds } = setUp({
      questions: statements([1, 0, 1, 0, 1]),
    });
    play();
    seconds(1);
    engine.answer(true); // right
    seconds(1);
    engine.answer(true); // wrong
    seconds(1);
    engine.answer(true); // right
    seconds(4);
    // The third answer was right, so what lands here is the fall of its boost. The clock reads 1 +
    // 1 + 1 + 4 = 7 seconds.
    driver.finishY();
    expect(onGameComplete).toHaveBeenCalledTimes(1);
    const [right, answers, elapsed] = onGameComplete.mock.calls[0];
    expect(right).toBe(2);
    expect(answers).toEqual({
      1: { user: true, correct: true },
      2: { user: true, correct: false },
      3: { user: true, correct: true },
    });
    expect(elapsed).toBe(7);
    // A landing stops the music once, and each of the three answers has its own sound because none
    // of them was the last statement.
    expect(sounds.calls).toEqual([
      "play:start",
      "play:bg",
      "play:success",
      "play:fail",
      "play:success",
      "stop:bg",
      "play:end",
    ]);
    // The reported map is a copy.
    expect(answers).not.toBe(engine.getState().answers);
  });

  test("a replaced fall has no effect; only the newest one lands", () => {
    const { engine, driver, onGameComplete, play } = setUp();
    play();
    const launch = driver.yPlans[0];
    engine.answer(true);
    expect(launch.status).toBe("replaced");
    // The fake has already reported "replaced" for this plan. The extra "finished" shows that the
    // engine recognises an outdated plan by itself and does not rely on the reported end alone.
    launch.onEnd?.("finished"); // a late report of the old plan
    expect(onGameComplete).not.toHaveBeenCalled();
    expect(engine.getState().gameState).toBe("playing");
    driver.finishY();
    expect(onGameComplete).toHaveBeenCalledTimes(1);
  });

  test("a wrong answer leaves the rocket's motion as it was", () => {
    const { engine, driver, play } = setUp();
    play();
    engine.answer(true); // statement 1 is true: boost
    engine.answer(true); // statement 2 is false: no new plan
    // Two plans of each kind are the launch and the one boost; the wrong answer still moves on to
    // the next statement.
    expect(driver.yPlans).toHaveLength(2);
    expect(driver.exhaustPlans).toHaveLength(2);
    expect(engine.getState().index).toBe(2);
  });
});

describe("boost and falls", () => {
  test("the boost rises 0.24 × H, and its fall is timed from y at the answer", () => {
    const { engine, driver, play } = setUp({ insets: { top: 40, bottom: 20 } });
    play();
    // The boost is 0.24 × 800 = 192, so it peaks at 308. The fall's duration uses the 240 between
    // y = 500 at the answer and the ground at 740, not the 432 from the peak.
    driver.y = 500;
    engine.answer(true);
    expect(driver.runningY?.plan.steps).toEqual([
      { to: 500 - 0.24 * H, duration: 600, easing: "game", pausable: true },
      { to: 740, duration: 240 / FALL_SPEED, easing: "game", pausable: true },
    ]);
    expect(driver.exhaustPlans[1].steps).toEqual([
      { to: 1, duration: 400, easing: "quad", pausable: true },
      { to: 0, duration: 300, easing: "quad", pausable: true },
    ]);
  });

  test("quick right answers never take the rocket above top inset + 24", () => {
    const { engine, driver, play } = setUp({
      questions: statements([1, 1, 1, 1, 1]),
      insets: { top: 40, bottom: 0 },
    });
    play();
    // The limit is 40 + 24 = 64. From 300 a full boost of 192 reaches 108, but from 150 it would
    // reach −42, so the target has to be clamped from the second answer on. At 64 there is no room
    // left to rise.
    for (const y of [300, 150, 70, 64]) {
      driver.y = y;
      engine.answer(true);
      const [boost] = driver.runningY!.plan.steps;
      expect(boost.to).toBeGreaterThanOrEqual(64);
      driver.y = boost.to; // the next answer comes as the boost arrives
    }
  });
});

describe("clock", () => {
  test("duration 1: time-up on the 61st tick with 60; the clock and music stop and the buttons still work", () => {
    const { engine, driver, sounds, onTimeup, onGameComplete, play, seconds } = setUp({
      duration: 1,
    });
    play();
    seconds(5);
    engine.answer(true);
    // 5 + 55 ticks bring the count exactly to the limit of 60, which is still within time. The
    // next tick reports time-up and leaves the count at 60.
    seconds(55);
    expect(engine.getState().elapsed).toBe(60);
    expect(onTimeup).not.toHaveBeenCalled();
    seconds(1);
    expect(onTimeup).toHaveBeenCalledTimes(1);
    expect(onTimeup).toHaveBeenCalledWith(1, { 1: { user: true, correct: true } }, 60);
    // Time-up freezes the rocket but does not complete the game: the state stays "playing", and so
    // the answer below is still recorded.
    expect(driver.paused).toBe(true);
    expect(sounds.calls.at(-1)).toBe("stop:bg");
    expect(engine.getState().gameState).toBe("playing");
    seconds(10);
    expect(engine.getState().elapsed).toBe(60);
    expect(onTimeup).toHaveBeenCalledTimes(1);

    engine.answer(false); // statement 2 is false: right
    expect(engine.getState().answers[2]).toEqual({ user: false, correct: true });
    // Continuing after time-up does not time out a second time.
    engine.resume();
    seconds(5);
    expect(onTimeup).toHaveBeenCalledTimes(1);
    expect(onGameComplete).not.toHaveBeenCalled();
  });

  // The limit is minutes × 60, so 0.5 gives 30 seconds, and time-up comes one tick after it. The
  // cases without a limit run for 600 seconds and one more instead.
  test.each([
    [undefined, null],
    [0, null],
    [0.5, 30],
    [2, 120],
  ])("duration %p: time-up after %p seconds (null: never)", (duration, after) => {
    const { engine, onTimeup, play, seconds } = setUp({ duration });
    play();
    seconds(after ?? 600);
    expect(onTimeup).not.toHaveBeenCalled();
    expect(engine.getState().elapsed).toBe(after ?? 600);
    seconds(1);
    expect(onTimeup).toHaveBeenCalledTimes(after === null ? 0 : 1);
  });

  // Only 0 and an absent value mean no limit. The error comes out of setUp, which both creates and
  // starts the engine.
  test.each([NaN, Infinity, -Infinity, -1, -0.5])(
    "a limit of %p minutes is refused, not run as no limit",
    (duration) => {
      expect(() => setUp({ duration })).toThrow(RangeError);
    },
  );

  test("pause at 10 s, resume half a minute later: the count goes on from 10", () => {
    const { engine, driver, sounds, play, seconds } = setUp();
    play();
    seconds(10);
    engine.pause();
    expect(driver.paused).toBe(true);
    // The half minute away is not counted: 10 seconds before it and 4 after it give 14.
    seconds(30);
    expect(engine.getState().elapsed).toBe(10);
    engine.resume();
    expect(driver.paused).toBe(false);
    seconds(4);
    expect(engine.getState().elapsed).toBe(14);
    // The first two calls, the start sound and the music, belong to the launch; pausing stops the
    // music and resuming plays it again.
    expect(sounds.calls.slice(2)).toEqual(["stop:bg", "play:bg"]);
  });

  // The points fit 50 − s / 350, rounded with halves going up: 175 s gives 49.5 and so 50, 176 s
  // gives just under 49.5 and so 49, and 525 s gives 48.5 and so 49. The cases sit on both sides
  // of each step.
  test.each([
    [175, 50],
    [176, 49],
    [525, 49],
    [526, 48],
  ])("a right answer at %p s adds %p points; a wrong one adds none", (s, points) => {
    const { engine, play, seconds } = setUp();
    play();
    seconds(s);
    engine.answer(true);
    expect(engine.getState().score).toBe(points);
    engine.answer(true); // statement 2 is false
    expect(engine.getState().score).toBe(points);
  });
});

test("the exit count is the statements after the one on screen", () => {
  const { engine, play } = setUp({ questions: statements([1, 1, 1, 1, 1, 1, 1, 1, 1, 1]) });
  play();
  expect(engine.statementsLeft()).toBe(9);
  // Nine answers lead to the tenth statement, which is on screen and unanswered: nothing comes
  // after it, but the game is not over.
  for (let i = 0; i < 9; i++) engine.answer(true);
  expect(engine.statementsLeft()).toBe(0);
});

test("going away stops the countdown, the clock and the animations", () => {
  const { engine, driver, states, seconds } = setUp();
  seconds(1);
  engine.dispose();
  seconds(5);
  // The countdown had reached 2 when the engine was disposed; five more seconds would otherwise
  // have added 1 and 0 and started the game.
  expect(states.map((s) => s.countdown)).toEqual([2]);
  expect(driver.stopped).toBe(true);
});

// The first half is the Bézier b at double speed and half height, and the second half mirrors it.
// For 0.25 this is b(0.5) / 2: s is about 0.374, b(0.5) about 0.315, and half of that is within
// the 0.0005 allowed around 0.1579.
test("EASING is symmetric around the middle and follows the Bézier (0.42, 0, 1, 1)", () => {
  expect(EASING(0)).toBe(0);
  expect(EASING(1)).toBe(1);
  expect(EASING(0.5)).toBeCloseTo(0.5, 6);
  for (const t of [0.1, 0.25, 0.4]) expect(EASING(t) + EASING(1 - t)).toBeCloseTo(1, 6);
  // b(0.5): s solves 3(1 − s)² s · 0.42 + 3(1 − s) s² + s³ = 0.5.
  expect(EASING(0.25)).toBeCloseTo(0.1579, 3);
});
