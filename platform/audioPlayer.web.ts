import type { AudioPlayer, RemoteEvent } from "./audioPlayer.types";

/**
 * Browsers have no background playback service and no remote controls: the service is kept but
 * never started, and remote listeners never fire.
 */
export const webAudioPlayerState = { service: null as (() => Promise<void>) | null };
const noRemote = (_event: RemoteEvent, _handler: (position?: number) => void) => () => undefined;

export const audioPlayer: AudioPlayer = {
  registerPlaybackService(service) {
    webAudioPlayerState.service = service;
  },
  onRemote: noRemote,
  play: async () => undefined,
  pause: async () => undefined,
  stop: async () => undefined,
  skipToNext: async () => undefined,
  skipToPrevious: async () => undefined,
  seekTo: async () => undefined,
};
