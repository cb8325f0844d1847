/*
 * Runs the create, edit and draft screens inside a real router and follows a set from opening to
 * saving or leaving. Requests are answered by a recorder, while fake alerts and toasts show what
 * the user is told. Landing screens print their route parameters, so a test can check both where a
 * save leads and what it passes on. Edits start from a set placed in the query cache, and drafts
 * from the shared store, which is emptied before each test.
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
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import { practiceQuestionKind } from "../../kind";
import { CreatePq, EditPq, EditPqDraft } from "../screens";

/** A landing screen that shows the parameters it was opened with. */
const landing = (title: string) =>
  function Landing() {
    const params = useLocalSearchParams();
    return <Text>{`${title} ${JSON.stringify(params)}`}</Text>;
  };

const BASE = "(app)/practice-questions";

/**
 * Starts on the hub and then pushes the tested path, so that going back has a screen to return to.
 * Opening the path directly would leave no history.
 */
function renderAt(path: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [`${BASE}/index`]: screenNamed("Hub"),
      [`${BASE}/my-questions`]: landing("My questions"),
      [`${BASE}/[id]/index`]: landing("Set"),
      [`${BASE}/create`]: CreatePq,
      [`${BASE}/[id]/edit`]: EditPq,
      [`${BASE}/drafts/edit`]: EditPqDraft,
    },
    { initialUrl: "/practice-questions", wrapper: ScreenProviders },
  );
  act(() => router.push(path as never));
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Boxes are counted across the whole form, four to a question: box(1) is Joule in question 1 and
 * box(4) is Volt in question 2.
 */
const box = (n: number) => screen.getAllByRole("checkbox")[n];
/**
 * The empty async act lets pending promises and the updates they cause settle before the test
 * looks at the screen.
 */
const goBack = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Go back" }));
  await act(async () => {});
};
const submit = async (label: "Save" | "Create") => {
  fireEvent.press(screen.getByRole("button", { name: label }));
  // The check runs one turn after the press (the router's tests run on fake timers).
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
};
/**
 * Reads back what a landing screen printed: the slice drops the title and the space after it,
 * leaving the JSON of the parameters.
 */
const landed = (title: string) =>
  JSON.parse(
    (screen.getByText(new RegExp(`^${title} `)).props.children as string).slice(title.length + 1),
  );

const option = (id: number, text: string, is_correct: number) => ({ id, option: text, is_correct });
/**
 * Built anew on each call, so no test can alter the set another one opens. Right options are 1 or
 * 0 here, whereas the editor sends true or false.
 */
const storedSet = () => ({
  data: {
    name: "Motion",
    visibility: 0,
    questions: [
      {
        id: 7,
        question: "Unit of force?",
        options: [
          option(70, "Newton", 1),
          option(71, "Joule", 0),
          option(72, "Watt", 0),
          option(73, "Pascal", 0),
        ],
      },
      {
        id: 8,
        question: "Unit of power?",
        options: [
          option(80, "Volt", 0),
          option(81, "Watt", 1),
          option(82, "Ohm", 0),
          option(83, "Ampere", 0),
        ],
      },
    ],
  },
});

/**
 * With null no index matches, so all four options are wrong.
 */
const filledQuestion = (correct: number | null) => ({
  question: "Which organelle makes ATP?",
  options: ["Nucleus", "Mitochondrion", "Ribosome", "Golgi body"].map((text, at) => ({
    option: text,
    isCorrect: at === correct,
  })),
});

/**
 * The cache must be filled before the screen mounts, as the editor opens its form from the set
 * found there.
 */
function openEdit() {
  queryClient.setQueryData(practiceQuestionKind.api.details("5").queryKey, storedSet());
  renderAt("/practice-questions/5/edit");
}

setUpScreenTests();

beforeEach(() => {
  useStore.setState({ practiceQuestionsDrafts: [] });
});

test("an edit that only moves a right option sends the ids and pq_name_id, refreshes the set then the lists, and opens the set", async () => {
  replyWith(() => ({ status: 200, data: {} }));
  // A bare spy still calls through, so the real refresh happens while its calls are recorded.
  const invalidated = jest.spyOn(queryClient, "invalidateQueries");
  openEdit();
  // The form fills in after mounting; pressing a box earlier would find none or act on blank
  // values.
  await waitFor(() => expect(field("Question 2").props.value).toBe("Unit of power?"));
  // Question 2's right option moves from Watt to Volt.
  fireEvent.press(box(4));
  await submit("Save");
  await screen.findByText(/^Set /);
  expect(landed("Set")).toMatchObject({ id: "5", name: "Motion", allowLeave: "true" });
  expect(toastTitles()).toEqual(["Question edit successful"]);
  expect(alertFake.current()).toBeNull();
  const edit = requests.find((request) => request.method === "POST");
  // The whole set is sent, including the unchanged question 1. Moving the right option clears Watt
  // as well as marking Volt, and the stored ids go along so the rows can be matched.
  expect([edit?.url, edit?.json]).toEqual([
    "/edit-practice-questions",
    {
      pq_name_id: 5,
      name: "Motion",
      visibility: 0,
      questions: [
        {
          id: 7,
          question: "Unit of force?",
          options: [
            { id: 70, option: "Newton", is_correct: true },
            { id: 71, option: "Joule", is_correct: false },
            { id: 72, option: "Watt", is_correct: false },
            { id: 73, option: "Pascal", is_correct: false },
          ],
        },
        {
          id: 8,
          question: "Unit of power?",
          options: [
            { id: 80, option: "Volt", is_correct: true },
            { id: 81, option: "Watt", is_correct: false },
            { id: 82, option: "Ohm", is_correct: false },
            { id: 83, option: "Ampere", is_correct: false },
          ],
        },
      ],
    },
  ]);
  // Calls are listed in the order made, so equality checks that the set comes before the lists and
  // that nothing else is refreshed.
  expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    practiceQuestionKind.api.detailsKey("5"),
    practiceQuestionKind.api.listKey(),
  ]);
  // The client is shared between tests, so the spy must come off it here.
  invalidated.mockRestore();
});

