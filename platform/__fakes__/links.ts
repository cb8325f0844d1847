/*
 * Shares one starting link and one listener set between `links`, which the app calls, and
 * `linksFake`, which a test drives.
 */
import type { Links } from "../links.types";

/** Link facility for Jest: the starting link is scriptable, link events fire on request. */
const listeners = new Set<(url: string) => void>();
let initialLink: string | null = null;

export const links = {
  getInitialLink: jest.fn(async () => initialLink),
  onLink: jest.fn((listener: (url: string) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }),
} satisfies Links;

export const linksFake = {
  setInitialLink(url: string | null) {
    // Read at each getInitialLink call, so a change affects later calls only.
    initialLink = url;
  },
  emit(url: string) {
    listeners.forEach((listener) => listener(url));
  },
  // Drops when a listener unsubscribes, so a test can check cleanup.
  listenerCount: () => listeners.size,
  reset() {
    initialLink = null;
    listeners.clear();
    links.getInitialLink.mockClear();
    links.onLink.mockClear();
  },
};
