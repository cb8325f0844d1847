/*
 * Drives the wheel picker and its boxed input through the events a device would send: the end of a
 * scroll, an accessibility action or a press. Wheel positions are given as scroll offsets on rows
 * 40 high, so the expected numbers follow from offset / 40, rounded to the nearest row. The picker
 * tests read the result from the onChange record; the input tests read the HH:MM:SS text, which
 * changes only when Confirm is pressed.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import { initI18n } from "@/core/i18n";
import {
  ConfigurableTimePicker,
  ConfigurableTimePickerInput,
  type Duration,
  type DurationUnit,
} from "@/ui/inputs";
import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";

beforeAll(async () => {
  await initI18n();
});

/**
 * Ends a scroll on the wheel labelled with the unit, y pixels down. The wheel must be on screen,
 * so for the boxed input the box has to be pressed first.
 */
const rest = (unit: DurationUnit, y: number) =>
  fireEvent(screen.getByLabelText(unit), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe("ConfigurableTimePicker", () => {
  // With rows 40 high, 295 / 40 = 7.375 settles on 7 and 301 / 40 = 7.525 on 8, so both sides of
  // the halfway point are covered.
  test.each([
    [280, 7],
    [295, 7],
    [301, 8],
    [0, 0],
  ])("a wheel resting at offset %i gives %i and passes the whole record", (y, value) => {
    const onChange = jest.fn();
    renderWithKit(
      <ConfigurableTimePicker
        units={["minutes", "seconds"]}
        defaultValues={{ hours: 2, minutes: 3, seconds: 4 }}
        onChange={onChange}
      />,
    );
    rest("minutes", y);
    expect(onChange).toHaveBeenLastCalledWith({ hours: 2, minutes: value, seconds: 4 });
    // The second wheel's report must still hold the minutes set just before, and the 2 hours,
    // which have no wheel here, must pass through untouched.
    rest("seconds", 40);
    expect(onChange).toHaveBeenLastCalledWith({ hours: 2, minutes: value, seconds: 1 });
  });

  test("wheels carry their unit for accessibility and start at their value", () => {
    renderWithKit(<ConfigurableTimePicker defaultValues={{ minutes: 5 }} />);
    const wheel = screen.getByLabelText("minutes");
    expect(wheel.props.accessibilityHint).toBe("Select minutes");
    expect(wheel.props.accessibilityValue).toEqual({ text: "5 minutes" });
    expect(wheel.props.initialScrollIndex).toBe(5);
    expect(wheel.props.getItemLayout(undefined, 7)).toEqual({ length: 40, offset: 280, index: 7 });
  });

  test("a screen reader turns a wheel a step at a time, within its range, and hears the value", () => {
    const onChange = jest.fn();
    renderWithKit(<ConfigurableTimePicker defaultValues={{ minutes: 58 }} onChange={onChange} />);
    const act = (unit: DurationUnit, actionName: string) =>
      fireEvent(screen.getByLabelText(unit), "accessibilityAction", {
        nativeEvent: { actionName },
      });
    // Looked up anew on each call, so that the props read after an action are those of the latest
    // render.
    const wheel = () => screen.getByLabelText("minutes");
    expect(wheel().props.accessibilityRole).toBe("adjustable");
    expect(wheel().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      "increment",
      "decrement",
    ]);

    act("minutes", "increment");
    expect(onChange).toHaveBeenLastCalledWith({ hours: 0, minutes: 59, seconds: 0 });
    expect(wheel().props.accessibilityValue).toEqual({ text: "59 minutes" });
    // Clears the call that reached 59, so the next check sees only the step past the end: it
    // neither wraps to 0 nor reports the same value again.
    onChange.mockClear();
    act("minutes", "increment");
    expect(onChange).not.toHaveBeenCalled();

    // Seconds start at 0, the lower end, so this step is silent too. The mock has not been called
    // since it was cleared.
    act("seconds", "decrement");
    expect(onChange).not.toHaveBeenCalled();
    act("seconds", "increment");
    act("minutes", "decrement");
    expect(onChange).toHaveBeenLastCalledWith({ hours: 0, minutes: 58, seconds: 1 });
    expect(wheel().props.accessibilityValue).toEqual({ text: "58 minutes" });
  });

  // The left margin grows by 76 for each unit after the first: 0 for one, 76 for two, 152 for
  // three. A single unit has an empty colon text, yet the element is still drawn.
  test.each([
    [["minutes", "seconds"], ":", "Min : Sec", 76],
    [["hours", "minutes", "seconds"], ":", "Hr : Min : Sec", 152],
    [["hours"], "", "Hr", 0],
  ] as const)("the band of %j", (units, colon, names, left) => {
    renderWithKit(<ConfigurableTimePicker units={units} />);
    const colonText = screen.getByTestId("time-picker-colon");
    expect(colonText.props.children).toBe(colon);
    expect(flatStyle(colonText).marginLeft).toBe(left);
    expect(screen.getByText(names)).toBeTruthy();
  });
});

describe("ConfigurableTimePickerInput", () => {
  // Holds the value as a parent would, so that a confirmed time comes back through the value
  // property and shows in the box.
  function Field({ initial }: { initial: Duration }) {
    const [value, setValue] = useState(initial);
    return <ConfigurableTimePickerInput label="Duration" value={value} onChangeValue={setValue} />;
  }
  const confirm = () => screen.getByRole("button", { name: "Confirm" });

  test("shows HH:MM:SS; Confirm is disabled at zero and commits the wheels' value", () => {
    renderWithKit(<Field initial={{ hours: 0, minutes: 0, seconds: 0 }} />);
    expect(screen.getByText("00:00:00")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Duration"));
    expect(confirm()).toBeDisabled();
    // Offset 40 is row 1 and offset 200 is row 5, which gives the 01:05:00 expected after Confirm.
    rest("hours", 40);
    rest("minutes", 200);
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    expect(screen.getByText("01:05:00")).toBeTruthy();
  });

  test("the backdrop commits nothing, and reopening starts from the committed value", () => {
    renderWithKit(<Field initial={{ hours: 1, minutes: 5, seconds: 0 }} />);
    fireEvent.press(screen.getByLabelText("Duration"));
    rest("hours", 0);
    rest("minutes", 0);
    // Proves that the wheels really moved to zero before the backdrop is pressed; otherwise the
    // unchanged text below would show nothing.
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.getByText("01:05:00")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Duration"));
    // Had the zeros from the dismissed round been kept, Confirm would still be disabled here.
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    expect(screen.getByText("01:05:00")).toBeTruthy();
  });

  // The first letter is raised and the rest lowered, so "too SHORT" reads "Too short".
  test("an error shows capitalised under the box", () => {
    renderWithKit(
      <ConfigurableTimePickerInput
        value={{ hours: 0, minutes: 1, seconds: 0 }}
        error="too SHORT"
      />,
    );
    expect(screen.getByText("Too short")).toBeTruthy();
  });
});
