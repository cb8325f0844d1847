import { useMemo, type ComponentType } from "react";

import { indexToAlphabet, Shuffler } from "@/core/utils";

export const RIGHT_COLOUR = "#06C072";
export const WRONG_COLOUR = "#CA2828";
export const PLAIN_COLOUR = "white";

/** One reviewed question, ready to draw. */
export type CorrectionRow = {
  key: string | number;
  question: string;
  /** The options in the order the student saw them. */
  options: readonly { option: string }[];
  /** The right option's text; matches no option when empty and no option is empty. */
  correctAnswer: string;
  /** The student's pick; none (undefined) marks no option. */
  userAnswer?: string;
  explanation?: string | null;
  /**
   * Whether an option's text stands for an answer's (the right one or the student's pick); exact
   * text equality when absent. A typed answer is marked the way the server counts it.
   */
  sameAnswer?: (option: string, answer: string) => boolean;
};

/** What stands under a reviewed question's options. */
export type CorrectionFootProps = { explanation?: string | null };

/** How the rows of one corrections screen are drawn; each part has a default. */
export type CorrectionsLook = {
  /** How an option is written: lettered ("A. …") unless the kind hands another, e.g. `plainOption`. */
  optionText?: (option: string, position: number) => string;
  /** Drawn under each row's options: the explanation unless the kind hands another; none for null. */
  Foot?: ComponentType<CorrectionFootProps> | null;
  /** The weight of the row number. */
  numberWeight?: "400" | "700";
};

/** An option after its letter: "A. Paris". */
export const letteredOption = (option: string, position: number) =>
  `${indexToAlphabet(position)}. ${option}`;

/** An option as it stands, for typed answers. */
export const plainOption = (option: string) => option;

const exactly = (option: string, answer: string) => option === answer;

/**
 * Green for the right option, red for the student's other pick, white otherwise; texts are
 * compared by `same` (exact equality unless the row says otherwise).
 */
export function optionColour(
  text: string,
  correctAnswer: string,
  userAnswer?: string,
  same: (option: string, answer: string) => boolean = exactly,
): string {
  if (same(text, correctAnswer)) return RIGHT_COLOUR;
  if (userAnswer !== undefined && same(text, userAnswer)) return WRONG_COLOUR;
  return PLAIN_COLOUR;
}

/** The order of play: `replay` with a fresh `Shuffler` of the seed, again only when `list` changes. */
export function useReplayOrder<T, R = T>(
  list: readonly T[] | undefined,
  seed: number,
  replay: (shuffler: Shuffler, list: readonly T[]) => R[],
): R[] {
  // `replay` is a fixed rule of the caller; only the list and the seed decide the order.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (list ? replay(new Shuffler(seed), list) : []), [list, seed]);
}
