/*
 * Checks the text fields and the pickers through what they render: the error line and border, the
 * focus background, labels, the secret toggle, the checkbox and the search placeholder. The texts
 * are loaded once before the first test; each test then renders its own element with
 * `renderWithKit`. Border and background are read from the element with test id `input-frame`,
 * which every field here draws around its content, and colours are compared through `sameColor` on
 * the flattened style.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { initI18n } from "@/core/i18n";
import {
  ConfigurableTimePickerInput,
  DatePicker,
  Input,
  InputWithCheckbox,
  PasswordInput,
  SearchInput,
  TimePicker,
} from "@/ui/inputs";
import { icons } from "@/ui/icons";
import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle, sameColor } from "@/jest/styles";

beforeAll(async () => {
  await initI18n();
});

/**
 * A function rather than a stored element, so a check made after a focus or blur reads the frame
 * as it is then. `getByTestId` throws on two matches, so a field that drew a second frame would
 * fail here too.
 */
const frame = () => screen.getByTestId("input-frame");

describe("error line", () => {
  // The capital C inside `FlashCard` makes the two ways of showing a message differ: capitalised,
  // it becomes `flashcard`; shown raw, it keeps its letters.
  const message = "front content of FlashCard is required";
  const long =
    "the quiz must end at least thirty minutes after the start date and time that you picked";

  // The password row expects the message exactly as given, first letter included; the other two
  // expect the first letter raised and the rest lowered.
  test.each([
    ["Input", Input, "Front content of flashcard is required"],
    ["InputWithCheckbox", InputWithCheckbox, "Front content of flashcard is required"],
    ["PasswordInput", PasswordInput, message],
  ] as const)("under %s, with the error border", (_name, Component, shown) => {
    renderWithKit(<Component error={message} />);
    const line = screen.getByText(shown);
    expect(sameColor(flatStyle(line).color, "#FF5555")).toBe(true);
    expect(sameColor(flatStyle(frame()).borderTopColor, "#FF5555")).toBe(true);
  });

  // Every field shows its message in the one frame and error line: a long message wraps whole.
  test.each([
    ["Input", <Input key="i" error={long} />],
    ["PasswordInput", <PasswordInput key="p" error={long} />],
    ["InputWithCheckbox", <InputWithCheckbox key="c" error={long} />],
    ["DatePicker", <DatePicker key="d" error={long} />],
    ["TimePicker", <TimePicker key="t" error={long} />],
    [
      "ConfigurableTimePickerInput",
      <ConfigurableTimePickerInput
        key="w"
        value={{ hours: 0, minutes: 5, seconds: 0 }}
        error={long}
      />,
    ],
  ])("a long message under %s is not cut to one line", (_name, element) => {
    renderWithKit(element);
    // The leading dot stands for the first letter, which some fields capitalise and others leave
    // alone. The anchors demand the whole message in one text element, and the pattern needs no
    // escaping because `long` holds only letters and spaces; keep it so when editing the message.
    const line = screen.getByText(new RegExp(`^.${long.slice(1)}$`));
    // A line limit or a fixed height would each cut a wrapped message, so both must be absent.
    expect(line.props.numberOfLines).toBeUndefined();
    expect(flatStyle(line).height).toBeUndefined();
    expect(sameColor(flatStyle(frame()).borderTopColor, "#FF5555")).toBe(true);
  });

  test("an empty error counts as none", () => {
    renderWithKit(<Input error="" placeholder="Name" />);
    expect(sameColor(flatStyle(frame()).borderTopColor, "#c2c2c2")).toBe(true);
    // The pattern matches any text of at least one character, so this proves that no error line is
    // drawn at all. The placeholder does not count, since it is a property of the field and not a
    // text element.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe("Input", () => {
  test("names its field by the label and passes every other property last", () => {
    const onChangeText = jest.fn();
    renderWithKit(
      <Input label="Name" placeholder="Your name" borderRadius={16} onChangeText={onChangeText} />,
    );
    const field = screen.getByLabelText("Name");
    expect(field.props.placeholder).toBe("Your name");
    fireEvent.changeText(field, "Ada");
    expect(onChangeText).toHaveBeenCalledWith("Ada");
    // One `borderRadius` has to reach both the frame and the field inside it; if only the frame
    // took it, the field's own corners would stay different.
    expect(flatStyle(frame()).borderTopLeftRadius).toBe(16);
    expect(flatStyle(field).borderTopLeftRadius).toBe(16);
  });

  test.each([
    ["plain", "white", "#eceaea"],
    ["outline", "transparent", "#ffffff14"],
  ] as const)("focus turns a %s frame from %s to %s", (variant, rest, focused) => {
    renderWithKit(<Input variant={variant} placeholder="x" />);
    expect(sameColor(flatStyle(frame()).backgroundColor, rest)).toBe(true);
    // The background follows focus and blur events on the field, not on the frame, so the events
    // are fired at the placeholder's element and the result is read from the frame.
    fireEvent(screen.getByPlaceholderText("x"), "focus");
    expect(sameColor(flatStyle(frame()).backgroundColor, focused)).toBe(true);
    fireEvent(screen.getByPlaceholderText("x"), "blur");
    expect(sameColor(flatStyle(frame()).backgroundColor, rest)).toBe(true);
  });

  test("a caller's focus callback wins over the focus tracking", () => {
    const onFocus = jest.fn();
    renderWithKit(<Input placeholder="x" onFocus={onFocus} />);
    fireEvent(screen.getByPlaceholderText("x"), "focus");
    expect(onFocus).toHaveBeenCalled();
    // The given `onFocus` replaces the field's own handler instead of running beside it, so the
    // frame keeps its resting white. A caller that passes `onFocus` therefore gives up the focused
    // background.
    expect(sameColor(flatStyle(frame()).backgroundColor, "white")).toBe(true);
  });

  test("dynamicHeight makes a multi-line field from 48 up to 120 high", () => {
    renderWithKit(<Input placeholder="x" dynamicHeight />);
    const field = screen.getByPlaceholderText("x");
    expect(field.props.multiline).toBe(true);
    expect(flatStyle(field)).toMatchObject({ minHeight: 48, maxHeight: 120 });
  });
});

describe("PasswordInput", () => {
  test("its label names the secret field for assistive technology", () => {
    renderWithKit(<PasswordInput label="Password" />);
    expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);
  });

  test("starts hidden; the toggle shows and hides the secret and swaps the icon", () => {
    renderWithKit(<PasswordInput />);
    // Field and toggle are looked up again on each use, because every press renders the field with
    // a new `secureTextEntry`.
    const field = () => screen.getByPlaceholderText("********");
    const toggle = () => screen.getByRole("button", { name: "Toggle password visibility" });
    expect(field().props.secureTextEntry).toBe(true);
    // The icon has no text or role to search by, so it is found by its component: `eye` while the
    // secret is hidden, `eyeOff` while it is shown.
    expect(screen.UNSAFE_getByType(icons.eye)).toBeTruthy();
    fireEvent.changeText(field(), "secret");
    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(icons.eyeOff)).toBeTruthy();
    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(true);
  });

  test("a caller's placeholder replaces the stars", () => {
    renderWithKit(<PasswordInput placeholder="Password" />);
    expect(screen.getByPlaceholderText("Password")).toBeTruthy();
  });
});

describe("InputWithCheckbox", () => {
  test("a press reports the opposite state and leaves the box as given", () => {
    const onCheck = jest.fn();
    renderWithKit(<InputWithCheckbox checked={false} onCheck={onCheck} />);
    fireEvent.press(screen.getByRole("checkbox", { name: "Checkbox" }));
    expect(onCheck).toHaveBeenCalledWith(true);
    // The box is controlled: `onCheck` receives `true`, but `checked` is still `false` because
    // nobody passed a new value, so the tick must not appear by itself.
    expect(screen.getByRole("checkbox", { name: "Checkbox" })).not.toBeChecked();
  });
});

describe("SearchInput", () => {
  test("defaults its placeholder to the common search text and passes its properties", () => {
    const onChangeText = jest.fn();
    const view = renderWithKit(<SearchInput onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText("Search by topic"), "cells");
    expect(onChangeText).toHaveBeenCalledWith("cells");
    view.rerender(<SearchInput placeholder="Find" />);
    expect(screen.getByPlaceholderText("Find")).toBeTruthy();
  });
});
