/*
 * Checks the topics dialog when its parent passes the list, the status and the callbacks but no
 * selection, so the dialog has to keep the picks itself. Topics or a status go in as props, and
 * results are read from the screen and from the mocked callbacks. A rerender stands for a new
 * reply reaching a dialog that is already open. Texts are looked up in the current language, so
 * initI18n has to finish before the first render.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { initI18n, switchLanguage } from "@/core/i18n";
import { renderWithKit } from "@/jest/renderWithKit";

import { TopicsPrefModal } from "../TopicsPrefModal";

beforeAll(async () => {
  await initI18n();
});

test("on its own it keeps the picks in pick order and starts afresh with a new topic list", () => {
  const submit = jest.fn();
  const props = { open: true, onOpenChange: () => {}, onSubmit: submit, isSubmitting: false };
  const view = renderWithKit(<TopicsPrefModal {...props} status="waiting" />);
  expect(screen.getByTestId("topics-spinner")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Proceed" })).toBeDisabled();

  view.rerender(<TopicsPrefModal {...props} topics={["Cells", "Genes"]} />);
  // Genes is picked, then Cells, then Genes is dropped and picked again. The second pick puts it
  // at the end, so Cells, Genes is sent; keeping its first place would send Genes, Cells.
  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Cells" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));
  fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
  expect(submit).toHaveBeenLastCalledWith(["Cells", "Genes"]);

  // Cells is in both lists, so its cleared box shows that the picks are dropped as a whole and not
  // merely filtered against the new list.
  view.rerender(<TopicsPrefModal {...props} topics={["Cells", "Atoms"]} />);
  expect(screen.getByRole("checkbox", { name: "Cells" })).not.toBeChecked();
  expect(screen.getByRole("button", { name: "Proceed" })).toBeDisabled();
});

test.each<[string, Partial<Parameters<typeof TopicsPrefModal>[0]>, string]>([
  [
    "a reply without a topic list",
    { topics: undefined },
    "Something went wrong. Please try again.",
  ],
  [
    "a list of no texts",
    { topics: [7, ""] as unknown as string[] },
    "No topics found in this material",
  ],
  ["an empty list", { topics: [] }, "No topics found in this material"],
  ["a failed extract", { status: "failed" }, "Something went wrong. Please try again."],
])("%s shows its message with Close and Retry, never a spinner", (_case, given, message) => {
  const onOpenChange = jest.fn();
  const onRetry = jest.fn();
  // The row's props are spread last. With no waiting status, a missing list counts as a failure,
  // while a list without any usable text counts as empty.
  renderWithKit(
    <TopicsPrefModal
      open
      onOpenChange={onOpenChange}
      onSubmit={jest.fn()}
      isSubmitting={false}
      onRetry={onRetry}
      {...given}
    />,
  );
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.queryByTestId("topics-spinner")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole("button", { name: "Close" }));
  expect(onOpenChange).toHaveBeenCalledWith(false);
});

test("the messages of no topics have their French texts", async () => {
  await act(() => switchLanguage("fr"));
  const view = renderWithKit(
    <TopicsPrefModal
      open
      onOpenChange={jest.fn()}
      onSubmit={jest.fn()}
      isSubmitting={false}
      topics={[]}
      onRetry={jest.fn()}
    />,
  );
  expect(screen.getByText("Aucun sujet trouvé dans ce contenu")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Fermer" })).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
  view.rerender(
    <TopicsPrefModal
      open
      onOpenChange={jest.fn()}
      onSubmit={jest.fn()}
      isSubmitting={false}
      status="failed"
    />,
  );
  expect(screen.getByText("Une erreur s'est produite. Veuillez réessayer.")).toBeOnTheScreen();
  // The language is shared state that outlives the test, so it goes back to English here.
  await act(() => switchLanguage("en"));
});
