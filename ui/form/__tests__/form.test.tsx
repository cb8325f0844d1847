/*
 * Runs both ways of building a form against rendered screens: createForm, whose components find
 * the form through its Provider, and useCreateForm, whose components are bound to a form the
 * screen owns. The tests type and press as a user would, then read the error lines and the
 * submitted values. The last group calls pickMessage directly for error shapes that a schema does
 * not easily produce.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef, useEffect } from "react";
import { z } from "zod";

import { initI18n } from "@/core/i18n";
import { createForm, useCreateForm, type FormMethods } from "@/ui/form";
import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle, sameColor } from "@/jest/styles";

beforeAll(async () => {
  await initI18n();
});

const schema = z
  .object({
    name: z.string().min(1, "NAME is Required"),
    password: z.string().min(8, "Passwords do not match"),
  })
  .passthrough();

/**
 * Validation is asynchronous, so the press is awaited inside act; otherwise the assertions would
 * run before the errors are rendered.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

describe("createForm", () => {
  // One factory serves both tests below. The form state lives in the mounted Provider, so each
  // render starts again from these defaults.
  const kit = createForm(schema, { defaultValues: { name: "", password: "" } });

  function Screen({ onSubmit }: { onSubmit?: (values: unknown) => void }) {
    return (
      <kit.Provider>
        <kit.Input name="name" placeholder="Name" />
        <kit.SpecificError name="name" />
        <kit.PasswordInput name="password" />
        <kit.RootError />
        <kit.Submit onSubmit={onSubmit}>Send</kit.Submit>
      </kit.Provider>
    );
  }

  test("error lines hold a blank until a submit fails; then they follow each change", async () => {
    const onSubmit = jest.fn();
    renderWithKit(<Screen onSubmit={onSubmit} />);
    // The default normalizer trims text, which would turn the single blank into an empty string,
    // so it is replaced by one that changes nothing. The two matches are the name's specific line
    // and the root line.
    const blanks = screen.getAllByText(" ", { normalizer: (text) => text });
    expect(blanks).toHaveLength(2);
    expect(sameColor(flatStyle(blanks[0]).color, "#FF5555")).toBe(false);

    // Nothing is validated before the first submit.
    fireEvent.changeText(screen.getByPlaceholderText("Name"), "");
    // The schema says "NAME is Required", but error lines pass through capitalize, so the shown
    // form is the one to look for.
    expect(screen.queryByText("Name is required")).toBeNull();

    await press("Send");
    expect(onSubmit).not.toHaveBeenCalled();
    // The specific line and the input's own line; the password message is shown as given.
    expect(screen.getAllByText("Name is required")).toHaveLength(2);
    expect(sameColor(flatStyle(screen.getAllByText("Name is required")[0]).color, "#FF5555")).toBe(
      true,
    );
    expect(screen.getByText("Passwords do not match")).toBeTruthy();

    // After a failed submit the form validates again on each change, so a valid name clears both
    // of its lines without another press.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText("Name"), "Ada"));
    expect(screen.queryByText("Name is required")).toBeNull();
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText("********"), "longenough"),
    );
    await press("Send");
    expect(onSubmit).toHaveBeenCalledWith({ name: "Ada", password: "longenough" });
  });

  test("a Submit without onSubmit does nothing; the Provider hands its form to a ref", async () => {
    const ref = createRef<FormMethods<typeof schema>>();
    renderWithKit(
      <kit.Provider ref={ref}>
        <kit.Input name="name" placeholder="Name" />
        <kit.Submit>Send</kit.Submit>
      </kit.Provider>,
    );
    // Without onSubmit the button never reaches handleSubmit, so no validation runs and the empty
    // name shows no error.
    await press("Send");
    expect(screen.queryByText("Name is required")).toBeNull();
    act(() => ref.current?.setError("root", { message: "server SAID no" }));
    expect(ref.current?.getValues("name")).toBe("");
  });
});

describe("useCreateForm", () => {
  // The refine always fails, so each submit leaves an error on the list as a whole and not on one
  // of its items.
  const listSchema = z.object({
    options: z.array(z.object({ option: z.string() })).refine(() => false, "Pick ONE answer"),
    title: z.string(),
  });
  // Kept outside the component so that the effect can tell the first render from later ones; each
  // test sets it back to 0 before rendering.
  let renders = 0;

  function Screen({ root }: { root: boolean }) {
    const { methods, Input, SpecificError, RootError, Submit } = useCreateForm(listSchema, {
      defaultValues: { options: [{ option: "from the form" }], title: "Quiz" },
    });
    renders += 1;
    useEffect(() => {
      // FormRootError treats an empty message as none, so the root line stays a blank.
      if (renders === 1) methods.setError("root", { message: "" });
    }, [methods]);
    return (
      <>
        <Input name="title" placeholder="Title" />
        <Input name="options.0.option" placeholder="Option" />
        <SpecificError name="options" root={root} />
        <RootError />
        <Submit onSubmit={jest.fn()}>Save</Submit>
      </>
    );
  }

  // With root set, pickMessage takes the message of the error's root entry. Without it only the
  // error's own message counts, and an error that has none gives an empty string.
  test.each([
    [true, "Pick one answer"],
    [false, ""],
  ])("a list's root error with root=%s shows %j", async (root, text) => {
    renders = 0;
    renderWithKit(<Screen root={root} />);
    await press("Save");
    const shown = screen.getAllByText(text === "" ? /^$/ : text);
    expect(shown.length).toBeGreaterThan(0);
  });

  test("defaults by whole key: a dotted path gets the form's own default; components keep identity", async () => {
    renders = 0;
    const view = renderWithKit(<Screen root />);
    expect(screen.getByPlaceholderText("Title").props.value).toBe("Quiz");
    // defaultOf looks for "options.0.option" as one key and finds nothing, so the value shown
    // comes from the form's own nested defaults.
    expect(screen.getByPlaceholderText("Option").props.value).toBe("from the form");
    const field = screen.getByPlaceholderText("Title");
    view.rerender(<Screen root={false} />);
    // The components are memoised on methods.control. Were they rebuilt on each render, React
    // would see new component types and remount the input, losing focus.
    expect(screen.getByPlaceholderText("Title")).toBe(field);
  });
});

describe("field errors without a message text", () => {
  test("show an empty line and never fail", async () => {
    const { pickMessage } = jest.requireActual("@/ui/form");
    // An empty string differs from undefined: it still marks an error, while undefined means there
    // is none.
    expect(pickMessage({ type: "custom" }, false)).toBe("");
    expect(pickMessage("plain text", false)).toBe("plain text");
    // A root message that is not a string is passed over, and the error's own message is used.
    expect(pickMessage({ root: { message: 3 }, message: "own" }, true)).toBe("own");
    expect(pickMessage(undefined, true)).toBeUndefined();
  });
});
