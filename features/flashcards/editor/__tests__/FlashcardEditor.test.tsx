/*
 * Runs the create, edit and draft routes of the flashcard editor in a test router, with fakes for
 * the alert, toasts and ids and a recorder answering requests. A test first seeds the draft store
 * or the query cache where it needs to, then opens a route, types and presses through the helpers
 * below, and reads the outcome from the screen, the toasts, the stored drafts and the recorded
 * requests. Seeding has to come before `renderAt`, because the editor takes its starting values
 * from there.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { useStore } from "@/core/store";
import { alertFake } from "@/platform/__fakes__/alert";
import { toastTitles } from "@/platform/__fakes__/toast";
import { uuidFake } from "@/platform/__fakes__/uuid";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import { flashcardKind } from "../../kind";
import { CreateFlashcards, EditFlashcardDraft, EditFlashcards } from "../screens";

function renderAt(path: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      "(app)/flashcards/index": screenNamed("Landing"),
      "(app)/flashcards/practice": screenNamed("Set list"),
      "(app)/flashcards/manual-create": CreateFlashcards,
      "(app)/flashcards/[id]/index": screenNamed("Set details"),
      "(app)/flashcards/[id]/edit": EditFlashcards,
      "(app)/flashcards/drafts/edit": EditFlashcardDraft,
    },
    { initialUrl: "/flashcards", wrapper: ScreenProviders },
  );
  // Pushing onto the landing page, instead of starting at `path`, leaves a screen beneath the
  // editor for "Go back" to return to.
  act(() => router.push(path as never));
}

/**
 * Cards repeat the same labels, so `n` chooses among the matches in screen order; 0 is the first
 * card.
 */
const field = (label: string, n = 0) => screen.getAllByLabelText(label)[n];
const type = (label: string, text: string, n = 0) => fireEvent.changeText(field(label, n), text);
/**
 * The empty async `act` lets the promises started by the press settle, so a question or a
 * navigation has happened before the next check.
 */
const goBack = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Go back" }));
  await act(async () => {});
};
const press = async (name: string) => {
  fireEvent.press(screen.getByRole("button", { name }));
  // The check runs one turn after the press (the router's tests run on fake timers).
  await act(async () => {
    // Advancing by 0 runs the timers that are already due without moving the clock any further.
    jest.advanceTimersByTime(0);
  });
};

/**
 * Has the shape of a details reply, where `front` and `back` are plain texts and both sides share
 * one picture list. An empty `front` makes a set that the form's schema refuses.
 */
const storedSet = (front: string) => ({
  data: {
    name: "Cells",
    visibility: 1,
    options: [{ id: 41, front, back: "The cell", images: [] }],
  },
});

setUpScreenTests();

// The checks below compare the whole draft list, so each test has to start from an empty one.
beforeEach(() => {
  useStore.setState({ flashcardDrafts: [] });
});

test("a new set left with typed text asks; Save keeps the form as a draft with a fresh id", async () => {
  renderAt("/flashcards/manual-create");
  await screen.findByText("Create flashcards");
  // A lone card offers no Delete; with two cards both do, as the next test counts.
  expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
  type("Name of flashcard", "Plants");
  type("Front of card", "Leaf");
  // The picker's choice is what a create sends, not what a draft keeps.
  fireEvent.press(screen.getByRole("radio", { name: "Private" }));
  await goBack();

  expect(alertFake.current()?.title).toBe("Save Flashcards?");
  act(() => alertFake.press("Save"));
  await act(async () => {});
  expect(screen.getByText("Landing")).toBeTruthy();
  expect(toastTitles()).toEqual(["Flashcards saved to drafts"]);
  const [draft] = useStore.getState().flashcardDrafts as Record<string, any>[];
  // The blank card draws its id when the form is built and the draft draws its own on saving,
  // hence 1 for the card and 2 for the draft.
  expect(draft).toMatchObject({ id: uuidFake.nth(2), name: "Plants", visibility: 1 });
  expect(draft.options[0]).toMatchObject({ id: uuidFake.nth(1), front: { text: "Leaf" } });
  // A draft goes to the store on the device, so saving one sends no request.
  expect(requests).toHaveLength(0);
});

