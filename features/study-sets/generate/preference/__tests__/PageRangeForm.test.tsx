/*
 * Drives the page range form as a user would, typing into its rows and pressing its buttons, and
 * checks what reaches the onSubmit callback. The first test follows the error lines through
 * submit, row deletion and blur; the other two check the 1000-page limit and its message in
 * English and French. Texts are matched literally, so the translations have to be loaded before
 * the first render, and the language is state that the tests share.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { initI18n, switchLanguage } from "@/core/i18n";
import { renderWithKit } from "@/jest/renderWithKit";

import { PageRangeForm } from "../PageRangeForm";

beforeAll(async () => {
  await initI18n();
});

/**
 * An absent error block counts as no errors. When the block is there, at least one line has to
 * start with Range and a digit, because getAllByText throws on no match.
 */
const errorLines = () =>
  screen.queryByTestId("page-range-errors")
    ? screen.getAllByText(/^Range \d/).map((node) => node.props.children)
    : [];

test("the last row adds, the others delete; errors follow their row and are renumbered", () => {
  const submit = jest.fn();
  renderWithKit(<PageRangeForm isSubmitting={false} onSubmit={submit} />);
  fireEvent.press(screen.getByRole("button", { name: "Add range" }));
  fireEvent.press(screen.getByRole("button", { name: "Add range" }));
  expect(screen.getAllByRole("button", { name: "Add range" })).toHaveLength(1);
  expect(screen.getAllByRole("button", { name: "Delete" })).toHaveLength(2);

  // Rows: 1–1 (bad), 2–"" (bad), 3–4 (good).
  const to = () => screen.getAllByLabelText("To");
  const from = () => screen.getAllByLabelText("From");
  fireEvent.changeText(from()[1], "2");
  fireEvent.changeText(to()[1], "0");
  fireEvent.changeText(from()[2], "3");
  fireEvent.changeText(to()[2], "4");
  expect(errorLines()).toEqual([]);
  fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
  expect(submit).not.toHaveBeenCalled();
  // Row 1 still holds its initial 1–1, so an end equal to the start is refused too.
  expect(errorLines()).toEqual([
    "Range 1: End page must be greater than start page",
    "Range 2 end: Expected number, received string",
  ]);

  fireEvent.press(screen.getAllByRole("button", { name: "Delete" })[0]);
  // The bad row moved up from second to first, and its message now says Range 1 without another
  // submit.
  expect(errorLines()).toEqual(["Range 1 end: Expected number, received string"]);

  // After a submit a row is checked again when one of its fields loses focus.
  fireEvent.changeText(to()[0], "5");
  expect(errorLines()).toEqual(["Range 1 end: Expected number, received string"]);
  fireEvent(to()[0], "blur");
  expect(errorLines()).toEqual([]);

  fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
  expect(submit).toHaveBeenCalledWith({
    ranges: [
      { from: 2, to: 5 },
      { from: 3, to: 4 },
    ],
  });
});

/** Fills row `row` (from 0) of the range form, in either language. */
function fill(row: number, from: string, to: string) {
  fireEvent.changeText(screen.getAllByLabelText(/^(From|De)$/)[row], from);
  fireEvent.changeText(screen.getAllByLabelText(/^(To|À)$/)[row], to);
}

test("the ranges of one upload may name at most 1000 pages in all", () => {
  const submit = jest.fn();
  renderWithKit(<PageRangeForm isSubmitting={false} onSubmit={submit} />);
  fireEvent.press(screen.getByRole("button", { name: "Add range" }));
  // 1–1000 counts 1000 pages and 1–2 counts 2, giving 1002: pages named by two ranges count twice.
  fill(0, "1", "1000");
  fill(1, "1", "2");
  fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
  expect(submit).not.toHaveBeenCalled();
  // getByText throws on no match, so the bare call is itself a check.
  screen.getByText("Choose at most 1000 pages in all; these ranges cover 1002.");

  // 998 + 2: exactly the limit goes.
  fill(0, "3", "1000");
  fill(1, "4", "5");
  fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
  expect(submit).toHaveBeenCalledWith({
    ranges: [
      { from: 3, to: 1000 },
      { from: 4, to: 5 },
    ],
  });
  expect(screen.queryByText(/^Choose at most/)).toBeNull();
});

test("the French table names the page limit too", async () => {
  await act(() => switchLanguage("fr"));
  const submit = jest.fn();
  renderWithKit(<PageRangeForm isSubmitting={false} onSubmit={submit} />);
  fireEvent.press(screen.getByRole("button", { name: "Ajouter une plage" }));
  fill(0, "1", "1000");
  fill(1, "1", "1000");
  fireEvent.press(screen.getByRole("button", { name: "Continuer" }));
  screen.getByText("Choisissez au plus 1000 pages en tout\u00a0; ces plages en couvrent 2000.");
  expect(submit).not.toHaveBeenCalled();
  // The language outlives the test, so English is put back.
  await act(() => switchLanguage("en"));
});
