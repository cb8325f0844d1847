/*
 * Drives the create, edit and draft screens through an in-memory router and checks what they send,
 * toast, store and show. A test opens a screen with renderAt, fills it with type and box, and ends
 * with save or goBack. What was sent is read from the recorder, drafts from the app's store, and
 * questions to the user from the fake alert. Edit tests may put the set into the shared query
 * cache first, under the same key the screen reads.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { useStore } from "@/core/store";
import { alertFake } from "@/platform/__fakes__/alert";
import { toastTitles } from "@/platform/__fakes__/toast";
import { uuidFake } from "@/platform/__fakes__/uuid";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import { studyGameKind } from "../../kind";
import { CreateTrueFalse, EditStudyGames, EditTrueFalse, TrueOrFalseDrafts } from "../screens";

/** The games list, showing the parameters it was opened with. */
function GamesList() {
  const params = useLocalSearchParams();
  return <Text>{`Games list ${JSON.stringify(params)}`}</Text>;
}

const BASE = "(app)/study-games/true-or-false";

function renderAt(path: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [`${BASE}/index`]: screenNamed("Landing"),
      [`${BASE}/practice`]: GamesList,
      [`${BASE}/create`]: CreateTrueFalse,
      [`${BASE}/[id]/edit`]: EditTrueFalse,
      [`${BASE}/drafts/index`]: TrueOrFalseDrafts,
      [`${BASE}/drafts/edit`]: EditStudyGames,
    },
    { initialUrl: "/study-games/true-or-false", wrapper: ScreenProviders },
  );
  // The editor is pushed on top of the landing page instead of being the initial URL, so there is
  // a page beneath it to go back to.
  act(() => router.push(path as never));
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Each statement has two checkboxes, True and then False, so the statement at position n (from 0)
 * owns boxes 2n and 2n + 1: box(3) is False of the second one.
 */
const box = (n: number) => screen.getAllByRole("checkbox", { name: "Checkbox" })[n];
const goBack = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Go back" }));
  // The empty act lets the work started by the press settle before the test reads the store or the
  // alert.
  await act(async () => {});
};
const save = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  // The check runs one turn after the press (the router's tests run on fake timers).
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
};
const sent = () => requests.map((request) => `${request.method} ${request.url}`);

/**
 * The argument is spread last, so a test can replace a single field; a visibility of undefined
 * drops out of the set that way.
 */
const storedSet = (data: Record<string, unknown> = {}) => ({
  data: {
    name: "Cells",
    visibility: 1,
    details: [
      { id: 31, question: "Mitochondria make ATP.", answer: 1 },
      { id: 32, question: "Plant cells have no wall.", answer: 0 },
    ],
    ...data,
  },
});

setUpScreenTests();

beforeEach(() => {
  // The store outlives a test, so drafts left by one would otherwise appear in the next.
  useStore.setState({ trueOrFalseDrafts: [] });
});

test("True pressed twice leaves the statement unassigned: Save shows the message and sends nothing", async () => {
  renderAt("/study-games/true-or-false/create");
  await screen.findByText("Create game");
  // A lone statement cannot be deleted; the edit test below, with two statements, finds two Delete
  // buttons.
  expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
  type("Question Name", "Cells");
  type("Question 1", "Mitochondria make ATP.");
  fireEvent.press(box(0));
  // The ticked state is accepted under either prop, whichever one the rendered checkbox carries.
  expect(box(0).props["aria-checked"] ?? box(0).props.accessibilityState?.checked).toBe(true);
  fireEvent.press(box(0));
  await save();
  await screen.findByText("You must select an answer");
  expect(requests).toHaveLength(0);

  // True then False leaves it false; the create lands on the games list without asking.
  replyWith(() => ({ status: 201, data: {} }));
  fireEvent.press(box(0));
  fireEvent.press(box(1));
  await save();
  await screen.findByText(/^Games list/);
  expect(screen.getByText(/^Games list/).props.children).toContain('"allowLeave":"true"');
  expect(alertFake.current()).toBeNull();
  expect(toastTitles()).toEqual(["Quiz created successfully"]);
  // The visibility was not touched, so 1 is what a new form starts with; a draft kept from such a
  // form is stored with 0 instead. The single entry also shows that the refused Save before it
  // sent nothing.
  expect(requests.map((request) => [request.url, request.json])).toEqual([
    [
      "/studygame",
      {
        name: "Cells",
        visibility: 1,
        questions: [{ question: "Mitochondria make ATP.", correct_option: 0 }],
      },
    ],
  ]);
});

