// The question editors' items that more than one kind's editor draws.
export { McqQuestionItem } from "./McqQuestionItem";
export { StatementItem } from "./StatementItem";
