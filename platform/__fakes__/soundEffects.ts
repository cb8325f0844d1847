import type { SoundEffect, SoundEffectOptions, SoundEffects } from "../soundEffects.types";

type FakeSound = {
  asset: number;
  options: SoundEffectOptions;
  /** Calls made on this sound: "resume:loop:0.2", "replay", "stop", "unload", "unloadWhenDone". */
  calls: string[];
};

type PendingLoad = { sound: FakeSound; settle: (ok: boolean) => void };

/**
 * Sound effects for Jest: records what was created and done. Loads resolve on the next microtask
 * unless `holdLoads()` keeps them until `finishLoads()`; `failNext()` makes the next loads reject.
 */
export const soundEffectsFake = {
  /** In order: "silentMode", "start:<asset>". */
  calls: [] as string[],
  sounds: [] as FakeSound[],
  failures: 0,
  holding: false,
  pending: [] as PendingLoad[],
  failNext(count = 1) {
    soundEffectsFake.failures = count;
  },
  holdLoads() {
    soundEffectsFake.holding = true;
  },
  /** Settles the held loads (successfully unless `ok` is false). */
  finishLoads(ok = true) {
    const pending = soundEffectsFake.pending;
    soundEffectsFake.pending = [];
    soundEffectsFake.holding = false;
    pending.forEach((load) => load.settle(ok));
  },
  reset() {
    soundEffectsFake.calls = [];
    soundEffectsFake.sounds = [];
    soundEffectsFake.failures = 0;
    soundEffectsFake.holding = false;
    soundEffectsFake.pending = [];
  },
};

function effectOf(sound: FakeSound): SoundEffect {
  return {
    resume: ({ loop, volume }) =>
      void sound.calls.push(`resume:${loop ? "loop" : "once"}:${volume}`),
    replay: () => void sound.calls.push("replay"),
    stop: () => void sound.calls.push("stop"),
    unload: () => void sound.calls.push("unload"),
    unloadWhenDone: () => void sound.calls.push("unloadWhenDone"),
  };
}

export const soundEffects: SoundEffects = {
  playInSilentMode: async () => {
    soundEffectsFake.calls.push("silentMode");
  },
  start(asset, options) {
    soundEffectsFake.calls.push(`start:${asset}`);
    const fails = soundEffectsFake.failures > 0;
    if (fails) soundEffectsFake.failures -= 1;
    const sound: FakeSound = { asset, options, calls: [] };
    return new Promise((resolve, reject) => {
      const settle = (ok: boolean) => {
        if (ok && !fails) {
          soundEffectsFake.sounds.push(sound);
          resolve(effectOf(sound));
        } else reject(new Error("the sound did not load"));
      };
      if (soundEffectsFake.holding) soundEffectsFake.pending.push({ sound, settle });
      else void Promise.resolve().then(() => settle(true));
    });
  },
};
