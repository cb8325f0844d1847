/*
 * Drives the quiz editor screens and their banner through rendered controls, with the real API
 * client and query cache but a stubbed router and a recording network adapter. A test sets its
 * replies in `answers`, renders, presses buttons, and then reads recorded requests, router calls,
 * toasts and analytics events. Listing a request in `holding` parks it until `release`, which lets
 * a test look at the screen while a call is still running. These variables are shared by the whole
 * module, so `beforeEach` must reset them before each render.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import axios, { type InternalAxiosRequestConfig } from "axios";
import type { ReactNode } from "react";

import { api } from "@/core/api/client";
import {
  recordingAdapter,
  replyWith,
  requests,
  resetRecorder,
} from "@/core/api/__tests__/recorder";
import { config } from "@/core/config";
import { initI18n } from "@/core/i18n";
import { quizRouter } from "@/core/routers";
import { appEventsFake } from "@/platform/__fakes__/appEvents";
import { toastTitles } from "@/platform/__fakes__/toast";
import { formatDate, formatTime } from "@/ui/inputs";
import { renderWithKit } from "@/jest/renderWithKit";

import { QuizEdit, QuizEditor } from "../QuizEditor";
import { QuizBanner } from "../QuizBanner";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so these two names must keep that prefix.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn() };
/**
 * One object for the whole module, changed in place: the mocked `useLocalSearchParams` returns
 * this very reference, so tests set or delete `id` on it.
 */
const mockParams: { id?: string } = {};
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: {
    // The arrow functions put off reading `mockRouter` until a call happens. The factory can run
    // while the imports load, before the constant has its value, so passing `mockRouter.push`
    // directly would fail.
    push: (...args: unknown[]) => mockRouter.push(...args),
    replace: (...args: unknown[]) => mockRouter.replace(...args),
    dismissTo: (...args: unknown[]) => mockRouter.dismissTo(...args),
  },
  useRouter: () => ({ ...mockRouter, canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
  useSegments: () => [],
}));

/** Requests ("GET /path") whose answers the test releases by hand; the rest answer at once. */
const held = new Map<string, (() => void)[]>();
/**
 * Entries have the form "GET /quiz/7" and are checked when a request starts; emptying the list
 * later does not free a request that is already parked.
 */
let holding: string[] = [];
/**
 * Cuts the base URL, counted without its trailing slashes, off the full address, so what remains
 * starts at the path's slash and still has its query string.
 */
const relative = (cfg: InternalAxiosRequestConfig) =>
  axios.getUri(cfg).slice(config.API_BASE_URL.replace(/\/+$/, "").length);
/**
 * Frees the oldest parked request for that entry and throws when there is none, so wait for `held`
 * to contain it first.
 */
const release = (url: string) => held.get(url)!.shift()!();

let queryClient: QueryClient;
/**
 * Keyed by path without method or query, so a GET and a PUT of `/quiz/7` get the same reply.
 */
let answers: Record<string, { status: number; data: unknown }>;

/**
 * The ids run 3, 1, 2 on purpose for the assertions: a save that sorted the questions would no
 * longer match this list.
 */
const storedItems = [
  { id: 3, question: "Third?", explanation: "", options: [] },
  { id: 1, question: "First?", explanation: "", options: [] },
  { id: 2, question: "Second?", explanation: "", options: [] },
];
/**
 * The start time has seconds and the end time has none, so both stored forms pass through the
 * form. The length 01:30:00 is 90 minutes, and visibility 0 selects the Private chip.
 */
const storedQuiz = {
  id: 7,
  title: "Planets",
  start_date: "2027-01-09",
  start_time: "19:05:00",
  end_date: "2027-01-09",
  end_time: "21:00",
  quiz_duration: "01:30:00",
  style: "serene",
  quiz_type: "mcq",
  visibility: 0,
};

function render(ui: ReactNode) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderWithKit(<>{ui}</>, { wrapper: Wrapper });
}

/**
 * A parked request reaches the recorder only after its release, so it is missing from this list
 * while it waits; look in `held` for it instead.
 */
const sent = () => requests.map((r) => `${r.method} ${r.url}`);
const save = () => fireEvent.press(screen.getByRole("button", { name: "Save" }));
const valueOf = (label: string) =>
  screen.getByRole("button", { name: label }).props.accessibilityValue?.text;

