/*
 * Runs the preference step in a test router, with its hand-over in the address, and follows it
 * from a pressed card to the generate route. A recorder stands in for the network: it answers by
 * request path and keeps the calls, so the tests read the extract first and the generate call
 * second. The KINDS table feeds the shared tests, while its first entry serves the cases that need
 * just one kind. Recorded requests, toasts, the query cache and the api adapter are module state,
 * so a test that swaps the adapter has to put it back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { ActivityIndicator } from "react-native";

import { api } from "@/core/api";
import {
  installRecorder,
  recordingAdapter,
  replyWith,
  requests,
  resetRecorder,
  type RecordedRequest,
} from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { toasts } from "@/platform/__fakes__/toast";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import SelectPreference from "../SelectPreference";

/** The step as a generate screen shows it: the hand-over comes from the address. */
function Step() {
  // Address values are texts, so "0" has to become the number 0. A missing value stays undefined,
  // because Number(undefined) would hand the step NaN.
  const { visibility, audio, ...rest } = useLocalSearchParams<Record<string, string>>();
  return (
    <SelectPreference
      {...rest}
      visibility={visibility === undefined ? undefined : Number(visibility)}
      audio={audio === undefined ? undefined : Number(audio)}
    />
  );
}

const pdf = { uri: "file:///docs/notes.pdf", name: "notes.pdf", type: "application/pdf", size: 9 };
const photo = { uri: "file:///pics/board.jpg", name: "board.jpg", type: "image/jpeg", size: 5 };

/**
 * Opens the step at /step with the hand-over encoded as its query. The generate routes are mere
 * named screens, enough to show where the step went. The group name (app) is not part of a path,
 * which is why the pathname reads /flashcards/generate.
 */
function renderStep(handOver: Record<string, string>) {
  const query = new URLSearchParams(handOver).toString();
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      step: Step,
      "(app)/flashcards/generate": screenNamed("Generate flashcards"),
      "(app)/practice-questions/generate": screenNamed("Generate questions"),
      "(app)/study-games/true-or-false/generate": screenNamed("Generate games"),
      "(app)/quiz/create/generate": screenNamed("Generate quiz"),
      "(app)/ai-tutor/generate": screenNamed("Generate lesson"),
    },
    { initialUrl: `/step?${query}`, wrapper: ScreenProviders },
  );
}

/**
 * The tests expect s3Path and walletOverride to come back unchanged in the generate call, which
 * ties the second request to the first reply.
 */
const EXTRACT_REPLY = {
  topics: ["Cells", "Enzymes", "Genes"],
  s3Path: "materials/7/notes.pdf",
  walletOverride: { credits: 2 },
  name: "Biology",
  numQuestions: 5,
};

type Replies = Record<string, { status: number; data: unknown }>;
/**
 * Looks replies up by the exact request path; a path not in the table gets status 200 with an
 * empty body. A later call replaces the table, which lets a test change its answers midway.
 */
function answer(replies: Replies) {
  replyWith((request) => replies[request.url] ?? { status: 200, data: {} });
}

/**
 * Keeps pairs rather than an object so that repeated names such as pages[] survive in order. A
 * file part is reduced to its file name, and a request without a form gives an empty list.
 */
const formFields = (request: RecordedRequest) =>
  (request.form ?? []).map((part) =>
    "file" in part ? [part.name, part.file.name] : [part.name, part.value],
  );

/**
 * Everything is text because it travels in the address. The duration of 30 minutes is expected in
 * the pages call as 00:30:00, while date and time are matched there only by their shape.
 */
const QUIZ = {
  title: "Friday quiz",
  start_time: "2026-12-28T09:00:00.000Z",
  end_time: "2026-12-28T10:00:00.000Z",
  start_date: "2026-12-28T09:00:00.000Z",
  end_date: "2026-12-28T10:00:00.000Z",
  duration: "30",
  quiz_type: "mcq",
  style: "vibrant",
};

