import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { DeviceEventEmitter, Pressable, Text } from "react-native";

import { initI18n } from "@/core/i18n";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";
import { Sheet } from "@/ui/uiKit";
import { BeforeExitSheet } from "@/ui/screenKit";

const beforeExit = jest.fn();

/** A running session guarded by the exit sheet, with a way to push a screen above it. */
function GuardedSession() {
  return (
    <>
      <Text>Session</Text>
      <Pressable accessibilityRole="button" onPress={() => router.push("/details")}>
        <Text>Open details</Text>
      </Pressable>
      <BeforeExitSheet
        title="End the quiz?"
        body="3 left"
        onEnd={jest.fn()}
        beforeExit={beforeExit}
      />
    </>
  );
}

function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const sheetShown = (): boolean => screen.UNSAFE_getByType(Sheet).props.open;

async function settle() {
  await act(async () => {});
}

beforeAll(async () => {
  await initI18n();
});

test("a screen pushed above a guarded one takes the back key itself", async () => {
  const app = renderRouter(
    {
      _layout: Layout,
      index: screenNamed("Start"),
      session: GuardedSession,
      details: screenNamed("Details"),
    },
    { initialUrl: "/", wrapper: KitProviders },
  );
  await settle();
  // Opened during the run, as a practice is: its key listener is newer than the navigator's.
  act(() => router.push("/session"));
  await settle();
  fireEvent.press(screen.getByRole("button", { name: "Open details" }));
  await settle();
  expect(app.getPathname()).toBe("/details");

  act(() => {
    DeviceEventEmitter.emit("hardwareBackPress");
  });
  await settle();
  expect(app.getPathname()).toBe("/session");
  expect(beforeExit).not.toHaveBeenCalled();
  expect(sheetShown()).toBe(false);

  // Back on the guarded screen, the key is held again.
  act(() => {
    DeviceEventEmitter.emit("hardwareBackPress");
  });
  await settle();
  expect(beforeExit).toHaveBeenCalledTimes(1);
  expect(sheetShown()).toBe(true);
  expect(app.getPathname()).toBe("/session");
});
