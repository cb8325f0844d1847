import type { ComponentType } from "react";
import type { FieldValues } from "react-hook-form";
import type { z } from "zod";

import type { QuizItem } from "@/core/utils/quiz";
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
export type QuizQuestionKind = {
  /** The kind's row of the quiz kinds table: its `quiz_type` and its list field. */
  kind: QuizKindRow;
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
