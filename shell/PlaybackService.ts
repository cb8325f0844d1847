import { audioPlayer } from "@/platform/audioPlayer";

/** Run by the audio player when it starts its background service: remote controls act on the player. */
export async function PlaybackService(): Promise<void> {
  audioPlayer.onRemote("play", () => void audioPlayer.play());
  audioPlayer.onRemote("pause", () => void audioPlayer.pause());
  audioPlayer.onRemote("stop", () => void audioPlayer.stop());
  audioPlayer.onRemote("next", () => void audioPlayer.skipToNext());
  audioPlayer.onRemote("previous", () => void audioPlayer.skipToPrevious());
  audioPlayer.onRemote("seek", (position) => {
    if (position !== undefined) void audioPlayer.seekTo(position);
  });
}
