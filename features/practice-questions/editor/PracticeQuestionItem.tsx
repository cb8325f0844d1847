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

function PracticeQuestionItemView({
  index,
  control,
  setValue,
  trigger,
  canDelete,
  removeItem,
}: EditorItemProps) {
  const { t } = useTranslation("pqEditor");
  const path = `questions.${index}`;
  // Once a send has shown the rules' messages, a box pressed checks the options again.
  const { isSubmitted } = useFormState({ control });
  const setOptions = useCallback(
    (options: EditedOption[]) => {
      setValue(`${path}.options`, options);
      if (isSubmitted) void trigger(`${path}.options`);
    },
    [setValue, trigger, path, isSubmitted],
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
        oneCorrect
      />
    </ItemFrame>
  );
}

/** One question of the editor; drawn again only when its own properties change. */
export const PracticeQuestionItem = memo(PracticeQuestionItemView);
