export { default } from "@/ui/layout/DefaultStackLayout";
export { ErrorBoundary } from "@/shell/ErrorBoundary";

/**
 * This group's base is welcome, so sign-in opened by its path goes back there.
 */
export const unstable_settings = { initialRouteName: "welcome" };