/** Each kind: its paths, its generate route, and how its calls differ. */
const KINDS = [
  {
    type: "flashcard",
    extract: "/extract-flashcards-data",
    generate: "/generate-flashcards",
    route: "/flashcards/generate",
    extra: {},
    topicsFallback: "An Error Occured",
    pagesTimeout: 400,
    topicsNavigation: "navigate",
  },
  {
    type: "practice-question",
    extract: "/extract-pq-data",
    generate: "/generate-pq",
    route: "/practice-questions/generate",
    extra: {},
    topicsFallback: "Something went wrong. Please try again.",
    pagesTimeout: 400,
    topicsNavigation: "navigate",
  },
  {
    type: "study-game",
    extract: "/extract-sg-data",
    generate: "/generate-sg",
    route: "/study-games/true-or-false/generate",
    extra: {},
    topicsFallback: "Something went wrong. Please try again.",
    pagesTimeout: 400,
    topicsNavigation: "navigate",
  },
  {
    type: "quiz",
    extract: "/extract-quiz-data",
    generate: "/generate-quiz",
    route: "/quiz/create/generate",
    extra: QUIZ,
    topicsFallback: "Something went wrong. Please try again.",
    pagesTimeout: 400,
    topicsNavigation: "navigate",
  },
  {
    type: "ai-tutor",
    extract: "/aitutor/lessons/extract",
    generate: "/aitutor/lessons/generate",
    route: "/ai-tutor/generate",
    extra: { audio: "1" },
    topicsFallback: "An Error Occured",
    pagesTimeout: undefined,
    topicsNavigation: "replace",
  },
] as const;

/**
 * The hand-over that the kinds share, as address texts, with the kind's own fields spread last.
 * Visibility "0" is deliberate input for the checks: a zero dropped as falsy would be missing from
 * the request bodies.
 */
const handOverOf = (kind: (typeof KINDS)[number], files: unknown[] = [pdf]) => ({
  type: kind.type,
  name: "Biology",
  numQuestions: "5",
  files: JSON.stringify(files),
  visibility: "0",
  onboarding: "true",
  ...kind.extra,
});

/** The `globalTimeout` of each mutation run so far, by the request path it made. */
function mutationTimeouts() {
  // Reads the whole mutation cache, so a mutation left over from another test would show up in the
  // compared list. A mutation without that meta value gives undefined.
  return queryClient
    .getMutationCache()
    .getAll()
    .map((mutation) => mutation.options.meta?.globalTimeout);
}

setUpScreenTests();

beforeEach(() => {
  // Takes the router spies of the previous test off again; otherwise their call counts would carry
  // over and break the checks for exactly one navigation.
  jest.restoreAllMocks();
});

const topicsCard = () =>
  screen.findByRole("button", { name: "Generate from material based on topics" });
const pagesCard = () =>
  screen.findByRole("button", { name: "Generate from material based on pages" });

