export { default } from "@/ui/layout/DefaultStackLayout";

/**
 * Opening the create screen by its path leaves the landing screen beneath it.
 */
export const unstable_settings = { initialRouteName: "index" };
