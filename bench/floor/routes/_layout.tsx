import { Stack } from "expo-router";
import { TamaguiProvider } from "tamagui";

import { config } from "../../../ui/config";

/** The smallest app on the same stack: the router, the kit with its configuration, one text. */
export default function FloorLayout() {
  return (
    <TamaguiProvider config={config} defaultTheme="dark">
      <Stack screenOptions={{ headerShown: false }} />
    </TamaguiProvider>
  );
}
