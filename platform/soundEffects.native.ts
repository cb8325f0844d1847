import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from "expo-audio";

import type { SoundEffect, SoundEffects } from "./soundEffects.types";

// A sound that reports neither ready nor failed by then counts as failed.
const LOAD_TIMEOUT_MS = 10000;

function effectOf(player: AudioPlayer): SoundEffect {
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
      void player.seekTo(0).catch(() => undefined);
      player.play();
    },
    stop() {
      if (!unloaded) player.pause();
    },
    unload,
    unloadWhenDone() {
      if (unloaded) return;
      if (!player.playing) return unload();
      const subscription = player.addListener("playbackStatusUpdate", (status: AudioStatus) => {
        if (status.didJustFinish || !status.playing) {
          subscription.remove();
          unload();
        }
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
        if (!status.isLoaded) return;
        clearTimeout(timer);
        subscription.remove();
        resolve(effectOf(player));
      });
    });
  },
};
