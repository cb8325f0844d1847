// Stand-in screens for the signed-in layout's tests: the layout's rules read the route and the
// new-user flag, so each screen draws only its route and does what the real one does to the flag.
import { useFocusEffect, useLocalSearchParams, useSegments } from "expo-router";
import { Tabs } from "expo-router/js-tabs";
import { useCallback, useEffect, type ReactNode } from "react";
import { Text, View } from "react-native";

import { useStore } from "@/core/store";

type NotYetBuiltProps = { name: string; children?: ReactNode };

/** Stands in for a screen; its title is the route, under it the screen's name. */
function NotYetBuilt({ name, children }: NotYetBuiltProps) {
  const route = useSegments().join("/");
  return (
    <View testID="not-yet-built">
      <Text role="heading">{route || "index"}</Text>
      <Text>{name}</Text>
      {children}
    </View>
  );
}

/** A route's screen that names the screen it stands in for. */
export function notYetBuilt(name: string) {
  function Placeholder() {
    return <NotYetBuilt name={name} />;
  }
  Placeholder.displayName = `NotYetBuilt(${name})`;
  return Placeholder;
}

/** The home tab's stand-in, with the one behaviour others rely on: focus ends the new-user path. */
export function HomePlaceholder() {
  const setOnboarding = useStore((state) => state.setOnboarding);
  useFocusEffect(useCallback(() => setOnboarding(false), [setOnboarding]));
  return <NotYetBuilt name="Home" />;
}

/** The four tabs without their own bar. */
export function PlaceholderTabs() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="study" />
      <Tabs.Screen name="quiz" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}

/** The set-up flow's stand-in: reads `step` ("1" when absent) and marks the new-user path under way. */
export function PreferencesSetupPlaceholder() {
  const { step } = useLocalSearchParams<{ step?: string }>();
  const setOnboarding = useStore((state) => state.setOnboarding);
  useEffect(() => setOnboarding(true), [setOnboarding]);
  return (
    <NotYetBuilt name="PreferencesSetup">
      <Text>Step {typeof step === "string" && step ? step : "1"}</Text>
    </NotYetBuilt>
  );
}
