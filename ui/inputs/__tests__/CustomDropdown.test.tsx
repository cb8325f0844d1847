/*
 * Checks the dropdown as a text field and a panel that work on one text: typing reports to the two
 * handlers, focus opens the panel, and a row, the overlay or the university choice closes it. The
 * field's shown value also depends on focus, since a long text is cut only while the field is at
 * rest. Most tests therefore fire focus first and then look at the panel or the field.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { CustomDropdown } from "@/ui/inputs";
import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";

/**
 * Label and value are the same text, so these rows cannot show which of the two a handler
 * receives.
 */
const data = ["Ghana", "Kenya", "Nigeria"].map((name) => ({ label: name, value: name }));

test("each keystroke clears the selection, then hands over the text", () => {
  // Both handlers write to one list, because the order between them matters: a selection cleared
  // after the filter call would fail here.
  const calls: string[] = [];
  renderWithKit(
    <CustomDropdown
      placeholder="Country"
      handleSelectItem={(value) => calls.push(`select:${value}`)}
      handleSetFilter={(text) => calls.push(`filter:${text}`)}
    />,
  );
  fireEvent.changeText(screen.getByPlaceholderText("Country"), "n");
  fireEvent.changeText(screen.getByPlaceholderText("Country"), "ni");
  expect(calls).toEqual(["select:", "filter:n", "select:", "filter:ni"]);
});

test("a long value rests cut to 25 characters, but a keystroke edits the whole of it", () => {
  // The name has 40 characters; the first 25 end at "Tec", and the ellipsis is added after them.
  const name = "Federal University of Technology, Akure!";
  const filter = jest.fn();
  renderWithKit(
    <CustomDropdown
      placeholder="P"
      value={name}
      handleSelectItem={jest.fn()}
      handleSetFilter={filter}
    />,
  );
  const field = screen.getByPlaceholderText("P");
  expect(field.props.value).toBe("Federal University of Tec…");
  fireEvent(field, "focus");
  // Focus has to bring back the full text before any typing, or the keystroke would edit the cut
  // text and the rest of the name would be lost.
  expect(screen.getByPlaceholderText("P").props.value).toBe(name);
  fireEvent.changeText(screen.getByPlaceholderText("P"), `${name}x`);
  expect(filter).toHaveBeenLastCalledWith(`${name}x`);
  fireEvent(screen.getByPlaceholderText("P"), "blur");
  expect(screen.getByPlaceholderText("P").props.value).toBe("Federal University of Tec…");
});

test("focus toggles the panel; a row is chosen; only the last row has no rule", () => {
  const select = jest.fn();
  renderWithKit(<CustomDropdown placeholder="P" data={data} handleSelectItem={select} />);
  const field = screen.getByPlaceholderText("P");
  fireEvent(field, "focus");
  const rows = screen.getAllByTestId("dropdown-row");
  expect(rows.map((row) => flatStyle(row).borderBottomWidth)).toEqual([0.3, 0.3, undefined]);
  fireEvent.press(screen.getByText("Kenya"));
  expect(select).toHaveBeenLastCalledWith("Kenya");
  expect(screen.queryByTestId("dropdown-panel")).toBeNull();
  // No value property is passed, so the field shows the chosen text from the dropdown's own state.
  expect(screen.getByPlaceholderText("P").props.value).toBe("Kenya");
});

test("after an overlay press typing does not reopen; a new focus does", () => {
  renderWithKit(<CustomDropdown placeholder="P" data={data} handleSelectItem={jest.fn()} />);
  const field = screen.getByPlaceholderText("P");
  fireEvent(field, "focus");
  fireEvent.press(screen.getByRole("button", { name: "Close" }));
  fireEvent.changeText(field, "k");
  expect(screen.queryByTestId("dropdown-panel")).toBeNull();
  // No blur comes in between: the focus event alone opens the panel again, even though the field
  // was never left.
  fireEvent(field, "focus");
  expect(screen.getByTestId("dropdown-panel")).toBeTruthy();
});

// No data is passed, which makes the list empty. The flag picks both the text and whether pressing
// it closes the panel, so the last check compares against the flag itself.
test.each([
  [true, "Add your university"],
  [false, "Cannot find search"],
])("an empty list in university mode %s says %j", (university, text) => {
  renderWithKit(
    <CustomDropdown placeholder="P" university={university} handleSelectItem={jest.fn()} />,
  );
  fireEvent(screen.getByPlaceholderText("P"), "focus");
  fireEvent.press(screen.getByText(text));
  // Only the university choice closes the panel.
  expect(screen.queryByTestId("dropdown-panel") === null).toBe(university);
});

// No layout event is fired before the focus, so the panel opens with position and width still 0.
// The field takes the radius of 50 as given, while the panel gets 24.
test("the first opening starts at the corner; brdRadius 50 rounds the panel by 24", () => {
  renderWithKit(<CustomDropdown placeholder="P" brdRadius={50} handleSelectItem={jest.fn()} />);
  expect(flatStyle(screen.getByTestId("dropdown-field")).borderTopLeftRadius).toBe(50);
  fireEvent(screen.getByPlaceholderText("P"), "focus");
  expect(flatStyle(screen.getByTestId("dropdown-panel"))).toMatchObject({
    left: 0,
    top: 0,
    width: 0,
    borderRadius: 24,
  });
});