/**
 * Refused means a toast says nothing changed; held means the form shows a rule's message instead.
 * Neither posts anything.
 */
type Outcome = "refused" | "sent" | "held by the rules";
// The changes are functions because their queries need a rendered form; they run once it has
// filled. Clearing box(0) leaves question 1 without a right option, and an added question starts
// without one, so both are held by the rules and not refused as unchanged.
test.each<[string, Outcome, () => void]>([
  ["nothing changed", "refused", () => {}],
  [
    "a text typed back to its opening value",
    "refused",
    () => (type("Question 1", "x"), type("Question 1", "Unit of force?")),
  ],
  [
    "a text typed",
    "sent",
    () => fireEvent.changeText(screen.getAllByLabelText("Option 2")[0], "Joules"),
  ],
  ["the right option moved", "sent", () => fireEvent.press(box(1))],
  ["the right option cleared", "held by the rules", () => fireEvent.press(box(0))],
  [
    "a question added",
    "held by the rules",
    () => fireEvent.press(screen.getByRole("button", { name: "Add question" })),
  ],
  [
    "a question deleted",
    "sent",
    () => fireEvent.press(screen.getAllByRole("button", { name: "Delete" })[0]),
  ],
  [
    "only the picker switched",
    "sent",
    () => fireEvent.press(screen.getByRole("radio", { name: "Public" })),
  ],
])("editing a stored set, %s: Save is %s", async (_case, outcome, change) => {
  replyWith(() => ({ status: 200, data: {} }));
  openEdit();
  await waitFor(() => expect(field("Question 2").props.value).toBe("Unit of power?"));
  act(change);
  await submit("Save");
  if (outcome === "refused") {
    await waitFor(() => expect(toastTitles()).toEqual(["No changes to save"]));
  } else if (outcome === "sent") {
    await screen.findByText(/^Set /);
  } else {
    await screen.findByText("You must have exactly one correct option");
  }
  // Counting only POST requests keeps any reads of the set out of the total.
  expect(requests.filter((request) => request.method === "POST")).toHaveLength(
    outcome === "sent" ? 1 : 0,
  );
  // A held save must still have been recognised as a change, so the unchanged toast may not appear
  // there either.
  if (outcome !== "refused") expect(toastTitles()).not.toContain("No changes to save");
});

// Leaving uses a narrower idea of change than Save: switching only the picker is sent by Save but
// is dropped here without a question.
test.each<[string, () => void, boolean]>([
  ["nothing changed", () => {}, false],
  ["the right option moved", () => fireEvent.press(box(1)), true],
  [
    "a question added",
    () => fireEvent.press(screen.getByRole("button", { name: "Add question" })),
    true,
  ],
  [
    "a question deleted",
    () => fireEvent.press(screen.getAllByRole("button", { name: "Delete" })[1]),
    true,
  ],
  // The picker is not the set's content: leaving after switching it alone goes without a question.
  [
    "only the picker switched",
    () => fireEvent.press(screen.getByRole("radio", { name: "Public" })),
    false,
  ],
])(
  "leaving an edited set, %s: asks before dropping changes only when there are some",
  async (_case, change, asks) => {
    openEdit();
    await waitFor(() => expect(field("Question 2").props.value).toBe("Unit of power?"));
    act(change);
    await goBack();
    if (asks) {
      expect(alertFake.current()).toMatchObject({ title: "Discard changes?" });
      // Keep editing must cancel the departure, so the edit screen is still there afterwards.
      act(() => alertFake.press("Keep editing"));
      expect(screen.getByText("Edit Questions")).toBeTruthy();
    } else {
      expect(alertFake.current()).toBeNull();
      await screen.findByText("Hub");
    }
  },
);

