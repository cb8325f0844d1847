/*
 * Runs the six exported question screens from the fields a user fills in to the request that
 * reaches the backend, the toast and the navigation that follow. Replies come from `answers`,
 * keyed by method and URL, and the route's parameters come from `mockParams`; both are set before
 * a screen is drawn and can be changed by a test. The fill helpers write a valid or deliberately
 * broken form through labels and checkboxes, and `writes` then shows what was sent. Three groups
 * cover creating, editing, and stored quizzes that must not open as a form.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { api } from "@/core/api/client";
import {
  recordingAdapter,
  replyWith,
  requests,
  resetRecorder,
} from "@/core/api/__tests__/recorder";
import { initI18n } from "@/core/i18n";
import { appEventsFake } from "@/platform/__fakes__/appEvents";
import { toastTitles } from "@/platform/__fakes__/toast";
import { renderWithKit } from "@/jest/renderWithKit";

import {
  McqQuizEdit,
  McqQuizEditor,
  TrueOrFalseQuizEdit,
  TrueOrFalseQuizEditor,
  WordPuzzleQuizEdit,
  WordPuzzleQuizEditor,
} from "../QuizQuestionEditor";

/**
 * One set of spies stands behind both the `router` object and the `useRouter` hook, so a test sees
 * a navigation whichever of the two made it.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  dismissTo: jest.fn(),
  back: jest.fn(),
};
/**
 * The mocked hook hands out this very object, so it is changed in place and never replaced.
 */
const mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: {
    // The wrapper looks `mockRouter` up when called. The factory runs while the imports load,
    // before that constant has a value, so passing `mockRouter.push` directly would fail there.
    push: (...args: unknown[]) => mockRouter.push(...args),
    replace: (...args: unknown[]) => mockRouter.replace(...args),
    navigate: (...args: unknown[]) => mockRouter.navigate(...args),
    dismissTo: (...args: unknown[]) => mockRouter.dismissTo(...args),
  },
  useRouter: () => ({ ...mockRouter, canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
  useSegments: () => [],
}));

/**
 * The info step's answers as route parameters, hence all strings, with the date and the time of
 * day together in every date field.
 */
const info = {
  title: "Planets",
  visibility: "1",
  startDate: "2027-01-09 19:05",
  startTime: "2027-01-09 19:05",
  endDate: "2027-01-10 21:15",
  endTime: "2027-01-10 21:15",
  quizStyle: "serene",
  quizActivity: "MCQ",
  duration: "90",
};
/**
 * What `info` must become in a request: "2027-01-09 19:05" is split into a date and a time, and
 * the "90" minutes are sent both as the number 90 and as "01:30:00". Visibility and kind are left
 * out because they differ between tests.
 */
const sentInfo = {
  title: "Planets",
  start_date: "2027-01-09",
  start_time: "19:05",
  end_date: "2027-01-10",
  end_time: "21:15",
  quiz_duration: "01:30:00",
  duration: 90,
  style: "serene",
};

/**
 * A multiple-choice quiz as the backend returns it. A test for another kind overrides `quiz_type`.
 */
const storedInfo = { ...sentInfo, id: 7, quiz_type: "mcq", visibility: 0 };
/**
 * Option ids derive from the question's id, so question 3 has options 30 to 33, and `correct` is a
 * zero-based position. A `count` other than 4 makes a question the editor refuses to open.
 */
const mcqItem = (id: number, question: string, correct: number, count = 4) => ({
  id,
  question,
  explanation: "",
  options: Array.from({ length: count }, (_, at) => ({
    id: id * 10 + at,
    option: `${question} ${at + 1}`,
    is_correct: at === correct ? 1 : 0,
  })),
});

let queryClient: QueryClient;
/**
 * Keyed like "GET /quiz/7".
 */
let answers: Record<string, { status: number; data: unknown }>;

function render(ui: ReactNode) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderWithKit(<>{ui}</>, { wrapper: Wrapper });
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Loads are left out, so an empty result means nothing was created or saved.
 */
