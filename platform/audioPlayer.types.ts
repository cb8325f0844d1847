/** Remote-control events of the audio player (notification controls, headset buttons). */
export type RemoteEvent = "play" | "pause" | "stop" | "next" | "previous" | "seek";

/** The audio player with its background playback service. */
export type AudioPlayer = {
  /** Registers the function the player runs when it starts its background service. */
  registerPlaybackService(service: () => Promise<void>): void;
  /** `seek` passes the position in seconds. Returns the unsubscriber. */
  onRemote(event: RemoteEvent, handler: (position?: number) => void): () => void;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seekTo(position: number): Promise<void>;
};
