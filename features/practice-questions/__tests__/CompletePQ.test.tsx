/*
 * Renders the result summary with a small run and checks the figures it derives, the two actions
 * and the revision's special case.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { renderWithKit } from "@/jest/renderWithKit";

import { CompletePQ } from "../CompletePQ";

describe("CompletePQ", () => {
  // The given props are spread last, so a test can override any default, handlers included; the
  // returned mocks are the defaults.
  const summary = (props: Partial<Parameters<typeof CompletePQ>[0]>) => {
    const handlers = { onRetake: jest.fn(), onViewCorrections: jest.fn() };
    renderWithKit(
      <CompletePQ score={2} noQuestions={3} time={75} name="Planets" {...handlers} {...props} />,
    );
    return handlers;
  };

  // Two of three is 66.67 percent, shown as 67; the wrong answers are 3 - 2 = 1, and 75 seconds
  // read as 01:15.
  it("shows the rounded percentage, the summary and both actions", () => {
    const { onRetake, onViewCorrections } = summary({});
    expect(screen.getByTestId("result-percentage")).toHaveTextContent("67%");
    expect(screen.getByText("Correct Answers: 2")).toBeOnTheScreen();
    expect(screen.getByText("Wrong Answers: 1")).toBeOnTheScreen();
    expect(screen.getByText("Time Used: 01:15")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "View corrections" }));
    fireEvent.press(screen.getByRole("button", { name: "Retake" }));
    expect(onViewCorrections).toHaveBeenCalledTimes(1);
    expect(onRetake).toHaveBeenCalledTimes(1);
  });

  // Dividing 0 by 0 gives NaN in JavaScript, so an empty run needs its own result of 0. The name
  // "revision" alone removes the retake button.
  it("offers no retake after the revision, and shows 0% for no questions", () => {
    summary({ name: "revision", score: 0, noQuestions: 0 });
    expect(screen.queryByRole("button", { name: "Retake" })).toBeNull();
    expect(within(screen.getByTestId("result-percentage")).queryByText(/NaN/)).toBeNull();
    expect(screen.getByTestId("result-percentage")).toHaveTextContent("0%");
  });
});