describe.each(KINDS)("$type", (kind) => {
  test("by topics: extract the document, send the picks in pick order, then open the generate route", async () => {
    answer({
      [kind.extract]: { status: 200, data: EXTRACT_REPLY },
      [kind.generate]: { status: 200, data: { message: "Generation started" } },
    });
    // The spies still call the real methods, so the route changes as usual and the test can also
    // tell which of the two was used.
    const navigate = jest.spyOn(router, "navigate");
    const replace = jest.spyOn(router, "replace");
    const app = renderStep(handOverOf(kind));

    fireEvent.press(await topicsCard());
    const dialog = await screen.findByTestId("topics-dialog");
    // The checkboxes exist only once the extract has replied, hence the waiting query. Genes is
    // pressed before Cells although the list has Cells first, so list order and pick order differ
    // in the request.
    fireEvent.press(await within(dialog).findByRole("checkbox", { name: "Genes" }));
    fireEvent.press(within(dialog).getByRole("checkbox", { name: "Cells" }));
    fireEvent.press(within(dialog).getByRole("button", { name: "Proceed" }));

    await waitFor(() => expect(app.getPathname()).toBe(kind.route));
    expect(app.getSearchParams()).toEqual({ success: "true", onboarding: "true" });
    expect(toasts).toEqual([
      expect.objectContaining({ title: "Generation started", preset: "done" }),
    ]);
    // By topics the ai-tutor kind replaces the step and the other kinds navigate. By pages, the
    // next test expects replace for each kind.
    const used = kind.topicsNavigation === "replace" ? replace : navigate;
    expect(used).toHaveBeenCalledTimes(1);
    expect((kind.topicsNavigation === "replace" ? navigate : replace).mock.calls).toEqual([]);

    const [extract, generate] = requests;
    expect(extract.method).toBe("POST");
    expect(extract.url).toBe(kind.extract);
    const fields = Object.fromEntries(formFields(extract));
    expect(fields).toMatchObject({
      type: "topics",
      visibility: "0",
      numQuestions: "5",
      document: "notes.pdf",
    });
    expect(generate.url).toBe(kind.generate);
    // The form above carries the count and visibility as texts, this JSON body as numbers. Here
    // the count is 5 for each kind, unlike the pages call, where the quiz sends "5" and the lesson
    // 0.
    expect(generate.json).toMatchObject({
      topics: ["Genes", "Cells"],
      numQuestions: 5,
      s3Path: EXTRACT_REPLY.s3Path,
      walletOverride: EXTRACT_REPLY.walletOverride,
      visibility: 0,
    });
    // The extract leaves a complete-profile refusal to the cache 400 ms later; the topics call at once.
    expect(mutationTimeouts()).toEqual([400, undefined]);
  });

  test("by pages: all pages upload the document without pages, then generate with the stored path", async () => {
    answer({
      [kind.extract]: { status: 200, data: EXTRACT_REPLY },
      [kind.generate]: { status: 200, data: { message: "Generation started" } },
    });
    const replace = jest.spyOn(router, "replace");
    const app = renderStep(handOverOf(kind));

    fireEvent.press(await pagesCard());
    fireEvent.press(await screen.findByRole("button", { name: "All pages" }));

    await waitFor(() => expect(app.getPathname()).toBe(kind.route));
    expect(app.getSearchParams()).toEqual({ success: "true", onboarding: "true" });
    expect(replace).toHaveBeenCalledTimes(1);
    // The generate reply carries a message here too, but the pages path shows no toast for it.
    expect(toasts).toEqual([]);

    const [extract, generate] = requests;
    const names = formFields(extract).map(([name]) => name);
    expect(names).not.toContain("pages[]");
    expect(Object.fromEntries(formFields(extract))).toMatchObject({
      type: "pages",
      document: "notes.pdf",
    });
    expect(generate.url).toBe(kind.generate);
    expect(generate.json).toMatchObject({
      s3Path: EXTRACT_REPLY.s3Path,
      walletOverride: EXTRACT_REPLY.walletOverride,
    });
    // Two requests went out, yet the cache holds a single mutation, and its timeout is the kind's
    // own: 400, or undefined for ai-tutor.
    expect(mutationTimeouts()).toEqual([kind.pagesTimeout]);
  });

  test("refused generate calls toast the server's message, else the kind's fallback, and keep the dialog", async () => {
    // The empty body of the 500 reply has no message, so the toast has to fall back to the kind's
    // own text.
    answer({
      [kind.extract]: { status: 200, data: EXTRACT_REPLY },
      [kind.generate]: { status: 500, data: {} },
    });
    renderStep(handOverOf(kind));

    fireEvent.press(await topicsCard());
    const dialog = await screen.findByTestId("topics-dialog");
    fireEvent.press(await within(dialog).findByRole("checkbox", { name: "Cells" }));
    fireEvent.press(within(dialog).getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(toasts.map((shown) => shown.title)).toEqual([kind.topicsFallback]));
    // The Proceed spinner goes once the call has settled; the dialog and the pick stay.
    await waitFor(() =>
      expect(within(dialog).UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]),
    );
    expect(within(dialog).getByRole("checkbox", { name: "Cells" })).toBeChecked();
    // The kept pick can be sent again without choosing anew; the second refusal adds a second
    // toast.
    fireEvent.press(within(dialog).getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(toasts).toHaveLength(2));

    // From here the refusal brings its own message, which has to win over the fallback. The
    // backdrop press closes the topics dialog before the pages card is used.
    answer({
      [kind.extract]: { status: 200, data: EXTRACT_REPLY },
      [kind.generate]: { status: 422, data: { message: "Not enough credits" } },
    });
    fireEvent.press(within(dialog).getByTestId("topics-dialog-backdrop"));
    fireEvent.press(await pagesCard());
    fireEvent.press(await screen.findByRole("button", { name: "All pages" }));
    await waitFor(() => expect(toasts).toHaveLength(3));
    expect(toasts[2]).toMatchObject({ title: "Not enough credits", preset: "error" });
    // A refused pages call leaves its choice on screen, so the user can try again.
    expect(screen.getByRole("button", { name: "All pages" })).toBeOnTheScreen();
  });
});

