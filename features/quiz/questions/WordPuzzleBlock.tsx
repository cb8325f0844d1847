import { memo } from "react";
import { Controller, type Control, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { ItemFrame } from "@/features/study-sets/editor";
import { FormSpecificError } from "@/ui/form/ErrorLines";
import { Input } from "@/ui/inputs";

import type { QuizBlockProps } from "./types";

function TextField({
  control,
  name,
  label,
  showLabel,
}: {
  control: Control<FieldValues>;
  name: string;
  label: string;
  showLabel: boolean;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          variant="outline"
          {...(showLabel ? { label } : null)}
          aria-label={label}
          value={field.value ?? ""}
          onChangeText={field.onChange}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

function WordPuzzleBlockView({ index, control, canDelete, removeItem }: QuizBlockProps) {
  const { t } = useTranslation("createQuizActivityScreen");
  const path = `word_puzzle.${index}`;
  const title = t("wordPuzzleForm.instruction", { index: index + 1 });
  return (
    <ItemFrame
      title={title}
      canDelete={canDelete}
      onDelete={() => removeItem(index)}
      testID="question-item"
    >
      <TextField control={control} name={`${path}.instruction`} label={title} showLabel={false} />
      <TextField
        control={control}
        name={`${path}.question`}
        label={t("wordPuzzleForm.question")}
        showLabel
      />
      <TextField
        control={control}
        name={`${path}.answer`}
        label={t("wordPuzzleForm.answer")}
        showLabel
      />
      {/* The letter-match rule is the puzzle's own, so its message is the block's. */}
      <FormSpecificError control={control} name={path} />
    </ItemFrame>
  );
}

/** One word puzzle of a quiz: its instruction, the letters to unscramble and the word. */
export const WordPuzzleBlock = memo(WordPuzzleBlockView);
