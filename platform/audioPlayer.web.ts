/*
 * Plays a queue of tracks in the browser through one HTML audio element at a time, with
 * module-level state that the adapter's methods, the snapshot and the React hook share. Adding the
 * first track or skipping loads a track into a fresh element, whose events then move the playback
 * state on and wake the subscribers. Loading never starts the sound; that takes a call to play.
 * setupPlayer has to come first, since most of the other methods reject until it has run.
 */
import { useSyncExternalStore } from "react";

import type {
  AudioPlayer,
  AudioTrack,
  PlaybackState,
  PlayerOptions,
  RemoteEvent,
} from "./audioPlayer.types";

/**
 * Browsers have no background playback service and no remote controls: the service is kept but
 * never started, and remote listeners never fire. The queue plays through an HTML audio element,
 * one per loaded track, so that events of a replaced track cannot reach the new one.
 */
export const webAudioPlayerState = {
  service: null as (() => Promise<void>) | null,
  setUp: false,
  queue: [] as AudioTrack[],
  active: undefined as number | undefined,
  playback: "none" as PlaybackState,
  options: null as PlayerOptions | null,
  element: null as HTMLAudioElement | null,
};

const state = webAudioPlayerState;
const listeners = new Set<() => void>();

/**
 * An unchanged state returns early, so repeated events cause no needless renders. The new value is
 * stored before the listeners run, because they read it back from the shared state.
 */
function setPlayback(playback: PlaybackState) {
  if (state.playback === playback) return;
  state.playback = playback;
  listeners.forEach((listener) => listener());
}

/**
 * The element is detached from the state first, so its late events fail the check in load and are
 * dropped. Removing the source and calling load makes the browser let go of the old media and stop
 * fetching it.
 */
function unload() {
  const element = state.element;
  state.element = null;
  if (!element) return;
  element.pause();
  element.removeAttribute("src");
  element.load();
}

function load(index: number) {
  unload();
  state.active = index;
  const element = new Audio();
  element.preload = "auto";
  // Belongs to this one load: it tells a pause after sound was heard ("paused") from one before
  // any ("ready").
  let started = false;
  const on = (event: string, handler: () => void) =>
    element.addEventListener(event, () => {
      if (state.element === element) handler();
    });
  on("loadstart", () => setPlayback("loading"));
  // The browser also fires canplay after a seek or a stall, so only the "loading" state may turn
  // into "ready"; a paused or stopped track keeps its state.
  on("canplay", () => {
    if (state.playback === "loading") setPlayback("ready");
  });
  on("waiting", () => setPlayback("buffering"));
  on("playing", () => {
    started = true;
    setPlayback("playing");
  });
  // At the end of a track the browser fires pause before ended, so a pause with ended set is left
  // to the next handler. The event of a stop arrives once the state is already "stopped" and must
  // not turn it into "paused".
  on("pause", () => {
    if (!element.ended && state.playback !== "stopped") setPlayback(started ? "paused" : "ready");
  });
  on("ended", () => setPlayback("ended"));
  on("error", () => setPlayback("error"));
  // Set before the source, so that the new element's events pass the check above.
  state.element = element;
  element.src = state.queue[index].url;
  setPlayback("loading");
}

function notSetUp(): Error {
  return new Error("The player is not set up.");
}

/** What the local build's test hook reports: the queued track and where playback stands. */
export function webAudioPlayerSnapshot() {
  const track = state.active === undefined ? undefined : state.queue[state.active];
  return {
    setUp: state.setUp,
    state: state.playback,
    url: track?.url ?? null,
    title: track?.title ?? null,
    artist: track?.artist ?? null,
    hasArtwork: track?.artwork !== undefined,
    position: state.element?.currentTime ?? 0,
    queueLength: state.queue.length,
    options: state.options,
  };
}

const noRemote = (_event: RemoteEvent, _handler: (position?: number) => void) => () => undefined;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const audioPlayer: AudioPlayer = {
  registerPlaybackService(service) {
    state.service = service;
  },
  onRemote: noRemote,
  async setupPlayer() {
    if (state.setUp) throw new Error("The player has already been set up.");
    state.setUp = true;
  },
  async getActiveTrackIndex() {
    if (!state.setUp) throw notSetUp();
    return state.active;
  },
  async getTrack(index) {
    if (!state.setUp) throw notSetUp();
    const track = state.queue[index];
    // A copy, so that a caller changing it does not alter the queue.
    return track ? { ...track } : undefined;
  },
  async reset() {
    if (!state.setUp) throw notSetUp();
    unload();
    state.queue = [];
    state.active = undefined;
    // Comes last, so that subscribers woken by it find the queue already empty. The setup flag,
    // the options and the service survive a reset.
    setPlayback("none");
  },
  async add(track) {
    if (!state.setUp) throw notSetUp();
    state.queue = [...state.queue, { ...track }];
    // Only the first track loads by itself: with an empty queue this is load(0), while later
    // tracks wait for a skip.
    if (state.active === undefined) load(state.queue.length - 1);
  },
  async updateOptions(options) {
    if (!state.setUp) throw notSetUp();
    state.options = options;
  },
  // A play that the browser refuses (no user gesture yet) rejects like any player failure.
  async play() {
    if (!state.setUp) throw notSetUp();
    // The "playing" state comes from the element's event, not from here. With nothing loaded the
    // call resolves without effect.
    await state.element?.play();
  },
  async pause() {
    if (!state.setUp) throw notSetUp();
    state.element?.pause();
  },
  async stop() {
    if (!state.setUp) throw notSetUp();
    const element = state.element;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
    // Set in the same turn as the pause above, before its event is delivered. The element stays
    // loaded, so a later play starts from the beginning.
    setPlayback("stopped");
  },
  async skipToNext() {
    // With three tracks, index 1 moves on to 2, while at index 2 the test 3 < 3 fails and the call
    // resolves without effect.
    if (state.active !== undefined && state.active + 1 < state.queue.length) load(state.active + 1);
  },
  async skipToPrevious() {
    if (state.active !== undefined && state.active > 0) load(state.active - 1);
  },
  async seekTo(position) {
    if (!state.setUp) throw notSetUp();
    if (state.element) state.element.currentTime = position;
  },
  usePlaybackState: () => useSyncExternalStore(subscribe, () => state.playback),
};
