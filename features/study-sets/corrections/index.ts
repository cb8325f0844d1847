export { CorrectionItem, type CorrectionItemProps } from "./CorrectionItem";
export { CorrectionsList, type CorrectionsListProps } from "./CorrectionsList";
export { CorrectionsScreen, type CorrectionsScreenProps } from "./CorrectionsScreen";
export {
  optionColour,
  plainOption,
  PLAIN_COLOUR,
  RIGHT_COLOUR,
  useReplayOrder,
  WRONG_COLOUR,
  type CorrectionRow,
  type CorrectionsLook,
} from "./model";
