import type { ImageSourcePropType } from "react-native";

/** Remote-control events of the audio player (notification controls, headset buttons). */
export type RemoteEvent = "play" | "pause" | "stop" | "next" | "previous" | "seek";

/** Where the player stands; only "playing" means sound is coming out. */
export type PlaybackState =
  "none" | "loading" | "buffering" | "ready" | "playing" | "paused" | "stopped" | "ended" | "error";

/** One queued track. */
export type AudioTrack = {
  id: number | string;
  url: string;
  title: string;
  artist?: string;
  /** A bundled picture (`require(...)`) or an address. */
  artwork?: ImageSourcePropType | string;
};

/** The controls that the notification can offer. */
export type PlayerControl = RemoteEvent;

export type PlayerOptions = {
  /** Controls of the full notification. */
  controls: PlayerControl[];
  /** Controls of the notification's compact form. */
  compactControls: PlayerControl[];
  /** When the app is killed: stop and remove the notification, or keep playing. */
  whenAppKilled: "stop-and-remove-notification" | "continue";
};

/** The audio player with its background playback service. */
export type AudioPlayer = {
  /** Registers the function the player runs when it starts its background service. */
  registerPlaybackService(service: () => Promise<void>): void;
  /** `seek` passes the position in seconds. Returns the unsubscriber. */
  onRemote(event: RemoteEvent, handler: (position?: number) => void): () => void;
  /** Sets the player up with its default options; rejects when it is set up already. */
  setupPlayer(): Promise<void>;
  /** The index of the active track (none while the queue is empty); rejects until set up. */
  getActiveTrackIndex(): Promise<number | undefined>;
  getTrack(index: number): Promise<AudioTrack | undefined>;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  add(track: AudioTrack): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seekTo(position: number): Promise<void>;
  /** The playback state, re-rendering the caller when it changes; undefined until first known. */
  usePlaybackState(): PlaybackState | undefined;
};
