export { KeyboardScroller, SetEditorScreen } from "./SetEditorScreen";
export {
  DISCARD_PROMPT,
  KEEP_DRAFT_BUTTONS,
  keepDraft,
  useSetEditor,
  type OpenStatus,
} from "./useSetEditor";
export {
  allowLeaveOf,
  leaveDecision,
  textsChanged,
  type EditorMode,
  type LeaveDecision,
} from "./leaveGuard";
export type { EditorConfig, EditorItemProps, EditorProps, EditorValues } from "./types";
export { McqOptionsGrid, type McqOptionsGridProps } from "./McqOptionsGrid";
export { markOption, type EditedOption } from "./mcqOptions";
export { ItemFrame, type ItemFrameProps } from "./ItemFrame";
export { ItemTextField, type ItemTextFieldProps } from "./ItemTextField";
export { EditorFooter, type EditorFooterProps } from "./EditorFooter";
