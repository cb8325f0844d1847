/*
 * Simulates an audio player over one mutable `player` object, which the app changes through
 * `audioPlayer` and a test reads or presets through `audioPlayerFake`. The plain functions in
 * `implementations` do the work, and Jest mocks wrap them so that reset can put them back. Changes
 * of playback state go through `setPlayback`, which wakes the components subscribed by the hook.
 * Queue calls reject until `setupPlayer` has run or a test has called `queue`.
 */
import { useSyncExternalStore } from "react";

import type {
  AudioPlayer,
  AudioTrack,
  PlaybackState,
  PlayerOptions,
  RemoteEvent,
} from "../audioPlayer.types";

/**
 * Audio player for Jest: records calls, keeps a queue and a playback state like the device
 * player (the index probe rejects until set up), and fires remote events on request. A test makes
 * one call fail with `audioPlayer.<member>.mockRejectedValueOnce(...)`.
 */
const remoteHandlers = new Map<RemoteEvent, Set<(position?: number) => void>>();
const stateListeners = new Set<() => void>();
let service: (() => Promise<void>) | null = null;

const player = {
  setUp: false,
  queue: [] as AudioTrack[],
  active: undefined as number | undefined,
  playback: "none" as PlaybackState,
  position: 0,
  options: null as PlayerOptions | null,
};

function setPlayback(playback: PlaybackState) {
  // The new state is stored before listeners run, because useSyncExternalStore reads the snapshot
  // again when notified.
  player.playback = playback;
  stateListeners.forEach((listener) => listener());
}

/**
 * Its callers are async, so this throw reaches them as a rejected promise. The transport calls
 * such as play and seekTo skip the check.
 */
function requireSetUp() {
  if (!player.setUp) throw new Error("The player is not set up.");
}

const implementations = {
  registerPlaybackService: (given: () => Promise<void>) => {
    service = given;
  },
  onRemote: (event: RemoteEvent, handler: (position?: number) => void) => {
    // The set is created on the first handler for an event and reused after that, so several
    // handlers can listen to one event.
    const handlers = remoteHandlers.get(event) ?? new Set();
    handlers.add(handler);
    remoteHandlers.set(event, handlers);
    return () => void handlers.delete(handler);
  },
  setupPlayer: async () => {
    if (player.setUp) throw new Error("The player has already been set up.");
    player.setUp = true;
  },
  getActiveTrackIndex: async (): Promise<number | undefined> => {
    requireSetUp();
    return player.active;
  },
  getTrack: async (index: number): Promise<AudioTrack | undefined> => {
    requireSetUp();
    // Returns a shallow copy, so a caller that changes its fields leaves the queue as it was. An
    // index outside the queue gives undefined.
    return player.queue[index] ? { ...player.queue[index] } : undefined;
  },
  reset: async () => {
    requireSetUp();
    player.queue = [];
    player.active = undefined;
    player.position = 0;
    setPlayback("none");
  },
  add: async (track: AudioTrack) => {
    requireSetUp();
    player.queue = [...player.queue, track];
    // Only a track added while none is active becomes current: the first add to an empty queue
    // sets index 0 and "ready", and a second add changes neither.
    if (player.active === undefined) {
      player.active = player.queue.length - 1;
      setPlayback("ready");
    }
  },
  updateOptions: async (options: PlayerOptions) => {
    requireSetUp();
    player.options = options;
  },
  play: async () => {
    // With no active track the call resolves and the state stays as it is.
    if (player.active !== undefined) setPlayback("playing");
  },
  pause: async () => {
    if (player.active !== undefined) setPlayback("paused");
  },
  stop: async () => {
    // The position returns to 0 even with no active track; the queue and the active index are
    // kept.
    player.position = 0;
    if (player.active !== undefined) setPlayback("stopped");
  },
  skipToNext: async () => undefined,
  skipToPrevious: async () => undefined,
  seekTo: async (position: number) => {
    player.position = position;
  },
};

const subscribe = (listener: () => void) => {
  stateListeners.add(listener);
  return () => void stateListeners.delete(listener);
};

export const audioPlayer = {
  registerPlaybackService: jest.fn(implementations.registerPlaybackService),
  onRemote: jest.fn(implementations.onRemote),
  setupPlayer: jest.fn(implementations.setupPlayer),
  getActiveTrackIndex: jest.fn(implementations.getActiveTrackIndex),
  getTrack: jest.fn(implementations.getTrack),
  reset: jest.fn(implementations.reset),
  add: jest.fn(implementations.add),
  updateOptions: jest.fn(implementations.updateOptions),
  play: jest.fn(implementations.play),
  pause: jest.fn(implementations.pause),
  stop: jest.fn(implementations.stop),
  skipToNext: jest.fn(implementations.skipToNext),
  skipToPrevious: jest.fn(implementations.skipToPrevious),
  seekTo: jest.fn(implementations.seekTo),
  // A plain function instead of a mock, which is why `Recorded` leaves it out of the members that
  // reset restores.
  usePlaybackState: () => useSyncExternalStore(subscribe, () => player.playback),
} satisfies AudioPlayer;

type Recorded = Exclude<keyof typeof audioPlayer, "usePlaybackState">;

export const audioPlayerFake = {
  /** The player's queue and state as a test reads them. */
  player,
  /** Runs the registered playback service as the player would when it starts. */
  async startService() {
    await service?.();
  },
  emitRemote(event: RemoteEvent, position?: number) {
    remoteHandlers.get(event)?.forEach((handler) => handler(position));
  },
  /** A player already set up with `track` queued in the given state, as a screen finds it. */
  queue(track: AudioTrack, playback: PlaybackState = "paused", position = 0) {
    // Fills the existing object, since `audioPlayerFake.player` refers to it, and sets the
    // playback state last so that listeners find the track and position in place.
    Object.assign(player, { setUp: true, queue: [track], active: 0, position });
    setPlayback(playback);
  },
  setPlaybackState: setPlayback,
  reset() {
    service = null;
    remoteHandlers.clear();
    Object.assign(player, {
      setUp: false,
      queue: [],
      active: undefined,
      playback: "none",
      position: 0,
      options: null,
    });
    for (const name of Object.keys(implementations) as Recorded[]) {
      // mockReset also discards answers queued with mockRejectedValueOnce, which mockClear would
      // leave for the next test. It removes the implementation too, so the next line puts it back.
      audioPlayer[name].mockReset();
      (audioPlayer[name] as jest.Mock).mockImplementation(implementations[name]);
    }
  },
};
