import { Stack } from "expo-router";

/** The question of the day's own stack: no headers, screens slide in from the right. */
export function QuestionOfTheDayLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: "slide_from_right" }} />;
}
