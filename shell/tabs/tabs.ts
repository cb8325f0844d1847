import type { IconName } from "@/ui/icons";

/** The four tabs, left to right: route name, route path, label key of `bottomTab`, icon. */
export const TABS = [
  { name: "index", href: "/(app)/(tabs)", labelKey: "home", icon: "home" },
  { name: "study", href: "/(app)/(tabs)/study", labelKey: "study", icon: "study" },
  { name: "quiz", href: "/(app)/(tabs)/quiz", labelKey: "quiz", icon: "quiz" },
  { name: "profile", href: "/(app)/(tabs)/profile", labelKey: "profile", icon: "avatar" },
] as const satisfies readonly {
  name: string;
  href: string;
  labelKey: string;
  icon: IconName | "avatar";
}[];

export type TabName = (typeof TABS)[number]["name"];
export type TabIcon = (typeof TABS)[number]["icon"];

export const TAB_COLORS = {
  focusedIcon: "#161616",
  unfocusedIcon: "#A2A2A1",
  focusedAvatarBorder: "#ddba2e",
  unfocusedAvatarBorder: "#A2A2A1",
  barBorder: "#414141",
  background: "#110412",
} as const;

/** The accessible name of a tab button. */
export const tabAccessibilityLabel = (label: string) => `go to ${label} page`;
