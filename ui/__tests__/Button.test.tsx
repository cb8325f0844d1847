/*
 * Pins down how the kit's Button looks and when it lets a press through. The look tests read the
 * flattened style of the button or its label and compare colours through expectColor rather than
 * as plain strings. The press tests follow one mock through several presses, so their call counts
 * add up within a test. The loading tests find the spinner by component type, which ties them to
 * React Native's ActivityIndicator.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, Text as NativeText } from "react-native";

import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle, sameColor } from "@/jest/styles";
import { Button, type ButtonProps } from "@/ui/uiKit";

/**
 * Wraps the verdict together with the value, so a failed comparison prints the actual colour
 * instead of just false.
 */
function expectColor(actual: unknown, expected: string) {
  expect({ actual, same: sameColor(actual, expected) }).toEqual({ actual, same: true });
}

/**
 * Returns the element found by the id "button". The props are spread after testID, so a testID
 * passed in them would replace it and the lookup would throw.
 */
function renderButton(props: ButtonProps & { children?: string }) {
  renderWithKit(<Button testID="button" {...props} />);
  return screen.getByTestId("button");
}

describe("Button", () => {
  test("without type it is gold with black bold text in the kit font", () => {
    const button = renderButton({ children: "Continue" });
    expectColor(flatStyle(button).backgroundColor, "#ddba2e");
    const label = flatStyle(screen.getByText("Continue"));
    expectColor(label.color, "black");
    expect(label).toMatchObject({ fontFamily: "hurmeGeometricSans2Bold", fontSize: 16 });
  });

  test.each<[ButtonProps["type"], string, string]>([
    ["grey", "#444444", "white"],
    ["blue", "#2f80ed", "white"],
    ["outline", "transparent", "white"],
    ["primary-outline", "transparent", "#ddba2e"],
    ["ghost", "transparent", "#161616"],
    ["dark-ghost", "transparent", "#1E121F"],
  ])("type %s: background %s, text %s", (type, background, text) => {
    const button = renderButton({ type, children: "Label" });
    expectColor(flatStyle(button).backgroundColor, background);
    expectColor(flatStyle(screen.getByText("Label")).color, text);
  });

  test("the caller's properties win over the type's", () => {
    renderWithKit(
      <>
        <Button testID="link" type="ghost" color="$green">
          Sign in
        </Button>
        <Button testID="filled" type="filled" bg="white">
          Google
        </Button>
        <Button testID="bare" type="filled">
          Bare
        </Button>
      </>,
    );
    expectColor(flatStyle(screen.getByText("Sign in")).color, "#01A525");
    expectColor(flatStyle(screen.getByTestId("filled")).backgroundColor, "white");
    // With no colour from the caller, filled leaves the background unset, so the white above can
    // only come from bg.
    expect(flatStyle(screen.getByTestId("bare")).backgroundColor).toBeUndefined();
  });

  test("rounded pill takes the radius $12 and full the whole width", () => {
    const button = renderButton({ rounded: "pill", full: true, children: "Go" });
    expect(flatStyle(button)).toMatchObject({ borderTopLeftRadius: 50, width: "100%" });
  });

  test("a press reaches onPress unless loading", () => {
    const onPress = jest.fn();
    const view = renderWithKit(<Button onPress={onPress}>Save</Button>);
    fireEvent.press(screen.getByText("Save"));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(
      <Button onPress={onPress} loading>
        Save
      </Button>,
    );
    // The same mock is passed again, so a total still at 1 means this press, made while loading,
    // was dropped.
    fireEvent.press(screen.getByText("Save"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still labelled, still coloured and not marked disabled.
    const button = screen.getByRole("button");
    // Falsy rather than false, because the attribute may also be absent.
    expect(button.props["aria-disabled"]).toBeFalsy();
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
    expectColor(flatStyle(button).backgroundColor, "#ddba2e");
  });

  test("a write press goes once until its promise settles, with the spinner meanwhile", async () => {
    let settle!: (ok: boolean) => void;
    // Each call makes a new promise and points settle at it, so settle(false) rejects the first
    // write and settle(true), after the later press, resolves the second.
    const write = jest.fn(
      () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject()))),
    );
    renderWithKit(<Button onWrite={write}>Claim</Button>);
    const button = screen.getByRole("button");
    // Two presses before any re-render: the hold is read at press time.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(write).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    // The async act lets the rejection and the state update it causes finish before the spinner is
    // looked for.
    await act(async () => settle(false));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // After a failure the next deliberate press goes.
    fireEvent.press(button);
    expect(write).toHaveBeenCalledTimes(2);
    await act(async () => settle(true));
  });

  test("a disabled button is marked disabled and looks it; a caller's own look wins", () => {
    const view = renderWithKit(
      <Button testID="button" disabled>
        Confirm
      </Button>,
    );
    expect(screen.getByTestId("button").props["aria-disabled"]).toBe(true);
    expect(flatStyle(screen.getByTestId("button")).opacity).toBe(0.5);

    view.rerender(
      <Button testID="button" disabled disabledStyle={{ opacity: 0.3 }}>
        Confirm
      </Button>,
    );
    expect(flatStyle(screen.getByTestId("button")).opacity).toBe(0.3);
    view.rerender(<Button testID="button">Confirm</Button>);
    // Opacity has to come back as an explicit 1; a style that merely lacked it would fail here.
    expect(flatStyle(screen.getByTestId("button")).opacity).toBe(1);
  });

  // Filled ignores the red it is given and spins in #ddba2e, while a button without type takes the
  // colour passed to it. Primary spins in white with no colour given.
  test.each<[string, ButtonProps, string]>([
    ["filled", { type: "filled", activityIndicatorColor: "red" }, "#ddba2e"],
    ["primary", { type: "primary" }, "white"],
    ["given a colour", { activityIndicatorColor: "#ddba2e" }, "#ddba2e"],
  ])("a loading %s button shows a spinner in %s", (_case, props, spinnerColor) => {
    renderWithKit(
      <Button {...props} loading icon={<NativeText>icon</NativeText>}>
        Wait
      </Button>,
    );
    expect(screen.queryByText("icon")).toBeNull();
    // getByType throws unless there is exactly one match, so this also shows that a single spinner
    // took the icon's place.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinnerColor);
  });

  test("a loading button without an icon gains the spinner; not loading shows the icon", () => {
    const view = renderWithKit(<Button loading>Wait</Button>);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    view.rerender(<Button icon={<NativeText>icon</NativeText>}>Wait</Button>);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText("icon")).toBeTruthy();
  });

  test("disabled reaches the kit's button", () => {
    renderWithKit(<Button disabled>Off</Button>);
    expect(screen.getByRole("button")).toBeDisabled();
  });
});