test("an empty name and statement show their messages under the fields", async () => {
  renderAt("/study-games/true-or-false/create");
  await screen.findByText("Create game");
  // The answer is given, so only the name and the statement fail the check and the answer's
  // message stays away.
  fireEvent.press(box(1));
  await save();
  await screen.findByText("Question name is required");
  expect(screen.getByText("Question must be at least 1 character")).toBeTruthy();
  expect(screen.queryByText("You must select an answer")).toBeNull();
  expect(requests).toHaveLength(0);
});

test.each([
  ["its message", 422, { message: "Name taken" }, "Name taken"],
  ["no message", 422, {}, "An Error Occured"],
  // A reply that is not the saved set did not save it.
  ["a success of another shape", 201, { data: "x" }, "An Error Occured"],
  ["a success that is a list", 201, [{ message: "ok" }], "An Error Occured"],
])("a refused create with %s toasts it and keeps the form", async (_case, status, body, shown) => {
  replyWith(() => ({ status, data: body }));
  renderAt("/study-games/true-or-false/create");
  await screen.findByText("Create game");
  type("Question Name", "Cells");
  type("Question 1", "DNA is in the nucleus.");
  fireEvent.press(box(0));
  await save();
  // Comparing the whole list also rules out a success toast beside the error.
  await waitFor(() => expect(toastTitles()).toEqual([shown]));
  expect(field("Question Name").props.value).toBe("Cells");
  expect(screen.getByText("Create game")).toBeTruthy();
});

test("an edit keeps the stored visibility, sends PUT with the truths and lands with the name", async () => {
  // The cache entry is the whole reply body, data wrapper included, so the form can fill from it
  // without waiting for a read.
  queryClient.setQueryData(studyGameKind.api.details("5").queryKey, storedSet());
  replyWith(() => ({ status: 200, data: {} }));
  renderAt("/study-games/true-or-false/5/edit");
  await waitFor(() => expect(field("Question 2").props.value).toBe("Plant cells have no wall."));
  expect(screen.getAllByRole("button", { name: "Delete" })).toHaveLength(2);
  type("Question Name", "Cells II");
  await save();
  await screen.findByText(/^Games list/);
  // Cuts the 11 characters of "Games list " and parses the rest as the route's parameters.
  const params = JSON.parse(screen.getByText(/^Games list/).props.children.slice(11));
  expect(params).toMatchObject({ id: "5", name: "Cells II", allowLeave: "true" });
  expect(toastTitles()).toEqual(["Question edit successful"]);
  // Looked up by method, since the recorder may hold reads as well.
  const put = requests.find((request) => request.method === "PUT");
  // The update goes to /study-games/5, while reads and creates use /studygame. The stored answers
  // 1 and 0 return as correct_option 1 and 0.
  expect([put?.url, put?.json]).toEqual([
    "/study-games/5",
    {
      name: "Cells II",
      visibility: 1,
      questions: [
        { question: "Mitochondria make ATP.", correct_option: 1 },
        { question: "Plant cells have no wall.", correct_option: 0 },
      ],
    },
  ]);
});

test("a refused edit shows its fixed text, whatever the reply, and keeps the form", async () => {
  queryClient.setQueryData(studyGameKind.api.details("5").queryKey, storedSet());
  replyWith(() => ({ status: 422, data: { message: "Server words" } }));
  renderAt("/study-games/true-or-false/5/edit");
  await waitFor(() => expect(field("Question Name").props.value).toBe("Cells"));
  // Turns the stored visibility of 1 into 0, which the PUT must carry.
  fireEvent.press(screen.getByRole("radio", { name: "Private" }));
  await save();
  // A refused create toasts the server's message; here "Server words" must not appear.
  await waitFor(() => expect(toastTitles()).toEqual(["Study games edition failed"]));
  expect(requests.find((request) => request.method === "PUT")?.json).toMatchObject({
    visibility: 0,
  });
  expect(screen.getByText("Edit game")).toBeTruthy();
});

