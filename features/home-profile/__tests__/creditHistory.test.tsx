/*
 * Renders the credit history screen at its own route with a chosen reply and checks which of three
 * states results: grouped rows, the empty state, or the failure with Retry. The failure cases also
 * assert that the empty text is absent, because telling a user there is no history when the reply
 * was unusable would mislead. Styles are read from the drawn rows, so colours and separators are
 * checked as rendered.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import { replyWith } from "@/core/api/__tests__/recorder";

import { CreditHistory } from "../CreditHistory";
import { Providers, setUpProfileTests } from "./providers";

setUpProfileTests();

const entry = (payment_type: string, effect: string, unit: number, description: string) => ({
  payment_type,
  effect,
  unit,
  description,
  date: "Dec 20, 2026",
  time: "09:15 AM",
});

test("a failed fetch shows the failure, not an empty history, and Retry loads it", async () => {
  let failing = true;
  // The handler reads the flag when a request arrives, so flipping it later changes the answer
  // that Retry gets.
  replyWith(() =>
    failing
      ? { status: 500, data: { message: "down" } }
      : { status: 200, data: { Older: [entry("bonus", "CR", 50, "Welcome bonus")] } },
  );
  renderScreen();
  expect(await screen.findByText("Something went wrong. Please try again.")).toBeTruthy();
  expect(screen.queryByText("No History Available")).toBeNull();
  failing = false;
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  expect(await screen.findByText("Older")).toBeTruthy();
});

function renderScreen() {
  renderRouter({ history: CreditHistory }, { initialUrl: "/history", wrapper: Providers });
}

/**
 * A style may be a nested array; flattening gives one object to read from. A node without a style
 * gives an empty object, so its properties read as undefined.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

test("groups in display order, each row's sentence, colour and icon, separators but after the last", async () => {
  // Older stands first in the reply and Last Week is empty, so the expected headings, Today then
  // Older, can come neither from the reply's key order nor from its bare keys.
  replyWith(() => ({
    status: 200,
    data: {
      Older: [entry("bonus", "CR", 50, "Welcome bonus")],
      Today: [
        entry("flashcard", "DR", 1, "Generated flashcards"),
        entry("lottery", "XX", 3, "Mystery"),
        entry("score_bonus", "CR", 2, "Score bonus"),
      ],
      "Last Week": [],
    },
  }));
  renderScreen();
  await screen.findByText("Today");
  expect(screen.getAllByRole("heading").map((node) => node.props.children)).toEqual([
    "Today",
    "Older",
  ]);

  // Rows are numbered across the groups: 0 to 2 belong to Today, 3 is the single Older row.
  const rows = screen.getAllByTestId("credit-row");
  expect(rows).toHaveLength(4);
  const word = (row: (typeof rows)[number], text: string) => within(row).getByText(text);
  expect(flat(word(rows[0], "debited")).color).toBe("#EA190C");
  // The effect XX is neither CR nor DR: it gets the word of a credit but the colour of a debit.
  expect(flat(word(rows[1], "earned")).color).toBe("#EA190C");
  expect(flat(word(rows[2], "earned")).color).toBe("#45E4A1");
  expect(within(rows[0]).getByText(/^1 Credits /)).toBeTruthy();
  expect(within(rows[0]).getByTestId("credit-icon-flashcard")).toBeTruthy();
  // An unknown payment type costs the row its icon, not its place in the list.
  expect(within(rows[1]).queryByTestId(/credit-icon/)).toBeNull();
  expect(within(rows[1]).getByText(/Mystery/)).toBeTruthy();

  // The last row is judged within its own group, so row 2 has no line although an Older row
  // follows it.
  const separated = rows.map((row) => flat(row).borderBottomWidth !== undefined);
  // Three rows in Today: lines under the first two; the one Older row has none.
  expect(separated).toEqual([true, true, false, false]);
});

// These replies all have status 200, so the failure has to come from checking the data's shape. In
// the third case one entry with a null unit is enough to fail the whole reply.
test.each([
  ["a list", ["not", "periods"]],
  ["no period", { data: "x" }],
  ["an entry without its amount", { Today: [{ ...entry("bonus", "CR", 5, "Bonus"), unit: null }] }],
])(
  "a malformed reply (%s) shows the failure with Retry, not an empty history",
  async (_case, data) => {
    replyWith(() => ({ status: 200, data }));
    renderScreen();
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
    expect(screen.queryByText("No History Available")).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
  },
);

test.each([["all periods empty", { status: 200, data: { Today: [], Older: [] } }]])(
  "%s shows No History Available",
  async (_case, reply) => {
    // Known periods with empty lists are a valid reply, which is what separates this case from the
    // malformed ones above.
    replyWith(() => reply);
    renderScreen();
    expect(await screen.findByText("No History Available")).toBeTruthy();
  },
);
