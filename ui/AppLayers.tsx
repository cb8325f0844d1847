import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { EventProvider } from "react-native-outside-press";
import { PortalProvider, TamaguiProvider } from "tamagui";

import { config } from "./config";
import { SkeletonProvider } from "./Skeleton";
import { ToastHost } from "./ToastHost";

type LayerProps = { children: ReactNode };

/** The kit's provider with the app's configuration and its one theme. */
export function KitProvider({ children }: LayerProps) {
  return (
    <TamaguiProvider config={config} defaultTheme="dark">
      {children}
    </TamaguiProvider>
  );
}

/**
 * Reports presses outside registered regions (menus, floating lists). Mount it outside
 * `PortalLayer` so that what is drawn in the portal layer is inside it too.
 */
export function OutsidePressLayer({ children }: LayerProps) {
  return <EventProvider style={styles.fill}>{children}</EventProvider>;
}

/** The portal host on which floating lists and sheets are drawn above all screen content. */
export function PortalLayer({ children }: LayerProps) {
  return <PortalProvider shouldAddRootHost>{children}</PortalProvider>;
}

/**
 * Every app-wide layer of the kit in its order: kit provider, outside-press provider, the
 * skeleton pulse, the portal host around the screens, and the toasts drawn above all of them.
 */
export function AppLayers({ children }: LayerProps) {
  return (
    <KitProvider>
      <OutsidePressLayer>
        <SkeletonProvider>
          <PortalLayer>{children}</PortalLayer>
          <ToastHost />
        </SkeletonProvider>
      </OutsidePressLayer>
    </KitProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
