import type { ReactNode } from "react";

import { convertNumberToTime } from "@/core/utils";
import { ScoreCard, SummaryRow } from "@/features/study-sets/results/ScoreCard";
import { Button } from "@/ui/uiKit";

import { percentage } from "./records";

export type CompletePQProps = {
  /** Right answers. */
  score: number;
  /** Questions in the run. */
  noQuestions: number;
  /** Whole seconds used. */
  time: number;
  onRetake: () => void;
  onViewCorrections: () => void;
  /** The set's name, or "revision" for the weekly revision test (which offers no retake). */
  name: string;
  /** Drawn under the greeting, e.g. to say that the result has not been saved. */
  notice?: ReactNode;
};

/** The result summary at the end of a multiple-choice run (fixed English texts). */
export function CompletePQ({
  score,
  noQuestions,
  time,
  onRetake,
  onViewCorrections,
  name,
  notice,
}: CompletePQProps) {
  return (
    <ScoreCard
      percentage={percentage(score, noQuestions)}
      percentageTestID="result-percentage"
      description="You just completed your practice successfully!"
      notice={notice}
      summary={
        <>
          <SummaryRow icon="correct" text={`Correct Answers: ${score}`} />
          <SummaryRow icon="cancel" text={`Wrong Answers: ${noQuestions - score}`} />
          <SummaryRow icon="time" text={`Time Used: ${convertNumberToTime(time)}`} />
        </>
      }
      actions={
        <>
          <Button type="primary" full onPress={onViewCorrections}>
            View corrections
          </Button>
          {name !== "revision" ? (
            <Button type="grey" full onPress={onRetake}>
              Retake
            </Button>
          ) : null}
        </>
      }
    />
  );
}
