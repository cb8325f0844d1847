import { PracticeRunScreen, SetRun } from "../run/PracticeRunScreen";

/**
 * Quiz mode: a run against a limit the student picks; answers can be changed, right and wrong
 * show only in the corrections.
 */
export function QuizMode() {
  return <PracticeRunScreen mode="quiz" />;
}

export function Quiz({ id, name }: { id: string; name: string }) {
  return <SetRun mode="quiz" id={id} name={name} />;
}
