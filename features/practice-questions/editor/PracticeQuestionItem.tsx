import { memo } from "react";

import type { EditorItemProps } from "@/features/study-sets/editor";
import { McqQuestionItem } from "@/features/study-sets/items";

/** One question of the editor: exactly one right option, checked again after a send. */
export const PracticeQuestionItem = memo(function PracticeQuestionItem(props: EditorItemProps) {
  return <McqQuestionItem {...props} oneCorrect checksAfterSend />;
});
