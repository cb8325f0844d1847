import { audioPlayer } from "@/platform/audioPlayer";
import type { AudioPlayer, AudioTrack, PlayerOptions } from "@/platform/audioPlayer.types";

import { aiTutorImages } from "./images";
import type { AiLesson } from "./types";

export const TRACK_ARTIST = "Quorvalen";

/** The notification offers the full set of controls; killing the app stops and removes it. */
export const LESSON_PLAYER_OPTIONS: PlayerOptions = {
  controls: ["play", "pause", "stop", "seek", "next", "previous"],
  compactControls: ["play", "pause"],
  whenAppKilled: "stop-and-remove-notification",
};

export function lessonTrack(lesson: AiLesson & { audio_url: string }): AudioTrack {
  return {
    id: lesson.id,
    url: lesson.audio_url,
    title: lesson.name,
    artist: TRACK_ARTIST,
    artwork: aiTutorImages.appIcon,
  };
}

type Player = Pick<
  AudioPlayer,
  "getActiveTrackIndex" | "setupPlayer" | "getTrack" | "reset" | "add" | "updateOptions" | "play"
>;

/**
 * Queues the lesson's narration on the app-wide player and starts it, unless the same track (same
 * address and title) is queued already: that one is left as it is, playing or paused. A lesson
 * without audio leaves the queue alone. Player failures end the set-up silently.
 */
export async function setUpLessonTrack(
  lesson: AiLesson | undefined,
  player: Player = audioPlayer,
): Promise<void> {
  const url = lesson?.audio_url;
  if (!lesson || !url) return;
  try {
    try {
      await player.getActiveTrackIndex();
    } catch {
      await player.setupPlayer();
    }
    const index = await player.getActiveTrackIndex();
    const queued = index == null ? undefined : await player.getTrack(index);
    if (queued && queued.url === url && queued.title === lesson.name) return;
    await player.reset();
    await player.add(lessonTrack({ ...lesson, audio_url: url }));
    await player.updateOptions(LESSON_PLAYER_OPTIONS);
    await player.play();
  } catch {
    // The narration is optional: the lesson stays readable without it.
  }
}

/** Back to the start, then play; each step waits for the one before. Failures are ignored. */
export async function replayAudio(player: Pick<AudioPlayer, "seekTo" | "play"> = audioPlayer) {
  try {
    await player.seekTo(0);
    await player.play();
  } catch {
    // Nothing to show: the controls stay as they are.
  }
}
