// The true-or-false editor's pieces that other editors reuse.
export { pressAnswer, TrueFalsePair, type TrueFalsePairProps } from "./TrueFalsePair";
export { StatementItem } from "./StatementItem";
