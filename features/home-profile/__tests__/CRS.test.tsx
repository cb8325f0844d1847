/*
 * Checks the two ways the credits modal closes: the screen losing focus and a tap on the backdrop.
 * The focus hook is replaced by a small external store, one flag plus a set of listeners, so a
 * test can blur and refocus the rendered component without a navigator. The flag outlives a test,
 * so it is set back to true before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithKit } from "@/jest/renderWithKit";

import { CRS } from "../CRS";
import { Providers, setUpProfileTests } from "./providers";

// The screen's focus, driven by the test.
let mockFocused = true;
const mockListeners = new Set<() => void>();
jest.mock("@/ui/screen/useIsFocused", () => {
  // Jest hoists this mock above the imports, so React is required inside the factory, and the
  // outer variables it uses need names that start with mock.
  const { useSyncExternalStore } = jest.requireActual("react");
  return {
    useIsFocused: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockListeners.add(listener);
          return () => mockListeners.delete(listener);
        },
        () => mockFocused,
      ),
  };
});
function setFocused(value: boolean) {
  mockFocused = value;
  // The flag must change before the listeners run, because they make React read the snapshot
  // again; act flushes that render before the next assertion.
  act(() => mockListeners.forEach((listener) => listener()));
}

setUpProfileTests();
beforeEach(() => {
  mockFocused = true;
});

const TITLE = "Credits and Reward System";

test("losing focus closes the modal, and it stays closed when focus comes back", () => {
  renderWithKit(<CRS />, { wrapper: Providers });
  fireEvent.press(screen.getByLabelText("0 credits"));
  expect(screen.getByText(TITLE)).toBeTruthy();
  setFocused(false);
  expect(screen.queryByText(TITLE)).toBeNull();
  setFocused(true);
  expect(screen.queryByText(TITLE)).toBeNull();
  // It opens again on a new press.
  fireEvent.press(screen.getByLabelText("0 credits"));
  expect(screen.getByText(TITLE)).toBeTruthy();
});

test("a tap on the backdrop closes it", () => {
  renderWithKit(<CRS />, { wrapper: Providers });
  fireEvent.press(screen.getByLabelText("0 credits"));
  fireEvent.press(screen.getByTestId("credits-backdrop"));
  expect(screen.queryByText(TITLE)).toBeNull();
});
