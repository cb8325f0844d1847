/*
 * Turns animation plans into Reanimated animations and assigns them to the rocket's shared values.
 * Only y plans report their end: each gets an id, and its completion travels from the animation
 * side back to JS, where the id decides whether it still counts. The record of the running y plan
 * is shared by `moveY`, `stop` and that completion path.
 */
import {
  cancelAnimation,
  Easing,
  runOnJS,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { EASING } from "./easing";
import type { AnimationDriver, AnimationPlan, AnimationStep, EasingName, PlanEnd } from "./engine";
import { withPause } from "./withPause";

export type RocketValues = {
  x: SharedValue<number>;
  y: SharedValue<number>;
  exhaust: SharedValue<number>;
  paused: SharedValue<boolean>;
};

const easings: Record<EasingName, (t: number) => number> = {
  game: EASING,
  quad: Easing.inOut(Easing.quad),
  linear: Easing.linear,
};

/** The game's plans as animations on the animation side (device and web alike). */
export function createAnimationDriver({ x, y, exhaust, paused }: RocketValues): AnimationDriver {
  let running: { id: number; onEnd?: (end: PlanEnd) => void } | null = null;
  let nextId = 0;

  // The report reaches JS later, so a newer plan or `stop` may have come first; the id check then
  // drops it. `running` is cleared before the call so that a plan started inside `onEnd` keeps its
  // own record.
  const finished = (id: number) => {
    if (running?.id !== id) return;
    const { onEnd } = running;
    running = null;
    onEnd?.("finished");
  };

  const build = (plan: AnimationPlan, onLastStep?: (done: boolean) => void): number => {
    const step = ({ to, duration, easing, pausable }: AnimationStep, last: boolean) => {
      const timing = withTiming(
        to,
        { duration, easing: easings[easing] },
        last && onLastStep
          ? (done) => {
              "worklet";
              runOnJS(onLastStep)(done === true);
            }
          : undefined,
      );
      return pausable ? withPause(timing, paused) : timing;
    };
    const steps = plan.steps.map((s, i) => step(s, i === plan.steps.length - 1));
    let animation = steps.length === 1 ? steps[0] : withSequence(...steps);
    // The delay wraps the repeat, so it is waited once: the sideways plan waits 1200 ms, then
    // loops its 8000 ms.
    if (plan.repeat) animation = withRepeat(animation, -1);
    if (plan.delay) animation = withDelay(plan.delay, animation);
    return animation;
  };

  return {
    moveY(plan, onEnd) {
      const previous = running;
      const id = ++nextId;
      running = { id, onEnd };
      y.value = build(plan, (done) => {
        if (done) finished(id);
      });
      // Assigning `y.value` cancels the old animation with `done` false, which reports nothing, so
      // "replaced" is sent from here.
      previous?.onEnd?.("replaced");
    },
    moveX(plan) {
      x.value = build(plan);
    },
    fadeExhaust(plan) {
      exhaust.value = build(plan);
    },
    currentY: () => y.value,
    setPaused(value) {
      paused.value = value;
    },
    stop() {
      running = null;
      cancelAnimation(x);
      cancelAnimation(y);
      cancelAnimation(exhaust);
    },
  };
}
