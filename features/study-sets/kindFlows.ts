import type { StudySetKind } from "@/core/studySets/kinds";

import type { DraftsScreenProps } from "./drafts";
import type { EditorConfig } from "./editor";
import type { GenerateRouteConfig } from "./generate/route/types";
import type { LandingConfig } from "./landing";
import type { SetLibraryScreenProps } from "./library";

/**
 * What one kind hands the shared flows: each kind's `kind.ts` exports one object of this shape.
 * A flow's part names the kind row it needs (a library a kind that deletes, drafts a kind that
 * keeps them, an editor a kind that creates and saves), so a row without them is refused here.
 */
export type KindFlows = {
  kind: StudySetKind;
  generate: GenerateRouteConfig;
  landing?: LandingConfig;
  library?: SetLibraryScreenProps;
  // Each kind's editor has its own form values; the shared editor is generic over them.
  editor?: EditorConfig<any>;
  drafts?: DraftsScreenProps;
};
