import { McqCorrections } from "../Corrections";
import { useRevisionQuestions } from "./useRevisionQuestions";

/** The weekly revision's corrections, over the same week's questions as the test. */
export function RevisionCorrections() {
  const week = useRevisionQuestions();
  return <McqCorrections questions={week.questions} failed={week.failed} />;
}
