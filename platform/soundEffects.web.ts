/*
 * Plays bundled sounds through HTML audio elements. The start method resolves with a SoundEffect
 * when the element can play and rejects on a load error; effectOf then guards the element with an
 * unloaded flag.
 */
import { Asset } from "expo-asset";

import type { SoundEffect, SoundEffects } from "./soundEffects.types";

// The browser may refuse to play before the page has been interacted with: such a sound stays
// silent and nothing else changes.
function play(audio: HTMLAudioElement) {
  // The optional call covers browsers whose play returns no promise.
  void audio.play()?.catch(() => undefined);
}

function effectOf(audio: HTMLAudioElement): SoundEffect {
  let unloaded = false;
  const unload = () => {
    if (unloaded) return;
    // Set before pausing, since the pause event may call unload again through unloadWhenDone's
    // listener.
    unloaded = true;
    audio.pause();
    // Dropping the source and calling load makes the element let go of its media.
    audio.removeAttribute("src");
    audio.load();
  };
  return {
    resume({ loop, volume }) {
      if (unloaded) return;
      audio.loop = loop;
      audio.volume = volume;
      play(audio);
    },
    replay() {
      if (unloaded) return;
      audio.currentTime = 0;
      play(audio);
    },
    stop() {
      if (!unloaded) audio.pause();
    },
    unload,
    unloadWhenDone() {
      if (unloaded) return;
      if (audio.paused || audio.ended) return unload();
      audio.addEventListener("ended", unload, { once: true });
      // A stop before the end also frees the sound; if both events fire, the second unload does
      // nothing.
      audio.addEventListener("pause", unload, { once: true });
    },
  };
}

export const soundEffects: SoundEffects = {
  // Browsers have no silent switch to respect.
  playInSilentMode: async () => undefined,
  start(asset, { loop, volume }) {
    return new Promise<SoundEffect>((resolve, reject) => {
      if (typeof Audio === "undefined") {
        reject(new Error("this browser cannot play sounds"));
        return;
      }
      const audio = new Audio();
      audio.preload = "auto";
      audio.loop = loop;
      audio.volume = volume;
      // Both listeners are attached before the source is set, and whichever fires first settles
      // the promise.
      audio.addEventListener("canplay", () => resolve(effectOf(audio)), { once: true });
      audio.addEventListener("error", () => reject(new Error("the sound did not load")), {
        once: true,
      });
      try {
        audio.src = Asset.fromModule(asset).uri;
      } catch (error) {
        reject(error);
        return;
      }
      play(audio);
    });
  },
};
