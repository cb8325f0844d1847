import { useLocalSearchParams } from "expo-router";

import { DraftsScreen } from "@/features/study-sets/drafts";
import { SetEditorScreen } from "@/features/study-sets/editor";

import { practiceQuestionDrafts, practiceQuestionEditor, practiceQuestionKind } from "../kind";

/** The route `(app)/practice-questions/create`: a new question set. */
export function CreatePq() {
  return <SetEditorScreen config={practiceQuestionEditor} mode="new" />;
}

/** The route `(app)/practice-questions/[id]/edit`: one of the student's sets. */
export function EditPq() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <SetEditorScreen key={id} config={practiceQuestionEditor} mode="edit" id={id} />;
}

/** The route `(app)/practice-questions/drafts/edit`: a draft kept on the device. */
export function EditPqDraft() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <SetEditorScreen key={id} config={practiceQuestionEditor} mode="draft" id={id} />;
}

/** The route `(app)/practice-questions/drafts`: the question sets kept on the device. */
export function PracticeQuestionsDrafts() {
  return <DraftsScreen kind={practiceQuestionKind} config={practiceQuestionDrafts} />;
}
