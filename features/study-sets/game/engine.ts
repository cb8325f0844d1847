// The rocket true-or-false game as plain TypeScript: the run's state, every transition and every
// animation plan. Time, animation and sound reach it through three adapters, so that the game runs
// the same under a device's animation side, in a browser and in tests with fake ones.
import type { SoundName } from "@/core/constants/media";
import { limitSeconds } from "@/core/utils/dates";
import { getScore } from "@/core/utils/quiz";

import {
  countRight,
  isRightPick,
  type TrueFalseAnswers,
  type TrueFalseStatement,
} from "./statements";
import { ROCKET_WIDTH } from "./visuals/sizes";

export type GameState = "countdown" | "playing" | "complete";

/** "game" is `EASING`, "quad" the default quadratic ease-in-out, "linear" no easing. */
export type EasingName = "game" | "quad" | "linear";

export type AnimationStep = {
  to: number;
  duration: number;
  easing: EasingName;
  /** Held while the paused flag is set. */
  pausable: boolean;
};

/** One value's animation: optional delay, then the steps in order, repeated without end or not. */
export type AnimationPlan = { delay?: number; steps: AnimationStep[]; repeat?: boolean };

/** How a y plan ended: ran to its end, or was replaced by a newer one. */
export type PlanEnd = "finished" | "replaced";

/** 1000 ms timers; each returns its canceller. */
export type GameClock = {
  after(ms: number, run: () => void): () => void;
  every(ms: number, run: () => void): () => void;
};

/** Runs plans on the rocket's x, y and exhaust opacity. */
export type AnimationDriver = {
  /** Replaces the running y plan, whose `onEnd` then gets "replaced"; `onEnd` is called once. */
  moveY(plan: AnimationPlan, onEnd?: (end: PlanEnd) => void): void;
  moveX(plan: AnimationPlan): void;
  fadeExhaust(plan: AnimationPlan): void;
  /** The rocket's y as it stands now. */
  currentY(): number;
  /** Sets the flag that holds every pausable step. */
  setPaused(paused: boolean): void;
  /** Stops everything, reporting nothing. */
  stop(): void;
};

export type GameSounds = {
  play(name: SoundName): void;
  stop(name: SoundName): void;
};

export type SafeInsets = { top: number; bottom: number };

export type GameGeometry = {
  /** The device screen's width and height, system bars included. */
  width: number;
  height: number;
  /** The safe-area insets as they stand. */
  insets(): SafeInsets;
};

export type GameResultCallback = (
  right: number,
  answers: TrueFalseAnswers,
  elapsed: number,
) => void;

export type GameCallbacks = {
  onGameComplete: GameResultCallback;
  onTimeup?: GameResultCallback;
};

export type GameSnapshot = {
  gameState: GameState;
  countdown: number;
  index: number;
  score: number;
  elapsed: number;
  answers: TrueFalseAnswers;
};

export type GameOptions = {
  questions: readonly TrueFalseStatement[];
  /** Minutes; absent or 0 means no limit. */
  duration?: number;
  geometry: GameGeometry;
  clock: GameClock;
  animation: AnimationDriver;
  sounds: GameSounds;
  callbacks: GameCallbacks;
};

export const MARGIN = 20;
/** Where the rocket starts, below the bottom edge. */
export const LAUNCH_DEPTH = 180;
/** px per ms of every fall. */
export const FALL_SPEED = 0.0345;
export const COUNTDOWN_FROM = 3;

export type TrueOrFalseEngine = ReturnType<typeof createTrueOrFalseEngine>;

/** The statements after the one on screen. */
export const statementsAfter = (total: number, index: number) => Math.max(0, total - index - 1);

/** The state before the countdown starts. */
export const initialSnapshot = (): GameSnapshot => ({
  gameState: "countdown",
  countdown: COUNTDOWN_FROM,
  index: 0,
  score: 0,
  elapsed: 0,
  answers: {},
});

