import { router } from "expo-router";

import type { StudySetKind } from "@/core/studySets/kinds";

export type RouteMove = "push" | "navigate" | "replace";

/** Opens `pathname` with `params` (the absent ones left out) by `move`. */
export function openRoute(move: RouteMove, pathname: string, params: Record<string, unknown>) {
  const present = Object.fromEntries(
    Object.entries(params).filter((entry) => entry[1] !== undefined),
  );
  const target = { pathname: pathname as never, params: present as never };
  if (move === "replace") router.replace(target);
  else if (move === "push") router.push(target);
  else router.navigate(target);
}

/** Opens the kind's pending view: its generate route with `success`, and `onboarding` when given. */
export function openPendingView(kind: StudySetKind, move: RouteMove, onboarding?: string) {
  openRoute(move, kind.generateRoute, { success: "true", onboarding });
}
