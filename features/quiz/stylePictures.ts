import { quizStyleData, type QuizStyle } from "@/core/constants";

/** A quiz style's pictures; those of "vibrant" for no style or another. */
export function quizStylePictures(style: string | undefined): { card: number; bg: number } {
  return Object.prototype.hasOwnProperty.call(quizStyleData, style ?? "")
    ? quizStyleData[style as QuizStyle]
    : quizStyleData.vibrant;
}
