import { Stack } from "expo-router";

/** The quiz area: every quiz screen outside the tab is pushed on this headerless stack. */
export function QuizLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The creation flow: the info editor, the question editors and generation, without headers. */
export function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
