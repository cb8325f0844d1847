export { default } from "@/shell/DefaultStackLayout";

/**
 * A game screen opened by its path gets the hub beneath it.
 */
export const unstable_settings = { initialRouteName: "index" };
