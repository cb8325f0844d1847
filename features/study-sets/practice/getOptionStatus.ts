export type OptionStatus = "default" | "selected" | "correct" | "wrong";

export type OptionStatusInput = {
  selectedOption?: string | null;
  option: string;
  instantFeedback?: boolean;
  isCorrect: boolean;
};

/**
 * How one option shows. With feedback on, a choice reveals the right option as well as marking the
 * chosen one; without feedback only the chosen option is marked.
 */
export function getOptionStatus({
  selectedOption,
  option,
  instantFeedback = false,
  isCorrect,
}: OptionStatusInput): OptionStatus {
  const somethingChosen = typeof selectedOption === "string" && selectedOption !== "";
  const chosen = somethingChosen && selectedOption === option;
  if (instantFeedback && somethingChosen) {
    if (isCorrect) return "correct";
    return chosen ? "wrong" : "default";
  }
  return chosen ? "selected" : "default";
}
