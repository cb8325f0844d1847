/*
 * Follows the sounds of a game from first play to disposal, against a fake platform that logs each
 * load and each call on a loaded sound. Playing returns before the sound is loaded, so the tests
 * let pending promises settle before they look at the log.
 */
import { soundEffectsFake } from "@/platform/__fakes__/soundEffects";
import { soundEffects } from "@/platform/soundEffects";

import { createGameSounds } from "../gameSounds";

/**
 * Distinct numbers stand for the assets, so "start:2" in the log is the load of the music.
 */
const assets = { start: 1, bg: 2, success: 3, fail: 4, end: 5 };
/**
 * A zero timeout runs after the queued promise callbacks, so loads that are not held are finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const soundOf = (asset: number) => soundEffectsFake.sounds.filter((s) => s.asset === asset);

describe("the game's sound cache", () => {
  test("creates each sound once, in silent mode too; bg loops quietly, the others replay", async () => {
    const sounds = createGameSounds(soundEffects, assets);
    sounds.play("bg");
    sounds.play("success");
    await settle();
    expect(soundEffectsFake.calls).toEqual(["silentMode", "silentMode", "start:2", "start:3"]);
    expect(soundOf(2)[0].options).toEqual({ loop: true, volume: 0.2 });
    expect(soundOf(3)[0].options).toEqual({ loop: false, volume: 1 });

    sounds.stop("bg");
    sounds.play("bg");
    sounds.play("success");
    await settle();
    // Still four calls: stopping keeps the sound cached, and playing again reuses it.
    expect(soundEffectsFake.calls).toHaveLength(4);
    expect(soundOf(2)[0].calls).toEqual(["stop", "resume:loop:0.2"]);
    expect(soundOf(3)[0].calls).toEqual(["replay"]);
  });

  test("a sound that fails to load is not heard and is tried again on its next play", async () => {
    const sounds = createGameSounds(soundEffects, assets);
    soundEffectsFake.failNext();
    sounds.play("fail");
    await settle();
    expect(soundEffectsFake.sounds).toEqual([]);
    sounds.stop("fail"); // nothing cached: nothing happens
    sounds.play("fail");
    await settle();
    // The second load shows that a failed one is not kept in the cache.
    expect(soundEffectsFake.calls.filter((c) => c.startsWith("start"))).toEqual([
      "start:4",
      "start:4",
    ]);
    expect(soundOf(4)).toHaveLength(1);
  });

  test("losing focus frees every sound; a later play creates it again", async () => {
    const sounds = createGameSounds(soundEffects, assets);
    sounds.play("bg");
    await settle();
    // Unlike dispose, this leaves the player usable: the next play loads the music afresh.
    sounds.unloadAll();
    expect(soundOf(2)[0].calls).toEqual(["unload"]);
    sounds.play("bg");
    await settle();
    expect(soundOf(2)).toHaveLength(2);
  });

  test("going away frees everything, yet the end sound plays out over the next screen", async () => {
    const sounds = createGameSounds(soundEffects, assets);
    sounds.play("bg");
    await settle();
    // From here loads stay pending, so at disposal the music is loaded while "success" and "end"
    // are not ready yet.
    soundEffectsFake.holdLoads();
    sounds.play("success");
    sounds.play("end");
    await settle();
    sounds.dispose();
    sounds.play("bg"); // nothing new starts once gone
    soundEffectsFake.finishLoads();
    await settle();
    expect(soundOf(2)[0].calls).toEqual(["unload"]);
    expect(soundOf(3)[0].calls).toEqual(["unload"]); // ready only after the game went away
    expect(soundOf(5)[0].calls).toEqual(["unloadWhenDone"]);
    expect(soundEffectsFake.calls.filter((c) => c === "start:2")).toHaveLength(1);
  });
});
