import { CreateSetSheet, type CreateSheetConfig } from "@/features/study-sets/landing";

export type CreateFlashCardSheetProps = {
  open: boolean;
  onOpenChange: (open?: boolean) => void;
  handleClose: () => void;
};

/** Flashcards: the editor opens, then the sheet closes. */
export const flashcardCreateSheet: CreateSheetConfig = {
  typeKey: "study.flashcard_plural",
  manualRoute: "/(app)/flashcards/manual-create",
  generateRoute: "/(app)/flashcards/generate",
  navigation: "push",
  closes: "after",
  testID: "create-flashcard-sheet",
};

/** The two ways to create a flashcard set: by hand, or generated from the student's material. */
export function CreateFlashCardSheet(props: CreateFlashCardSheetProps) {
  return <CreateSetSheet {...props} config={flashcardCreateSheet} />;
}
