import { memo, useCallback } from "react";
import { useTranslation } from "react-i18next";

import {
  ItemFrame,
  ItemTextField,
  McqOptionsGrid,
  type EditedOption,
} from "@/features/study-sets/editor";

import type { QuizBlockProps } from "./types";

function McqQuizQuestionView({ index, control, setValue, canDelete, removeItem }: QuizBlockProps) {
  const { t } = useTranslation("pqEditor");
  const path = `questions.${index}`;
  const setOptions = useCallback(
    (options: EditedOption[]) => setValue(`${path}.options`, options),
    [setValue, path],
  );
  const labelOf = useCallback(
    (position: number) => t("form.question.options.label", { index: position }),
    [t],
  );
  const title = t("form.question.label", { index: index + 1 });
  return (
    <ItemFrame
      title={title}
      canDelete={canDelete}
      onDelete={() => removeItem(index)}
      testID="question-item"
    >
      <ItemTextField control={control} name={`${path}.question`} label={title} dynamicHeight />
      {/* The boxes are independent: the rules, not the grid, ask for exactly one; the grid shows
          the rules' list-level message under the options. */}
      <McqOptionsGrid
        control={control}
        name={`${path}.options`}
        setOptions={setOptions}
        labelOf={labelOf}
        oneCorrect={false}
      />
    </ItemFrame>
  );
}

/** One multiple-choice question of a quiz; drawn again only when its own properties change. */
export const McqQuizQuestion = memo(McqQuizQuestionView);
