/*
 * Renders the layout and display components one at a time and checks what a user would see: row
 * shapes, texts, sizes, colours and the callbacks a press runs. Tables of cases cover the limits,
 * such as zero items, an index out of range or a time at zero. Components whose value or open
 * state belongs to the caller are rerendered with new properties to show that they follow them.
 * Grid is also called as a plain function in one test, to read keys that the rendered tree does
 * not show as properties.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";

import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import {
  Banner,
  CountDown,
  CustomSlider,
  EmptyList,
  FileDisplay,
  GeneratingView,
  Grid,
  OverlayCard,
  Pagination,
  StudyGamesBanner,
  TimeupModal,
  fileSizeText,
} from "@/ui/screenKit";

describe("Grid", () => {
  // Renders a grid of count items and returns two views of it: seen holds the arguments renderItem
  // got, in call order, and shape holds the number of cells in each row from top to bottom.
  function rowsOf(count: number, cols?: number) {
    const items = Array.from({ length: count }, (_, i) => `item${i}`);
    const seen: [string, number][] = [];
    renderWithKit(
      <Grid
        data={items}
        cols={cols}
        renderItem={(item, index) => {
          seen.push([item, index]);
          return <Text>{item}</Text>;
        }}
      />,
    );
    // The query form returns an empty list for a grid without rows, where the get form would
    // throw.
    const rows = screen.queryAllByTestId("grid-row");
    return { seen, shape: rows.map((row) => within(row).queryAllByText(/^item/).length) };
  }

  // The last row holds the remainder and is not filled up: 7 items in 3 columns give 3, 3 and 1.
  // Leaving cols out gives 2 columns.
  test.each([
    [0, 2, []],
    [5, undefined, [2, 2, 1]],
    [6, 3, [3, 3]],
    [7, 3, [3, 3, 1]],
  ])("%i items in %s columns make rows of %j", (count, cols, expected) => {
    expect(rowsOf(count, cols).shape).toEqual(expected);
    expect(flatStyle(screen.getByTestId("grid")).width).toBe("100%");
  });

  test("renderItem gets the position in data, counted across rows", () => {
    // With two columns, item2 opens the second row yet still gets index 2, so the index does not
    // restart per row.
    const { seen } = rowsOf(5);
    expect(seen).toEqual([
      ["item0", 0],
      ["item1", 1],
      ["item2", 2],
      ["item3", 3],
      ["item4", 4],
    ]);
  });

  test("cell keys are the position text, or the caller's key from it", () => {
    const keysOf = (keyed: boolean) => {
      // React keeps keys on the element and does not pass them on as properties, so Grid is called
      // directly and its returned element inspected. This works only while Grid can run outside a
      // render, which rules out hooks in it.
      const element = Grid({
        data: ["a", "b", "c"],
        renderItem: (item) => <Text>{item}</Text>,
        keyExtractor: keyed ? (item, position) => `${item}@${position}` : undefined,
      });
      // The test relies on the structure Grid returns: its root's children are the rows, and a
      // row's children are the cells. An extra wrapper between them would break this reading.
      const rows = element.props.children as React.ReactElement<{
        children: React.ReactElement[];
      }>[];
      return rows.map((row) => [row.key, row.props.children.map((cell) => cell.key)]);
    };
    // A position is row-column, both counted from 0. With two columns "c" is the first cell of the
    // second row, hence 1-0.
    expect(keysOf(false)).toEqual([
      ["0", ["0-0", "0-1"]],
      ["1", ["1-0"]],
    ]);
    // The extractor gets that position as text, not the flat index that renderItem gets: "c" sees
    // "1-0", not 2.
    expect(keysOf(true)).toEqual([
      ["0", ["a@0-0", "b@0-1"]],
      ["1", ["c@1-0"]],
    ]);
  });
});

describe("Banner", () => {
  // Gold is the fallback for an unknown variant, while a missing variant gives black.
  test.each([
    [undefined, "logo-black"],
    ["black", "logo-black"],
    ["gold", "logo-gold"],
    ["anything", "logo-gold"],
  ])("variant %s shows %s", (variant, logo) => {
    renderWithKit(<Banner variant={variant} />);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });
});

describe("EmptyList", () => {
  // Without a plural name the message adds an s to the name and keeps its case, so Lesson becomes
  // Lessons. The button uses the singular.
  test.each([
    ["flashcard", undefined, "No flashcards yet", "Create flashcard"],
    ["quiz", "quizzes", "No quizzes yet", "Create quiz"],
    ["Lesson", undefined, "No Lessons yet", "Create Lesson"],
    ["class", "", "No classs yet", "Create class"],
  ])("%s / %j: %s, %s", (name, pluralName, message, button) => {
    const action = jest.fn();
    renderWithKit(<EmptyList name={name} pluralName={pluralName} action={action} />);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test("without an action only the picture and the message show", () => {
    renderWithKit(<EmptyList name="flashcard" />);
    expect(screen.getByTestId("empty-box")).toBeTruthy();
    // The button depends on the action, so a list without one offers nothing to press.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

// Sizes are given in KB, and the unit is chosen after rounding: 1024.4 rounds to 1024 and stays in
// KB, while 1024.6 rounds to 1025, passes 1024 and becomes 1 MB. 1536 / 1024 = 1.5 rounds up to 2.
// MB is the largest unit, so 5 * 1024 * 1024 KB reads 5120 MB.
test.each([
  [0, "0 KB"],
  [12.4, "12 KB"],
  [1024, "1024 KB"],
  [1024.4, "1024 KB"],
  [1024.6, "1 MB"],
  [1536, "2 MB"],
  [5 * 1024 * 1024, "5120 MB"],
])("a file of %s KB is shown as %s", (size, text) => {
  expect(fileSizeText(size)).toBe(text);
});

describe("Pagination", () => {
  // Reduces the dots to width and colour, the two things that mark the current slide, in drawing
  // order.
  function dots() {
    return screen.getAllByTestId("pagination-dot").map((dot) => {
      const style = flatStyle(dot);
      return [style.width, style.backgroundColor];
    });
  }

  test("the current dot is wide and gold, the others small and white", () => {
    renderWithKit(<Pagination currentSlide={1} totalSlides={3} />);
    expect(dots()).toEqual([
      [6, "#ffffff"],
      [12, "#DDBA2E"],
      [6, "#ffffff"],
    ]);
  });

  // Three slides have the indexes 0 to 2, so 3 is the first value past the end. Such an index is
  // not clamped to the nearest dot.
  test.each([-1, 3, 10])("current slide %i out of range leaves every dot white", (current) => {
    renderWithKit(<Pagination currentSlide={current} totalSlides={3} />);
    expect(dots()).toEqual([
      [6, "#ffffff"],
      [6, "#ffffff"],
      [6, "#ffffff"],
    ]);
  });

  test("no slides draw an empty row", () => {
    renderWithKit(<Pagination currentSlide={0} totalSlides={0} />);
    expect(screen.getByTestId("pagination")).toBeTruthy();
    expect(screen.queryAllByTestId("pagination-dot")).toHaveLength(0);
  });
});

describe("modals", () => {
  // Only a time above zero shows the count, so it vanishes on reaching 0 and a late tick to -1
  // does not bring it back.
  test.each([
    [0, false],
    [-1, false],
    [3, true],
  ])("CountDown at %i is shown: %s", (time, shown) => {
    renderWithKit(<CountDown text="Quiz starts in" time={time} />);
    expect(screen.queryByText("Quiz starts in") !== null).toBe(shown);
    if (shown) expect(screen.getByText(String(time))).toBeTruthy();
  });

  // The caller owns the open state: pressing Proceed only reports, and the modal stays until it is
  // rendered with open false.
  test("TimeupModal shows only while open; Proceed runs once and leaves it open", () => {
    const proceed = jest.fn();
    const view = renderWithKit(<TimeupModal open={false} handleProceed={proceed} />);
    expect(screen.queryByText("Time up!")).toBeNull();
    view.rerender(<TimeupModal open handleProceed={proceed} />);
    fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Time up!")).toBeTruthy();
    // A caller's own texts replace both.
    view.rerender(
      <TimeupModal open handleProceed={proceed} title="Temps écoulé !" cta="Continuer" />,
    );
    expect(screen.queryByText("Time up!")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Continuer" }));
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Temps écoulé !")).toBeTruthy();
  });
});

test("PageUnderlay centres the first ellipse across a window 400 wide, clipped to its screen", () => {
  // A fixed window makes the ellipse's left offset predictable; the 40 expected below belongs to a
  // width of 400.
  jest
    .spyOn(Dimensions, "get")
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  renderWithKit(<PageUnderlay />);
  // Decoration: hidden from assistive technology.
  const hidden = { includeHiddenElements: true };
  expect(flatStyle(screen.getByTestId("underlay-ellipse-3", hidden))).toMatchObject({
    left: 40,
    top: 50,
  });
  expect(flatStyle(screen.getByTestId("underlay-ellipse-5", hidden))).toMatchObject({
    right: -90,
    bottom: -20,
  });
  // The second ellipse reaches past the right edge: the underlay clips it to the screen.
  expect(flatStyle(screen.getByTestId("page-underlay", hidden))).toMatchObject({
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: "hidden",
  });
  jest.restoreAllMocks();
});

describe("display pieces", () => {
  test.each([false, true])(
    "FileDisplay (glass %s) shows name and size; remove calls onRemove",
    (glass) => {
      const onRemove = jest.fn();
      renderWithKit(
        <FileDisplay file={{ name: "notes.pdf", size: 2048 }} onRemove={onRemove} glass={glass} />,
      );
      expect(screen.getByText("File")).toBeTruthy();
      expect(screen.getByText("notes.pdf")).toBeTruthy();
      // The size is in KB here as well: 2048 / 1024 = 2 MB.
      expect(screen.getByText("2 MB")).toBeTruthy();
      fireEvent.press(screen.getByRole("button", { name: "Remove file" }));
      expect(onRemove).toHaveBeenCalledTimes(1);
    },
  );

  // Zero must count as a given opacity. A fallback that tests for truthiness would swap it for a
  // default and dim the picture.
  test.each([
    [0, 0],
    [1, 1],
  ])("OverlayCard with opacity %s dims its picture by %s", (opacity, expected) => {
    renderWithKit(
      <OverlayCard imgSource={{ uri: "x.png" }} overlayOpacity={opacity} height={100}>
        <Text>over</Text>
      </OverlayCard>,
    );
    expect(screen.getByText("over")).toBeTruthy();
    expect(flatStyle(screen.getByTestId("overlay-card-shade")).opacity).toBe(expected);
  });

  test("GeneratingView and StudyGamesBanner show their texts", () => {
    renderWithKit(
      <>
        <GeneratingView name="study-games" />
        <StudyGamesBanner title="True or false" body="Play a round" />
      </>,
    );
    // The hyphen in the name turns into a space for display.
    expect(screen.getByText("Generating study games from your material...")).toBeTruthy();
    expect(screen.getByLabelText("Generating study games...")).toBeTruthy();
    expect(screen.getByText("True or false")).toBeTruthy();
    expect(screen.getByText("Play a round")).toBeTruthy();
  });

  // The value comes in as an array with one number, and the bubble follows the property without
  // any drag.
  test("CustomSlider shows the caller's value in its bubble", () => {
    const view = renderWithKit(<CustomSlider value={[0]} max={20} step={1} />);
    expect(screen.getByTestId("slider-value")).toHaveTextContent("0");
    view.rerender(<CustomSlider value={[12]} max={20} step={1} />);
    expect(screen.getByTestId("slider-value")).toHaveTextContent("12");
  });

  test("CustomSlider is a labelled adjustable control that a screen reader steps within its range", () => {
    const onValueChange = jest.fn();
    // Builds the same slider for a given count, so that a rerender changes the value alone.
    const at = (count: number) => (
      <CustomSlider
        value={[count]}
        max={20}
        step={1}
        accessibilityLabel="Number of cards"
        onValueChange={onValueChange}
      />
    );
    const view = renderWithKit(at(19));
    const slider = () => screen.getByLabelText("Number of cards");
    // Sends the event a screen reader raises for a swipe up or down, which moves the value without
    // touching the thumb.
    const act = (actionName: string) =>
      fireEvent(slider(), "accessibilityAction", { nativeEvent: { actionName } });
    expect(slider().props.accessibilityRole).toBe("adjustable");
    // The minimum is 0 although none was passed, and the text repeats the value as a string.
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 20, now: 19, text: "19" });
    // One step from 19 gives 20, the maximum, which is still allowed. The slider only reports it;
    // the value stays 19 until the rerender below.
    act("increment");
    expect(onValueChange).toHaveBeenLastCalledWith([20]);
    view.rerender(at(20));
    // Clears the earlier report of 20, which would otherwise fail the check that nothing is
    // reported at the maximum.
    onValueChange.mockClear();
    act("increment");
    expect(onValueChange).not.toHaveBeenCalled();
    // At the maximum only the upward step is blocked: 20 - 1 = 19 is reported.
    act("decrement");
    expect(onValueChange).toHaveBeenLastCalledWith([19]);
  });
});
