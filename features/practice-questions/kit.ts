// The practice kit, in one module: the pieces every multiple-choice practice is drawn with.
export {
  getOptionStatus,
  Option,
  ProgressHeader,
  QuestionItem,
  QuizQuestion,
  type OptionProps,
  type OptionStatus,
  type ProgressHeaderProps,
  type QuestionItemProps,
  type QuizQuestionProps,
} from "@/features/study-sets/practice";
export { CompletePQ, type CompletePQProps } from "./CompletePQ";