/** Chooses hours and minutes on the duration wheels and confirms. */
function chooseDuration(hours: number, minutes: number) {
  fireEvent.press(screen.getByRole("button", { name: "Duration" }));
  // A wheel takes its value from where scrolling stops, at 40 units a row: 1 hour is offset 40 and
  // 30 minutes is offset 1200.
  const rest = (unit: string, value: number) =>
    fireEvent(screen.getByLabelText(unit), "momentumScrollEnd", {
      nativeEvent: { contentOffset: { x: 0, y: value * 40 } },
    });
  rest("hours", hours);
  rest("minutes", minutes);
  fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
}

/**
 * Fills the four fields that start empty (title, length, style and kind) and also moves visibility
 * from Public to Private, so a payload with visibility 0 proves the choice was sent.
 */
function fillNewQuiz() {
  fireEvent.changeText(screen.getByLabelText("Title"), "Cells");
  chooseDuration(1, 30);
  fireEvent.press(screen.getByRole("radio", { name: "minimal" }));
  fireEvent.press(screen.getByRole("radio", { name: "Private" }));
  fireEvent.press(screen.getByRole("radio", { name: "True or False" }));
}

beforeAll(async () => {
  await initI18n();
});
beforeEach(() => {
  resetRecorder();
  jest.clearAllMocks();
  for (const key of Object.keys(mockParams)) delete mockParams[key as "id"];
  held.clear();
  holding = [];
  answers = {};
  // The lookup runs for each request, so a test may replace an answer between two calls. A path
  // with no entry gets status 200 and an empty object.
  replyWith((request) => answers[request.url.split("?")[0]] ?? { status: 200, data: {} });
  api.defaults.adapter = async (cfg) => {
    const url = `${(cfg.method ?? "get").toUpperCase()} ${relative(cfg)}`;
    if (holding.includes(url)) {
      // Resolvers are appended, so repeated calls to one URL queue up and are released one at a
      // time; the queue's length also tells how many are waiting.
      await new Promise<void>((resolve) => held.set(url, [...(held.get(url) ?? []), resolve]));
    }
    return recordingAdapter(cfg);
  };
  // Without retries a 500 shows as a failure after one request, which the exact request lists rely
  // on. Infinite `gcTime` keeps unused entries from being collected on a timer.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe("a new quiz", () => {
  test("opens at this minute, public, with the four fields still to choose", async () => {
    const opened = new Date(2027, 0, 9, 19, 5, 42);
    // Everything but `Date` stays real: the form needs a fixed "now", while `waitFor` and
    // promise-driven work need timers that run. This has to come before the render, because the
    // form takes its defaults on mount.
    jest.useFakeTimers({
      now: opened,
      doNotFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "setImmediate",
        "clearImmediate",
        "nextTick",
        "queueMicrotask",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "requestIdleCallback",
        "cancelIdleCallback",
        "hrtime",
        "performance",
      ],
    });
    render(<QuizEditor />);
    expect(screen.getByText("Create Quiz")).toBeTruthy();
    expect(screen.getByText("Quiz style will appear here")).toBeTruthy();
    for (const label of ["Start Date", "End Date"]) expect(valueOf(label)).toBe(formatDate(opened));
    for (const label of ["Start Time", "End Time"]) expect(valueOf(label)).toBe(formatTime(opened));
    expect(screen.getByRole("radio", { name: "Public" }).props.accessibilityState?.checked).toBe(
      true,
    );

    save();
    // Waiting for the four messages shows that validation has finished, so the empty request list
    // checked next is a result and not just an early look.
    await waitFor(() => expect(screen.getAllByText("Required")).toHaveLength(4));
    expect(requests).toEqual([]);
  });

  test("the duration dialog cannot confirm zero hours and zero minutes", () => {
    render(<QuizEditor />);
    fireEvent.press(screen.getByRole("button", { name: "Duration" }));
    expect(screen.getByText("Select quiz duration")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Confirm" })).toBeDisabled();
    fireEvent(screen.getByLabelText("minutes"), "momentumScrollEnd", {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    expect(screen.getByRole("button", { name: "Confirm" })).toBeEnabled();
  });

  test("Save creates a quiz of the chosen kind without questions, then shows the user's quizzes", async () => {
    answers["/create-quiz"] = { status: 201, data: { quiz: { id: 41, quiz_type: "true_false" } } };
    render(<QuizEditor />);
    fillNewQuiz();
    expect(screen.getByText("Cells")).toBeTruthy();
    expect(valueOf("Duration")).toBe("01:30:00");
    save();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/quiz/quizzes"));
    const [request] = requests;
    expect(request).toMatchObject({ method: "POST", url: "/create-quiz" });
    expect(request.json).toMatchObject({
      title: "Cells",
      visibility: 0,
      quiz_duration: "01:30:00",
      quiz_type: "true_false",
      style: "minimal",
    });
    expect(request.json).not.toHaveProperty("duration");
    expect(toastTitles()).toEqual(["Quiz created successfully"]);
    // The hook logs `create_quiz` with an `id`; the event that arrives at the fake has the
    // platform suffix and calls it `item_id`. The 41 comes from the server's reply, not from the
    // form.
    expect(appEventsFake.events).toEqual([
      expect.objectContaining({
        name: "create_quiz_android",
        params: expect.objectContaining({
          item_id: 41,
          quiz_type: "true_false",
          question_count: 0,
        }),
      }),
    ]);
  });

  test("presses while a save runs send nothing more; a failure keeps the form", async () => {
    holding = ["POST /create-quiz"];
    answers["/create-quiz"] = { status: 422, data: { message: "The title is taken." } };
    render(<QuizEditor />);
    fillNewQuiz();
    save();
    // Validation is asynchronous, so the first press must be seen waiting at the adapter before
    // the extra presses can test the guard.
    await waitFor(() => expect(held.get("POST /create-quiz")).toHaveLength(1));
    save();
    save();
    await act(async () => release("POST /create-quiz"));
    await waitFor(() => expect(toastTitles()).toEqual(["The title is taken."]));
    expect(sent()).toEqual(["POST /create-quiz"]);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Title").props.value).toBe("Cells");

    answers["/create-quiz"] = { status: 500, data: "" };
    holding = [];
    // That this press gets a reply at all shows the write guard opened again after the first
    // failure. The toast now falls back to the hook's fixed text.
    save();
    await waitFor(() => expect(toastTitles()).toEqual(["The title is taken.", "An error occured"]));
  });

  test("the activity button validates, then opens the chosen kind's editor with the info", async () => {
    render(<QuizEditor />);
    fireEvent.press(screen.getByRole("button", { name: "Add quiz activity" }));
    await waitFor(() => expect(screen.getAllByText("Required")).toHaveLength(4));
    expect(mockRouter.push).not.toHaveBeenCalled();

    fillNewQuiz();
    fireEvent.press(screen.getByRole("radio", { name: "MCQ" }));
    fireEvent.press(screen.getByRole("button", { name: "Add quiz activity" }));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    const [{ pathname, params }] = mockRouter.push.mock.calls[0];
    expect(pathname).toBe("/(app)/quiz/create/mcq");
    // Route params are strings: the chosen 1 hour 30 minutes travels as "90" minutes and Private
    // as "0".
    expect(params).toMatchObject({
      title: "Cells",
      visibility: "0",
      quizStyle: "minimal",
      quizActivity: "MCQ",
      duration: "90",
    });
    expect(params).not.toHaveProperty("id");
    expect(requests).toEqual([]);
  });
});

describe("a stored quiz", () => {
  // The id must be in the params before rendering, since the edit screen takes it from the route.
  const showStored = () => {
    mockParams.id = "7";
    return render(<QuizEdit />);
  };

  test("fills the form; Save sends the stored kind and questions in order, then refetches and leaves", async () => {
    answers["/quiz/7"] = { status: 200, data: { quiz: storedQuiz, quiz_data: storedItems } };
    holding = [];
    showStored();
    expect(await screen.findByText("Edit Quiz")).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText("Title").props.value).toBe("Planets"));
    expect(valueOf("Duration")).toBe("01:30:00");
    expect(valueOf("Start Time")).toBe(formatTime(new Date(2027, 0, 9, 19, 5)));
    expect(screen.getByRole("radio", { name: "Private" }).props.accessibilityState?.checked).toBe(
      true,
    );
    // A changed chip does not change what Save stores.
    fireEvent.press(screen.getByRole("radio", { name: "Word puzzle" }));
    answers["/quiz/7"] = { status: 200, data: { quiz: storedQuiz, quiz_data: storedItems } };
    // Set only after the first load, so the PUT passes and just the refetch that follows it is
    // parked.
    holding = ["GET /quiz/7"];
    save();
    await waitFor(() => expect(sent()).toContain("PUT /quiz/7"));
    const put = requests.find((r) => r.method === "PUT")!;
    // Array order counts in this match, so the questions must go out as 3, 1, 2, and the kind
    // stays `mcq` despite the chip pressed above.
    expect(put.json).toMatchObject({
      title: "Planets",
      start_date: "2027-01-09",
      start_time: "19:05",
      quiz_duration: "01:30:00",
      style: "serene",
      visibility: 0,
      quiz_type: "mcq",
      mcq: storedItems,
    });
    expect(put.json).not.toHaveProperty("id");
    expect(put.json).not.toHaveProperty("duration");
    // Leaves only once the detail's refetch has settled.
    await waitFor(() => expect(held.get("GET /quiz/7")).toHaveLength(1));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    await act(async () => release("GET /quiz/7"));
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/(app)/quiz/quizzes"));
    expect(toastTitles()).toEqual(["Quiz editted successfully"]);
  });

  test("Edit quiz activity opens the newly chosen kind's editor with the id", async () => {
    // The key uses the number 7 because the hook converts the route's "7" before building its
    // query; a string id here would miss the cache and cause a fetch.
    queryClient.setQueryData(quizRouter.detail.getKey({ id: 7 }), {
      quiz: storedQuiz,
      quiz_data: storedItems,
    });
    showStored();
    await waitFor(() => expect(screen.getByLabelText("Title").props.value).toBe("Planets"));
    // From the cache: nothing is fetched.
    expect(requests).toEqual([]);
    // Unlike Save, the activity button follows the chip, so a stored `mcq` quiz opens the
    // true-or-false editor.
    fireEvent.press(screen.getByRole("radio", { name: "True or False" }));
    fireEvent.press(screen.getByRole("button", { name: "Edit quiz activity" }));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(mockRouter.push.mock.calls[0][0]).toMatchObject({
      pathname: "/(app)/quiz/[id]/edit/true-or-false",
      params: { id: "7", quizActivity: "TF", duration: "90", visibility: "0" },
    });
  });

  test("a failed load says so with Retry; nothing can be saved until it loads", async () => {
    answers["/quiz/7"] = { status: 500, data: { message: "down" } };
    showStored();
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Edit quiz activity" })).toBeDisabled();
    save();
    expect(sent()).toEqual(["GET /quiz/7"]);

    // An empty question list still counts as loaded, because the hook only requires the reply to
    // hold a `quiz`.
    answers["/quiz/7"] = { status: 200, data: { quiz: storedQuiz, quiz_data: [] } };
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.getByLabelText("Title").props.value).toBe("Planets"));
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  test("a stored length that does not read, or an unknown style, is left to choose", async () => {
    answers["/quiz/7"] = {
      status: 200,
      data: { quiz: { ...storedQuiz, quiz_duration: "1:30", style: "retro" }, quiz_data: [] },
    };
    showStored();
    await waitFor(() => expect(screen.getByLabelText("Title").props.value).toBe("Planets"));
    expect(valueOf("Duration")).toBe("00:00:00");
    save();
    const duration = screen.getByRole("button", { name: "Duration" });
    await waitFor(() => expect(within(duration).getByText("Required")).toBeTruthy());
    // The two messages belong to the length and the style: "1:30" cannot be read as a length, and
    // the hook drops a style the chooser does not offer.
    expect(screen.getAllByText("Required")).toHaveLength(2);
    expect(screen.getByText("Quiz style will appear here")).toBeTruthy();
    expect(sent()).toEqual(["GET /quiz/7"]);
  });
});