const writes = () => requests.filter((r) => r.method !== "GET");

/**
 * Works only while the form holds one question, because `getByLabelText` throws when several
 * fields share a label such as "Option 1". `correct` lists zero-based boxes: `[1]` ticks Option 2.
 */
function fillMcq(question: string, correct: number[]) {
  type("Question 1", question);
  for (const n of [1, 2, 3, 4]) type(`Option ${n}`, `${question} ${n}`);
  const boxes = screen.getAllByRole("checkbox");
  for (const at of correct) fireEvent.press(boxes[at]);
}

/** Writes the statements; each answer is pressed as listed, so "true,true" leaves it unchosen. */
function fillStatements(...statements: [string, ("true" | "false")[]][]) {
  // The screen's checkboxes form one flat list with two per statement, True before False. For the
  // second statement `at` is 1, so its True is box 2 and its False is box 3. The boxes are queried
  // again for every statement because adding one brings two more.
  statements.forEach(([question, presses], at) => {
    if (at > 0) press("Add question");
    type(`Question ${at + 1}`, question);
    const boxes = screen.getAllByRole("checkbox");
    for (const truth of presses) fireEvent.press(boxes[at * 2 + (truth === "true" ? 0 : 1)]);
  });
}

/**
 * The labels "Question" and "Answer" carry no number, so this too needs a form with a single
 * puzzle.
 */
function fillPuzzle(question: string, answer: string) {
  type("Instruction 1", "Unscramble");
  type("Question", question);
  type("Answer", answer);
}

