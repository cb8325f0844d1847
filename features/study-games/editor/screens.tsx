import { useLocalSearchParams } from "expo-router";

import { DraftsScreen } from "@/features/study-sets/drafts";
import { SetEditorScreen } from "@/features/study-sets/editor";

import { studyGameKind, trueFalseDrafts, trueFalseEditor } from "../kind";

/** The route `(app)/study-games/true-or-false/create`: a new true-or-false set. */
export function CreateTrueFalse() {
  return <SetEditorScreen config={trueFalseEditor} mode="new" />;
}

/** The route `(app)/study-games/true-or-false/[id]/edit`: one of the student's sets. */
export function EditTrueFalse() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <SetEditorScreen key={id} config={trueFalseEditor} mode="edit" id={id} />;
}

/** The route `(app)/study-games/true-or-false/drafts/edit`: a draft kept on the device. */
export function EditStudyGames() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <SetEditorScreen key={id} config={trueFalseEditor} mode="draft" id={id} />;
}

/** The route `(app)/study-games/true-or-false/drafts`: the sets kept on the device. */
export function TrueOrFalseDrafts() {
  return <DraftsScreen kind={studyGameKind} config={trueFalseDrafts} />;
}