export function createTrueOrFalseEngine(options: GameOptions) {
  const { duration, geometry, clock, animation, sounds, callbacks } = options;
  // The statements are taken once: a new list means a new game.
  const questions = [...options.questions];
  const W = geometry.width;
  const H = geometry.height;
  // Seconds; 0 is no limit. A limit that is not a number is refused here, not run as none.
  const limit = limitSeconds(duration);

  let state = initialSnapshot();
  const listeners = new Set<(snapshot: GameSnapshot) => void>();
  let cancelCountdown: (() => void) | undefined;
  let cancelTimer: (() => void) | undefined;
  let completed = false;
  let timedUp = false;
  let disposed = false;

  const set = (patch: Partial<GameSnapshot>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener(state));
  };

  const maxH = () => {
    const { top, bottom } = geometry.insets();
    return H - bottom - top;
  };

  // Plans ------------------------------------------------------------------------------------

  // Only the newest y plan may end the game: a report from a replaced one is dropped.
  let yPlan = 0;
  const moveY = (plan: AnimationPlan, onEnd: (end: PlanEnd) => void) => {
    const id = ++yPlan;
    animation.moveY(plan, (end) => {
      if (id === yPlan && !disposed) onEnd(end);
    });
  };

  /** The fall to the landing line, timed from y where it is planned. */
  const fallFrom = (y: number): AnimationStep => {
    const landing = maxH();
    return {
      to: landing,
      duration: Math.abs(y - landing) / FALL_SPEED,
      easing: "game",
      pausable: true,
    };
  };

  const onFallEnd = (end: PlanEnd) => {
    if (end !== "finished" || completed) return;
    completeGame();
    set({ gameState: "complete" });
  };

  const launchRocket = () => {
    const climb: AnimationStep = {
      to: 0.4 * maxH(),
      duration: 1400,
      easing: "game",
      pausable: false,
    };
    moveY({ steps: [climb, fallFrom(animation.currentY())] }, onFallEnd);
    const side = MARGIN + ROCKET_WIDTH / 2;
    animation.moveX({
      delay: 1200,
      repeat: true,
      steps: [
        { to: side, duration: 2000, easing: "linear", pausable: false },
        { to: W - side, duration: 4000, easing: "linear", pausable: false },
        { to: W / 2, duration: 2000, easing: "linear", pausable: false },
      ],
    });
    animation.fadeExhaust({
      delay: 200,
      steps: [
        { to: 1, duration: 1000, easing: "quad", pausable: false },
        { to: 0, duration: 300, easing: "quad", pausable: false },
      ],
    });
  };

  const moveUp = () => {
    const y = animation.currentY();
    const top = geometry.insets().top;
    const boost: AnimationStep = {
      to: Math.max(y - 0.24 * H, top + 24),
      duration: 600,
      easing: "game",
      pausable: true,
    };
    moveY({ steps: [boost, fallFrom(y)] }, onFallEnd);
    animation.fadeExhaust({
      steps: [
        { to: 1, duration: 400, easing: "quad", pausable: true },
        { to: 0, duration: 300, easing: "quad", pausable: true },
      ],
    });
  };

  const flyAway = () => {
    sounds.stop("bg");
    moveY({ steps: [{ to: -500, duration: 600, easing: "game", pausable: false }] }, (end) => {
      if (end === "finished") set({ gameState: "complete" });
    });
    animation.fadeExhaust({
      steps: [
        { to: 1, duration: 600, easing: "quad", pausable: false },
        { to: 0, duration: 300, easing: "quad", pausable: false },
      ],
    });
  };

  // Clock ------------------------------------------------------------------------------------

  const stopTimer = () => {
    cancelTimer?.();
    cancelTimer = undefined;
  };

  const timeUp = () => {
    timedUp = true;
    const answers = { ...state.answers };
    callbacks.onTimeup?.(countRight(answers), answers, state.elapsed);
    stopTimer();
    // The game holds still under the time-up dialog, its music too.
    sounds.stop("bg");
    animation.setPaused(true);
  };

  const tick = () => {
    if (!limit || state.elapsed !== limit) set({ elapsed: state.elapsed + 1 });
    else timeUp();
  };

  const startTimer = () => {
    stopTimer();
    cancelTimer = clock.every(1000, tick);
  };

  // Steps ------------------------------------------------------------------------------------

  /** Reports the result once; the "end" sound follows. */
  const completeGame = (given?: TrueFalseAnswers) => {
    if (completed) return;
    completed = true;
    // A finished game's clock has nothing more to count or to time out.
    stopTimer();
    const answers = { ...(given ?? state.answers) };
    callbacks.onGameComplete(countRight(answers), answers, state.elapsed);
    sounds.stop("bg");
    sounds.play("end");
  };

  const startGame = () => {
    sounds.play("start");
    set({ gameState: "playing" });
    startTimer();
    sounds.play("bg");
    launchRocket();
  };

  const countDown = () => {
    cancelCountdown = clock.after(1000, () => {
      cancelCountdown = undefined;
      const next = state.countdown - 1;
      set({ countdown: next });
      if (next > 0) countDown();
      else startGame();
    });
  };

  return {
    getState: () => state,
    subscribe(listener: (snapshot: GameSnapshot) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    /** Starts the countdown. */
    start() {
      if (disposed || cancelCountdown || state.gameState !== "countdown") return;
      countDown();
    },

    /** The answer step: "True" is `true`, "False" is `false`. */
    answer(pick: boolean) {
      const statement = questions[state.index];
      // Nothing to answer, or the result is already out (a second press on the last statement).
      if (!statement || completed || disposed || state.gameState !== "playing") return;
      const right = isRightPick(pick, statement);
      const answers = { ...state.answers, [statement.id]: { user: pick, correct: right } };
      set({ score: state.score + getScore(right, state.elapsed), answers });
      if (state.index === questions.length - 1) {
        flyAway();
        stopTimer();
        completeGame(answers);
        return;
      }
      if (right) moveUp();
      sounds.play(right ? "success" : "fail");
      set({ index: state.index + 1 });
    },

    pause() {
      if (disposed) return;
      sounds.stop("bg");
      animation.setPaused(true);
      stopTimer();
    },

    resume() {
      if (disposed) return;
      const running = state.gameState === "playing" && !completed;
      if (running) sounds.play("bg");
      // Once the time is up the clock stays stopped: the limit is reported once.
      if (running && !timedUp) startTimer();
      animation.setPaused(false);
    },

    /** The statements after the one on screen. */
    statementsLeft: () => statementsAfter(questions.length, state.index),

    /** The game goes away: every timer and animation stops. */
    dispose() {
      disposed = true;
      cancelCountdown?.();
      cancelCountdown = undefined;
      stopTimer();
      animation.stop();
      listeners.clear();
    },
  };
}
