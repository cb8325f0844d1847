import { kindOf } from "@/core/studySets/kinds";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { KindFlows } from "@/features/study-sets/kindFlows";
import type { SetLibraryScreenProps } from "@/features/study-sets/library";
import { SearchItemSkeleton } from "@/ui/screenKit";

import { AiTutorLessonCard, LESSON_CARD_GAP } from "./AiTutorLessonCard";
import { GenerateAiTutorForm } from "./generate/GenerateAiTutorForm";
import { PreviousLessonsLink } from "./LeaveChatLink";
import { NewLessonButton } from "./NewLessonButton";

/** The lesson row of the shared flows. */
export const lessonKind = kindOf("ai-tutor");

/**
 * The lesson list: no search field and no count, its own cards and placeholders, a smaller sheet,
 * a bulk sheet that only the header's button closes, failures told in a toast, and the floating
 * New Lesson button.
 */
export const lessonLibrary: SetLibraryScreenProps["config"] = {
  ns: "practiceAiTutorLessonsScreen",
  emptyName: "Lesson",
  deleteTitleKey: "common:study.deletePrompt.ai-tutor.title",
  deleteMessageKey: "common:study.deletePrompt.ai-tutor.description",
  trimsSearch: true,
  searchable: false,
  createRoute: lessonKind.generateRoute,
  rowsIn: "bare",
  placeholders: 4,
  setSheet: { headerKey: "flashcardsSheet.header", itemsKey: "flashcardsSheet.items" },
  Row: AiTutorLessonCard,
  Placeholder: SearchItemSkeleton,
  rowGap: LESSON_CARD_GAP,
  ListTitle: null,
  headerTextColor: "#DDBA2E",
  sheetSnapPoint: 40,
  bulkSheetDismissable: false,
  Overlay: NewLessonButton,
};

/** The lesson's generate route: no title, the link back to the lessons, no usage event. */
export const lessonGenerate: GenerateRouteConfig = {
  kind: lessonKind,
  Form: GenerateAiTutorForm,
  HeaderRight: PreviousLessonsLink,
};

/** Every shared flow the lessons take part in. */
export const lessonFlows = {
  kind: lessonKind,
  generate: lessonGenerate,
  library: { kind: lessonKind, config: lessonLibrary },
} satisfies KindFlows;
