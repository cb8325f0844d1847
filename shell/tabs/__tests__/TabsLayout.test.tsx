/*
 * Mounts the real tab bar in a test router with stub screens and checks its labels, focus,
 * navigation, haptics and avatar. The tests share the store and the language, so the user is set
 * before each one and English is restored after it. Haptics go to a fake whose recorded calls are
 * compared.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { DEFAULT_AVATAR } from "@/core/constants";
import { initI18n, switchLanguage } from "@/core/i18n";
import { useStore, type User } from "@/core/store";
import { hapticsFake } from "@/platform/__fakes__/haptics";
import { flatStyle, sameColor } from "@/jest/styles";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";

import TabsLayout from "../TabsLayout";

/**
 * The default `/` opens the index tab, since the group folders in parentheses add nothing to the
 * address.
 */
function renderTabs(initialUrl = "/") {
  return renderRouter(
    {
      "(app)/(tabs)/_layout": TabsLayout,
      "(app)/(tabs)/index": screenNamed("Home screen"),
      "(app)/(tabs)/study": screenNamed("Study screen"),
      "(app)/(tabs)/quiz": screenNamed("Quiz screen"),
      "(app)/(tabs)/profile": screenNamed("Profile screen"),
    },
    { initialUrl, wrapper: KitProviders },
  );
}

/**
 * The avatar address is empty, so the placeholder shows unless a test sets another.
 */
const ada: User = { id: 1, name: "Ada", email: "ada@example.test", avatar: "" };
/**
 * Finds a button by its accessible name, which follows the current language: after a switch to
 * French the first tab is found as "Accueil", no longer as "Home".
 */
const tab = (label: string) => screen.getByRole("button", { name: `go to ${label} page` });

beforeAll(async () => {
  await initI18n();
});
// The store outlives a test, so without this an avatar set in one would still be there in the
// next.
beforeEach(() => {
  useStore.setState({ user: ada });
});
afterEach(async () => {
  await act(() => switchLanguage("en"));
});

test.each([
  ["en", ["Home", "Study", "Quizzes", "Profile"]],
  ["fr", ["Accueil", "Étude", "Quiz", "Profil"]],
] as const)("the four buttons in %s, in order, named after their tab", async (language, labels) => {
  // Switched before the bar is mounted; the next test switches while it is on screen.
  await act(() => switchLanguage(language));
  renderTabs();
  await screen.findByText("Home screen");
  // The buttons come back in tree order, so comparing by index also checks their order from left
  // to right.
  const buttons = screen.getAllByRole("button");
  expect(buttons).toHaveLength(4);
  labels.forEach((label, i) => expect(buttons[i]).toHaveAccessibleName(`go to ${label} page`));
  // Only the focused tab shows its label; the profile tab never does.
  expect(screen.getByText(labels[0])).toBeOnTheScreen();
  for (const label of labels.slice(1)) expect(screen.queryByText(label)).toBeNull();
});

test("switching the language relabels the bar at once; the avatar stays", async () => {
  renderTabs();
  await screen.findByText("Home screen");
  await act(() => switchLanguage("fr"));
  expect(tab("Accueil")).toBeSelected();
  expect(screen.getByText("Accueil")).toBeOnTheScreen();
  expect(screen.getByTestId("tab-avatar")).toBeOnTheScreen();
});

test("the tabs' route paths open their screens with their button focused", async () => {
  // Starts from the path as `TABS` writes it, groups included, to show that it opens the same
  // screen as `/`.
  const app = renderTabs("/(app)/(tabs)");
  await screen.findByText("Home screen");
  expect(tab("Home")).toBeSelected();
  expect(screen.getByTestId("tab-index")).toHaveStyle({ backgroundColor: "#ddba2e" });
  expect(screen.getByTestId("tab-study")).toHaveStyle({ backgroundColor: "#110412" });

  // Home comes last, so that it too is reached by a press from another tab and not just as the
  // start screen. The label and the stub's name differ for one tab: "Quizzes" opens "Quiz screen".
  for (const [label, path, name] of [
    ["Study", "/study", "Study"],
    ["Quizzes", "/quiz", "Quiz"],
    ["Profile", "/profile", "Profile"],
    ["Home", "/", "Home"],
  ] as const) {
    fireEvent.press(tab(label));
    expect(await screen.findByText(`${name} screen`)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
    expect(tab(label)).toBeSelected();
  }
});

test("a press plays the selection tick, also on the focused tab; a long press the success pattern", async () => {
  const app = renderTabs();
  await screen.findByText("Home screen");
  // Home is already in front, so this press changes no route, yet it must still play the tick.
  fireEvent.press(tab("Home"));
  expect(tab("Home")).toBeSelected();
  expect(hapticsFake.calls).toEqual(["selection"]);

  fireEvent(tab("Quizzes"), "longPress");
  await screen.findByText("Quiz screen");
  expect(app.getPathname()).toBe("/quiz");
  // The whole list is compared, so a long press that also played the selection tick would fail
  // here.
  expect(hapticsFake.calls).toEqual(["selection", "notification:success"]);
});

test("a device without haptics still switches tabs", async () => {
  // Set before the press, so that its haptics call fails. The switch must go through all the same,
  // because `TabButton` calls the trigger's handler first and swallows the rejection.
  hapticsFake.failNext(2);
  const app = renderTabs();
  await screen.findByText("Home screen");
  fireEvent.press(tab("Study"));
  await screen.findByText("Study screen");
  expect(app.getPathname()).toBe("/study");
});

// All three values take the same branch in `Avatar`, which accepts only a non-empty string as an
// address.
test.each([
  ["an empty address", ""],
  ["no address", undefined],
  ["a null address", null],
])("with %s the profile tab shows the placeholder avatar", async (_name, avatar) => {
  useStore.setState({ user: { ...ada, avatar } });
  renderTabs();
  await screen.findByText("Home screen");
  // `toBe` checks for the very same constant, not merely an equal source.
  expect(screen.getByTestId("tab-avatar").props.source).toBe(DEFAULT_AVATAR);
});

test("a new avatar shows at once; the avatar's border and dot follow the focus", async () => {
  renderTabs();
  await screen.findByText("Home screen");
  // The change is made through the store while the bar is mounted, so only the avatar's own
  // subscription can bring the new picture in.
  act(() => useStore.getState().updateUser({ avatar: "https://cdn.example.test/ada.png" }));
  const avatar = screen.getByTestId("tab-avatar");
  expect(avatar.props.source).toEqual({ uri: "https://cdn.example.test/ada.png" });
  expect(avatar).toHaveStyle({ borderColor: "#A2A2A1", width: 32, height: 32 });

  fireEvent.press(tab("Profile"));
  await screen.findByText("Profile screen");
  // A string matches a whole text, so "Profile screen" does not count: this proves that the
  // focused profile tab draws no label.
  expect(screen.queryByText("Profile")).toBeNull();
  expect(screen.getByTestId("tab-avatar")).toHaveStyle({ borderColor: "#ddba2e" });
  const dot = flatStyle(screen.getByTestId("tab-avatar-dot"));
  expect(sameColor(dot.backgroundColor, "#ddba2e")).toBe(true);
});
