import type { ComponentProps, ComponentType } from "react";

import * as laterScreens from "./laterScreens";

type Screens = typeof laterScreens;
export type LaterScreenName = Exclude<keyof Screens, "laterCache">;
type LaterProps<N extends LaterScreenName> = ComponentProps<Screens[N]> & object;
export type LaterOptions<P = object> = { quiet?: boolean; fallback?: ComponentType<P> };

const screens: Screens = laterScreens;

/**
 * On device every screen is in the one bundle: the route's screen itself. Should the screens'
 * module still be loading when a route asks (an import cycle), the screen is looked up when it
 * first renders instead.
 */
export function later<N extends LaterScreenName>(
  name: N,
  _options?: LaterOptions<LaterProps<N>>,
): ComponentType<LaterProps<N>> {
  const Screen = screens[name] as ComponentType<LaterProps<N>> | undefined;
  if (Screen) return Screen;
  function LaterScreen(props: LaterProps<N>) {
    const Found = screens[name] as ComponentType<LaterProps<N>>;
    return <Found {...props} />;
  }
  return LaterScreen;
}

export function loadLaterScreens(): Promise<Screens> {
  return Promise.resolve(screens);
}

export function whenLaterScreensLoaded(step: () => void): void {
  step();
}

export const loadLaterScreensAfterPaint = (): (() => void) => () => undefined;

/** On device the screens are always in. */
export const laterScreensLoaded = () => true;

/** The later screens' cache client, always in on device. */
export const laterCacheClient = () => laterScreens.laterCache.client;
