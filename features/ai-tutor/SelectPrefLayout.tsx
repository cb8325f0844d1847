import { Stack } from "expo-router";

/** Rises from the bottom over 400 ms when opened; its own screens slide in from the bottom too. */
export const SLIDE_UP = { animation: "slide_from_bottom", animationDuration: 400 } as const;

/** The stack of the summary and chat folders. */
export function SelectPrefLayout() {
  return (
    <>
      <Stack.Screen options={SLIDE_UP} />
      <Stack screenOptions={{ headerShown: false, animation: "slide_from_bottom" }} />
    </>
  );
}

export const unstable_settings = { initialRouteName: "index" };
