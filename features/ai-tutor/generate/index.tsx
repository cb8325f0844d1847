import { GenerateSetScreen, type GenerateRouteConfig } from "@/features/study-sets/generate";

import { lessonKind } from "../kind";
import { PreviousLessonsLink } from "../LeaveChatLink";
import { GenerateAiTutorForm } from "./GenerateAiTutorForm";

/** The lesson's generate route: no title, the link back to the lessons, no usage event. */
export const lessonGenerate: GenerateRouteConfig = {
  kind: lessonKind,
  Form: GenerateAiTutorForm,
  HeaderRight: PreviousLessonsLink,
};

/** The route `(app)/ai-tutor/generate`. */
export function GenerateAiTutor() {
  return <GenerateSetScreen config={lessonGenerate} />;
}
