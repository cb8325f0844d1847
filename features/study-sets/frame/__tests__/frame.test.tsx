/*
 * Renders the form page and the tile list through the shared kit wrapper and checks them by
 * visible text, button role and accessible name. Translations load once before the tests, and the
 * router is replaced by a stub. Callbacks are observed through a mock, a prototype spy and a plain
 * array.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { ScrollView, Text } from "react-native";

import { initI18n } from "@/core/i18n";
import { renderWithKit } from "@/jest/renderWithKit";

import { FormPageLayout, type FormPageLayoutHandle } from "../FormPageLayout";
import { PreviewList } from "../PreviewList";

beforeAll(async () => {
  // The back control's name is a locale text.
  await initI18n();
});

jest.mock("expo-router", () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));

test("FormPageLayout: the title, the back action, and scrollToEnd scrolls its own view", () => {
  const back = jest.fn();
  const ref = createRef<FormPageLayoutHandle>();
  // Spying on the prototype catches the call whichever instance the layout creates, and the empty
  // implementation keeps real scrolling out of the test.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, "scrollToEnd").mockImplementation(() => {});
  renderWithKit(
    <FormPageLayout ref={ref} pageTitle="Generate Flashcards" onPressBack={back}>
      <Text>Form body</Text>
    </FormPageLayout>,
  );
  expect(screen.getByText("Generate Flashcards")).toBeOnTheScreen();
  expect(screen.getByText("Form body")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Go back" }));
  expect(back).toHaveBeenCalledTimes(1);
  // If the handle were never attached, the optional call would do nothing and the next expectation
  // would fail.
  ref.current?.scrollToEnd();
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
});

test("PreviewList: tiles in order, each pressable, then the children", () => {
  const presses: string[] = [];
  const tile = (title: string) => ({
    title,
    image: 1,
    gradient: "primary" as const,
    onPress: () => presses.push(title),
  });
  renderWithKit(
    <PreviewList listItems={[tile("Create flashcards"), tile("My drafts")]}>
      <Text>Sheet</Text>
    </PreviewList>,
  );
  // Comparing the complete list of labels checks the order and also that no other button is
  // rendered.
  expect(screen.getAllByRole("button").map((node) => node.props.accessibilityLabel)).toEqual([
    "Create flashcards",
    "My drafts",
  ]);
  fireEvent.press(screen.getByRole("button", { name: "My drafts" }));
  expect(presses).toEqual(["My drafts"]);
  expect(screen.getByText("Sheet")).toBeOnTheScreen();
});
