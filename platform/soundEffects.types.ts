/** How a sound effect plays. */
export type SoundEffectOptions = {
  loop: boolean;
  /** 0 to 1. */
  volume: number;
};

/** One loaded sound effect. */
export type SoundEffect = {
  /** Plays on from where it stands, with the given looping and volume. */
  resume(options: SoundEffectOptions): void;
  /** Plays again from its start. */
  replay(): void;
  /** Stops playing. */
  stop(): void;
  /** Frees it at once. */
  unload(): void;
  /** Lets the current play-through finish, then frees it (at once when it is not playing). */
  unloadWhenDone(): void;
};

/** Short sound effects from bundled assets. */
export type SoundEffects = {
  /** Lets sounds play while the device is in silent mode. */
  playInSilentMode(): Promise<void>;
  /**
   * Creates a sound from a bundled asset (the value of its `require`) and starts it at once;
   * resolves once it is ready, rejects when it cannot be loaded.
   */
  start(asset: number, options: SoundEffectOptions): Promise<SoundEffect>;
};