test("the pages call of each kind sends its own fields", async () => {
  const bodies: Record<string, unknown> = {};
  for (const kind of KINDS) {
    // Empties the record for each kind, so that index 1 below is this kind's generate call and not
    // one from an earlier round.
    resetRecorder();
    answer({
      [kind.extract]: { status: 200, data: EXTRACT_REPLY },
      [kind.generate]: { status: 200, data: {} },
    });
    const app = renderStep(handOverOf(kind));
    fireEvent.press(await pagesCard());
    fireEvent.press(await screen.findByRole("button", { name: "All pages" }));
    await waitFor(() => expect(app.getPathname()).toBe(kind.route));
    bodies[kind.type] = requests[1].json;
    // Without this the next round would render beside the old tree.
    app.unmount();
  }
  const set = { name: "Biology", numQuestions: 5, visibility: 0 };
  expect(bodies.flashcard).toMatchObject(set);
  expect(bodies["practice-question"]).toMatchObject(set);
  expect(bodies["study-game"]).toMatchObject(set);
  // The lesson generates no counted items and always says whether it narrates.
  expect(bodies["ai-tutor"]).toMatchObject({
    name: "Biology",
    numQuestions: 0,
    audio: 1,
    visibility: 0,
  });
  // The quiz sends its schedule in the backend's formats and the count as text.
  expect(bodies.quiz).toMatchObject({
    title: "Friday quiz",
    style: "vibrant",
    quiz_type: "mcq",
    quiz_duration: "00:30:00",
    numQuestions: "5",
    start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    start_time: expect.stringMatching(/^\d{2}:\d{2}$/),
  });
  // toMatchObject lets extra fields pass, so the absence of type needs a check of its own.
  expect(bodies.quiz).not.toHaveProperty("type");
});

