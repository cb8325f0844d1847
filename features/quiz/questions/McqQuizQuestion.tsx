import { memo } from "react";

import { McqQuestionItem } from "@/features/study-sets/items";

import type { QuizBlockProps } from "./types";

/**
 * One multiple-choice question of a quiz; drawn again only when its own properties change. The
 * boxes are independent: the rules, not the grid, ask for exactly one; the grid shows the rules'
 * list-level message under the options.
 */
export const McqQuizQuestion = memo(function McqQuizQuestion(props: QuizBlockProps) {
  return <McqQuestionItem {...props} oneCorrect={false} checksAfterSend={false} />;
});
