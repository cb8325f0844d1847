/*
 * Renders the two leaderboard views with made-up entries and checks which places, blank cells and
 * texts appear. The entries are numbered, so a place on screen can be compared with the position
 * or the id it came from. It also covers the helper that fills the runner-up grid and the lookup
 * of a style's pictures.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { initI18n } from "@/core/i18n";
import { quizStyleData } from "@/core/constants";
import { runnerUpCells, type LeaderboardEntry } from "@/features/quiz/leaderboard";
import { renderWithKit } from "@/jest/renderWithKit";

import { quizStylePictures } from "@/features/quiz/stylePictures";

import { MainLeaderboard, MoreLeaderboard } from "../Leaderboard";

/**
 * Scores fall as `n` rises, so the entries are in ranking order: number 4 has a score of 96 and 86
 * percent.
 */
const entry = (n: number): LeaderboardEntry => ({
  user_id: n,
  name: `Player ${n}`,
  avatar: null,
  total_score: 100 - n,
  percentage: 90 - n,
  time_used: "01:30",
});
/**
 * `entries(4, 3)` gives players 4, 5 and 6.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(from + i));

// The tests look for English texts such as "See More", so the translations must be loaded before
// anything renders.
beforeAll(async () => {
  await initI18n();
});

// The grid is filled up to six cells: 4 entries leave 6 - 4 = 2 blanks. Eight entries are all
// kept, with no blanks and nothing cut.
test.each([
  [0, 0, 6],
  [4, 4, 2],
  [6, 6, 0],
  [8, 8, 0],
])("%i runners-up give %i cells with an entry and %i blank ones", (count, filled, blank) => {
  const cells = runnerUpCells(entries(4, count));
  expect(cells.filter(Boolean)).toHaveLength(filled);
  expect(cells.filter((cell) => cell === null)).toHaveLength(blank);
  // Blank cells only follow the entries, which keep their order.
  expect(cells.slice(0, filled).map((cell) => cell?.user_id)).toEqual(
    entries(4, count).map((e) => e.user_id),
  );
});

describe("MainLeaderboard", () => {
  test("four runners-up: places 4 to 7 and two blank cells; See More off without others", () => {
    renderWithKit(
      <MainLeaderboard top_3={entries(1, 2)} runner_up={entries(4, 4)} hasOthers={false} />,
    );
    for (const place of [4, 5, 6, 7])
      expect(screen.getByTestId(`runner-up-card-${place}`)).toBeTruthy();
    expect(screen.getAllByTestId("runner-up-blank")).toHaveLength(2);
    // Two on the podium: the right-hand place is blank.
    expect(screen.getByText("@Player_1")).toBeTruthy();
    // The name "Player 2" is shown with an @ in front and an underscore for the space.
    expect(screen.getByText("@Player_2")).toBeTruthy();
    expect(screen.getByLabelText("Place 3: nobody yet")).toBeTruthy();
    expect(screen.getByRole("button", { name: "See More" })).toBeDisabled();
  });

  test("eight runners-up: places 4 to 11, no blank; See More shows the rest in place", () => {
    // Both router calls are replaced so that the press goes nowhere. `push` is watched to show
    // that the rest opens on the same screen.
    const setParams = jest.spyOn(router, "setParams").mockImplementation(() => undefined);
    const push = jest.spyOn(router, "push").mockImplementation(() => undefined);
    renderWithKit(<MainLeaderboard top_3={entries(1, 3)} runner_up={entries(4, 8)} hasOthers />);
    for (const place of [4, 5, 6, 7, 8, 9])
      expect(screen.getByTestId(`runner-up-card-${place}`)).toBeTruthy();
    // The first six runners-up, places 4 to 9, are cards; the two beyond them appear as rows, and
    // the number of grid rows stays at three.
    expect(screen.getByTestId("runner-up-row-10")).toBeTruthy();
    expect(screen.getByTestId("runner-up-row-11")).toBeTruthy();
    expect(screen.queryAllByTestId("runner-up-blank")).toHaveLength(0);
    expect(screen.getAllByTestId("grid-row")).toHaveLength(3);
    act(() => fireEvent.press(screen.getByRole("button", { name: "See More" })));
    expect(setParams).toHaveBeenCalledWith({ more: "true" });
    expect(push).not.toHaveBeenCalled();
  });
});

describe("MoreLeaderboard", () => {
  // The entries are players 40 to 42 but show as places 10 to 12: the place comes from the
  // position in the list, not from the entry.
  test("the first other is place 10, whatever came before", () => {
    renderWithKit(<MoreLeaderboard others={entries(40, 3)} />);
    expect(screen.getByTestId("runner-up-row-10")).toBeTruthy();
    expect(screen.getByTestId("runner-up-row-12")).toBeTruthy();
    expect(screen.queryByText("No students betweeen position 10 and above")).toBeNull();
  });

  test("nobody else: the empty line, as it is written", () => {
    renderWithKit(<MoreLeaderboard others={[]} />);
    expect(screen.getByText("No students betweeen position 10 and above")).toBeTruthy();
  });
});

// An unknown or missing style gives the vibrant pictures. "toString" is a name that plain objects
// inherit, so a lookup that does not check for own keys would return a function in its place.
test.each([
  ["minimal", quizStyleData.minimal],
  ["serene", quizStyleData.serene],
  ["vibrant", quizStyleData.vibrant],
  ["neon", quizStyleData.vibrant],
  [undefined, quizStyleData.vibrant],
  ["toString", quizStyleData.vibrant],
])("the pictures of style %s", (style, pictures) => {
  expect(quizStylePictures(style)).toBe(pictures);
});
