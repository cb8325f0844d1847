import { CreateSetSheet, type CreateSheetConfig } from "@/features/study-sets/landing";

export type CreatePracticeQuestionSheetProps = {
  open: boolean;
  onOpenChange: (open?: boolean) => void;
  /** Given by both owners; a row closes the sheet through `onOpenChange` instead. */
  handleOnClose?: () => void;
  handleClose?: () => void;
};

/** Practice questions: the sheet closes, then the editor or the generator opens. */
export const pqCreateSheet: CreateSheetConfig = {
  typeKey: "study.pq_plural",
  manualRoute: "/(app)/practice-questions/create",
  generateRoute: "/(app)/practice-questions/generate",
  navigation: "push",
  closes: "before",
  testID: "create-practice-question-sheet",
};

/** The two ways to create a question set: by hand, or generated from the student's material. */
export function CreatePracticeQuestionSheet({
  open,
  onOpenChange,
}: CreatePracticeQuestionSheetProps) {
  return <CreateSetSheet open={open} onOpenChange={onOpenChange} config={pqCreateSheet} />;
}
