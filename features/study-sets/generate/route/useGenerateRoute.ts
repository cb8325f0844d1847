import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useEffectEvent } from "react";
import { BackHandler } from "react-native";

import { handleLogEvents } from "@/core/analytics";
import { profileRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { pendingOnboardingOf, successStepsOf } from "@/core/studySets/kinds";

import type { GenerateRouteConfig } from "./types";

/** Which of the route's three views shows. */
export type GenerateView = "preference" | "form" | "pending";

export type GenerateRouteParams = {
  isFilled?: string;
  success?: string;
  onboarding?: string;
  type?: string;
  name?: string;
  numQuestions?: string;
  material?: string;
  files?: string;
  visibility?: string;
  [other: string]: string | undefined;
};

/** The filled form (step), else the form until a generation is accepted, then the pending view. */
export function generateView(params: Pick<GenerateRouteParams, "isFilled" | "success">) {
  if (params.isFilled === "true") return "preference" as const;
  if (params.success !== "true") return "form" as const;
  return "pending" as const;
}

function textParams(raw: Record<string, string | string[] | undefined>): GenerateRouteParams {
  const params: GenerateRouteParams = {};
  for (const [key, value] of Object.entries(raw)) {
    params[key] = Array.isArray(value) ? value[0] : value;
  }
  return params;
}

/**
 * The state of a kind's generate route: which view shows, the steps once a generation has been
 * accepted (the profile data refetched, the stored user marked as having generated, the kind's
 * usage event), and the back rule of the new-user path's pending view.
 */
export function useGenerateRoute(config: GenerateRouteConfig) {
  const params = textParams(useLocalSearchParams());
  const queryClient = useQueryClient();
  const { success, numQuestions } = params;
  const onboarding = pendingOnboardingOf(config.kind, params.onboarding);
  const view = generateView(params);

  // The kind's steps run each time `success` turns "true", with the count of that moment.
  const runSuccessSteps = useEffectEvent(() => {
    const steps = successStepsOf(config.kind);
    if (steps.refreshesProfile) {
      void queryClient.invalidateQueries({ queryKey: profileRouter.getKey() });
    }
    if (steps.marksUser) {
      useStore.getState().updateUser({ is_generated: true, first_time_login: "no" });
    }
    if (steps.logsEvent && config.successEvent) {
      void handleLogEvents(config.successEvent(numQuestions));
    }
  });
  useEffect(() => {
    if (success === "true") runSuccessSteps();
  }, [success]);

  const leavesToTabs = success === "true" && onboarding === "true";

  useEffect(() => {
    if (!leavesToTabs) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      router.replace("/(app)/(tabs)");
      return true;
    });
    return () => subscription.remove();
  }, [leavesToTabs]);

  const onPressBack = () => {
    if (leavesToTabs) router.replace("/(app)/(tabs)");
    else if (router.canGoBack()) router.back();
    else router.replace("/(app)/(tabs)");
  };

  return { view, params, onboarding, onPressBack };
}
