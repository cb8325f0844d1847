import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { LoadFailedView } from "@/ui/screen/LoadFailed";

import { DARK_BASE } from "./rootAppearance";
import type * as LaterScreens from "./laterScreens";

type Screens = typeof LaterScreens;
export type LaterScreenName = Exclude<keyof Screens, "laterCache">;
type LaterProps<N extends LaterScreenName> = ComponentProps<Screens[N]> & object;

let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;
const onLoaded = new Set<() => void>();

/**
 * Loads the script of the later screens once. A failed load is forgotten, so that the next call
 * (a screen's Retry, the next screen opened) asks again.
 */
export function loadLaterScreens(): Promise<Screens> {
  loading ??= import("./laterScreens").then(
    (screens) => {
      loaded = screens;
      for (const listener of [...onLoaded]) listener();
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Loads the later screens once the browser has painted what is on screen now: a start screen
 * calls it when its first content is drawn, so that running the script does not hold that
 * content back. Returns the canceller.
 */
export function loadLaterScreensAfterPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => loadLaterScreens().catch(() => undefined), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `step` once the later screens' script is in: start-up work that only those screens need,
 * kept out of the way of the first screen.
 */
export function whenLaterScreensLoaded(step: () => void): void {
  if (loaded) {
    step();
    return;
  }
  const once = () => {
    onLoaded.delete(once);
    step();
  };
  onLoaded.add(once);
}

/** Whether the later screens' script has run (for the browser tests' hook). */
export const laterScreensLoaded = () => loaded !== undefined;

/** The later screens' cache client once their script has run (for the browser tests' hook). */
export const laterCacheClient = () => loaded?.laterCache.client;

const subscribe = (listener: () => void) => {
  onLoaded.add(listener);
  return () => onLoaded.delete(listener);
};
const current = () => loaded;

export type LaterOptions<P = object> = {
  /**
   * For pieces that draw only when asked (the app-wide modals): nothing while the script loads
   * or after it failed; they appear once a screen's Retry has brought it in.
   */
  quiet?: boolean;
  /**
   * For moving parts of a start screen: a still stand-in, drawn with the same props while the
   * script loads or after it failed (the next screen opened asks again). Like a quiet piece, it
   * does not ask for the script itself.
   */
  fallback?: ComponentType<P>;
};

/**
 * A route's screen (or an app-wide piece) from the later script. Once that script is in, it
 * renders at once; before, the route shows a spinner on the app's background, and a failed load
 * shows the failure with Retry in place of the screen. No suspense here: React holds a revealed
 * boundary back on a timer, and the page clock that some screens' tests stop would hold it for
 * ever.
 */
export function later<N extends LaterScreenName>(
  name: N,
  { quiet = false, fallback: Fallback }: LaterOptions<LaterProps<N>> = {},
): ComponentType<LaterProps<N>> {
  function LaterScreen(props: LaterProps<N>) {
    const screens = useSyncExternalStore(subscribe, current, current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      // A stand-in or a quiet piece waits for the script that a screen asks for.
      if (screens || Fallback || quiet) return;
      let live = true;
      loadLaterScreens().catch(() => live && setFailed(true));
      return () => {
        live = false;
      };
    }, [screens, attempt]);

    if (screens) {
      const Screen = screens[name] as ComponentType<LaterProps<N>>;
      const { Provider } = screens.laterCache;
      return (
        <Provider>
          <Screen {...props} />
        </Provider>
      );
    }
    if (Fallback) return <Fallback {...props} />;
    if (quiet) return null;
    return (
      <View style={styles.frame}>
        {failed ? (
          <LoadFailedView
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <ActivityIndicator color="white" size="large" testID="later-loading" />
        )}
      </View>
    );
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: DARK_BASE },
});
