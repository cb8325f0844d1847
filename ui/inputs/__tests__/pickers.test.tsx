/*
 * Checks the date and time formats, and both pickers against a fake of the platform's dialog. A
 * press on a picker records a call in `dateTimeDialog.calls`; a date queued with `answerNext`
 * comes back through `onChange`, and with nothing queued the dialog counts as dismissed. Both
 * pickers go through the same set of tests, with their own placeholder and mode.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { initI18n, switchLanguage } from "@/core/i18n";
import { dateTimeDialog } from "@/platform/__fakes__/dateTimeDialog";
import { DatePicker, TimePicker, formatDate, formatTime } from "@/ui/inputs";
import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle, sameColor } from "@/jest/styles";

beforeAll(async () => {
  await initI18n();
});
// The recorded calls are shared by the whole module; without the reset, `calls[0]` and the length
// check would see dialogs opened by earlier tests.
beforeEach(() => dateTimeDialog.reset());

// Hours are on a 12-hour clock with two digits: 21 becomes 21 - 12 = 9, shown as `09` PM, while
// midnight and noon both show `12`, told apart by AM and PM. Two spaces stand before the suffix.
test.each([
  [21, 14, "09 : 14  PM"],
  [0, 30, "12 : 30  AM"],
  [12, 30, "12 : 30  PM"],
  [23, 59, "11 : 59  PM"],
  [9, 5, "09 : 05  AM"],
])("formatTime of %i:%i is %j", (hours, minutes, text) => {
  expect(formatTime(new Date(2025, 2, 5, hours, minutes))).toBe(text);
});

test.each(["en", "fr"] as const)("the date field shows 05/03/2025 in %s", async (language) => {
  await act(() => switchLanguage(language));
  // Months count from 0, so 2 is March; the day comes first in both languages.
  expect(formatDate(new Date(2025, 2, 5, 10, 0))).toBe("05/03/2025");
  renderWithKit(<DatePicker value={new Date(2025, 2, 5)} />);
  expect(screen.getByText("05/03/2025")).toBeTruthy();
  // The language is global state, and the tests below look for English placeholders.
  await act(() => switchLanguage("en"));
});

describe.each([
  ["TimePicker", TimePicker, "Select a time", "time"],
  ["DatePicker", DatePicker, "Select a date", "date"],
] as const)("%s", (_name, Picker, placeholder, mode) => {
  test("without a value shows its placeholder and opens the dialog at now", async () => {
    const onChange = jest.fn();
    renderWithKit(<Picker variant="outline" onChange={onChange} />);
    expect(sameColor(flatStyle(screen.getByText(placeholder)).color, "#969696")).toBe(true);
    // Taken after the render and just before the press, so the dialog's starting date has to be
    // made when it opens.
    const before = Date.now();
    // The async `act` also waits for pending promises, so an answer from the dialog would have
    // arrived before the checks that follow.
    await act(async () => fireEvent.press(screen.getByRole("button")));
    const [call] = dateTimeDialog.calls;
    expect(call).toMatchObject({ mode, is24Hour: false });
    expect(call.value.getTime()).toBeGreaterThanOrEqual(before);
    // Dismissed: nothing comes back and nothing is called.
    expect(onChange).not.toHaveBeenCalled();
  });

  test("starts the dialog at the value and hands back the chosen date-time", async () => {
    const value = new Date(2025, 0, 2, 8, 0);
    const chosen = new Date(2025, 5, 7, 21, 14);
    const onChange = jest.fn();
    dateTimeDialog.answerNext(chosen);
    renderWithKit(<Picker value={value} onChange={onChange} label="Start" />);
    await act(async () => fireEvent.press(screen.getByLabelText("Start")));
    // `toBe` asks for the very same `Date` object, not an equal copy.
    expect(dateTimeDialog.calls[0].value).toBe(value);
    expect(onChange).toHaveBeenCalledWith(chosen);
  });

  test("a screen reader hears the value once there is one, not the placeholder", () => {
    const view = renderWithKit(<Picker />);
    expect(screen.getByLabelText(placeholder)).toBeTruthy();
    const value = new Date(2025, 2, 5, 21, 14);
    view.rerender(<Picker value={value} />);
    const shown = mode === "date" ? "05/03/2025" : "09 : 14  PM";
    expect(screen.getByLabelText(shown)).toBeTruthy();
    expect(screen.queryByLabelText(placeholder)).toBeNull();
    view.rerender(<Picker value={value} label="Start" />);
    // With a label, the label stays the accessible name and the shown value moves to
    // `accessibilityValue`; without one, the shown value is itself the name, as checked above.
    expect(screen.getByLabelText("Start").props.accessibilityValue).toEqual({ text: shown });
  });

  test("an error turns the border red and a press on the message opens the dialog", async () => {
    renderWithKit(<Picker error="start time is REQUIRED" />);
    expect(sameColor(flatStyle(screen.getByTestId("input-frame")).borderTopColor, "#FF5555")).toBe(
      true,
    );
    await act(async () => fireEvent.press(screen.getByText("Start time is required")));
    expect(dateTimeDialog.calls).toHaveLength(1);
  });
});
