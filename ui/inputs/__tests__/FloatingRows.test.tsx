/*
 * Mounts a thousand pressable rows in a 900-high box and checks that only a small window of them
 * is rendered, and that a rendered row still passes its press on.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text, View } from "react-native";

import { FloatingRows } from "../FloatingList";

const names = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);

test("a 1,000-row list draws only the rows near its window, and its rows still answer", () => {
  const onPress = jest.fn();
  render(
    <View style={{ height: 900 }}>
      <FloatingRows
        data={names}
        keyOf={(name) => name}
        renderRow={(name) => (
          <Pressable role="button" aria-label={name} onPress={() => onPress(name)}>
            <Text>{name}</Text>
          </Pressable>
        )}
      />
    </View>,
  );
  // Each row holds exactly one button, so this counts the rendered rows; 900 / 48 is 18.75, which
  // makes 19 the fewest that cover the box.
  const drawn = screen.getAllByRole("button");
  // 900 / 48 rows fit the window; the list draws a little beyond it, never the thousand.
  expect(drawn.length).toBeGreaterThanOrEqual(19);
  expect(drawn.length).toBeLessThan(60);
  expect(screen.queryByText("Row 999")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Row 3" }));
  expect(onPress).toHaveBeenCalledWith("Row 3");
});
