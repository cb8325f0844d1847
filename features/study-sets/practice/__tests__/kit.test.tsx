/*
 * Checks the practice pieces from the inside out: the status rule as a plain function, then one
 * option, a whole question page and the header. The page tests read the status back from each
 * button's test id, so they cover the path from `selectedAnswer` and `is_correct` to what is
 * drawn. No state is kept between renders; each case passes the chosen answer in as a prop.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithKit } from "@/jest/renderWithKit";

import { getOptionStatus } from "../getOptionStatus";
import { Option } from "../Option";
import { ProgressHeader } from "../ProgressHeader";
import { QuestionItem } from "../QuestionItem";
import type { McqQuestion } from "../question";

describe("getOptionStatus", () => {
  // With feedback on, a right option is "correct" whether or not it was the one chosen: Lyon
  // chosen still turns Paris "correct". In the last row the empty choice equals the empty option's
  // text, yet counts as nothing chosen. `as const` keeps the statuses and flags as literal types.
  it.each([
    // feedback, selected, option, isCorrect, status
    [true, "Paris", "Paris", true, "correct"],
    [true, "Lyon", "Lyon", false, "wrong"],
    [true, "Lyon", "Paris", true, "correct"],
    [true, "Lyon", "Nice", false, "default"],
    [false, "Paris", "Paris", true, "selected"],
    [false, "Lyon", "Lyon", false, "selected"],
    [false, "Lyon", "Paris", true, "default"],
    [false, "Lyon", "Nice", false, "default"],
    // Nothing chosen: nothing is revealed, even the right option.
    [true, undefined, "Paris", true, "default"],
    [true, "", "Paris", true, "default"],
    [true, null, "Paris", true, "default"],
    [false, "", "", false, "default"],
  ] as const)(
    "feedback %p, chosen %p, option %p right %p → %p",
    (f, selected, option, right, status) => {
      expect(
        getOptionStatus({ instantFeedback: f, selectedOption: selected, option, isCorrect: right }),
      ).toBe(status);
    },
  );
});

describe("Option", () => {
  // Position 3 gives the letter D. The second press shows that an option does not lock itself
  // after the first one.
  it("labels with the letter, or a space alone without the indicator, and passes every press on", () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(
      <Option index={3} option="Jupiter" isCorrect={false} onPress={onPress} />,
    );
    expect(screen.getByText("D. Jupiter")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button"));
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The same option is redrawn in place with only the indicator switched off, so the changed
    // label comes from that prop alone.
    rerender(<Option index={3} option="Jupiter" isCorrect={false} onPress={onPress} noIndicator />);
    expect(screen.getByText(" Jupiter")).toBeOnTheScreen();
  });
});

/**
 * Jupiter, second in the list, is the only right option. The question's id 7 differs from the
 * option ids, so a mix-up of the two would show.
 */
const question: McqQuestion = {
  id: 7,
  question: "Largest planet?",
  explanation: "It has the most mass.",
  options: [
    { id: 1, option: "Mars", is_correct: 0 },
    { id: 2, option: "Jupiter", is_correct: 1 },
    { id: 3, option: "Venus", is_correct: 0 },
    { id: 4, option: "Earth", is_correct: 0 },
  ],
};

describe("QuestionItem", () => {
  // The page's only buttons are its options, so the list follows their order on screen.
  const statuses = () => screen.getAllByRole("button").map((b) => b.props.testID);

  it("after a wrong choice with feedback marks exactly the wrong and the right option, and explains", () => {
    renderWithKit(
      <QuestionItem
        {...question}
        index={1}
        selectedAnswer="Mars"
        instantFeedback
        setAnswer={jest.fn()}
      />,
    );
    // `index` counts from 0 and the label from 1, so index 1 reads "Q2.".
    expect(screen.getByText("Q2.", { exact: false })).toBeOnTheScreen();
    expect(statuses()).toEqual([
      "option-wrong",
      "option-correct",
      "option-default",
      "option-default",
    ]);
    expect(screen.getByLabelText("wrong option")).toBeOnTheScreen();
    expect(screen.getByLabelText("correct option")).toBeOnTheScreen();
    expect(screen.getByText("It has the most mass.", { exact: false })).toBeOnTheScreen();
  });

  // `instantFeedback` is left out and falls back to false, so even the right choice is only
  // "selected".
  it("without feedback shows a right choice gold, not green, and no explanation", () => {
    renderWithKit(
      <QuestionItem {...question} index={0} selectedAnswer="Jupiter" setAnswer={jest.fn()} />,
    );
    expect(statuses()).toEqual([
      "option-default",
      "option-selected",
      "option-default",
      "option-default",
    ]);
    expect(screen.queryByLabelText("correct option")).toBeNull();
    expect(screen.queryByText(/Explanation/)).toBeNull();
  });

  it("shows no explanation block when the explanation is empty, and reports presses by id and text", () => {
    const setAnswer = jest.fn();
    renderWithKit(
      <QuestionItem
        {...question}
        explanation=""
        index={0}
        selectedAnswer="Mars"
        instantFeedback
        setAnswer={setAnswer}
      />,
    );
    // An answer and feedback are both present here, which leaves the empty explanation as the only
    // reason for the block to be missing.
    expect(screen.queryByText(/Explanation/)).toBeNull();
    // An answer is already set, and a press on another option is still reported.
    fireEvent.press(screen.getByText("C. Venus"));
    expect(setAnswer).toHaveBeenCalledWith(7, "Venus");
  });
});

// 75 s is 1 × 60 + 15. Minutes do not roll over into hours, so 6000 s shows three digits of
// minutes.
test.each([
  [75, "01:15"],
  [0, "00:00"],
  [6000, "100:00"],
])("ProgressHeader shows %i s as %s", (seconds, text) => {
  renderWithKit(<ProgressHeader progressText="3/10" timer={seconds} progress={30} />);
  expect(screen.getByTestId("progress-timer")).toHaveTextContent(text);
  expect(screen.getByText("3/10")).toBeOnTheScreen();
});