beforeAll(async () => {
  await initI18n();
});
beforeEach(() => {
  resetRecorder();
  // Forgets the recorded calls but keeps the mocks themselves working.
  jest.clearAllMocks();
  // Old keys go first, because `Object.assign` would leave an `id` set by the edit tests in place
  // for a later create.
  for (const key of Object.keys(mockParams)) delete mockParams[key];
  Object.assign(mockParams, info);
  answers = {};
  // The lookup happens for every request, so a test can swap an answer halfway through. A request
  // without an entry gets an empty success.
  replyWith((request) => answers[`${request.method} ${request.url}`] ?? { status: 200, data: {} });
  api.defaults.adapter = recordingAdapter;
  // Without retries a failed read shows at once, and an infinite `gcTime` leaves no clean-up timer
  // running after a test.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
afterEach(() => queryClient.clear());

describe("a create", () => {
  test.each([
    {
      kind: "multiple choice",
      Screen: McqQuizEditor,
      visibility: "1",
      // Ticks the second box, which is why the expected list marks `n === 2` as correct.
      fill: () => fillMcq("Largest?", [1]),
      list: {
        mcq: [
          {
            question: "Largest?",
            options: [1, 2, 3, 4].map((n) => ({ option: `Largest? ${n}`, is_correct: n === 2 })),
          },
        ],
      },
      quiz_type: "mcq",
    },
    {
      kind: "true or false",
      Screen: TrueOrFalseQuizEditor,
      visibility: "0",
      // The second statement is ticked True, then changed to False.
      fill: () =>
        fillStatements(["Mars is red", ["true"]], ["Pluto is a planet", ["true", "false"]]),
      list: {
        true_false: [
          { question: "Mars is red", correct_answer: true },
          { question: "Pluto is a planet", correct_answer: false },
        ],
      },
      quiz_type: "true_false",
    },
    {
      kind: "word puzzle",
      Screen: WordPuzzleQuizEditor,
      // Only "1" is public.
      visibility: "true",
      // The trailing space and the differing letter case must pass the letter-match rule, and both
      // texts must be sent just as typed.
      fill: () => fillPuzzle("TCA ", "Cat"),
      list: { word_puzzle: [{ instruction: "Unscramble", question: "TCA ", answer: "Cat" }] },
      quiz_type: "word_puzzle",
    },
  ])("of $kind sends the info and the list, then ends on the quiz tab", async (row) => {
    // Set before the render, as the screen reads its parameters while drawing.
    mockParams.visibility = row.visibility;
    answers["POST /create-quiz"] = {
      status: 201,
      data: { quiz: { id: 41, quiz_type: row.quiz_type } },
    };
    render(<row.Screen />);
    row.fill();
    // A second press while the first is pending sends nothing more.
    press("Create quiz");
    press("Create quiz");
    // The editors close down to the quiz tab rather than staying beneath it.
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/(tabs)/quiz"));
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Counted after the navigation, so a request caused by the second press would have been
    // recorded by now.
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({ method: "POST", url: "/create-quiz" });
    // `toEqual` on the whole body also fails on an extra field, such as the form's own `isCorrect`
    // slipping through.
    expect(writes()[0].json).toEqual({
      ...sentInfo,
      visibility: row.visibility === "1" ? 1 : 0,
      quiz_type: row.quiz_type,
      ...row.list,
    });
    expect(toastTitles()).toEqual(["Quiz created successfully"]);
    expect(appEventsFake.events).toEqual([
      expect.objectContaining({
        name: "create_quiz_android",
        params: expect.objectContaining({
          item_id: 41,
          quiz_type: row.quiz_type,
          question_count: 0,
        }),
      }),
    ]);
  });

  test.each([
    [McqQuizEditor, () => fillMcq("Q", [0]), "Failed to create quiz"],
    [TrueOrFalseQuizEditor, () => fillStatements(["S", ["false"]]), "Quiz creation failed"],
    [WordPuzzleQuizEditor, () => fillPuzzle("AB", "ba"), "Quiz creation failed"],
  ])(
    "a failed create toasts the server's message, else the kind's text",
    async (Screen, fill, text) => {
      answers["POST /create-quiz"] = { status: 500, data: {} };
      render(<Screen />);
      fill();
      press("Create quiz");
      await waitFor(() => expect(toastTitles()).toEqual([text]));
      // Swapped only once the first toast has shown. Until then the first save may still be
      // pending, and a press would send nothing.
      answers["POST /create-quiz"] = { status: 422, data: { message: "Title taken" } };
      // The form is not filled again: a failed save must leave the typed questions in place for
      // this second try.
      press("Create quiz");
      await waitFor(() => expect(toastTitles()).toEqual([text, "Title taken"]));
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    },
  );

  test("refused multiple-choice questions send nothing and show each message in place", async () => {
    render(<McqQuizEditor />);
    // Breaks two rules at once, two ticked options and, after the next line, an empty third one,
    // to show that one message does not hide the other.
    fillMcq("Largest?", [0, 2]);
    type("Option 3", "");
    press("Create quiz");
    await screen.findByText("You must have exactly one correct option");
    expect(screen.getAllByText("Option is required")).toHaveLength(1);
    expect(writes()).toEqual([]);
  });

  test("a statement ticked and unticked is unanswered: its message shows and nothing is sent", async () => {
    render(<TrueOrFalseQuizEditor />);
    // The second press on the same box takes the tick away, so the answer is back to unassigned
    // rather than False.
    fillStatements(["Mars is red", ["true", "true"]]);
    press("Create quiz");
    await screen.findByText("You must select an answer");
    expect(writes()).toEqual([]);
  });

  test("Auto generate hands the same info to generation in place of the editor", () => {
    render(<McqQuizEditor />);
    press("Auto generate");
    // `replace` takes the editor off the stack, and the parameters must arrive as the same strings
    // the editor was given.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/(app)/quiz/create/generate",
      params: info,
    });
  });

  test("Add question appends a blank block with a delete button; the first has none", () => {
    render(<McqQuizEditor />);
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    press("Add question");
    expect(screen.getByLabelText("Question 2")).toBeTruthy();
    // The one button belongs to the second block, so the press that follows can only remove that
    // one.
    expect(screen.getAllByRole("button", { name: "Delete" })).toHaveLength(1);
    press("Delete");
    expect(screen.queryByLabelText("Question 2")).toBeNull();
  });
});

