import TrackPlayer, { Event } from "react-native-track-player";

import type { AudioPlayer, RemoteEvent } from "./audioPlayer.types";

const remoteEvents = {
  play: Event.RemotePlay,
  pause: Event.RemotePause,
  stop: Event.RemoteStop,
  next: Event.RemoteNext,
  previous: Event.RemotePrevious,
  seek: Event.RemoteSeek,
} as const satisfies Record<RemoteEvent, Event>;

export const audioPlayer: AudioPlayer = {
  registerPlaybackService(service) {
    TrackPlayer.registerPlaybackService(() => service);
  },
  onRemote(event, handler) {
    const subscription = TrackPlayer.addEventListener(
      remoteEvents[event] as Event.RemoteSeek,
      (payload?: { position?: number }) => handler(payload?.position),
    );
    return () => subscription.remove();
  },
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  skipToNext: () => TrackPlayer.skipToNext(),
  skipToPrevious: () => TrackPlayer.skipToPrevious(),
  seekTo: (position) => TrackPlayer.seekTo(position),
};
