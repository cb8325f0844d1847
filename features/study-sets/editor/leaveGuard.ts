/** The three ways an editor is opened. */
export type EditorMode = "new" | "edit" | "draft";

/** What the leave guard does with an attempt to remove the editor. */
export type LeaveDecision =
  /** Let the navigation go. */
  | "leave"
  /** Write the form back into its draft, then go. */
  | "saveDraft"
  /** Ask whether to drop the changes of a stored set. */
  | "askDiscard"
  /** Ask whether to keep a new set as a draft. */
  | "askKeepDraft";

export function leaveDecision(
  mode: EditorMode,
  changed: boolean,
  allowLeave: string,
): LeaveDecision {
  if (!changed || allowLeave !== "") return "leave";
  if (mode === "draft") return "saveDraft";
  if (mode === "edit") return "askDiscard";
  return "askKeepDraft";
}

type ActionLike = { payload?: { params?: unknown } } | undefined;

/**
 * The `allowLeave` parameter a navigation action carries, or "". The router nests the target
 * screen's parameters under each navigator it passes through (`params.params...`), so every level
 * is read.
 */
export function allowLeaveOf(action: ActionLike): string {
  let params = action?.payload?.params as Record<string, unknown> | undefined;
  for (let depth = 0; params && depth < 8; depth += 1) {
    const value = params.allowLeave;
    if (typeof value === "string" && value !== "") return value;
    params = params.params as Record<string, unknown> | undefined;
  }
  return "";
}

/**
 * Whether the student changed any text: a text counts when it now differs from the one the form
 * was filled with (a text that did not exist then was filled empty). Texts that are gone, with
 * their item, count for nothing.
 */
export function textsChanged(
  opening: Readonly<Record<string, string>>,
  current: Readonly<Record<string, string>>,
): boolean {
  return Object.entries(current).some(([key, text]) => text !== (opening[key] ?? ""));
}
