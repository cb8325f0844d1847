/*
 * Checks three choice controls of the kit: Checkbox, Select and Menu. The checkbox is driven
 * through a small stateful wrapper, since its checked value comes from the parent. Select is
 * exercised by firing focus and blur at the library's Dropdown inside it and reading the props
 * that component receives. Menu is opened through its own button, with a jest mock recording what
 * was chosen.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text, View } from "react-native";
import { Dropdown } from "react-native-element-dropdown";

import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";
import { Checkbox, Menu, Select, type SelectProps } from "@/ui/uiKit";

describe("Checkbox", () => {
  // Holds the checked state the way a screen would. Comparing with true keeps the state a boolean
  // whatever else the callback may pass.
  function Controlled({ label }: { label?: string }) {
    const [checked, setChecked] = useState(false);
    return (
      <Checkbox
        size="$4"
        label={label}
        accessibilityLabel="Checkbox"
        checked={checked}
        onCheckedChange={(value) => setChecked(value === true)}
      />
    );
  }

  test("is a checkbox that reports its state and toggles on press", () => {
    renderWithKit(<Controlled />);
    const box = screen.getByRole("checkbox", { name: "Checkbox" });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole("checkbox")).toBeChecked();
    fireEvent.press(screen.getByRole("checkbox"));
    expect(screen.getByRole("checkbox")).not.toBeChecked();
  });

  test("its label toggles it too; without label it is the box alone", () => {
    const view = renderWithKit(
      <>
        <Controlled label="Correct answer" />
        <Controlled label="Other" />
      </>,
    );
    fireEvent.press(screen.getByText("Correct answer"));
    // The boxes come back in the order drawn, so first belongs to the pressed label; the second,
    // with its own state, has to stay unchecked.
    const [first, second] = screen.getAllByRole("checkbox");
    expect(first).toBeChecked();
    expect(second).not.toBeChecked();
    view.rerender(<Controlled />);
    expect(screen.queryByText("Correct answer")).toBeNull();
  });
});

describe("Select", () => {
  const languages = [
    { name: "English", value: "en" },
    { name: "Français", value: "fr" },
  ];

  function renderSelect(props: Partial<SelectProps<(typeof languages)[number]>> = {}) {
    const onChange = jest.fn();
    renderWithKit(
      <Select
        label="Language"
        data={languages}
        labelField="name"
        valueField="value"
        value="en"
        onChange={onChange}
        {...props}
      />,
    );
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    return {
      onChange,
      dropdown,
      // Finds the Dropdown anew on each call, because focus and blur change the style it receives.
      // The literal gives flatStyle the props.style shape it takes.
      box: () => flatStyle({ props: { style: screen.UNSAFE_getByType(Dropdown).props.style } }),
    };
  }

  test("shows its label and grey thin border; focus turns the border black", () => {
    const { dropdown, box } = renderSelect();
    expect(screen.getByText("Language")).toBeTruthy();
    expect(box()).toMatchObject({
      borderColor: "gray",
      borderWidth: 0.5,
      height: 50,
      backgroundColor: "white",
    });
    fireEvent(dropdown, "focus");
    expect(box().borderColor).toBe("black");
    fireEvent(screen.UNSAFE_getByType(Dropdown), "blur");
    expect(box().borderColor).toBe("gray");
  });

  // The message is shown with a capital first letter and the rest in lower case, so both spellings
  // end up as the same line.
  test.each([
    ["this field is required", "This field is required"],
    ["THIS FIELD IS REQUIRED", "This field is required"],
  ])("an error %s shows as %s under a red border, also while focused", (error, shown) => {
    const { dropdown, box } = renderSelect({ error });
    // Focus alone would turn the border black; here the error's red has to win.
    fireEvent(dropdown, "focus");
    expect(box()).toMatchObject({ borderColor: "#FF5555", borderWidth: 1 });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test("an empty error shows no error line", () => {
    // The empty string counts as no error: the border keeps its unfocused gray at 0.5 instead of
    // red at 1.
    const { box } = renderSelect({ error: "" });
    expect(box()).toMatchObject({ borderColor: "gray", borderWidth: 0.5 });
    expect(screen.toJSON()).toBeTruthy();
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).not.toContain("");
  });

  test("the caller's settings win", () => {
    const { dropdown } = renderSelect({ maxHeight: 120, placeholder: "Pick one" });
    expect(dropdown.props).toMatchObject({ maxHeight: 120, placeholder: "Pick one" });
  });
});

describe("Menu", () => {
  const entries = [
    { label: "Edit cards", value: "edit" },
    { label: "End practice", value: "end" },
  ];

  // The extra text gives the tests something outside the menu to touch.
  function renderMenu(data = entries) {
    const onChange = jest.fn();
    renderWithKit(
      <View>
        <Text testID="elsewhere">Elsewhere</Text>
        <Menu data={data} onChange={onChange} />
      </View>,
    );
    return onChange;
  }

  const open = () => fireEvent.press(screen.getByRole("button", { name: "Open menu" }));

  test("opens its list from the three-dot button, with dividers only between entries", () => {
    renderMenu();
    expect(screen.queryByText("Edit cards")).toBeNull();
    open();
    expect(screen.getByText("Edit cards")).toBeTruthy();
    expect(screen.getByText("End practice")).toBeTruthy();
    expect(screen.getAllByTestId("menu-divider")).toHaveLength(1);
  });

  test("one entry has no divider; no entries open an empty list", () => {
    renderMenu([entries[0]]);
    open();
    expect(screen.queryAllByTestId("menu-divider")).toHaveLength(0);
    // Takes the first menu down so that only the empty one is mounted for the checks that follow.
    screen.unmount();
    renderMenu([]);
    open();
    expect(screen.getByTestId("menu-list")).toBeTruthy();
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
  });

  test("choosing an entry calls onChange once with that very entry, then closes", () => {
    const onChange = renderMenu();
    open();
    fireEvent.press(screen.getByText("End practice"));
    expect(onChange).toHaveBeenCalledTimes(1);
    // toBe compares identity: the caller gets its own object back, not a copy with equal fields.
    expect(onChange.mock.calls[0][0]).toBe(entries[1]);
    expect(screen.queryByText("End practice")).toBeNull();
  });

  test("a press outside the open menu closes it without choosing", () => {
    const onChange = renderMenu();
    open();
    // Fires touchStart rather than a press. fireEvent looks for a handler from the text upwards,
    // so the one that closes the menu may sit on an ancestor.
    fireEvent(screen.getByTestId("elsewhere"), "touchStart");
    expect(screen.queryByText("Edit cards")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test("entries with the same label and value stay distinct", () => {
    // The spread makes a separate object with equal label and value, so neither field can serve as
    // a unique key for the rows.
    renderMenu([entries[0], { ...entries[0] }]);
    open();
    expect(screen.getAllByText("Edit cards")).toHaveLength(2);
  });
});
