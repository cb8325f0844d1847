import { kindOf } from "@/core/studySets/kinds";
import { GenerateSetScreen, type GenerateRouteConfig } from "@/features/study-sets/generate";

import { GenerateQuestionsForm } from "./GenerateQuestionsForm";

/** The quiz's generate route: its title, form and the event of an accepted generation. */
export const quizGenerate: GenerateRouteConfig = {
  kind: kindOf("quiz"),
  titleKey: "generateQuizScreen:header",
  Form: GenerateQuestionsForm,
  successEvent: (numQuestions) => ({
    name: "create_quiz",
    data: { question_count: numQuestions ?? "" },
  }),
};

/** The route `(app)/quiz/create/generate`. */
export function GenerateQuestions() {
  return <GenerateSetScreen config={quizGenerate} />;
}
