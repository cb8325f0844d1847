// First: the font requests, then the texts, start before the other modules run.
import "./startEarly";
import "./startTexts";

import { DarkTheme, Stack, ThemeProvider } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useLogEvents, useScreenTracking, useTracking } from "@/core/analytics";
import { QueryClientProvider } from "@/core/cache";
import { useFontsLoaded } from "@/core/hooks";
import { useI18n } from "@/core/i18n";
import { AlertHost } from "@/platform/alert";
import { splash } from "@/platform/splash";
import { KitProvider, OutsidePressLayer, PortalLayer } from "@/ui/AppLayers";
import { SkeletonProvider } from "@/ui/Skeleton";
import { ToastHost } from "@/ui/ToastHost";

import { AppWidePieces } from "./AppWidePieces";
import { useNotifications } from "./notifications";
import { DARK_BASE, useRootBackgroundColor } from "./rootAppearance";
import { runModuleLoadSteps, shouldHideSplash, startServicesOnce } from "./startup";

// Runs when this module is evaluated, before the layout can render and after the imports above
// have run.
runModuleLoadSteps();

/**
 * Kept at module level so the hook gets the same function on every render. The signed-in layout
 * passes a handler of its own, which may refresh the user data.
 */
const ignoreNotification = () => undefined;

/** Route-following pieces that draw nothing. */
function Hooks() {
  // These hooks sit in a component of their own, so a re-render that one of them causes ends at
  // this null and does not redraw the provider stack.
  useRootBackgroundColor();
  useScreenTracking();
  useTracking();
  return null;
}

/** The root of the route tree: start-up, the provider stack and the root screen stack. */
export default function RootLayout() {
  const [fontsLoaded, fontError] = useFontsLoaded();
  const { ready: textsReady } = useI18n();
  useLogEvents();
  useNotifications({ onNotificationReceived: ignoreNotification });

  // Tied to the mount and not to the fonts or texts: it runs even while the layout still draws
  // nothing.
  useEffect(startServicesOnce, []);

  const hideSplash = shouldHideSplash(fontsLoaded, fontError, textsReady);
  // The boolean is the one dependency, so later renders with the same value do not hide the splash
  // again.
  useEffect(() => {
    if (hideSplash) splash.hide();
  }, [hideSplash]);

  // Screens read their texts as they render: nothing renders before the texts are set up.
  const ready = (fontsLoaded || Boolean(fontError)) && textsReady;
  // A font error counts as settled: fonts not loaded, an error present and texts ready still draws
  // the app, while missing texts hold it back whatever the fonts do. The return stands below the
  // hooks, so their order stays the same once the app is ready.
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardProvider statusBarTranslucent>
          <ThemeProvider value={DarkTheme}>
            <View style={styles.root}>
              <OutsidePressLayer>
                <QueryClientProvider>
                  <SkeletonProvider>
                    <KitProvider>
                      <PortalLayer>
                        <Stack screenOptions={{ headerShown: false, animation: "fade" }} />
                        <AppWidePieces />
                      </PortalLayer>
                      <ToastHost />
                      <AlertHost />
                    </KitProvider>
                  </SkeletonProvider>
                </QueryClientProvider>
              </OutsidePressLayer>
            </View>
            <Hooks />
          </ThemeProvider>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

export { RootErrorBoundary as ErrorBoundary } from "./RootErrorBoundary";

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: DARK_BASE },
});
