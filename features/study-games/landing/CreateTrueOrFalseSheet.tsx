import { CreateSetSheet, type CreateSheetConfig } from "@/features/study-sets/landing";

export type CreateTrueOrFalseSheetProps = {
  open: boolean;
  onOpenChange: (open?: boolean) => void;
  handleClose?: () => void;
};

/** True-or-false sets: the editor or the generator opens, then the sheet closes. */
export const trueOrFalseCreateSheet: CreateSheetConfig = {
  typeKey: "study.game_plural",
  manualRoute: "/(app)/study-games/true-or-false/create",
  generateRoute: "/(app)/study-games/true-or-false/generate",
  navigation: "navigate",
  closes: "after",
  testID: "create-true-or-false-sheet",
};

/** The two ways to create a true-or-false set: by hand, or generated from the student's material. */
export function CreateTrueOrFalseSheet({ open, onOpenChange }: CreateTrueOrFalseSheetProps) {
  return <CreateSetSheet open={open} onOpenChange={onOpenChange} config={trueOrFalseCreateSheet} />;
}
