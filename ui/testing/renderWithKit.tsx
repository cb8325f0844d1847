import { render, type RenderOptions } from "@testing-library/react-native";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppLayers } from "../AppLayers";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderWithKitOptions = Omit<RenderOptions, "wrapper"> & {
  /** An extra wrapper placed inside the kit layers, around the rendered element. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

/** Renders `ui` inside the same layers as the app: kit provider, outside press, skeleton pulse, portal host, toasts. */
export function renderWithKit(ui: ReactElement, options: RenderWithKitOptions = {}) {
  const { wrapper: Inner, ...rest } = options;
  function KitWrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <AppLayers>{Inner ? <Inner>{children}</Inner> : children}</AppLayers>
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...rest, wrapper: KitWrapper });
}
