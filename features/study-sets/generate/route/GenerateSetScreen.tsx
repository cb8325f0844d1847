import { useTranslation } from "react-i18next";

import { profileRouter } from "@/core/routers";
import { findKind, handOverExtrasOf } from "@/core/studySets/kinds";
import { PendingGenerating, PendingGeneratingOnboarding } from "@/ui/screenKit";

import { FormPageLayout } from "../../frame/FormPageLayout";
import SelectPreference from "../preference/SelectPreference";
import type { GenerateRouteConfig } from "./types";
import { useGenerateRoute, type GenerateRouteParams } from "./useGenerateRoute";

/**
 * The step's hand-over from the route: visibility "0" is private, anything else public; the
 * handed-over kind adds its own values.
 */
function handOverOf(params: GenerateRouteParams) {
  return {
    name: params.name,
    type: params.type,
    material: params.material,
    numQuestions: params.numQuestions,
    files: params.files,
    onboarding: params.onboarding,
    visibility: params.visibility === "0" ? 0 : 1,
    ...handOverExtrasOf(findKind(params.type), params),
  };
}

/**
 * A kind's generate route: the filled form's topics-or-pages step, the kind's form, or the
 * pending view once a generation has been accepted.
 */
export function GenerateSetScreen({ config }: { config: GenerateRouteConfig }) {
  const { t } = useTranslation();
  const { view, params, onboarding, onPressBack } = useGenerateRoute(config);
  // The profile data stays observed while the route shows, so its refetch lands here.
  profileRouter.userData.useQuery();
  const { Form, HeaderRight } = config;
  const name = config.kind.pendingName;

  let body;
  if (view === "preference") body = <SelectPreference {...handOverOf(params)} />;
  else if (view === "form") body = <Form />;
  else if (onboarding === "true")
    body = <PendingGeneratingOnboarding name={name} onboarding="true" />;
  else body = <PendingGenerating name={name} onboarding={onboarding} />;

  return (
    <FormPageLayout
      pageTitle={config.titleKey ? t(config.titleKey) : ""}
      onPressBack={onPressBack}
      headerRight={HeaderRight ? <HeaderRight /> : undefined}
    >
      {body}
    </FormPageLayout>
  );
}
