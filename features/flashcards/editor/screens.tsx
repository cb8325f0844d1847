import { useLocalSearchParams } from "expo-router";

import { DraftsScreen } from "@/features/study-sets/drafts";
import { SetEditorScreen } from "@/features/study-sets/editor";

import { flashcardDrafts, flashcardEditor, flashcardKind } from "../kind";

/** The route `(app)/flashcards/manual-create`: a new set, public unless switched. */
export function CreateFlashcards() {
  return <SetEditorScreen config={flashcardEditor} mode="new" visibility={1} />;
}

/** The route `(app)/flashcards/[id]/edit`: one of the student's sets. */
export function EditFlashcards() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <SetEditorScreen key={id} config={flashcardEditor} mode="edit" id={id} />;
}

/** The route `(app)/flashcards/drafts/edit`: a draft kept on the device. */
export function EditFlashcardDraft() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <SetEditorScreen key={id} config={flashcardEditor} mode="draft" id={id} />;
}

/** The route `(app)/flashcards/drafts`: the flashcard sets kept on the device. */
export function FlashCardDrafts() {
  return <DraftsScreen kind={flashcardKind} config={flashcardDrafts} />;
}
