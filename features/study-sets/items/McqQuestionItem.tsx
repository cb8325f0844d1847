import { memo, useCallback } from "react";
import { useFormState } from "react-hook-form";
import { useTranslation } from "react-i18next";

import {
  ItemFrame,
  ItemTextField,
  McqOptionsGrid,
  type EditedOption,
  type EditorItemProps,
} from "@/features/study-sets/editor";

export type McqQuestionItemProps = EditorItemProps & {
  /** Ticking a box unticks the others. */
  oneCorrect: boolean;
  /** Once a send has shown the rules' messages, a box pressed checks the options again. */
  checksAfterSend: boolean;
};

function McqQuestionItemView({
  index,
  control,
  setValue,
  trigger,
  canDelete,
  removeItem,
  oneCorrect,
  checksAfterSend,
}: McqQuestionItemProps) {
  const { t } = useTranslation("pqEditor");
  const path = `questions.${index}`;
  const { isSubmitted } = useFormState({ control });
  const checks = checksAfterSend && isSubmitted;
  const setOptions = useCallback(
    (options: EditedOption[]) => {
      setValue(`${path}.options`, options);
      if (checks) void trigger(`${path}.options`);
    },
    [setValue, trigger, path, checks],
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
      <McqOptionsGrid
        control={control}
        name={`${path}.options`}
        setOptions={setOptions}
        labelOf={labelOf}
        oneCorrect={oneCorrect}
      />
    </ItemFrame>
  );
}

/** One multiple-choice question with its options; drawn again only when its own properties change. */
export const McqQuestionItem = memo(McqQuestionItemView);
