/*
 * Pins down what happens when a student leaves an editor. Tables of cases run through the pure
 * functions that pick the decision, read `allowLeave` from a navigation action and compare texts.
 * The last group writes drafts into the shared store and checks the resulting list.
 */
import { useStore } from "@/core/store";
import { kindOf } from "@/core/studySets/kinds";

import { allowLeaveOf, leaveDecision, textsChanged } from "../leaveGuard";
import { keepDraft } from "../useSetEditor";

describe("the leave guard", () => {
  // An unchanged form or a non-empty `allowLeave` decides before the mode is looked at. The "yes"
  // row shows that any non-empty text lets the student go, not just "true".
  test.each([
    // mode, changed, allowLeave, decision
    ["new", false, "", "leave"],
    ["edit", false, "", "leave"],
    ["draft", false, "", "leave"],
    ["new", true, "true", "leave"],
    ["edit", true, "true", "leave"],
    ["draft", true, "yes", "leave"],
    ["new", true, "", "askKeepDraft"],
    ["edit", true, "", "askDiscard"],
    ["draft", true, "", "saveDraft"],
  ] as const)("%s, changed %p, allowLeave %p: %s", (mode, changed, allowLeave, decision) => {
    expect(leaveDecision(mode, changed, allowLeave)).toBe(decision);
  });

  // In the nested case the value sits three levels down: the parameters of "(app)", then of
  // "flashcards", then of "[id]". An empty value counts the same as none.
  test.each([
    ["a back action", { type: "GO_BACK" }, ""],
    [
      "a replace carrying it",
      { type: "REPLACE", payload: { name: "practice", params: { allowLeave: "true" } } },
      "true",
    ],
    [
      "a replace through nested navigators",
      {
        type: "REPLACE",
        payload: {
          name: "(app)",
          params: {
            screen: "flashcards",
            params: { screen: "[id]", params: { id: "4", allowLeave: "true" } },
          },
        },
      },
      "true",
    ],
    ["an empty value", { type: "NAVIGATE", payload: { params: { allowLeave: "" } } }, ""],
    ["no action", undefined, ""],
  ])("allowLeave of %s", (_case, action, expected) => {
    expect(allowLeaveOf(action as never)).toBe(expected);
  });

  // Only keys of the current texts are compared, and a key missing from the opening ones counts as
  // empty. So "9.front" left at "" is no change, "q" is one, and the removed "1.front" is never
  // looked at.
  test.each([
    ["nothing typed", { name: "A", "1.front": "x" }, { name: "A", "1.front": "x" }, false],
    ["the name typed", { name: "A" }, { name: "AB" }, true],
    ["typed, then erased back to the loaded text", { name: "A" }, { name: "A" }, false],
    ["a card added, left empty", { name: "A" }, { name: "A", "9.front": "", "9.back": "" }, false],
    ["a card added and typed into", { name: "A" }, { name: "A", "9.front": "q" }, true],
    ["a loaded card removed", { name: "A", "1.front": "x" }, { name: "A" }, false],
  ])("texts changed: %s", (_case, opening, current, changed) => {
    expect(textsChanged(opening, current)).toBe(changed);
  });
});

describe("writing a draft back", () => {
  const drafts = kindOf("flashcard").draftsSlice;
  // The store outlives a single test, so its drafts are emptied before each one.
  beforeEach(() => useStore.setState({ flashcardDrafts: [] }));

  // The comparison covers order too: "a" must stay ahead of "b" rather than move to the end.
  test("a stored draft is replaced in place", () => {
    useStore.setState({
      flashcardDrafts: [
        { id: "a", name: "First" },
        { id: "b", name: "Second" },
      ],
    });
    keepDraft(drafts, "a", { name: "First, edited", visibility: 0, options: [] });
    expect(useStore.getState().flashcardDrafts).toEqual([
      { id: "a", name: "First, edited", visibility: 0, options: [] },
      { id: "b", name: "Second" },
    ]);
  });

  test("a draft no longer stored is appended under its id, not lost", () => {
    useStore.setState({ flashcardDrafts: [{ id: "b", name: "Second" }] });
    // No stored draft has the id "gone", so the values are added after "b" under the id passed in.
    keepDraft(drafts, "gone", { name: "Typed meanwhile", visibility: 1, options: [] });
    expect(useStore.getState().flashcardDrafts).toEqual([
      { id: "b", name: "Second" },
      { id: "gone", name: "Typed meanwhile", visibility: 1, options: [] },
    ]);
  });
});
