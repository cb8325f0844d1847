// First: the font requests, then the texts, start before the other modules run.
import "./startEarly";
import "./startTexts";

import { DarkTheme, Stack, ThemeProvider } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useLogEvents, useScreenTracking, useTracking } from "@/core/analytics";
import { useFontsLoaded } from "@/core/hooks";
import { useI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import { AlertHost } from "@/platform/alert";
import { splash } from "@/platform/splash";
import { KitProvider, OutsidePressLayer, PortalLayer } from "@/ui/AppLayers";
import { SkeletonProvider } from "@/ui/SkeletonProvider";
import { ToastHost } from "@/ui/ToastHost";

import { AppWidePieces } from "./AppWidePieces";
import { CacheRoot } from "./CacheRoot";
import { InputRoots } from "./InputRoots";
import { loadLaterScreens } from "./later";
import { useNotifications } from "./notifications";
import { DARK_BASE, useRootBackgroundColor } from "./rootAppearance";
import { runModuleLoadSteps, shouldHideSplash, startServicesOnce } from "./startup";

runModuleLoadSteps();
// A signed-in start opens on a later screen (Home): its script is asked for at once, beside the
// start-up. Otherwise a later screen asks for it when it opens, and the welcome screen once its
// first slide is drawn.
if (useStore.getState().user) loadLaterScreens().catch(() => undefined);

const ignoreNotification = () => undefined;

/** Route-following pieces that draw nothing. */
function Hooks() {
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

  useEffect(startServicesOnce, []);

  const hideSplash = shouldHideSplash(fontsLoaded, fontError, textsReady);
  useEffect(() => {
    if (hideSplash) splash.hide();
  }, [hideSplash]);

  // Screens read their texts as they render: nothing renders before the texts are set up.
  const ready = (fontsLoaded || Boolean(fontError)) && textsReady;
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <InputRoots>
        <ThemeProvider value={DarkTheme}>
          <View style={styles.root}>
            <OutsidePressLayer>
              <CacheRoot>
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
              </CacheRoot>
            </OutsidePressLayer>
          </View>
          <Hooks />
        </ThemeProvider>
      </InputRoots>
    </SafeAreaProvider>
  );
}

export { ErrorBoundary } from "./ErrorBoundary";

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: DARK_BASE },
});
