/*
 * Mounts the landing in an in-memory router and checks what a press on Create does for complete
 * and incomplete profiles. An incomplete one raises a flag in the store; a complete one opens the
 * sheet, which leads on to the generator route. The store outlives a single test, so each test
 * sets its own user and the flag is lowered before each.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";
import { Sheet } from "@/ui/uiKit";

import { FlashCards } from "../FlashCards";

const ada = { id: 1, name: "Ada", country: "Nigeria", university: "University of Lagos" };

function renderLanding() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      "(app)/flashcards/index": FlashCards,
      "(app)/flashcards/practice": screenNamed("Set list"),
      "(app)/flashcards/generate": screenNamed("Generator"),
    },
    { initialUrl: "/flashcards", wrapper: KitProviders },
  );
}

/**
 * Reads the open prop instead of searching for the sheet's texts, so a sheet that is mounted but
 * closed still counts as closed.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Sheet).props.open as boolean;
const create = () => fireEvent.press(screen.getByRole("button", { name: "Create flashcards" }));

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  useStore.setState({ showCompleteProfile: false });
});

test.each([
  ["an empty university", { ...ada, university: "" }],
  ["no country", { ...ada, country: undefined }],
  ["no user", null],
])("with %s, Create raises the complete-profile prompt and opens no sheet", async (_case, user) => {
  useStore.setState({ user: user as never });
  renderLanding();
  create();
  // An empty async act lets pending promises and state updates settle before the checks below.
  await act(async () => {});
  expect(useStore.getState().showCompleteProfile).toBe(true);
  expect(sheetOpen()).toBe(false);
});

test("the profile is read at each press: completed meanwhile, Create opens the sheet", async () => {
  useStore.setState({ user: { ...ada, university: "" } as never });
  renderLanding();
  create();
  // The first press raised the flag, so it is lowered together with completing the profile; the
  // final false then shows that the second press did not raise it again.
  act(() => useStore.setState({ user: ada as never, showCompleteProfile: false }));
  create();
  await act(async () => {});
  expect(sheetOpen()).toBe(true);
  expect(useStore.getState().showCompleteProfile).toBe(false);

  fireEvent.press(screen.getByRole("button", { name: "Generate from your materials" }));
  await act(async () => {});
  expect(screen.getByText("Generator")).toBeTruthy();
});
