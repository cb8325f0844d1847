/*
 * Checks how a lesson's narration is put into the audio player, using a fake player whose queue,
 * playback and position can be preset and read back. The set-up either leaves a matching track
 * alone or runs a fixed sequence of player calls, and the tests compare both the calls made and
 * the state the fake ends in. Replay is checked separately for its order of seek and play.
 */
import { audioPlayer, audioPlayerFake } from "@/platform/__fakes__/audioPlayer";

import { aiTutorImages } from "../images";
import { LESSON_PLAYER_OPTIONS, replayAudio, setUpLessonTrack } from "../lessonTrack";
import type { AiLesson } from "../types";

const URL_A = "http://127.0.0.1/audio/lesson-1.wav";
const lesson = (overrides: Partial<AiLesson> = {}): AiLesson => ({
  id: 1,
  name: "Photosynthesis Explained",
  audio_url: URL_A,
  content: [],
  ...overrides,
});
/**
 * Matches the default lesson by url and title, which is what makes the set-up leave it alone.
 */
const queuedTrack = { id: 1, url: URL_A, title: "Photosynthesis Explained", artist: "Quorvalen" };

/**
 * Lists which of these members were called, in the order written here and not in the order of the
 * calls. A wrong call order therefore has to be caught through invocationCallOrder.
 */
const calls = () =>
  (["setupPlayer", "reset", "add", "updateOptions", "play"] as const).filter(
    (name) => audioPlayer[name].mock.calls.length > 0,
  );

describe("track set-up", () => {
  test("first use after start-up: the probe fails, the player is set up, the track is added and plays", async () => {
    await setUpLessonTrack(lesson());
    expect(calls()).toEqual(["setupPlayer", "reset", "add", "updateOptions", "play"]);
    // Two reads of the active index: the probe that fails and one more afterwards.
    expect(audioPlayer.getActiveTrackIndex).toHaveBeenCalledTimes(2);
    expect(audioPlayer.add).toHaveBeenCalledWith({
      id: 1,
      url: URL_A,
      title: "Photosynthesis Explained",
      artist: "Quorvalen",
      artwork: aiTutorImages.appIcon,
    });
    expect(audioPlayer.updateOptions).toHaveBeenCalledWith(LESSON_PLAYER_OPTIONS);
    expect(LESSON_PLAYER_OPTIONS).toEqual({
      controls: ["play", "pause", "stop", "seek", "next", "previous"],
      compactControls: ["play", "pause"],
      whenAppKilled: "stop-and-remove-notification",
    });
    expect(audioPlayerFake.player.playback).toBe("playing");
    // The options follow the new track, and playing waits for them.
    const order = (name: "add" | "updateOptions" | "play") =>
      audioPlayer[name].mock.invocationCallOrder[0];
    expect(order("add")).toBeLessThan(order("updateOptions"));
    expect(order("updateOptions")).toBeLessThan(order("play"));
  });

  test.each([
    ["paused", 42],
    ["playing", 7],
  ] as const)(
    "the same url and title queued (%s) is left where it is",
    async (playback, position) => {
      audioPlayerFake.queue(queuedTrack, playback, position);
      await setUpLessonTrack(lesson());
      // Not even play is called, so a track the student paused stays paused.
      expect(calls()).toEqual([]);
      expect(audioPlayerFake.player).toMatchObject({ playback, position, queue: [queuedTrack] });
    },
  );

  // One difference is enough: the first case keeps the id and url and changes only the name.
  test.each([
    ["the same url under another name", { name: "Photosynthesis, Part 2" }],
    ["another url", { audio_url: "http://127.0.0.1/audio/lesson-2.wav", id: 2 }],
  ])("%s: reset, a fresh track, play", async (_case, overrides) => {
    audioPlayerFake.queue(queuedTrack, "paused", 42);
    const next = lesson(overrides);
    await setUpLessonTrack(next);
    expect(calls()).toEqual(["reset", "add", "updateOptions", "play"]);
    // Position 0 shows that the old track's 42 is not carried over to the new one.
    expect(audioPlayerFake.player).toMatchObject({
      playback: "playing",
      position: 0,
      queue: [expect.objectContaining({ url: next.audio_url, title: next.name })],
    });
  });

  test.each([
    ["empty", ""],
    ["absent", undefined],
    ["null", null],
  ])("a lesson whose audio_url is %s leaves the player untouched", async (_case, audio_url) => {
    audioPlayerFake.queue(queuedTrack, "playing", 3);
    await setUpLessonTrack(lesson({ audio_url }));
    await setUpLessonTrack(undefined);
    // The set-up returns before it even probes the player, so another lesson's narration goes on
    // undisturbed.
    expect(audioPlayer.getActiveTrackIndex).not.toHaveBeenCalled();
    expect(calls()).toEqual([]);
    expect(audioPlayerFake.player.playback).toBe("playing");
  });

  test.each(["setupPlayer", "getTrack", "reset", "add", "updateOptions", "play"] as const)(
    "a failing %s ends the set-up silently",
    async (member) => {
      // getTrack is reached only when a track is active, so this case needs one in the queue.
      if (member === "getTrack") audioPlayerFake.queue(queuedTrack, "paused");
      audioPlayer[member].mockRejectedValueOnce(new Error("player failure"));
      await expect(setUpLessonTrack(lesson({ name: "Other" }))).resolves.toBeUndefined();
      // The play case is left out because there play itself is the call that fails.
      if (member !== "play") expect(audioPlayer.play).not.toHaveBeenCalled();
    },
  );
});

describe("replayAudio", () => {
  test("seeks to 0, then plays once the seek has completed", async () => {
    audioPlayerFake.queue(queuedTrack, "paused", 30);
    let seekDone = false;
    // Yields once before moving the position, so a play that did not wait for the seek would find
    // seekDone still false.
    audioPlayer.seekTo.mockImplementationOnce(async (position: number) => {
      await Promise.resolve();
      audioPlayerFake.player.position = position;
      seekDone = true;
    });
    audioPlayer.play.mockImplementationOnce(async () => {
      // If this check throws, the playback state below it is never set, so the final assertion
      // fails even when replayAudio swallows the error.
      expect(seekDone).toBe(true);
      audioPlayerFake.setPlaybackState("playing");
    });
    await replayAudio();
    expect(audioPlayer.seekTo).toHaveBeenCalledWith(0);
    expect(audioPlayerFake.player).toMatchObject({ position: 0, playback: "playing" });
  });

  test("a failed seek is ignored and does not play", async () => {
    audioPlayer.seekTo.mockRejectedValueOnce(new Error("player failure"));
    await expect(replayAudio()).resolves.toBeUndefined();
    expect(audioPlayer.play).not.toHaveBeenCalled();
  });
});
