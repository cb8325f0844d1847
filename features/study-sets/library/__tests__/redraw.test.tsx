/*
 * Measures which rows of the library screen render again after one user action. A mocked Text logs
 * set titles as they are drawn; a case runs its preparing steps, empties the log, makes its
 * change, then compares the logged titles with the expected ones. The order matters: a log not
 * emptied just before the change would also hold the draws of the first render and of the steps.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { replyWith } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { kindOf } from "@/core/studySets/kinds";
import { flashcardLibrary } from "@/features/flashcards/kind";
import { renderWithKit } from "@/jest/renderWithKit";
import { setUpScreenTests } from "@/jest/screenTests";

import { SetLibraryScreen } from "../SetLibraryScreen";

// A row draws its title each time it renders: the titles drawn after a change are the rows redrawn.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports, so the factory loads what it needs with `requireActual`
// and may only name outer variables that start with `mock`. `mockDrawn` is touched at render time,
// when it is already initialised.
jest.mock("@/ui/Text", () => {
  const actual = jest.requireActual("@/ui/Text");
  const { createElement } = jest.requireActual("react");
  return {
    ...actual,
    Text: (props: { children?: ReactNode }) => {
      // Only a whole title counts, such as "Set 12"; other texts of a row or the header are not
      // logged.
      if (typeof props.children === "string" && /^Set \d+$/.test(props.children)) {
        mockDrawn.push(props.children);
      }
      // The real Text still renders, so the text queries below keep working.
      return createElement(actual.Text, props);
    },
  };
});

const kind = kindOf("flashcard");
/**
 * Far more rows than fit a window, so that the last check can tell a windowed list from a full
 * one.
 */
const sets = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  name: `Set ${i + 1}`,
  options_count: "3",
  visibility: 1,
}));

setUpScreenTests();

beforeEach(() => {
  jest.useFakeTimers();
  replyWith(() => ({ status: 200, data: sets }));
});

afterEach(() => jest.useRealTimers());

/**
 * `queryByText` gives null on a miss, which lets `find` go on, and a string must match in full, so
 * "Set 2" does not find "Set 20". The title has to be among the mounted rows.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId("study-item").find((row) => within(row).queryByText(title) !== null)!;
/**
 * Lets pending promises and the state updates they cause finish; it moves no fake timer, so a
 * search debounce stays pending.
 */
const settle = () => act(async () => {});

const longPress = (title: string) => fireEvent(rowOf(title), "longPress");
// The checkbox of the row titled `title` (the rows' checkboxes come in the rows' order).
const pressCheckbox = (title: string) => {
  // Works only in selection mode, when the rows have checkboxes, hence the long press that
  // precedes it in the cases.
  const index = screen.getAllByTestId("study-item").indexOf(rowOf(title));
  fireEvent.press(screen.getAllByLabelText("Checkbox")[index]);
};
/**
 * Builds an expectation: with "Set 1" to "Set 4" shown, `except("Set 2", "Set 3")` leaves "Set 1"
 * and "Set 4", the rows whose mark flips.
 */
const except =
  (...titles: string[]) =>
  (shown: string[]) =>
    shown.filter((title) => !titles.includes(title));

// Each case: the steps before, the change, and the rows it must redraw among those shown.
test.each<[string, (() => void)[], () => void, (shown: string[]) => string[]]>([
  // Selection mode changes every row's trailing control.
  ["a long press that starts selection mode", [], () => longPress("Set 2"), (shown) => shown],
  [
    "a set added to the selection",
    [() => longPress("Set 2")],
    () => pressCheckbox("Set 4"),
    () => ["Set 4"],
  ],
  [
    "a set leaving the selection, another staying",
    [() => longPress("Set 2"), () => pressCheckbox("Set 4")],
    () => pressCheckbox("Set 2"),
    () => ["Set 2"],
  ],
  [
    "Select all with two selected",
    [() => longPress("Set 2"), () => pressCheckbox("Set 3")],
    () => fireEvent.press(screen.getByLabelText("Select all")),
    except("Set 2", "Set 3"),
  ],
  [
    "Select all with every set selected, which empties the selection",
    [() => longPress("Set 2"), () => fireEvent.press(screen.getByLabelText("Select all"))],
    () => fireEvent.press(screen.getByLabelText("Select all")),
    (shown) => shown,
  ],
  [
    "typing in the search field, before the term is searched",
    [() => longPress("Set 2")],
    () => fireEvent.changeText(screen.getByLabelText("Search by topic"), "Se"),
    () => [],
  ],
])("%s redraws only the rows whose look changed", async (_, before, change, expected) => {
  renderWithKit(
    <QueryClientProvider client={queryClient}>
      <SetLibraryScreen kind={kind} config={flashcardLibrary} />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByText("Set 1")).toBeTruthy());
  for (const step of before) {
    act(() => step());
    await settle();
  }
  const shown = screen.getAllByTestId("study-item").length;
  const titles = screen
    .getAllByTestId("study-item")
    .map((row) => within(row).getByText(/^Set \d+$/).props.children as string);
  // Emptied in place, because the mocked Text pushes to this same array.
  mockDrawn.length = 0;
  act(() => change());
  await settle();

  // Repeats are removed and both sides sorted, so this checks which rows drew, not in what order;
  // the length check after it catches a row drawn twice.
  const redrawn = [...new Set(mockDrawn)].sort();
  expect(redrawn).toEqual(expected(titles).sort());
  // A redrawn row draws once per change.
  expect(mockDrawn.length).toBe(redrawn.length);
  // Guards the cases themselves: without windowing, all 1000 rows would be mounted.
  expect(shown).toBeLessThan(40);
});
