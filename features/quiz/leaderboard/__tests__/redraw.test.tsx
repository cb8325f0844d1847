import { act } from "@testing-library/react-native";
import { Profiler, type ReactNode } from "react";

import { initI18n } from "@/core/i18n";
import { renderWithKit } from "@/jest/renderWithKit";

import type { LeaderboardEntry, LeaderboardStandings } from "../records";
import { keyedRows, Standings } from "../Standings";

// Every card and podium place draws one points popover, every row one tooltip, each time it
// renders: the profiler under each counts its updates, that is, the participants redrawn. (The
// list may mount more rows as it lays out; a first draw is not a redraw.)
const mockRedrawn: string[] = [];
function mockCounted(what: string, children: ReactNode) {
  const onRender = (_: string, phase: string) => {
    if (phase !== "mount") mockRedrawn.push(what);
  };
  return (
    <Profiler id={what} onRender={onRender}>
      {children}
    </Profiler>
  );
}
jest.mock("../PointsPopover", () => ({
  ...jest.requireActual("../PointsPopover"),
  PointsPopover: ({ score, children }: { score: string; children: ReactNode }) =>
    mockCounted(`card ${score}`, children),
}));
jest.mock("../Tooltip", () => ({
  Tooltip: ({
    accessibilityLabel,
    children,
  }: {
    accessibilityLabel: string;
    children: ReactNode;
  }) => mockCounted(`row ${accessibilityLabel}`, children),
}));

const entry = (n: number, score = 100 - n): LeaderboardEntry => ({
  user_id: n,
  name: `Player ${n}`,
  avatar: `https://pics.test/${n}.png`,
  total_score: score,
  percentage: 90 - n,
  time_used: `0${n % 10}:30`,
});

/** A board of 30: three on the podium, six runners-up, 21 rows. */
const board = (change: (n: number) => LeaderboardEntry = entry): LeaderboardStandings => {
  const places = Array.from({ length: 30 }, (_, i) => change(i + 1));
  return { top_3: places.slice(0, 3), runner_up: places.slice(3, 9), others: places.slice(9) };
};

beforeAll(async () => {
  await initI18n();
});

// Each update is a whole new board from the server (new objects), as a realtime event brings it.
test.each([
  ["nothing changed", board(), []],
  ["one row's points", board((n) => entry(n, n === 15 ? 7 : 100 - n)), ["row 7% points"]],
  ["a podium place's points", board((n) => entry(n, n === 2 ? 99 : 100 - n)), ["card 88% | 02:30"]],
  [
    "two rows swap places",
    board((n) => entry(n === 20 ? 21 : n === 21 ? 20 : n)),
    ["row 79% points", "row 80% points"],
  ],
])("a board update redraws only what changed: %s", async (_, next, expected) => {
  const view = renderWithKit(<Standings standings={board()} theme="light" />);
  // The list lays out after its first draw.
  await act(async () => undefined);
  expect(view.queryAllByTestId(/^runner-up-row-/).length).toBeGreaterThan(10);
  mockRedrawn.length = 0;
  view.rerender(<Standings standings={next} theme="light" />);
  await act(async () => undefined);
  expect([...mockRedrawn].sort()).toEqual([...expected].sort());
});

test("rows are keyed by participant, a participant listed twice without a clash", () => {
  expect(
    keyedRows([entry(1), entry(2), entry(1), { ...entry(1), user_id: "1" }]).map((r) => r.key),
  ).toEqual(["user-1", "user-2", "user-1-1", "user-1-2"]);
  expect(keyedRows(undefined)).toEqual([]);
});
