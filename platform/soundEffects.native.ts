/*
 * Plays bundled sounds through expo-audio. The start method creates a player, begins playback and
 * waits for it to load, then hands it to effectOf, whose SoundEffect controls and finally frees
 * it. A player is removed once and ignored afterwards.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from "expo-audio";

import type { SoundEffect, SoundEffects } from "./soundEffects.types";

// A sound that reports neither ready nor failed by then counts as failed.
const LOAD_TIMEOUT_MS = 10000;
// Longer than any of the game's sound effects.
const PLAY_OUT_LIMIT_MS = 30000;

function effectOf(player: AudioPlayer): SoundEffect {
  // Shared by the methods below: once set, they return without touching the removed player.
  let unloaded = false;
  const unload = () => {
    if (unloaded) return;
    unloaded = true;
    player.remove();
  };
  return {
    resume({ loop, volume }) {
      if (unloaded) return;
      player.loop = loop;
      player.volume = volume;
      player.play();
    },
    replay() {
      if (unloaded) return;
      // The seek is not awaited, and its failure is swallowed so that it cannot surface as an
      // unhandled rejection.
      void player.seekTo(0).catch(() => undefined);
      player.play();
    },
    stop() {
      if (!unloaded) player.pause();
    },
    unload,
    unloadWhenDone() {
      if (unloaded) return;
      // A player still loading is not playing either, so isLoaded keeps it from being freed before
      // it has sounded.
      if (!player.playing && player.isLoaded) return unload();
      // Freed when it finishes; a sound effect that never reports its end is freed in any case.
      const release = () => {
        // Whichever comes first, the end of the sound or the time limit, cancels the other.
        clearTimeout(timer);
        subscription.remove();
        unload();
      };
      const timer = setTimeout(release, PLAY_OUT_LIMIT_MS);
      const subscription = player.addListener("playbackStatusUpdate", (status: AudioStatus) => {
        if (status.didJustFinish) release();
      });
    },
  };
}

export const soundEffects: SoundEffects = {
  playInSilentMode: () => setAudioModeAsync({ playsInSilentMode: true }),
  start(asset, { loop, volume }) {
    return new Promise<SoundEffect>((resolve, reject) => {
      let player: AudioPlayer;
      try {
        player = createAudioPlayer(asset);
        player.loop = loop;
        player.volume = volume;
        player.play();
      } catch (error) {
        reject(error);
        return;
      }
      // An already loaded player needs no waiting, so neither timer nor listener is set up.
      if (player.isLoaded) {
        resolve(effectOf(player));
        return;
      }
      const timer = setTimeout(() => {
        subscription.remove();
        player.remove();
        reject(new Error("the sound did not load"));
      }, LOAD_TIMEOUT_MS);
      const subscription = player.addListener("playbackStatusUpdate", (status: AudioStatus) => {
        // Updates can arrive before loading is complete; they leave the timer running.
        if (!status.isLoaded) return;
        clearTimeout(timer);
        subscription.remove();
        resolve(effectOf(player));
      });
    });
  },
};
