import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";

import { useFontsLoaded } from "@/core/hooks";

SplashScreen.preventAutoHideAsync().catch(() => {});

/** The root of the route tree: holds the splash until the app's faces are loaded. */
export default function RootLayout() {
  const [fontsLoaded] = useFontsLoaded();

  useEffect(() => {
    if (fontsLoaded) SplashScreen.hideAsync().catch(() => {});
  }, [fontsLoaded]);

  if (!fontsLoaded) return null;
  return <Stack screenOptions={{ headerShown: false, animation: "fade" }} />;
}

export { ErrorBoundary } from "expo-router";
