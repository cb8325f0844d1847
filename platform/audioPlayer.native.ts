/*
 * Adapts react-native-track-player to the app's own player type. Lookup tables translate the app's
 * names for remote events and controls into the library's, and most other methods pass straight
 * through. `usePlaybackState` wraps a React hook, so it may be called only while a component or
 * another hook renders.
 */
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  usePlaybackState as useTrackPlayerState,
} from "react-native-track-player";

import type {
  AudioPlayer,
  AudioTrack,
  PlaybackState,
  PlayerControl,
  RemoteEvent,
} from "./audioPlayer.types";

const remoteEvents = {
  play: Event.RemotePlay,
  pause: Event.RemotePause,
  stop: Event.RemoteStop,
  next: Event.RemoteNext,
  previous: Event.RemotePrevious,
  seek: Event.RemoteSeek,
} as const satisfies Record<RemoteEvent, Event>;

const capabilities = {
  play: Capability.Play,
  pause: Capability.Pause,
  stop: Capability.Stop,
  seek: Capability.SeekTo,
  next: Capability.SkipToNext,
  previous: Capability.SkipToPrevious,
} as const satisfies Record<PlayerControl, Capability>;

const toCapabilities = (controls: PlayerControl[]) => controls.map((c) => capabilities[c]);

export const audioPlayer: AudioPlayer = {
  registerPlaybackService(service) {
    // The library takes a factory that returns the service, hence the extra arrow function.
    TrackPlayer.registerPlaybackService(() => service);
  },
  onRemote(event, handler) {
    // The cast makes the typings offer a payload with `position` whatever the event; when the
    // payload has none, the handler gets undefined.
    const subscription = TrackPlayer.addEventListener(
      remoteEvents[event] as Event.RemoteSeek,
      (payload?: { position?: number }) => handler(payload?.position),
    );
    return () => subscription.remove();
  },
  setupPlayer: () => TrackPlayer.setupPlayer(),
  getActiveTrackIndex: () => TrackPlayer.getActiveTrackIndex(),
  async getTrack(index) {
    const track = await TrackPlayer.getTrack(index);
    // A falsy answer becomes undefined, so callers have one value to test for.
    return track ? (track as AudioTrack) : undefined;
  },
  reset: () => TrackPlayer.reset(),
  async add(track) {
    await TrackPlayer.add(track as Parameters<typeof TrackPlayer.add>[0]);
  },
  // The full control list serves both the general and the notification capabilities, while the
  // compact view has its own.
  updateOptions: ({ controls, compactControls, whenAppKilled }) =>
    TrackPlayer.updateOptions({
      capabilities: toCapabilities(controls),
      notificationCapabilities: toCapabilities(controls),
      compactCapabilities: toCapabilities(compactControls),
      android: {
        appKilledPlaybackBehavior:
          whenAppKilled === "stop-and-remove-notification"
            ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
            : AppKilledPlaybackBehavior.ContinuePlayback,
      },
    }),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  skipToNext: () => TrackPlayer.skipToNext(),
  skipToPrevious: () => TrackPlayer.skipToPrevious(),
  seekTo: (position) => TrackPlayer.seekTo(position),
  usePlaybackState: () => useTrackPlayerState().state as PlaybackState | undefined,
};
