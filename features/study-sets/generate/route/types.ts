import type { ComponentType } from "react";

import type { UsageEvent } from "@/core/analytics";
import type { StudySetKind } from "@/core/studySets/kinds";

/** What a kind gives the shared generate route. */
export type GenerateRouteConfig = {
  kind: StudySetKind;
  /** The page title's text key ("generateFlashcardsScreen:header"); no title when absent. */
  titleKey?: string;
  /** The kind's generate form, shown until a generation is accepted. */
  Form: ComponentType;
  /** The usage event of an accepted generation, from the route's `numQuestions`. */
  successEvent?(numQuestions: string | undefined): UsageEvent;
  /** Drawn at the right of the page header in every view. */
  HeaderRight?: ComponentType;
};
