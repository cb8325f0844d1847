// The question editors' items that more than one kind's editor draws.
export { McqQuestionItem, type McqQuestionItemProps } from "./McqQuestionItem";
export { StatementItem } from "./StatementItem";
export { pressAnswer, TrueFalsePair, type TrueFalsePairProps } from "./TrueFalsePair";
