import { PracticeRunScreen, SetRun } from "../run/PracticeRunScreen";

/** Learning mode: every answer shows at once whether it was right, with the explanation. */
export function LearningMode() {
  return <PracticeRunScreen mode="learning" />;
}

export function Learning({ id, name }: { id: string; name: string }) {
  return <SetRun mode="learning" id={id} name={name} />;
}
