import type { ComponentType } from "react";
import type { FieldValues } from "react-hook-form";
import type { z } from "zod";

import type { ProcessedQuizData, QuizItem } from "@/core/utils/quiz";
import type { CorrectionRow, CorrectionsLook } from "@/features/study-sets/corrections";
import type { EditorItemProps } from "@/features/study-sets/editor";

import type { QuizKindRow } from "../quizInfo";

/**
 * One question block of a quiz question editor: the same properties as a study-set editor's item,
 * so that a kind's block from its set editor serves here too.
 */
export type QuizBlockProps = EditorItemProps;

/** A text by namespace and key. */
export type TextKey = { ns: string; key: string };

/** What one question kind gives the shared quiz question editor. */
export type QuizQuestionEditorSettings = {
  /** The form field holding the questions. */
  listField: string;
  /** The form of a new quiz: one blank question (and the info step's visibility, where held). */
  blank(visibility: 0 | 1): FieldValues;
  /** The form built from stored items. */
  fromItems(items: readonly QuizItem[], visibility: 0 | 1): FieldValues;
  /** The form's rules; stored items must pass them to open. */
  schema: z.ZodType<FieldValues, z.ZodTypeDef, unknown>;
  /** A blank question, appended by the add button. */
  newItem(): unknown;
  /** The list as the write call sends it, built from the form's list. */
  toList(list: never): unknown[];
  /** The router members that create a quiz of this kind and replace a stored one. */
  create: { useMutation(): { mutateAsync(variables: never): Promise<unknown> } };
  edit: { useMutation(): { mutateAsync(variables: never): Promise<unknown> } };
  /** The add button's text. */
  addKey: TextKey;
  /** The create toast when the reply carries no message. */
  createdFallback: string;
  createFailure: string;
  editFailure: string;
  Block: ComponentType<QuizBlockProps>;
  /** The recycling list's estimate of a block's height. */
  estimatedItemSize: number;
};

/** How a quiz of one question kind is reviewed after play. */
export type QuizCorrectionRule = {
  look: CorrectionsLook;
  /**
   * The rows of stored items, each given the stored answer under its id (absent when none); none
   * when an item is not one of this kind.
   */
  rows(
    items: readonly unknown[],
    answers: Readonly<Record<string, unknown>>,
  ): CorrectionRow[] | undefined;
};

/** What the game screen hands a kind's play view. */
export type QuizPlayProps = {
  id: string;
  name: string;
  /** The quiz's length in minutes. */
  minutes: number;
  /** The received questions, shuffled once, under their kind's list, and the seed. */
  split: ProcessedQuizData;
  /** The quiz's stored style. */
  style: unknown;
};

/** One question kind of a quiz: its wire facts, its editor, its review and its play view. */
export type QuizQuestionKindRow = QuizKindRow & {
  /** The member that marks a stored item of this kind. */
  itemField: "options" | "correct_answer" | "instruction";
  editor: QuizQuestionEditorSettings;
  correction: QuizCorrectionRule;
  Play: ComponentType<QuizPlayProps>;
};
