import { availableSounds, type SoundName } from "@/core/constants/media";
import { soundEffects as deviceSoundEffects } from "@/platform/soundEffects";
import type { SoundEffect, SoundEffects } from "@/platform/soundEffects.types";

import type { GameSounds } from "./engine";

const optionsOf = (name: SoundName) => ({ loop: name === "bg", volume: name === "bg" ? 0.2 : 1 });

// The end of a game is heard in full, even over the screen that replaces the game.
const PLAYS_OUT: SoundName = "end";

/**
 * The game's sound cache: a sound is created on its first play and kept once it is ready; later
 * plays reuse it ("bg" resumes its loop, the others replay from the start). A sound that fails to
 * load stays out of the cache and is not heard.
 */
export function createGameSounds(
  effects: SoundEffects = deviceSoundEffects,
  assets: Readonly<Record<SoundName, number>> = availableSounds,
) {
  const cache = new Map<SoundName, SoundEffect>();
  // Bumped by every unload: a sound that becomes ready afterwards is not kept.
  let generation = 0;
  let disposed = false;

  const release = (name: SoundName, sound: SoundEffect) => {
    if (name === PLAYS_OUT) sound.unloadWhenDone();
    else sound.unload();
  };

  const create = (name: SoundName) => {
    const born = generation;
    effects
      .playInSilentMode()
      .catch(() => undefined)
      .then(() => effects.start(assets[name], optionsOf(name)))
      .then(
        (sound) => {
          if (born !== generation || disposed) return release(name, sound);
          // Two plays before the first was ready: the newer one is kept, the older plays out.
          cache.get(name)?.unloadWhenDone();
          cache.set(name, sound);
        },
        () => undefined,
      );
  };

  const unloadAll = () => {
    generation += 1;
    cache.forEach((sound, name) => release(name, sound));
    cache.clear();
  };

  const sounds: GameSounds & { unloadAll(): void; dispose(): void } = {
    play(name) {
      if (disposed && name !== PLAYS_OUT) return;
      const cached = cache.get(name);
      if (!cached) return create(name);
      if (name === "bg") cached.resume(optionsOf(name));
      else cached.replay();
    },
    stop(name) {
      cache.get(name)?.stop();
    },
    /** Frees every cached sound (the screen lost focus); later plays create them again. */
    unloadAll,
    /** The game went away: frees everything; only the end sound may still start and play out. */
    dispose() {
      unloadAll();
      disposed = true;
    },
  };
  return sounds;
}
