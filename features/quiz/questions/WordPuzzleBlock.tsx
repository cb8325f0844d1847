import { memo } from "react";
import { useTranslation } from "react-i18next";

import { ItemFrame, ItemTextField } from "@/features/study-sets/editor";
import { FormSpecificError } from "@/ui/form/ErrorLines";

import type { QuizBlockProps } from "./types";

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
      <ItemTextField control={control} name={`${path}.instruction`} label={title} />
      <ItemTextField
        control={control}
        name={`${path}.question`}
        label={t("wordPuzzleForm.question")}
        showLabel
      />
      <ItemTextField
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