describe("the topics dialog", () => {
  // Taken by position: a reordered KINDS would run these tests with another kind.
  const flashcard = KINDS[0];

  test("pasted text wins over files: the extract goes as JSON in mode manual", async () => {
    answer({ [flashcard.extract]: { status: 200, data: EXTRACT_REPLY } });
    renderStep({ ...handOverOf(flashcard), material: "Photosynthesis turns light into sugar." });
    fireEvent.press(await topicsCard());
    await screen.findByRole("checkbox", { name: "Cells" });
    // The hand-over still holds the PDF, but no form is sent. The exact comparison that follows
    // also rules out leftover file fields.
    expect(requests[0].form).toBeUndefined();
    expect(requests[0].json).toEqual({
      name: "Biology",
      numQuestions: 5,
      material: "Photosynthesis turns light into sugar.",
      type: "topics",
      visibility: 0,
    });
  });

  test("a new topic list starts an empty selection, and an older extract's late reply is ignored", async () => {
    const lists = [["Old A", "Old B"], ["Stale"], ["Fresh"]];
    let release = () => {};
    // The executor runs at once, so release already is the real resolver when the test goes on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let extracts = 0;
    api.defaults.adapter = async (config) => {
      // Numbers the calls by their start, before any waiting: 0 gets the old list, 1 the stale
      // one, 2 the fresh one. Proceed is never pressed here, so only extracts are counted.
      const mine = extracts++;
      if (mine === 1) await gate;
      // Set after the wait and just before the recorder answers. The reply is shared, so if the
      // held call set it earlier, the third call would overwrite it and the stale list would never
      // arrive.
      replyWith(() => ({ status: 200, data: { ...EXTRACT_REPLY, topics: lists[mine] } }));
      return recordingAdapter(config);
    };
    try {
      renderStep(handOverOf(flashcard));
      fireEvent.press(await topicsCard());
      const dialog = await screen.findByTestId("topics-dialog");
      fireEvent.press(await within(dialog).findByRole("checkbox", { name: "Old A" }));
      expect(within(dialog).getByRole("button", { name: "Proceed" })).toBeEnabled();

      // Closed and pressed twice more: the second extract answers late, after the third.
      fireEvent.press(within(dialog).getByTestId("topics-dialog-backdrop"));
      fireEvent.press(await topicsCard());
      fireEvent.press(await topicsCard());
      const again = await screen.findByTestId("topics-dialog");
      expect(await within(again).findByRole("checkbox", { name: "Fresh" })).not.toBeChecked();
      expect(within(again).queryByRole("checkbox", { name: "Old A" })).toBeNull();
      // The button is disabled only when there are no picks. A leftover "Old A" would have no
      // checkbox to show it, yet would keep Proceed enabled, so this catches a selection that was
      // not emptied.
      expect(within(again).getByRole("button", { name: "Proceed" })).toBeDisabled();

      await act(async () => {
        release();
        await gate;
      });
      // The held call reaches the recorder only after the release, so the third record proves that
      // the stale reply has been let through.
      await waitFor(() => expect(requests).toHaveLength(3));
      // Lets pending promise work and state updates finish; without it the stale list could be
      // missing merely because it had not been rendered yet.
      await act(async () => {});
      expect(within(again).queryByRole("checkbox", { name: "Stale" })).toBeNull();
      expect(within(again).getByRole("checkbox", { name: "Fresh" })).toBeOnTheScreen();
    } finally {
      // The api object is shared, so the recorder goes back in even when a check above throws.
      installRecorder();
    }
  });

  test.each([
    [
      "an empty topic list",
      { status: 200, data: { ...EXTRACT_REPLY, topics: [] } },
      "No topics found in this material",
    ],
  ])("%s shows a text instead of spinning", async (_name, reply, text) => {
    // The extract succeeds here, so the empty list itself has to end the wait.
    answer({ [flashcard.extract]: reply });
    renderStep(handOverOf(flashcard));
    fireEvent.press(await topicsCard());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId("topics-spinner")).toBeNull();
  });

  test("a refused extract closes the dialog with the server's message, else the generic text", async () => {
    answer({ [flashcard.extract]: { status: 500, data: {} } });
    renderStep(handOverOf(flashcard));
    fireEvent.press(await topicsCard());
    await waitFor(() =>
      expect(toasts.map((shown) => shown.title)).toEqual([
        "Something went wrong. Please try again.",
      ]),
    );
    // Unlike a refused generate call, a refused extract leaves nothing to pick from, and the
    // dialog goes. The card stays usable, as the second press shows.
    expect(screen.queryByTestId("topics-dialog")).toBeNull();
    answer({ [flashcard.extract]: { status: 402, data: { message: "Out of credits" } } });
    fireEvent.press(await topicsCard());
    await waitFor(() => expect(toasts[1]?.title).toBe("Out of credits"));
  });
});

test("a generate reply that comes after the step lost focus still toasts and opens the generate route", async () => {
  const flashcard = KINDS[0];
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  api.defaults.adapter = async (config) => {
    // Only the generate call is held; the extract passes at once, since the dialog needs its
    // topics before Proceed can be pressed.
    if (String(config.url).includes("/generate-flashcards")) await gate;
    answer({
      [flashcard.extract]: { status: 200, data: EXTRACT_REPLY },
      [flashcard.generate]: { status: 200, data: { message: "Generation started" } },
    });
    return recordingAdapter(config);
  };
  try {
    const app = renderStep(handOverOf(flashcard));
    fireEvent.press(await topicsCard());
    fireEvent.press(await screen.findByRole("checkbox", { name: "Cells" }));
    fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
    // Another screen covers the step: its cards and dialog go away.
    act(() => router.push("/(app)/quiz/create/generate"));
    await screen.findByText("Generate quiz");
    expect(screen.queryByTestId("topics-dialog")).toBeNull();

    await act(async () => {
      release();
      await gate;
    });
    // The app stood on the quiz route when the reply was released, so reaching the flashcard route
    // shows that the covered step still navigated.
    await waitFor(() => expect(app.getPathname()).toBe(flashcard.route));
    expect(toasts.map((shown) => shown.title)).toEqual(["Generation started"]);
  } finally {
    installRecorder();
  }
});

