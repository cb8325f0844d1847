/*
 * Renders the page header, the pending-generation views and the two study rows, presses their
 * controls and checks which router call or handler resulted. The router module is replaced by one
 * shared mockRouter and mockParent, so destinations are read from call arguments and no screen
 * changes. Both are cleared before each test, and the locale texts are loaded before the first one
 * runs. Row tests build fresh handlers, then check both that the right one ran and that its rivals
 * did not.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Dimensions } from "react-native";

import { initI18n } from "@/core/i18n";
import { hapticsFake } from "@/platform/__fakes__/haptics";
import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";
import {
  PageHeader,
  PendingGenerating,
  PendingGeneratingOnboarding,
  StudyItem,
  StudyListItem,
  generatingKinds,
  routeMap,
  studyItemimages,
  type GeneratingKind,
  type PageHeaderProps,
} from "@/ui/screenKit";

/**
 * Jest lifts the module mock below above the imports and lets its factory refer to outside
 * variables only if their names begin with "mock", so the prefix must stay.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
};
/**
 * Returning undefined from getParent ends a climb through the navigators at this one.
 */
const mockParent = { setOptions: jest.fn(), getParent: () => undefined };
// The factory can run before mockRouter has its value. The getter and the arrow functions put off
// reading it until a component asks, so a plain router property here could capture it too early.
jest.mock("expo-router", () => ({
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useNavigation: () => ({ getParent: () => mockParent }),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps return values, so a true left by one case has
  // to be set back by hand.
  mockRouter.canGoBack.mockReturnValue(false);
});

beforeAll(async () => {
  // The back control's name is a locale text.
  await initI18n();
});

describe("PageHeader back order", () => {
  const pressBack = () => fireEvent.press(screen.getByRole("button", { name: "Go back" }));

  // The cases run from the strongest rule to the weakest. The navigator can go back in the first
  // two, which proves that the handler and backUrl win over history; only with neither of them and
  // no history does the root replace the screen.
  test.each<[string, Partial<PageHeaderProps>, boolean, string, unknown]>([
    ["onPressBack wins over everything", { backUrl: "/x" }, true, "onPressBack", undefined],
    ["backUrl replaces", { backUrl: "/(app)/(tabs)" }, true, "replace", "/(app)/(tabs)"],
    ["otherwise back when the navigator can", {}, true, "back", undefined],
    ["else replace with the root", {}, false, "replace", "/"],
  ])("%s", (_case, props, canGoBack, expected, argument) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    // The handler exists in every case so that its calls can be counted, but it is passed only
    // when the case title starts with "onPressBack". Rewording that title would change what is
    // tested.
    const onPressBack = jest.fn();
    renderWithKit(
      <PageHeader
        backButton
        {...props}
        onPressBack={_case.startsWith("onPressBack") ? onPressBack : undefined}
      />,
    );
    pressBack();
    const calls = {
      onPressBack: onPressBack.mock.calls,
      replace: mockRouter.replace.mock.calls,
      back: mockRouter.back.mock.calls,
    };
    // Exactly one of the three ways back may run, and only once; the other two must stay
    // untouched.
    for (const [name, made] of Object.entries(calls)) {
      expect(made).toHaveLength(name === expected ? 1 : 0);
    }
    if (argument !== undefined) expect(mockRouter.replace).toHaveBeenCalledWith(argument);
    // A push would add the target on top of the screen being left, so going back would return
    // there.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test("a new onPressBack given after the first draw is the one the next press calls", () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderWithKit(<PageHeader backButton onPressBack={first} />);
    view.rerender(<PageHeader backButton onPressBack={second} />);
    // Only the second handler may run, which catches a header that holds on to the handler of its
    // first draw.
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("without backButton there is no back control, whatever else is given", () => {
    renderWithKit(<PageHeader name="Title" onPressBack={jest.fn()} backUrl="/x" />);
    expect(screen.queryByRole("button", { name: "Go back" })).toBeNull();
    expect(screen.getByText("Title")).toBeTruthy();
  });

  test("banner shows the logo instead of the title; dark shows the black logo and arrow", () => {
    renderWithKit(<PageHeader name="Hidden" banner variant="dark" backButton />);
    expect(screen.queryByText("Hidden")).toBeNull();
    expect(screen.getByTestId("logo-black")).toBeTruthy();
    // The arrow takes its colour as a property, so it is read there and not from a style.
    expect(screen.getByTestId("back-arrow").props.color).toBe("black");
    expect(flatStyle(screen.getByTestId("page-header")).height).toBe(52);
  });
});

describe("pending-generation views", () => {
  // Taken from the table itself, so a kind added there is covered by the tests below without a
  // change here.
  const kinds = Object.keys(generatingKinds) as GeneratingKind[];

  // The onboarding value is text, so "false" is a non-empty string and would pass a truthiness
  // test. It must lead to the kind's own list, as must "yes".
  test.each(
    kinds.flatMap((kind) => [
      [kind, undefined],
      [kind, "false"],
      [kind, "yes"],
    ]),
  )("%s with onboarding %s leads to the kind's own list", (kind, onboarding) => {
    renderWithKit(<PendingGenerating name={kind} onboarding={onboarding} />);
    fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
    // Replace, not push: going back must not return to the waiting view.
    expect(mockRouter.replace).toHaveBeenCalledWith(generatingKinds[kind].onProceed);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test.each(kinds)("%s on the new-user path leads into the tabs", (kind) => {
    renderWithKit(<PendingGeneratingOnboarding name={kind} onboarding="true" />);
    fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
    expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/(tabs)");
  });

  test("texts name the kind with a typographic apostrophe; quiz and AI tutor labels", () => {
    // "quiz" is accepted as a name of its own yet shows the picture of practice-questions, while
    // "Ai-tutor" is worded as "Ai lesson".
    renderWithKit(<PendingGenerating name="quiz" />);
    expect(screen.getByText("You’ll be notified once your quiz is ready...")).toBeTruthy();
    expect(screen.getByLabelText("Generating quiz...").props.source).toBe(
      generatingKinds["practice-questions"].image,
    );
    // The first view has to go before the second is rendered, so that the queries below see one
    // tree.
    screen.unmount();
    renderWithKit(<PendingGenerating name="Ai-tutor" />);
    expect(screen.getByText("You’ll be notified once your Ai lesson is ready...")).toBeTruthy();
  });

  test("the AI tutor kind fills the window's height; the others stop 150 short", () => {
    // Read from the running environment, so the expected heights do not depend on a fixed window
    // size.
    const { height } = Dimensions.get("window");
    renderWithKit(<PendingGenerating name="Ai-tutor" />);
    expect(flatStyle(screen.getByTestId("pending-generating")).height).toBe(height);
    screen.unmount();
    renderWithKit(<PendingGenerating name="flashcards" />);
    expect(flatStyle(screen.getByTestId("pending-generating")).height).toBe(height - 150);
  });

  // The gesture option is set on the parent navigator and outlives this view, so it has to be
  // restored on unmount; otherwise swipe-back would stay off for the screens that follow.
  test("the onboarding form turns swipe-back off while shown and on again when it goes", () => {
    const view = renderWithKit(<PendingGeneratingOnboarding name="flashcards" />);
    expect(mockParent.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
    view.unmount();
    expect(mockParent.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
  });
});

describe("StudyItem", () => {
  // New mocks on each call, so counts never carry over from one test to another.
  const handlers = () => ({
    toggleSelection: jest.fn(),
    setSelectedDraft: jest.fn(),
    onPress: jest.fn(),
  });
  const row = () => screen.getByTestId("study-item");

  // The id is handed over as text because route parameters are strings: 7 becomes "7".
  test.each(Object.entries(routeMap))("a %s row pushes %s with id and name", (type, pathname) => {
    const h = handlers();
    renderWithKit(<StudyItem id={7} title="Cells" body="12 cards" type={type as never} {...h} />);
    fireEvent.press(row());
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname, params: { id: "7", name: "Cells" } });
    expect(h.onPress).toHaveBeenCalledTimes(1);
    expect(h.toggleSelection).not.toHaveBeenCalled();
  });

  // "constructor" is a name that plain objects inherit. A bare lookup in the route map would find
  // the inherited function and push it as a path, so only the map's own keys may count.
  test("a kind without a route navigates nowhere; onPress still runs", () => {
    const h = handlers();
    renderWithKit(<StudyItem id={1} title="x" type={"constructor" as never} {...h} />);
    fireEvent.press(row());
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(h.onPress).toHaveBeenCalledTimes(1);
  });

  // Selecting is left to the long press and the trailing control; a plain press opens the set in
  // either mode.
  test("in selection mode a press still opens the set and does not toggle", () => {
    const h = handlers();
    renderWithKit(<StudyItem id={1} title="x" type="quiz" showSelection {...h} />);
    fireEvent.press(row());
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(h.toggleSelection).not.toHaveBeenCalled();
  });

  // The last column lists the expected toggle calls with their arguments: [[3]] is one call with
  // id 3, and [] is none. The haptic comes in both modes.
  test.each([
    [false, ["selection"], [[3]]],
    [true, ["selection"], []],
  ])(
    "long press with selection mode %s: haptic, then toggle only outside it",
    (mode, calls, toggles) => {
      const h = handlers();
      renderWithKit(<StudyItem id={3} title="x" type="flashcard" showSelection={mode} {...h} />);
      fireEvent(row(), "longPress");
      expect(hapticsFake.calls).toEqual(calls);
      expect(h.toggleSelection.mock.calls).toEqual(toggles);
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  test("a failing haptic changes nothing", async () => {
    // Arms the fake before the press, so that the haptic raised by this long press is the one that
    // fails.
    hapticsFake.failNext();
    const h = handlers();
    renderWithKit(<StudyItem id={3} title="x" type="flashcard" {...h} />);
    fireEvent(row(), "longPress");
    // Lets pending promises settle first, so that a rejection from the haptic has had its chance
    // to do harm before the check.
    await act(async () => {});
    expect(h.toggleSelection).toHaveBeenCalledWith(3);
  });

  // Priority of the trailing control: onAction comes first, then selection mode toggles, and
  // otherwise the options sheet opens through setSelectedDraft. The label follows the mode and the
  // selected state, not the handler, so it still reads "Select" when onAction takes the press.
  test.each<
    [string, { showSelection: boolean; selected?: boolean; onAction?: boolean }, string, string]
  >([
    [
      "outside selection, no onAction: options sheet",
      { showSelection: false },
      "Options",
      "setSelectedDraft",
    ],
    ["selection mode, no onAction: toggle", { showSelection: true }, "Select", "toggleSelection"],
    ["selected", { showSelection: true, selected: true }, "Selected", "toggleSelection"],
    [
      "onAction wins even in selection mode",
      { showSelection: true, onAction: true },
      "Select",
      "onAction",
    ],
  ])("trailing control, %s", (_case, { onAction, ...props }, label, expected) => {
    // The onAction mock is always created but passed on only when the case asks for it, which lets
    // the loop below check it in every case.
    const h = { ...handlers(), onAction: jest.fn() };
    renderWithKit(
      <StudyItem
        id={9}
        title="x"
        type="flashcard"
        {...props}
        toggleSelection={h.toggleSelection}
        setSelectedDraft={h.setSelectedDraft}
        onPress={h.onPress}
        onAction={onAction ? h.onAction : undefined}
      />,
    );
    fireEvent.press(screen.getByLabelText(label));
    // The expected handler must have one call with id 9 and the other two none, so a press that
    // reached two handlers would fail.
    for (const name of ["toggleSelection", "setSelectedDraft", "onAction"] as const) {
      expect(h[name].mock.calls).toEqual(name === expected ? [[9]] : []);
    }
    // The trailing control takes the press: the row does not navigate.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(h.onPress).not.toHaveBeenCalled();
  });

  test("with onAction the checkbox itself still toggles", () => {
    const h = { ...handlers(), onAction: jest.fn() };
    renderWithKit(
      <StudyItem
        id={2}
        title="x"
        type="flashcard"
        showSelection
        onAction={h.onAction}
        toggleSelection={h.toggleSelection}
      />,
    );
    // A fired press goes to the nearest handler going up from the element, so a checkbox without
    // its own would hand this one to the control around it.
    fireEvent.press(screen.getByLabelText("Checkbox"));
    expect(h.toggleSelection).toHaveBeenCalledWith(2);
  });

  test("outside selection mode without onAction or setSelectedDraft the trailing control does nothing", () => {
    const onPress = jest.fn();
    renderWithKit(<StudyItem id={2} title="x" type="flashcard" onPress={onPress} />);
    // Even with nothing to call, the control must absorb the press; if it fell through to the row,
    // the set would open.
    fireEvent.press(screen.getByLabelText("Options"));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test("quiz and study-game rows share a picture and open different screens", () => {
    expect(studyItemimages.quiz).toBe(studyItemimages["study-game"]);
    expect(routeMap.quiz).not.toBe(routeMap["study-game"]);
  });

  test("is not drawn again while its properties keep their identity", () => {
    let draws = 0;
    // Created once, outside Parent, so StudyItem gets the same function on each draw. An inline
    // function would be a new property every time and defeat the comparison by identity.
    const toggle = jest.fn();
    function Parent() {
      const [, setTick] = useState(0);
      // Set back whenever Parent draws, so the count read later covers only what Tick has drawn
      // since Parent's latest draw.
      draws = 0;
      return (
        <>
          <StudyItem id={1} title="x" type="flashcard" toggleSelection={toggle} />
          <Tick onTick={() => setTick((n) => n + 1)} />
        </>
      );
    }
    function Tick({ onTick }: { onTick: () => void }) {
      draws += 1;
      return <Probe onTick={onTick} />;
    }
    function Probe({ onTick }: { onTick: () => void }) {
      // Hands the state updater out of the tree, which lets the test redraw Parent without
      // pressing anything.
      probe.tick = onTick;
      return null;
    }
    const probe: { tick?: () => void } = {};
    renderWithKit(<Parent />);
    const before = screen.getByTestId("study-item");
    // The updater sets state, so it runs inside act to have the redraw finished before the checks.
    act(() => probe.tick?.());
    expect(draws).toBe(1);
    expect(screen.getByTestId("study-item")).toBe(before);
  });
});

describe("StudyListItem", () => {
  // A function, so that each test gets unused mocks.
  const props = () => ({
    id: 4,
    title: "Lesson",
    body: "Body",
    onPress: jest.fn(),
    toggleSelection: jest.fn(),
    onAction: jest.fn(),
  });

  test("while loading: presses ignored, no picture or button, every block shown", () => {
    const p = props();
    renderWithKit(<StudyListItem {...p} loading />);
    const item = screen.getByTestId("study-list-item");
    // Both gestures are fired on the item itself, which is on screen while loading but must not
    // pass them on.
    fireEvent.press(item);
    fireEvent(item, "longPress");
    expect(p.onPress).not.toHaveBeenCalled();
    expect(p.toggleSelection).not.toHaveBeenCalled();
    expect(screen.queryByText("Lesson")).toBeNull();
    expect(screen.queryByRole("button", { name: "Options" })).toBeNull();
    const blocks = screen.getAllByTestId("skeleton-block").map((b) => flatStyle(b));
    expect(blocks.map((b) => [b.width, b.height])).toEqual([
      [40, 40],
      [180, 22],
      [100, 16],
      [30, 30],
    ]);
    // A loading block must have a visible fill, since the loaded state is told apart by a
    // transparent one.
    expect(blocks.every((b) => b.backgroundColor !== "transparent")).toBe(true);
  });

  test("loaded: content shows, blocks go, press and long press act", () => {
    const p = props();
    renderWithKit(<StudyListItem {...p} />);
    expect(screen.getByText("Lesson")).toBeTruthy();
    // The blocks stay in the tree after loading and only lose their fill, so the colour is checked
    // and not their absence.
    expect(
      screen
        .getAllByTestId("skeleton-block")
        .every((b) => flatStyle(b).backgroundColor === "transparent"),
    ).toBe(true);
    const item = screen.getByTestId("study-list-item");
    fireEvent.press(item);
    fireEvent(item, "longPress");
    expect(p.onPress).toHaveBeenCalledTimes(1);
    expect(p.toggleSelection).toHaveBeenCalledWith(4);
    // Unlike StudyItem, a long press here toggles without a haptic.
    expect(hapticsFake.calls).toEqual([]);
  });

  // Selection mode wins here although onAction is given, the reverse of StudyItem, where onAction
  // comes first.
  test.each([
    [false, "Options", "onAction"],
    [true, "Select", "toggleSelection"],
  ])("trailing button with selection mode %s calls %s", (mode, label, expected) => {
    const p = props();
    renderWithKit(<StudyListItem {...p} showSelection={mode} />);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(p[expected as "onAction" | "toggleSelection"]).toHaveBeenCalledWith(4);
    // The button takes the press for itself, so the item around it does not open.
    expect(p.onPress).not.toHaveBeenCalled();
  });
});
