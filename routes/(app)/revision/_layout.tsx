export { default } from "@/ui/layout/DefaultStackLayout";

// A revision route opened from a notification has the start screen beneath it.
export const unstable_settings = { initialRouteName: "index" };