describe("the pages card", () => {
  const flashcard = KINDS[0];
  test.each([
    ["a picture first", [photo, pdf]],
    ["no file", []],
  ])("with %s it asks for a document and opens nothing", async (_name, files) => {
    // The pasted text keeps the hand-over valid when there are no files; without it the failure
    // text would replace the cards. With the picture first, the PDF behind it does not count.
    renderStep({ ...handOverOf(flashcard, files), material: "Some pasted text" });
    fireEvent.press(await pagesCard());
    // No waiting is needed: the refusal comes within the press itself, before any request.
    expect(toasts).toEqual([
      expect.objectContaining({ title: "Please upload a document file", preset: "error" }),
    ]);
    expect(screen.queryByText("All pages")).toBeNull();
  });

  test("custom ranges 3–5 and 4–6 upload pages 2,3,4,3,4,5 in order", async () => {
    answer({
      [flashcard.extract]: { status: 200, data: EXTRACT_REPLY },
      [flashcard.generate]: { status: 200, data: {} },
    });
    const app = renderStep(handOverOf(flashcard));
    fireEvent.press(await pagesCard());
    fireEvent.press(await screen.findByRole("button", { name: "Custom pages" }));
    fireEvent.press(screen.getByRole("button", { name: "Add range" }));
    // Queried after the second row was added, so both lists hold two fields.
    const from = screen.getAllByLabelText("From");
    const to = screen.getAllByLabelText("To");
    fireEvent.changeText(from[0], "3");
    fireEvent.changeText(to[0], "5");
    fireEvent.changeText(from[1], "4");
    fireEvent.changeText(to[1], "6");
    fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(app.getPathname()).toBe(flashcard.route));
    const pages = formFields(requests[0]).filter(([name]) => name === "pages[]");
    // Uploaded page numbers count from 0: 3–5 becomes 2, 3, 4 and 4–6 becomes 3, 4, 5. Pages in
    // both ranges are sent twice, while the generate call keeps the ranges as typed.
    expect(pages.map(([, value]) => value)).toEqual(["2", "3", "4", "3", "4", "5"]);
    expect(requests[1].json).toMatchObject({
      range: [
        { from: 3, to: 5 },
        { from: 4, to: 6 },
      ],
    });
  });
});

describe("a hand-over that fails validation", () => {
  // Apart from the empty hand-over, each case is broken in one respect. In the quiz case
  // start_time has to follow the QUIZ spread, or the valid time would overwrite the bad one.
  test.each([
    ["nothing at all", {}],
    [
      "a count of 0",
      { type: "flashcard", name: "B", numQuestions: "0", material: "x", visibility: "1" },
    ],
    [
      "neither material nor files",
      { type: "flashcard", name: "B", numQuestions: "3", visibility: "1" },
    ],
    [
      "unreadable files",
      { type: "flashcard", name: "B", numQuestions: "3", files: "[{", visibility: "1" },
    ],
    [
      "a quiz start that reads as no date",
      {
        type: "quiz",
        name: "Q",
        numQuestions: "3",
        material: "x",
        visibility: "1",
        ...QUIZ,
        start_time: "Invalid Date",
      },
    ],
  ])("%s shows only the failure text and makes no call", async (_name, handOver) => {
    renderStep(handOver as Record<string, string>);
    expect(await screen.findByTestId("select-preference-failure")).toBeOnTheScreen();
    expect(
      screen.queryByRole("button", { name: "Generate from material based on topics" }),
    ).toBeNull();
    // Validation comes before the network: no extract goes out for a hand-over that is refused.
    expect(requests).toEqual([]);
  });

  test("the material rule's message is the failure text", async () => {
    renderStep({ type: "flashcard", name: "B", numQuestions: "3", visibility: "1" });
    expect(await screen.findByText("Either material or files must be provided")).toBeOnTheScreen();
  });
});
