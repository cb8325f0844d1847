/*
 * Shows a toast through the library's global Toast.show and checks that both types draw the same
 * card. The test itself renders only an empty View, so the toast layer comes from renderWithKit.
 */
import { act, screen } from "@testing-library/react-native";
import { View } from "react-native";
import Toast from "react-native-toast-message";

import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";

describe("ToastHost", () => {
  test.each(["success", "error"])(
    "a %s toast shows its title and message on the same card",
    (type) => {
      renderWithKit(<View />);
      expect(screen.queryByRole("alert")).toBeNull();
      act(() => {
        Toast.show({ type, text1: "Saved to your library", text2: "Flashcards are ready" });
      });
      expect(screen.getByText("Saved to your library")).toBeTruthy();
      expect(screen.getByText("Flashcards are ready")).toBeTruthy();
      expect(flatStyle(screen.getByTestId("toast")).backgroundColor).toBe("#1E121F");
      // Hidden again so that no toast is left showing when the next type runs.
      act(() => Toast.hide());
    },
  );
});
