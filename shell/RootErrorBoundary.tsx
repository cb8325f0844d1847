import { DarkTheme, ThemeProvider, type ErrorBoundaryProps } from "expo-router";
import { useEffect } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useI18n } from "@/core/i18n";
import { splash } from "@/platform/splash";
import { KitProvider } from "@/ui/AppLayers";

import { ErrorBoundary } from "./ErrorBoundary";

/**
 * The root layout's boundary. The router draws it in place of the layout, so none of the layout's
 * providers are around it: it brings the ones the kit's failure view needs. A failure at the start
 * (the fonts) can come before the layout has hidden the splash, so it hides it once the view can
 * show; like the layout, it waits for the texts, which the view reads.
 */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  const { ready } = useI18n();
  useEffect(() => {
    if (ready) splash.hide();
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <ThemeProvider value={DarkTheme}>
        <KitProvider>
          <ErrorBoundary {...props} />
        </KitProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
