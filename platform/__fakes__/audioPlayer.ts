import type { AudioPlayer, RemoteEvent } from "../audioPlayer.types";

/** Audio player for Jest: records calls, fires remote events on request. */
const remoteHandlers = new Map<RemoteEvent, Set<(position?: number) => void>>();
let service: (() => Promise<void>) | null = null;

export const audioPlayer = {
  registerPlaybackService: jest.fn((given: () => Promise<void>) => {
    service = given;
  }),
  onRemote: jest.fn((event: RemoteEvent, handler: (position?: number) => void) => {
    const handlers = remoteHandlers.get(event) ?? new Set();
    handlers.add(handler);
    remoteHandlers.set(event, handlers);
    return () => void handlers.delete(handler);
  }),
  play: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  skipToNext: jest.fn(async () => undefined),
  skipToPrevious: jest.fn(async () => undefined),
  seekTo: jest.fn(async (_position: number) => undefined),
} satisfies AudioPlayer;

export const audioPlayerFake = {
  /** Runs the registered playback service as the player would when it starts. */
  async startService() {
    await service?.();
  },
  emitRemote(event: RemoteEvent, position?: number) {
    remoteHandlers.get(event)?.forEach((handler) => handler(position));
  },
  reset() {
    service = null;
    remoteHandlers.clear();
    Object.values(audioPlayer).forEach((fn) => fn.mockClear());
  },
};
