/*
 * Draws one true-or-false statement of an editor's question list: a text field bound to
 * `questions.<index>.question` and a True/False pair bound to `questions.<index>.answer`, both on
 * the same form control. The pair holds no state of its own: a press goes through the Controller's
 * `onChange` into the form, and the new value and a validation message come back as props.
 */
import { memo } from "react";
import { Controller } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { ItemFrame, ItemTextField, type EditorItemProps } from "@/features/study-sets/editor";

import { TrueFalsePair } from "./TrueFalsePair";

function StatementItemView({ index, control, canDelete, removeItem }: EditorItemProps) {
  const { t } = useTranslation("trueOrFalseGameEditor");
  const path = `questions.${index}`;
  // The index counts from 0 and the heading from 1: the item at index 2 is bound to `questions.2`
  // while its title receives 3.
  const title = t("form.question.label", { index: index + 1 });
  const labels = {
    trueLabel: t("form.question.options.true.label"),
    trueWord: t("form.question.options.true.description"),
    falseLabel: t("form.question.options.false.label"),
    falseWord: t("form.question.options.false.description"),
  };
  return (
    <ItemFrame
      title={title}
      canDelete={canDelete}
      onDelete={() => removeItem(index)}
      testID="statement-item"
    >
      <ItemTextField control={control} name={`${path}.question`} label={title} dynamicHeight />
      <Controller
        control={control}
        name={`${path}.answer`}
        render={({ field, fieldState }) => (
          <TrueFalsePair
            value={field.value}
            onChange={field.onChange}
            labels={labels}
            error={fieldState.error?.message}
          />
        )}
      />
    </ItemFrame>
  );
}

/** One statement of the editor; drawn again only when its own properties change. */
export const StatementItem = memo(StatementItemView);
