import { Stack } from "expo-router";

/** The first-run set-up's stack: no headers, fading changes, no full-screen swipe back. */
export function OnboardingLayout() {
  return (
    <Stack
      initialRouteName="index"
      screenOptions={{ headerShown: false, animation: "fade", fullScreenGestureEnabled: false }}
    />
  );
}
