/*
 * Checks how the kit's Sheet opens, closes and looks, together with its handle and the Gradients
 * view. The back-key tests rest on BackHandler asking the newest listener first: a mock screen
 * listener is registered before each test renders, so an open sheet gets the key ahead of it.
 * ControlledSheet acts as a parent that obeys onOpenChange, while plain Sheet elements cover one
 * that does not. After a press that may close the sheet, settle flushes pending work before the
 * assertions.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { LinearGradient } from "expo-linear-gradient";
import { useState } from "react";
import { BackHandler, DeviceEventEmitter, Keyboard, Text } from "react-native";

import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle, sameColor } from "@/jest/styles";
import { Gradients, Sheet, SheetHandle, gradientVariants, type SheetProps } from "@/ui/uiKit";

/** A screen beneath the sheet that goes back on the hardware key. */
function withScreenBack() {
  // Returning true tells BackHandler that the key was handled. The caller must call remove, or the
  // listener would live on into later tests.
  const screenBack = jest.fn(() => true);
  const subscription = BackHandler.addEventListener("hardwareBackPress", screenBack);
  return { screenBack, remove: () => subscription.remove() };
}

async function pressBack() {
  act(() => {
    // BackHandler listens for this device event, so emitting it stands in for the real key.
    DeviceEventEmitter.emit("hardwareBackPress");
  });
  await settle();
}

/** Lets the sheet's close transition report its end inside act(). */
async function settle() {
  // The empty async callback is enough: awaiting act lets queued promises and the updates they
  // cause run.
  await act(async () => {});
}

function ControlledSheet(props: Partial<SheetProps>) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? "open" : "closed"}</Text>
      <Sheet open={open} onOpenChange={setOpen} {...props}>
        <SheetHandle testID="handle" />
        <Text>inside</Text>
      </Sheet>
    </>
  );
}

describe("Sheet", () => {
  let screenKey: ReturnType<typeof withScreenBack>;
  beforeEach(() => {
    screenKey = withScreenBack();
  });
  afterEach(() => screenKey.remove());

  test("the back key closes an open sheet and leaves the screen where it is", async () => {
    renderWithKit(<ControlledSheet />);
    expect(screen.getByText("inside")).toBeTruthy();
    await pressBack();
    expect(screen.getByText("closed")).toBeTruthy();
    expect(screenKey.screenBack).not.toHaveBeenCalled();
    // Closed, the key acts on the screen again.
    await pressBack();
    // One call in total for two presses: the sheet took the first, and this one reached the
    // screen.
    expect(screenKey.screenBack).toHaveBeenCalledTimes(1);
  });

  test("an open sheet without onOpenChange swallows the back key and stays open", async () => {
    renderWithKit(
      <Sheet open>
        <Text>inside</Text>
      </Sheet>,
    );
    // With no callback the parent never changes open, yet the key must not fall through to the
    // screen beneath.
    await pressBack();
    expect(screenKey.screenBack).not.toHaveBeenCalled();
    expect(screen.getByText("inside")).toBeTruthy();
  });

  test("unmounting an open sheet gives the back key back to the screen", async () => {
    const view = renderWithKit(<ControlledSheet />);
    view.unmount();
    await pressBack();
    expect(screenKey.screenBack).toHaveBeenCalledTimes(1);
  });

  test("opening closes the keyboard", () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    const view = renderWithKit(<Sheet open={false} onOpenChange={() => {}} />);
    expect(dismiss).not.toHaveBeenCalled();
    // Mounting closed does not touch the keyboard; the change of open from false to true does,
    // once.
    view.rerender(<Sheet open onOpenChange={() => {}} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  test("a press on the overlay asks to close", async () => {
    const onOpenChange = jest.fn();
    renderWithKit(
      <Sheet open onOpenChange={onOpenChange}>
        <Text>inside</Text>
      </Sheet>,
    );
    // The sheet only asks its parent to close: the mock records the request but leaves open at
    // true.
    fireEvent.press(screen.getByTestId("sheet-overlay"));
    await settle();
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  test("the frame is white with side padding 22, none when bare; containerProps win", () => {
    // Renders, reads and unmounts in one go, so each variant is measured with no other sheet
    // mounted.
    const frameOf = (props: Partial<SheetProps>) => {
      const view = renderWithKit(
        <Sheet open onOpenChange={() => {}} {...props}>
          <Text>inside</Text>
        </Sheet>,
      );
      // The frame is the nearest ancestor with a background.
      let node = screen.getByText("inside").parent;
      while (node && !flatStyle(node).backgroundColor) node = node.parent;
      // Read before unmounting, while the node still belongs to a live tree.
      const style = flatStyle(node!);
      view.unmount();
      return style;
    };
    const plain = frameOf({});
    expect(sameColor(plain.backgroundColor, "white")).toBe(true);
    expect(plain).toMatchObject({ paddingLeft: 22, paddingRight: 22 });
    expect(frameOf({ bare: true })).toMatchObject({ paddingLeft: 0, paddingRight: 0 });
    // The token $dark.2 resolves to #110412 and replaces the default white.
    const dark = frameOf({ containerProps: { backgroundColor: "$dark.2" } });
    expect(sameColor(dark.backgroundColor, "#110412")).toBe(true);
  });
});

describe("SheetHandle", () => {
  // Leaving handleColor out gives the same bar as dark.
  test.each([
    [undefined, "#414141"],
    ["dark", "#414141"],
    ["light", "white"],
  ])("handleColor %s draws %s", (handleColor, expected) => {
    renderWithKit(
      <Sheet open onOpenChange={() => {}}>
        <SheetHandle testID="handle" handleColor={handleColor} />
      </Sheet>,
    );
    const holder = screen.getByTestId("handle");
    expect(flatStyle(holder)).toMatchObject({ paddingTop: 10, paddingBottom: 10 });
    const style = flatStyle(screen.getByTestId("sheet-handle-bar"));
    expect(style).toMatchObject({ height: 6, opacity: 1 });
    expect(sameColor(style.backgroundColor, expected)).toBe(true);
  });
});

describe("Gradients", () => {
  test("without variant it uses the primary pair along the fixed line, rounded like the view", () => {
    renderWithKit(
      <Gradients testID="tile" br={6} w={40} h={40}>
        <Text>child</Text>
      </Gradients>,
    );
    // The colours, stops and direction come from the component itself, as the test passes none of
    // them.
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: gradientVariants.primary,
      locations: [0.0306, 1],
      start: { x: 0, y: 0 },
      end: { x: 0.97, y: 0.19 },
    });
    expect(flatStyle(gradient).borderRadius).toBe(6);
    expect(screen.getByText("child")).toBeTruthy();
  });

  test("a variant picks its pair", () => {
    renderWithKit(<Gradients variant="purple" />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(gradientVariants.purple);
  });
});
