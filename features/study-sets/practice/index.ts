// The multiple-choice practice pieces shared by practice questions, the revision test and quizzes.
export * from "./question";
export { getOptionStatus, type OptionStatus, type OptionStatusInput } from "./getOptionStatus";
export { Badge as OptionBadge, Option, type OptionProps } from "./Option";
export { QuestionItem, type QuestionItemProps } from "./QuestionItem";
export { ProgressHeader, type ProgressHeaderProps } from "./ProgressHeader";
export { QuizQuestion, clampPage, PAGES_PER_BATCH, type QuizQuestionProps } from "./QuizQuestion";
