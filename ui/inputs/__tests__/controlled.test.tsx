/*
 * Checks how the form-bound inputs take their value, message and change operation from
 * react-hook-form. `Form` binds two text inputs to the same `text` field and a checkbox to
 * `correct`, then sets an error on both fields from an effect. Each test therefore waits in an
 * empty async `act` before it looks for messages.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { useForm } from "react-hook-form";

import { ControlledInput, ControlledInputWithCheckbox } from "@/ui/inputs";
import { renderWithKit } from "@/jest/renderWithKit";

type Values = { text: string; correct: boolean };

function Form({ onCheck, value }: { onCheck?: (checked: boolean) => void; value?: string }) {
  const { control, setError } = useForm<Values>({ defaultValues: { text: "a", correct: false } });
  useEffect(() => {
    setError("text", { message: "option TEXT is required" });
    setError("correct", { message: "pick one" });
  }, [setError]);
  return (
    <>
      <ControlledInput control={control} name="text" placeholder="Plain" value={value} />
      <ControlledInputWithCheckbox
        control={control}
        inputName="text"
        checkboxName="correct"
        placeholder="Option"
        onCheck={onCheck}
      />
    </>
  );
}

test("the text field's message wins; a press writes the checkbox field", async () => {
  renderWithKit(<Form />);
  await act(async () => {});
  // Two matches, one under each input bound to `text`. The checkbox field's message would show
  // only if the text field had none.
  expect(screen.getAllByText("Option text is required")).toHaveLength(2);
  expect(screen.queryByText("Pick one")).toBeNull();
  fireEvent.press(screen.getByRole("checkbox", { name: "Checkbox" }));
  expect(screen.getByRole("checkbox", { name: "Checkbox" })).toBeChecked();
});

test("with onCheck the caller writes the box; a passed value wins over the field's", async () => {
  const onCheck = jest.fn();
  renderWithKit(<Form onCheck={onCheck} value="shown" />);
  await act(async () => {});
  fireEvent.press(screen.getByRole("checkbox", { name: "Checkbox" }));
  expect(onCheck).toHaveBeenCalledWith(true);
  // The given `onCheck` takes the place of the form's own write, so `correct` stays `false` until
  // the caller sets it.
  expect(screen.getByRole("checkbox", { name: "Checkbox" })).not.toBeChecked();
  expect(screen.getByPlaceholderText("Plain").props.value).toBe("shown");
  // Only the plain input was given `value`, so this one still shows the form's default for the
  // same field.
  expect(screen.getByPlaceholderText("Option").props.value).toBe("a");
});
