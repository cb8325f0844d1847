/*
 * Mocks take the place of the splash screen and only record their calls, which `reset` clears.
 */
import type { Splash } from "../splash.types";

/** Splash screen for Jest: records calls. */
export const splash = {
  preventAutoHide: jest.fn(() => undefined),
  setFade: jest.fn((_duration: number) => undefined),
  hide: jest.fn(() => undefined),
} satisfies Splash;

export const splashFake = {
  reset() {
    Object.values(splash).forEach((fn) => fn.mockClear());
  },
};
