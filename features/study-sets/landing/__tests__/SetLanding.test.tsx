/*
 * Runs three kinds' landing screens in a test router, with stub screens behind the tiles and the
 * sheet's rows, and checks the profile prompt, the create sheet and the two other tiles. The
 * landing reads the profile from the store, so the tests set the user there before rendering. The
 * last test drives `useSheetFlag` alone, for a dismissal that arrives after a row has closed the
 * sheet.
 */
import { act, fireEvent, renderHook, screen, within } from "@testing-library/react-native";
import { Stack, router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import { FlashCards } from "@/features/flashcards/landing/FlashCards";
import { PracticeQuestions } from "@/features/practice-questions/landing/PracticeQuestions";
import { TrueOrFalse } from "@/features/study-games/landing/TrueOrFalse";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";
import { Sheet } from "@/ui/uiKit";

import { useSheetFlag } from "../useSetLanding";

/**
 * Has the country and the university that `hasCompleteProfile` asks for; the prompt's test blanks
 * one of them.
 */
const ada = { id: 1, name: "Ada", country: "Nigeria", university: "University of Lagos" };

/** Each kind's landing with where its tiles and its sheet's rows lead. */
const landings = [
  {
    kind: "flashcards",
    Screen: FlashCards,
    url: "/flashcards",
    base: "(app)/flashcards",
    create: "Create flashcards",
    sheetTitle: "Create flashcards",
    sheet: "create-flashcard-sheet",
    practice: ["Practice flashcards", "practice"],
    drafts: ["My drafts", "drafts/index"],
    manual: "manual-create",
  },
  {
    kind: "practice questions",
    Screen: PracticeQuestions,
    url: "/practice-questions",
    base: "(app)/practice-questions",
    create: "Create questions",
    sheetTitle: "Create practice questions",
    sheet: "create-practice-question-sheet",
    practice: ["My questions", "my-questions"],
    drafts: ["My drafts", "drafts/index"],
    manual: "create",
  },
  {
    kind: "true-or-false sets",
    Screen: TrueOrFalse,
    url: "/study-games/true-or-false",
    base: "(app)/study-games/true-or-false",
    create: "Create games",
    sheetTitle: "Create games",
    sheet: "create-true-or-false-sheet",
    practice: ["Practice games", "practice"],
    drafts: ["My drafts", "drafts/index"],
    manual: "create",
  },
] as const;

type Landing = (typeof landings)[number];

/**
 * The route keys are built from `base`: the flashcards drafts become
 * "(app)/flashcards/drafts/index". A group in parentheses is no part of the URL, which is why the
 * same landing opens at "/flashcards".
 */
function renderLanding(landing: Landing) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [`${landing.base}/index`]: landing.Screen,
      [`${landing.base}/${landing.practice[1]}`]: screenNamed("Set list"),
      [`${landing.base}/${landing.drafts[1]}`]: screenNamed("Drafts"),
      [`${landing.base}/${landing.manual}`]: screenNamed("Editor"),
      [`${landing.base}/generate`]: screenNamed("Generator"),
    },
    { initialUrl: landing.url, wrapper: KitProviders },
  );
}

/**
 * Reads the flag the landing hands to the sheet, so the check doesn't depend on how a closed sheet
 * is drawn. The query throws unless exactly one `Sheet` is mounted.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Sheet).props.open as boolean;
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

beforeAll(async () => {
  await initI18n();
});

// The store outlives a single test, so the prompt's flag is reset along with the user; a prompt
// raised by one test would otherwise break the next one's check for `false`.
beforeEach(() => {
  useStore.setState({ user: ada as never, showCompleteProfile: false });
});

describe.each(landings)("the $kind landing", (landing) => {
  test("a stored user without a university gets the prompt and no sheet", async () => {
    useStore.setState({ user: { ...ada, university: "" } as never });
    renderLanding(landing);
    press(landing.create);
    // An empty async `act` lets pending promises and the state updates they cause settle before
    // the checks.
    await act(async () => {});
    expect(useStore.getState().showCompleteProfile).toBe(true);
    expect(sheetOpen()).toBe(false);
  });

  test("the sheet opens, takes the student to the editor closed, and opens again", async () => {
    renderLanding(landing);
    press(landing.create);
    await act(async () => {});
    expect(sheetOpen()).toBe(true);
    const sheet = screen.getByTestId(landing.sheet, { includeHiddenElements: true });
    expect(
      within(sheet).getByText(landing.sheetTitle, { includeHiddenElements: true }),
    ).toBeTruthy();

    press("Create manually");
    await act(async () => {});
    expect(screen.getByText("Editor")).toBeTruthy();
    // The landing stays mounted under the editor in the stack, so the flag checked after going
    // back is the same state the row closed. If it were still true, the next press on create would
    // flip the sheet closed instead of open.
    act(() => router.back());
    await act(async () => {});
    expect(sheetOpen()).toBe(false);
    expect(useStore.getState().showCompleteProfile).toBe(false);

    press(landing.create);
    await act(async () => {});
    expect(sheetOpen()).toBe(true);
    press("Generate from your materials");
    await act(async () => {});
    expect(screen.getByText("Generator")).toBeTruthy();
  });

  test.each([
    ["practice", "Set list"],
    ["drafts", "Drafts"],
  ] as const)("the %s tile opens its screen whatever the profile", async (tile, shown) => {
    // With no user at all the profile is incomplete, yet these tiles must still navigate, since
    // the check belongs to the create tile alone.
    useStore.setState({ user: undefined });
    renderLanding(landing);
    press(landing[tile][0]);
    await act(async () => {});
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

test("a sheet's own dismissal after a row closed it leaves it closed", () => {
  const { result } = renderHook(() => useSheetFlag());
  act(() => result.current.onOpenChange());
  expect(result.current.open).toBe(true);
  // A row flips the flag closed, then the sheet reports its dismissal.
  act(() => result.current.onOpenChange());
  // The explicit `false` sets the flag. If it flipped like the calls before it, the flag would go
  // true, false, true and the sheet would be open again.
  act(() => result.current.onOpenChange(false));
  expect(result.current.open).toBe(false);
});
