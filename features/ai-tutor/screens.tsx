import { SetLibraryScreen } from "@/features/study-sets/library";

import { lessonKind, lessonLibrary } from "./kind";

// The AI tutor's screens, by the names the route files show.
export { AiTutor } from "./AiTutor";
export { AiLessonsDetails } from "./AiLessonsDetails";
export { AiLessonsSummary } from "./AiLessonsSummary";
export { DetailsLanding } from "./DetailsLanding";
export { SelectPrefLayout, unstable_settings as selectPrefSettings } from "./SelectPrefLayout";
/** The lesson stack (landing and player): no headers, fading screens. */
export { default as AiLessonsDetailLayout } from "@/shell/DefaultStackLayout";
export { QuorvalenChatbot } from "./chat/QuorvalenChatbot";

/** The student's own lessons, on the shared library list. */
export function MyAiLessons() {
  return <SetLibraryScreen kind={lessonKind} config={lessonLibrary} />;
}
export { GenerateAiTutor } from "./generate";
