/*
 * Checks the question pager by mounting it with a fixed `currentIndex` and mocked handlers, then
 * reading the scrolls it asks for. The list's scroll method is replaced, so a press never changes
 * the page in view, and the visibility callback is called by hand. Tests therefore set the current
 * page through props and judge moves by the recorded offsets.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Dimensions, FlatList } from "react-native";

import { renderWithKit } from "@/jest/renderWithKit";

import { QuizQuestion, type QuizQuestionProps } from "../QuizQuestion";
import type { McqQuestion } from "../question";

// The glyph font loads asynchronously and would redraw after each test.
jest.mock("@expo/vector-icons", () => ({ MaterialIcons: () => null }));

/**
 * `make(2)` gives questions 100 and 101 with options W1 to Z1 and W2 to Z2. The W option is the
 * right one, and the number in an option's text names its question.
 */
const make = (count: number): McqQuestion[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    question: `Question ${i + 1}`,
    explanation: "",
    options: ["W", "X", "Y", "Z"].map((letter, j) => ({
      id: (100 + i) * 10 + j,
      option: `${letter}${i + 1}`,
      is_correct: j === 0 ? 1 : 0,
    })),
  }));

const width = Dimensions.get("window").width;
let scrollTo: jest.SpyInstance;
// The spy sits on the prototype, so it has to be in place before a press reaches the mounted list;
// restoring it after each test also drops the recorded calls.
beforeEach(() => {
  scrollTo = jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation(() => {});
});
afterEach(() => scrollTo.mockRestore());

/**
 * `props` is spread last and can replace the defaults. A handler passed that way would not be the
 * one returned here.
 */
function mount(props: Partial<QuizQuestionProps> & { questions: McqQuestion[] }) {
  const handlers = { setAnswer: jest.fn(), setCurrentIndex: jest.fn(), submitHandler: jest.fn() };
  renderWithKit(<QuizQuestion answers={{}} currentIndex={0} {...handlers} {...props} />);
  return handlers;
}
/**
 * Offsets are divided by the window width, so assertions read as page positions: an offset of two
 * widths is 2.
 */
const offsets = () => scrollTo.mock.calls.map(([arg]) => arg.offset / width);
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

describe("QuizQuestion", () => {
  it("steps with clamped moves and leaves the current position to the visibility report", () => {
    const { setCurrentIndex } = mount({ questions: make(3), currentIndex: 0 });
    // From page 0 the target -1 is clamped to 0, and the strip is still told to scroll there.
    press("Previous question");
    press("Next question");
    expect(offsets()).toEqual([0, 1]);
    expect(scrollTo.mock.calls[1][0]).toEqual({ offset: width, animated: true });
    expect(setCurrentIndex).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it("shows Submit in place of forward on the last page", () => {
    const { submitHandler } = mount({ questions: make(3), currentIndex: 2 });
    expect(screen.queryByRole("button", { name: "Next question" })).toBeNull();
    press("Submit");
    expect(submitHandler).toHaveBeenCalledTimes(1);
  });

  it("with one question shows Submit at once", () => {
    mount({ questions: make(1) });
    expect(screen.getByRole("button", { name: "Submit" })).toBeOnTheScreen();
    press("Previous question");
    expect(offsets()).toEqual([0]);
  });

  it("with no questions draws no page, no Submit, and its buttons move nothing", () => {
    mount({ questions: [] });
    expect(screen.queryAllByTestId("question-page")).toHaveLength(0);
    // With a count of 0 the last position would be -1, which `currentIndex` 0 does not equal, so
    // the forward button stays and `clampPage` gives null for both presses.
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    press("Next question");
    press("Previous question");
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    // instantFeedback, currentIndex, pressed option, expected moves
    [false, 0, "X1", [1]],
    // The last page: the move is clamped and the strip stays.
    [false, 1, "W2", [1]],
    [true, 0, "X1", []],
  ])(
    "feedback %p on page %i: answering moves to %p",
    (instantFeedback, currentIndex, pressed, moves) => {
      const { setAnswer } = mount({ questions: make(2), currentIndex, instantFeedback });
      // Matches the end of a label such as "B. X1", whatever its letter.
      fireEvent.press(screen.getByText(new RegExp(`\\. ${pressed}$`)));
      // The id is worked back from the text: "W2" gives 100 + 2 - 1 = 101.
      expect(setAnswer).toHaveBeenCalledWith(100 + Number(pressed.slice(1)) - 1, pressed);
      expect(offsets()).toEqual(moves);
    },
  );

  // Y1 is wrong and W1 right, so page 100 supplies both marks; the unanswered page 101 must add
  // none, or the counts would exceed one.
  it("shows each page's own answer", () => {
    mount({ questions: make(2), answers: { "100": "Y1" }, instantFeedback: true });
    expect(screen.getAllByTestId("option-wrong")).toHaveLength(1);
    expect(screen.getAllByTestId("option-correct")).toHaveLength(1);
  });

  it("reports the first page at least half visible, and nothing for an empty view", () => {
    const { setCurrentIndex } = mount({ questions: make(3) });
    // The callback is taken from the list's props because the test scrolls nothing that could
    // trigger it.
    const report = screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged;
    act(() => report({ viewableItems: [{ index: 1 }, { index: 2 }], changed: [] }));
    act(() => report({ viewableItems: [], changed: [] }));
    // A null index is reported as 0, which is the second recorded call; the empty view before it
    // leaves no call.
    act(() => report({ viewableItems: [{ index: null }], changed: [] }));
    expect(setCurrentIndex.mock.calls).toEqual([[1], [0]]);
  });

  it("opens a long set drawing only its first pages", () => {
    mount({ questions: make(200) });
    const pages = screen.getAllByTestId("question-page");
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.length).toBeLessThanOrEqual(4);
    // The loose match would also find "Question 10" and fail on more than one hit, so this line
    // too relies on few pages being drawn.
    expect(screen.getByText("Question 1", { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText("Question 200", { exact: false })).toBeNull();
  });
});