test("Delete in that question leaves and stores nothing; untouched, leaving asks nothing", async () => {
  renderAt("/flashcards/manual-create");
  await screen.findByText("Create flashcards");
  // An added card has only empty texts, so it does not count as something typed and leaving still
  // asks nothing.
  fireEvent.press(screen.getByRole("button", { name: "Add card" }));
  expect(screen.getAllByRole("button", { name: "Delete" })).toHaveLength(2);
  await goBack();
  expect(alertFake.current()).toBeNull();
  expect(screen.getByText("Landing")).toBeTruthy();

  act(() => router.push("/flashcards/manual-create" as never));
  await screen.findByText("Create flashcards");
  type("Back of card", "Typed");
  await goBack();
  // This Delete is the button of the alert's question, not the one that removes a card.
  act(() => alertFake.press("Delete"));
  await act(async () => {});
  expect(screen.getByText("Landing")).toBeTruthy();
  expect(useStore.getState().flashcardDrafts).toEqual([]);
});

test("a draft whose id is not stored opens blank, and leaving with text appends it", async () => {
  useStore.setState({ flashcardDrafts: [{ id: "other", name: "Other" }] });
  renderAt("/flashcards/drafts/edit?id=lost");
  await screen.findByText("Create flashcards");
  expect(field("Name of flashcard").props.value).toBe("");
  type("Name of flashcard", "Recovered");
  await goBack();
  // Unlike a new set, a draft is saved on leaving without a question.
  expect(alertFake.current()).toBeNull();
  expect(toastTitles()).toEqual(["Flashcards saved to drafts"]);
  // The form takes over the id from the address, `lost`, and goes after the draft already stored,
  // which stays as it was.
  expect(useStore.getState().flashcardDrafts).toEqual([
    { id: "other", name: "Other" },
    expect.objectContaining({ id: "lost", name: "Recovered" }),
  ]);
});

test("a stored set failing the schema shows the error and Retry, never a Save over it", async () => {
  // The refused set is put in the cache under the key the editor reads, so it opens on this copy
  // without a request.
  queryClient.setQueryData(flashcardKind.api.details("5").queryKey, storedSet(""));
  replyWith(() => ({ status: 200, data: storedSet("Unit of life") }));
  renderAt("/flashcards/5/edit");
  await screen.findByText("This set could not be opened.");
  expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  expect(screen.queryByLabelText("Name of flashcard")).toBeNull();

  // Retry reads the set again.
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  await waitFor(() => expect(field("Front of card").props.value).toBe("Unit of life"));
  // A single GET proves that the first reading came from the cache and that only Retry went to the
  // backend.
  expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
    "GET /flashcards/5",
  ]);
  expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
});

// The second row has a body without a message, so the general text is shown in its place.
test.each([
  ["its message", { message: "Name taken" }, "Name taken"],
  ["no message", {}, "An Error Occured"],
])("a refused update with %s toasts it and keeps the form", async (_case, body, shown) => {
  queryClient.setQueryData(flashcardKind.api.details("5").queryKey, storedSet("Unit of life"));
  replyWith(() => ({ status: 422, data: body }));
  renderAt("/flashcards/5/edit");
  await waitFor(() => expect(field("Front of card").props.value).toBe("Unit of life"));
  type("Name of flashcard", "Cells II");
  await press("Save");

  await waitFor(() => expect(toastTitles()).toEqual([shown]));
  // The set itself came from the cache, which leaves the update as the only request.
  expect(requests.map((request) => request.url)).toEqual(["/flashcards-update"]);
  expect(field("Name of flashcard").props.value).toBe("Cells II");
  expect(screen.getByText("Edit flashcards")).toBeTruthy();
});

test("a create from a draft removes the draft and lands on the list without asking", async () => {
  useStore.setState({
    flashcardDrafts: [
      {
        id: "d1",
        name: "Genetics",
        visibility: 0,
        options: [
          { id: "c1", front: { text: "Gene", images: [] }, back: { text: "Unit", images: [] } },
        ],
      },
    ],
  });
  replyWith(() => ({ status: 201, data: { message: "Flashcards created" } }));
  renderAt("/flashcards/drafts/edit?id=d1");
  await waitFor(() => expect(field("Name of flashcard").props.value).toBe("Genetics"));
  type("Back of card", "A unit of heredity");
  await press("Create");
  await screen.findByText("Set list");
  // The back was changed by typing, yet a successful create leaves without the question that
  // unsaved text can raise.
  expect(alertFake.current()).toBeNull();
  expect(useStore.getState().flashcardDrafts).toEqual([]);
  expect(toastTitles()).toEqual(["Flashcards created"]);
  // The draft's own visibility of 0 is sent, as the text "0" in the form body; `arrayContaining`
  // leaves the other parts unchecked.
  expect(requests[0].form).toEqual(expect.arrayContaining([{ name: "visibility", value: "0" }]));
});
