import { Stack } from "expo-router";

/** A stack whose screens show no headers and change with a fade. */
export default function DefaultStackLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: "fade" }} />;
}