test.each<[string, () => void]>([
  [
    "still loading",
    () => {
      // A promise that never settles holds the screen in its loading state for the whole test.
      jest.spyOn(queryClient, "ensureQueryData").mockReturnValue(new Promise(() => {}));
    },
  ],
  ["not readable", () => replyWith(() => ({ status: 500, data: {} }))],
])(
  "an edit whose set is %s shows no form to type in, and leaving it asks nothing",
  async (_case, hold) => {
    // The hold has to be in place before rendering, because the screen asks for its set as it
    // opens.
    hold();
    renderAt("/practice-questions/5/edit");
    await act(async () => {});
    expect(screen.getByText("Edit Questions")).toBeTruthy();
    // A blank form here could be typed into and saved over a set that was never read, so neither
    // the name field nor Save may appear.
    expect(screen.queryByLabelText("Question Name")).toBeNull();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    await goBack();
    expect(alertFake.current()).toBeNull();
    await screen.findByText("Hub");
    jest.restoreAllMocks();
  },
);

test("a draft whose right option alone changed is written back on leaving; a new set asks to keep it", async () => {
  const draft = { id: "d1", name: "Cells", visibility: 0, questions: [filledQuestion(0)] };
  useStore.setState({ practiceQuestionsDrafts: [draft] });
  renderAt("/practice-questions/drafts/edit?id=d1");
  await waitFor(() => expect(field("Question Name").props.value).toBe("Cells"));
  // Only the right option moves, from Nucleus to Mitochondrion; no text changes, yet that alone
  // must count as a change to the draft.
  fireEvent.press(box(1));
  await goBack();
  expect(alertFake.current()).toBeNull();
  expect(toastTitles()).toEqual(["Practice saved to drafts"]);
  // The list still holds one draft with its old id, so leaving replaces it and adds no copy.
  expect(useStore.getState().practiceQuestionsDrafts).toEqual([
    { ...draft, questions: [filledQuestion(1)] },
  ]);

  act(() => router.push("/practice-questions/create" as never));
  await screen.findByText("Create Questions");
  // One checked box, with no text typed, is enough for a new set to ask before it is left.
  fireEvent.press(box(2));
  await goBack();
  expect(alertFake.current()).toMatchObject({ title: "Save Questions?" });
});

test.each([
  ["an untouched new set", "/practice-questions/create"],
  ["an untouched draft", "/practice-questions/drafts/edit?id=d1"],
])(
  "%s is never refused as unchanged: the set's rules speak in place and nothing is sent",
  async (_case, path) => {
    // The draft has no name and no right option, so it breaks the same two rules as an untouched
    // new set. The create row never opens it.
    useStore.setState({
      practiceQuestionsDrafts: [
        { id: "d1", name: "", visibility: 0, questions: [filledQuestion(null)] },
      ],
    });
    renderAt(path);
    await screen.findByLabelText("Option 4");
    // Private, as the form holds: the same as the opening values.
    fireEvent.press(screen.getByRole("radio", { name: "Private" }));
    await submit("Create");
    await screen.findByText("Question name is required");
    expect(screen.getByText("You must have exactly one correct option")).toBeTruthy();
    expect(toastTitles()).not.toContain("No changes to save");
    // Not even a read is expected, as neither path has a stored set to load.
    expect(requests).toHaveLength(0);
  },
);

test("a question without a right option is not sent; once one is chosen the set is created and lands on My questions", async () => {
  replyWith(() => ({ status: 201, data: {} }));
  renderAt("/practice-questions/create");
  await screen.findByText("Create Questions");
  type("Question Name", "Cells");
  const { question, options } = filledQuestion(null);
  type("Question 1", question);
  // Labels count from 1 and positions from 0, so "Option 2" is Mitochondrion, the one box(1)
  // checks.
  options.forEach(({ option: text }, at) => type(`Option ${at + 1}`, text));
  fireEvent.press(box(1));
  // Unchecking the only right option leaves none.
  fireEvent.press(box(1));
  await submit("Create");
  await screen.findByText("You must have exactly one correct option");
  // The name is filled in, so the missing right option is the only thing holding the set back.
  expect(screen.queryByText("Question name is required")).toBeNull();
  expect(requests).toHaveLength(0);

  // Choosing one clears the message before the next send.
  fireEvent.press(box(1));
  // The form checks itself again after the change; the message goes once that has settled.
  await act(async () => {});
  expect(screen.queryByText("You must have exactly one correct option")).toBeNull();
  await submit("Create");
  await screen.findByText(/^My questions /);
  expect(landed("My questions")).toMatchObject({ allowLeave: "true" });
  expect(toastTitles()).toEqual(["Questions created successfully"]);
  // The list covers the whole test, so one entry also proves that the first, held press sent
  // nothing. A new set carries no ids, and its unchecked options are sent as false, not left out.
  expect(requests.map((request) => [request.method, request.url, request.json])).toEqual([
    [
      "POST",
      "/practice-questions",
      {
        name: "Cells",
        visibility: 1,
        questions: [
          {
            question,
            options: options.map(({ option: text }, at) => ({
              option: text,
              is_correct: at === 1,
            })),
          },
        ],
      },
    ],
  ]);
});