test.each([
  ["a failed read", () => ({ status: 500, data: {} })],
  ["a set without visibility", () => ({ status: 200, data: storedSet({ visibility: undefined }) })],
])("%s shows the error and Retry, never a Save over the set", async (_case, first) => {
  let calls = 0;
  // The old value of calls is compared, so the first read gets the bad reply and the one after
  // Retry gets the full set.
  replyWith(() => (calls++ === 0 ? first() : { status: 200, data: storedSet() }));
  renderAt("/study-games/true-or-false/5/edit");
  await screen.findByText("This game could not be opened.");
  expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  expect(screen.queryByLabelText("Question Name")).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  await waitFor(() => expect(field("Question 1").props.value).toBe("Mitochondria make ATP."));
  // Exactly two reads: the failed one is not repeated until Retry is pressed, and nothing is
  // written.
  expect(sent()).toEqual(["GET /studygame/5", "GET /studygame/5"]);
  expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
});

test("a draft whose id is not stored opens blank, and leaving with text appends it", async () => {
  // An unrelated draft is stored first, to show that the recovered one is added after it and
  // leaves it unchanged.
  useStore.setState({ trueOrFalseDrafts: [{ id: "other", name: "Other", questions: [] }] });
  renderAt("/study-games/true-or-false/drafts/edit?id=lost");
  await screen.findByText("Edit game draft");
  expect(field("Question Name").props.value).toBe("");
  type("Question Name", "Recovered");
  await goBack();
  // Leaving a draft saves it without a question, whereas a new set asks first, as the next test
  // shows.
  expect(alertFake.current()).toBeNull();
  expect(toastTitles()).toEqual(["True or False game saved to drafts"]);
  // The draft takes the id from the route, and the untouched statement is kept as one blank,
  // unassigned entry.
  expect(useStore.getState().trueOrFalseDrafts).toEqual([
    { id: "other", name: "Other", questions: [] },
    {
      id: "lost",
      name: "Recovered",
      visibility: 0,
      questions: [{ question: "", answer: "unassigned" }],
    },
  ]);
});

test("a new set left with text asks to save it; Save keeps a private draft listed with its count", async () => {
  renderAt("/study-games/true-or-false/create");
  await screen.findByText("Create game");
  type("Question Name", "Half written");
  fireEvent.press(screen.getByRole("button", { name: "Add question" }));
  // Ticks False on the statement just added; neither statement has any text.
  fireEvent.press(box(3));
  await goBack();
  expect(alertFake.current()).toMatchObject({
    title: "Save Game?",
    message: "You can save this to send later from your Drafts",
  });
  act(() => alertFake.press("Save"));
  await act(async () => {});
  expect(toastTitles()).toEqual(["True or False game saved to drafts"]);
  // A draft keeps unfinished statements as they are, with empty text and "unassigned", although
  // the form's check would refuse to send them.
  expect(useStore.getState().trueOrFalseDrafts).toEqual([
    {
      id: uuidFake.nth(1),
      name: "Half written",
      visibility: 0,
      questions: [
        { question: "", answer: "unassigned" },
        { question: "", answer: "false" },
      ],
    },
  ]);

  act(() => router.push("/study-games/true-or-false/drafts" as never));
  await screen.findByText("Half written");
  // Blank statements count as well, so the list says 2.
  expect(screen.getByText("2 Questions")).toBeTruthy();
  // Keeping and listing a draft touches only the store.
  expect(requests).toHaveLength(0);
});

test("a draft sent from the editor is created and stays in the drafts list", async () => {
  const draft = {
    id: "d1",
    name: "Geography",
    visibility: 0,
    questions: [{ question: "The Nile is in Africa.", answer: "unassigned" }],
  };
  useStore.setState({ trueOrFalseDrafts: [draft] });
  replyWith(() => ({ status: 201, data: { message: "Study game created successfully" } }));
  renderAt("/study-games/true-or-false/drafts/edit?id=d1");
  await waitFor(() => expect(field("Question Name").props.value).toBe("Geography"));
  fireEvent.press(box(0));
  await save();
  await screen.findByText(/^Games list/);
  expect(alertFake.current()).toBeNull();
  // The toast uses the reply's own message; the create in the first test got a reply without one
  // and showed "Quiz created successfully".
  expect(toastTitles()).toEqual(["Study game created successfully"]);
  // The draft reopened on its own visibility, which the create sends.
  expect(requests.map((request) => [request.method, request.url, request.json])).toEqual([
    [
      "POST",
      "/studygame",
      {
        name: "Geography",
        visibility: 0,
        questions: [{ question: "The Nile is in Africa.", correct_option: 1 }],
      },
    ],
  ]);
  // The True ticked in the editor went to the server only: the stored draft still says
  // "unassigned".
  expect(useStore.getState().trueOrFalseDrafts).toEqual([draft]);
});
