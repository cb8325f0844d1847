import { fireEvent, screen } from "@testing-library/react-native";

import { initI18n } from "@/core/i18n";
import { renderWithKit } from "@/ui/testing/renderWithKit";

import { TopicsPrefModal } from "../TopicsPrefModal";

beforeAll(async () => {
  await initI18n();
});

test("on its own it keeps the picks in pick order and starts afresh with a new topic list", () => {
  const submit = jest.fn();
  const props = { open: true, onOpenChange: () => {}, onSubmit: submit, isSubmitting: false };
  const view = renderWithKit(<TopicsPrefModal {...props} />);
  expect(screen.getByTestId("topics-spinner")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Proceed" })).toBeDisabled();

  view.rerender(<TopicsPrefModal {...props} topics={["Cells", "Genes"]} />);
  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Cells" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));
  fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
  expect(submit).toHaveBeenLastCalledWith(["Cells", "Genes"]);

  view.rerender(<TopicsPrefModal {...props} topics={["Cells", "Atoms"]} />);
  expect(screen.getByRole("checkbox", { name: "Cells" })).not.toBeChecked();
  expect(screen.getByRole("button", { name: "Proceed" })).toBeDisabled();
});
