import { render, type RenderOptions } from "@testing-library/react-native";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppLayers } from "@/ui/AppLayers";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's outer layers for tests that render through the router: safe area, then the kit layers. */
export function KitProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLayers>{children}</AppLayers>
    </SafeAreaProvider>
  );
}

/** A stand-in route screen that shows `text`, for router tests that check where a press leads. */
export function screenNamed(text: string) {
  function Screen() {
    return <Text>{text}</Text>;
  }
  Screen.displayName = `Screen(${text})`;
  return Screen;
}

export type RenderWithKitOptions = Omit<RenderOptions, "wrapper"> & {
  /** An extra wrapper placed inside the kit layers, around the rendered element. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

/** Renders `ui` inside the same layers as the app: kit provider, outside press, skeleton pulse, portal host, toasts. */
export function renderWithKit(ui: ReactElement, options: RenderWithKitOptions = {}) {
  const { wrapper: Inner, ...rest } = options;
  function KitWrapper({ children }: { children: ReactNode }) {
    return <KitProviders>{Inner ? <Inner>{children}</Inner> : children}</KitProviders>;
  }
  return render(ui, { ...rest, wrapper: KitWrapper });
}
