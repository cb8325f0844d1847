import { defineAnimation, type SharedValue } from "react-native-reanimated";

type Frame = {
  onFrame: (animation: Frame, now: number) => boolean;
  onStart: (animation: Frame, value: number, now: number, previous: Frame | null) => void;
  callback?: (finished?: boolean) => void;
  current: number;
  startTime: number;
};

type PauseState = Frame & { pausedAt: number | null };

// The library's own typing only knows its built-in animation objects.
const define = defineAnimation as unknown as (start: number, factory: () => unknown) => number;

/**
 * Wraps a timing so that it holds its value while `paused` is true and then goes on from there,
 * its remaining time unchanged. Runs on the animation side, reading the flag on every frame.
 */
export function withPause(animation: number, paused: SharedValue<boolean>): number {
  "worklet";
  return define(animation, () => {
    "worklet";
    const inner = (typeof animation === "function"
      ? (animation as () => Frame)()
      : animation) as unknown as Frame;

    const onFrame = (state: PauseState, now: number): boolean => {
      if (paused.value) {
        if (state.pausedAt === null) state.pausedAt = now;
        return false;
      }
      if (state.pausedAt !== null) {
        // The held time is added to the timing's start, so that its remaining time is kept.
        inner.startTime += now - state.pausedAt;
        state.pausedAt = null;
      }
      const finished = inner.onFrame(inner, now);
      state.current = inner.current;
      return finished;
    };

    const onStart = (state: PauseState, value: number, now: number, previous: Frame | null) => {
      state.pausedAt = null;
      inner.onStart(inner, value, now, previous);
      state.current = inner.current;
    };

    return {
      isHigherOrder: true,
      onFrame,
      onStart,
      current: inner.current,
      callback: (finished?: boolean) => inner.callback?.(finished),
      pausedAt: null,
      startTime: 0,
    };
  });
}
