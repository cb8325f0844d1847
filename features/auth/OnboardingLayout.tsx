import { Stack } from "expo-router";

/** The onboarding and first-run set-up stacks: no headers, fading changes, no full-screen swipe back. */
export function OnboardingLayout() {
  return (
    <Stack
      initialRouteName="index"
      screenOptions={{ headerShown: false, animation: "fade", fullScreenGestureEnabled: false }}
    />
  );
}