describe("the banner", () => {
  // Columns after the name: style, title, the texts expected in the banner, and whether the
  // picture is there. An undefined title gives "No title", while an emptied one gives no text.
  test.each([
    ["no style", undefined, "Cells", ["Quiz style will appear here"], false],
    ["a style, title never set", "vibrant", undefined, ["No title"], true],
    ["a style and a title", "minimal", "Cells", ["Cells"], true],
    ["a style, title emptied", "serene", "", [], true],
    ["an unknown style", "retro", "Cells", ["Quiz style will appear here"], false],
  ])("%s", (_what, style, title, texts, picture) => {
    render(<QuizBanner style={style} title={title} />);
    const banner = screen.getByTestId("quiz-banner");
    const shown = within(banner)
      .queryAllByText(/.+/)
      .map((node) => node.props.children);
    expect(shown).toEqual(texts);
    expect(within(banner).queryByTestId("quiz-banner-picture") !== null).toBe(picture);
  });

  // Clearing the input leaves an empty string rather than undefined, so the "No title" text does
  // not come back.
  test("follows the typed title; a typed then emptied title shows nothing", () => {
    render(<QuizEditor />);
    fireEvent.press(screen.getByRole("radio", { name: "vibrant" }));
    expect(within(screen.getByTestId("quiz-banner")).getByText("No title")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Title"), "Cells");
    expect(within(screen.getByTestId("quiz-banner")).getByText("Cells")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Title"), "");
    expect(within(screen.getByTestId("quiz-banner")).queryByText(/.+/)).toBeNull();
  });
});