describe("an edit", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just rebuilt the parameters without an id.
    mockParams.id = "7";
    mockParams.visibility = "0";
  });

  test("sends the stored ids of loaded questions and options, none for new ones", async () => {
    answers["GET /quiz/7"] = {
      status: 200,
      data: { quiz: storedInfo, quiz_data: [mcqItem(3, "Third?", 2)] },
    };
    render(<McqQuizEdit />);
    await screen.findByDisplayValue("Third?");
    expect(screen.queryByRole("button", { name: "Auto generate" })).toBeNull();
    press("Add question");
    type("Question 2", "New?");
    // Both questions now have fields labelled "Option 1" to "Option 4", so index 1 picks those of
    // the new question.
    for (const n of [1, 2, 3, 4])
      fireEvent.changeText(screen.getAllByLabelText(`Option ${n}`)[1], `N${n}`);
    // Four boxes per question put the new question's first option at index 4, hence `n === 1` in
    // the expected list.
    fireEvent.press(screen.getAllByRole("checkbox")[4]);
    press("Save changes");
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/quiz/quizzes"));
    const [put] = writes();
    expect(put).toMatchObject({ method: "PUT", url: "/quiz/7" });
    // Stored option `is_correct` values of 1 and 0 come back as true and false. The new question
    // must have no `id` key at all, which an exact comparison of the parsed body shows.
    expect(put.json).toEqual({
      ...sentInfo,
      visibility: 0,
      quiz_type: "mcq",
      mcq: [
        {
          id: 3,
          question: "Third?",
          options: [0, 1, 2, 3].map((at) => ({
            id: 30 + at,
            option: `Third? ${at + 1}`,
            is_correct: at === 2,
          })),
        },
        {
          question: "New?",
          options: [1, 2, 3, 4].map((n) => ({ option: `N${n}`, is_correct: n === 1 })),
        },
      ],
    });
    expect(toastTitles()).toEqual(["Quiz editted successfully"]);
    // The detail is read again once the save is in.
    await waitFor(() =>
      expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
        "GET /quiz/7",
        "PUT /quiz/7",
        "GET /quiz/7",
      ]),
    );
  });

  test("a word-puzzle quiz of another kind opens blank, saves as a word puzzle, then closes down to the quizzes", async () => {
    // The stored quiz is multiple choice while the route opens the word-puzzle editor, so none of
    // its items fit a puzzle's fields.
    answers["GET /quiz/7"] = {
      status: 200,
      data: { quiz: storedInfo, quiz_data: [mcqItem(3, "Third?", 2)] },
    };
    render(<WordPuzzleQuizEdit />);
    await screen.findByLabelText("Instruction 1");
    // Blank means that the stored question text was not carried over into the puzzle's field.
    expect(screen.getByLabelText("Question").props.value).toBe("");
    fillPuzzle("GOD", "dog");
    press("Save changes");
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/quiz/quizzes"));
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The save takes the kind of the editor, not the stored "mcq".
    expect(writes()[0].json).toMatchObject({
      quiz_type: "word_puzzle",
      word_puzzle: [{ instruction: "Unscramble", question: "GOD", answer: "dog" }],
    });
  });

  // A save of the opened form, unchanged, sends what the editor made of the stored items.
  test.each([
    {
      stored: "true-or-false statements",
      quiz: { ...storedInfo, quiz_type: "true_false" },
      items: [
        { id: 5, question: "Mars is red", correct_answer: 1 },
        { id: 6, question: "Pluto is a planet", correct_answer: 0 },
      ],
      sent: [
        { question: "Mars is red", correct_answer: true },
        { question: "Pluto is a planet", correct_answer: false },
      ],
    },
    {
      stored: "multiple-choice questions, every answer False",
      quiz: storedInfo,
      items: [mcqItem(3, "Third?", 2), mcqItem(4, "Fourth?", 0)],
      sent: [
        { question: "Third?", correct_answer: false },
        { question: "Fourth?", correct_answer: false },
      ],
    },
  ])("the true-or-false editor opens stored $stored", async ({ quiz, items, sent }) => {
    // Both rows go through the same steps; they differ in the stored kind and items. The second
    // has no `correct_answer` to read, so its statements are expected as False.
    answers["GET /quiz/7"] = { status: 200, data: { quiz, quiz_data: items } };
    render(<TrueOrFalseQuizEdit />);
    // Waits for the load to fill the form; a press on save before that would find no button.
    await screen.findByDisplayValue(sent[0].question);
    expect(screen.queryByRole("button", { name: "Auto generate" })).toBeNull();
    press("Save changes");
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/quiz/quizzes"));
    expect(mockRouter.push).not.toHaveBeenCalled();
    const [put] = writes();
    expect(put).toMatchObject({ method: "PUT", url: "/quiz/7" });
    // The statements are expected without the ids they were stored with, unlike multiple-choice
    // questions, which keep theirs.
    expect(put.json).toEqual({
      ...sentInfo,
      visibility: 0,
      quiz_type: "true_false",
      true_false: sent,
    });
  });

  test("a failed edit toasts the kind's text", async () => {
    // An empty list opens one blank question, which is what `fillMcq` needs.
    answers["GET /quiz/7"] = { status: 200, data: { quiz: storedInfo, quiz_data: [] } };
    answers["PUT /quiz/7"] = { status: 500, data: {} };
    render(<McqQuizEdit />);
    await screen.findByLabelText("Question 1");
    fillMcq("Q", [0]);
    press("Save changes");
    await waitFor(() => expect(toastTitles()).toEqual(["Failed to edit quiz"]));
  });
});

