/*
 * Checks the font metrics of the kit's Text, and the background and keyboard handling of SafeArea.
 * Styles are read through a local flatStyle, because a style prop may be a nested list.
 */
import { fireEvent } from "@testing-library/react-native";
import { createRef } from "react";
import { Keyboard, View } from "react-native";

import { renderWithKit } from "@/jest/renderWithKit";
import { SafeArea, Text } from "@/ui/uiKit";

function flatStyle(node: { props: { style?: unknown } }) {
  // Nested lists are flattened and empty entries dropped; of two entries with the same key the
  // later wins, as in React Native.
  return Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
}

describe("Text", () => {
  test.each([
    [undefined, undefined, 16, 24],
    [undefined, "$1", 12, 18],
    [undefined, "$6", 24, 36],
    [undefined, 11, 11, 11],
    ["$body", "$2", 14, 18.2],
    ["$heading", "$6.5", 26, 39],
  ])(
    "family %s with size %s: font size %s, line height %s",
    (family, size, fontSize, lineHeight) => {
      // Family and size are spread in only when given, so a missing one falls to Text's default
      // instead of arriving as undefined.
      const view = renderWithKit(
        <Text
          testID="t"
          {...(family ? { fontFamily: family as never } : null)}
          {...(size !== undefined ? { size: size as never } : null)}
        >
          x
        </Text>,
      );
      const style = flatStyle(view.getByTestId("t"));
      expect(style.fontSize).toBe(fontSize);
      expect(style.lineHeight).toBe(lineHeight);
    },
  );

  test("draws in the family hurmeGeometricSans2 and passes other properties through", () => {
    const view = renderWithKit(
      <Text testID="t" color="$primary" ta="center" fow="$5">
        x
      </Text>,
    );
    const style = flatStyle(view.getByTestId("t"));
    expect(style).toMatchObject({
      fontFamily: "hurmeGeometricSans2Bold",
      color: "#ddba2e",
      textAlign: "center",
    });
  });
});

describe("SafeArea", () => {
  test("is light grey by default; given properties win", () => {
    const view = renderWithKit(
      <>
        <SafeArea testID="plain" />
        <SafeArea testID="dark" bg="$dark.2" />
      </>,
    );
    expect(flatStyle(view.getByTestId("plain"))).toMatchObject({
      flex: 1,
      backgroundColor: "#f2f2f2",
    });
    expect(flatStyle(view.getByTestId("dark")).backgroundColor).toBe("#110412");
  });

  test("with keyboardDismiss a press on the screen area closes the keyboard", () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => {});
    const ref = createRef<View>();
    const view = renderWithKit(
      <SafeArea keyboardDismiss ref={ref} testID="area">
        <Text>content</Text>
      </SafeArea>,
    );
    // The press lands on the text and travels up to the area's handler.
    fireEvent.press(view.getByText("content"));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The ref must still reach a mounted view when keyboardDismiss is on.
    expect(ref.current).toBeTruthy();
    dismiss.mockRestore();
  });
});