describe("a stored quiz that cannot be shown is never replaced by a blank form", () => {
  beforeEach(() => {
    mockParams.id = "7";
  });

  // The first two cases give no quiz to work with and share the connection message. The last two
  // give a readable quiz whose multiple-choice questions break this editor's own rules: three
  // options instead of four, or four correct ones instead of one. Opening those blank would let a
  // save overwrite the stored questions.
  test.each([
    {
      case: "a failed read",
      reply: { status: 500, data: {} },
      text: "This quiz could not be loaded. Check your connection and try again.",
    },
    {
      case: "a reply without the quiz",
      reply: { status: 200, data: {} },
      text: "This quiz could not be loaded. Check your connection and try again.",
    },
    {
      case: "its own kind's questions with three options",
      reply: { status: 200, data: { quiz: storedInfo, quiz_data: [mcqItem(3, "Q", 0, 3)] } },
      text: "This quiz's questions cannot be opened here, so they are left as they are.",
    },
    {
      case: "its own kind's questions with two correct options",
      reply: {
        status: 200,
        data: {
          quiz: storedInfo,
          quiz_data: [
            {
              ...mcqItem(3, "Q", 0),
              options: mcqItem(3, "Q", 0).options.map((o) => ({ ...o, is_correct: 1 })),
            },
          ],
        },
      },
      text: "This quiz's questions cannot be opened here, so they are left as they are.",
    },
  ])("$case shows an error with Retry and Save disabled", async ({ reply, text }) => {
    answers["GET /quiz/7"] = reply;
    render(<McqQuizEdit />);
    await screen.findByText(text);
    expect(screen.queryByLabelText("Question 1")).toBeNull();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
    // Pressing the disabled button confirms that the state is more than a look: no write may
    // follow.
    press("Save changes");
    expect(writes()).toEqual([]);

    // Retry reads again, and a sound reply opens the form.
    answers["GET /quiz/7"] = {
      status: 200,
      data: { quiz: storedInfo, quiz_data: [mcqItem(3, "Third?", 1)] },
    };
    press("Retry");
    await screen.findByDisplayValue("Third?");
  });

  // An empty list is a sound reply, unlike a missing quiz, so the form opens instead of the error.
  test("a quiz stored without questions opens on one blank question", async () => {
    answers["GET /quiz/7"] = { status: 200, data: { quiz: storedInfo, quiz_data: [] } };
    render(<McqQuizEdit />);
    await screen.findByLabelText("Question 1");
    expect(screen.getByLabelText("Question 1").props.value).toBe("");
  });
});
