/*
 * Tests for the app-wide modals: the share dialog, the acceptance of a shared link, the
 * complete-profile prompt and the update prompt. Each test renders a small in-memory route tree
 * with the modals mounted next to the current screen, then opens one of them by writing to the
 * shared store or by scripting a backend reply. Presses and replies then travel through the store,
 * the query client and the HTTP client. Results are read back from the route, the store, the
 * recorded requests and the platform fakes. Store, cache and language are shared between tests, so
 * replies and store fields have to be set before the step that reads them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import QRCode from "react-native-qrcode-svg";

import { api } from "@/core/api";
import {
  recordingAdapter,
  replyWith,
  requests,
  resetRecorder,
} from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { SHARE_BASE_URL, STORE_URL } from "@/core/constants";
import { switchLanguage } from "@/core/i18n";
import {
  aiTutorRouter,
  flashcardsRouter,
  practiceQuestionRouter,
  studyGamesRouter,
} from "@/core/routers";
import { useStore, type ShareLink } from "@/core/store";
import { appInfoFake } from "@/platform/__fakes__/appInfo";
import { clipboard } from "@/platform/__fakes__/clipboard";
import { crashReportsFake } from "@/platform/__fakes__/crashReports";
import { share } from "@/platform/__fakes__/share";
import { toasts } from "@/platform/__fakes__/toast";
import { webBrowserFake } from "@/platform/__fakes__/webBrowser";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import {
  ACCEPT_FAILED_MESSAGE,
  AcceptingSharedModal,
  CompletProfileModal,
  ShareModal,
  UpdatePrompt,
} from "../index";

/**
 * The backend's exact wording matters: the tests below pair it with status 403 to open the prompt,
 * and with 401 to show that the text alone is not enough.
 */
const COMPLETE_PROFILE = "You need to complete your profile before proceeding.";

/** The root layout's arrangement: the screens, then the app-wide modals. */
function Root() {
  // The modals are siblings of the slot, not children of a screen, so they stay mounted when a
  // press or a finished call changes the route.
  return (
    <>
      <Slot />
      <ShareModal />
      <AcceptingSharedModal />
      <CompletProfileModal />
      <UpdatePrompt />
    </>
  );
}

function renderApp() {
  // Group names in parentheses are part of the route file's name but not of the path, so
  // "(auth)/complete-profile" is asserted as "/complete-profile" and "(app)/flashcards/[id]" as
  // "/flashcards/12".
  return renderRouter(
    {
      _layout: Root,
      index: screenNamed("Start"),
      "(auth)/complete-profile": screenNamed("CompleteProfile"),
      "(app)/flashcards/[id]": screenNamed("FlashcardDetails"),
      "(app)/practice-questions/[id]": screenNamed("QuestionSet"),
      "(app)/study-games/true-or-false/[id]": screenNamed("StudyGame"),
      "(app)/ai-tutor/lessons": screenNamed("Lessons"),
    },
    { initialUrl: "/", wrapper: ScreenProviders },
  );
}

/**
 * An undefined row gives a reply without the `last_submitted_row` key at all, while a row holding
 * odd values is passed through as it is. Requests to other addresses get an empty 200, so they
 * cannot fail by accident.
 */
const versionReply = (row: unknown) =>
  replyWith((request) =>
    request.url === "/get-latest-version/"
      ? { status: 200, data: row === undefined ? {} : { last_submitted_row: row } }
      : { status: 200, data: {} },
  );

// Called before the hooks below are registered. Jest runs `beforeEach` hooks in the order they
// were defined, so the reply and store values set below are applied on top of any shared set-up.
setUpScreenTests();

beforeEach(() => {
  // With minimum and current both 1, a build number of 1 or more needs no update, which keeps the
  // update prompt out of the tests for the other modals.
  versionReply({ min_android_version: 1, current_android_version: 1 });
  // The store is a module-level object that outlives a test. A link or flag left over from the
  // previous test would open a modal on the next first render.
  useStore.setState({
    showCompleteProfile: false,
    endUrl: "",
    toShare: null,
    toAcceptSharedLink: null,
  });
});

afterEach(async () => {
  // The language is global as well: after a French test, the following ones would search for
  // English texts in vain.
  await act(() => switchLanguage("en"));
});

/**
 * Makes a request fail inside a query, so the error passes through the shared query client as it
 * would for a screen. The rejection is swallowed because callers check only what the failure does
 * to the prompt.
 */
async function failingQuery(status: number, message: string) {
  await act(async () => {
    // Status and message are part of the key, so two different failures never share a cache entry.
    await queryClient
      .fetchQuery({
        queryKey: ["probe", status, message],
        queryFn: async () => {
          // Scripted inside the query function, right before the request, so this reply is the one
          // in force when the probe is sent.
          replyWith(() => ({ status, data: { message } }));
          return api.get("/probe");
        },
      })
      .catch(() => undefined);
  });
}

describe("complete-profile prompt", () => {
  test("a 403 with the complete-profile message opens it; Setup opens the screen with endUrl", async () => {
    const app = renderApp();
    await screen.findByText("Start");
    expect(screen.queryByText("Finish profile setup to continue")).toBeNull();

    await failingQuery(403, COMPLETE_PROFILE);
    expect(await screen.findByTestId("complete-profile-modal")).toHaveAccessibleName(
      "profile completion form",
    );

    fireEvent.press(screen.getByRole("button", { name: "Setup" }));
    await screen.findByText("CompleteProfile");
    expect(app.getPathname()).toBe("/complete-profile");
    // An empty target is still handed over as a parameter, not left out.
    expect(app.getSearchParams()).toEqual({ endUrl: "" });
    expect(useStore.getState().showCompleteProfile).toBe(false);
    expect(screen.queryByText("Finish profile setup to continue")).toBeNull();
  });

  // Each row breaks one half of the condition: the right status with another message, then the
  // right message with another status. Both must match for the prompt to open.
  test.each([
    [403, "Forbidden"],
    [401, COMPLETE_PROFILE],
  ])("a %i with the message %j does not open it", async (status, message) => {
    renderApp();
    await screen.findByText("Start");
    await failingQuery(status, message);
    // Lets pending promises and state updates settle. Without it the absence check could pass
    // merely because the prompt had not been drawn yet.
    await act(async () => {});
    expect(screen.queryByText("Finish profile setup to continue")).toBeNull();
  });

  test("the backdrop closes it without navigating; the target set before is passed later", async () => {
    // Set before rendering, so the prompt is already open on the first draw. Closing it by the
    // backdrop must leave `endUrl` alone: the 403 further down reopens the prompt, and Setup then
    // passes the same "2".
    useStore.setState({ endUrl: "2", showCompleteProfile: true });
    const app = renderApp();
    fireEvent.press(await screen.findByTestId("complete-profile-modal-backdrop"));
    expect(useStore.getState().showCompleteProfile).toBe(false);
    expect(app.getPathname()).toBe("/");

    await failingQuery(403, COMPLETE_PROFILE);
    fireEvent.press(await screen.findByRole("button", { name: "Setup" }));
    await screen.findByText("CompleteProfile");
    expect(app.getSearchParams()).toEqual({ endUrl: "2" });
    expect(useStore.getState().endUrl).toBe("2");
  });

  test("French texts", async () => {
    await act(() => switchLanguage("fr"));
    useStore.setState({ showCompleteProfile: true });
    renderApp();
    expect(
      await screen.findByText("Terminez la configuration de votre profil pour continuer"),
    ).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Configurer" })).toBeOnTheScreen();
  });
});

describe("update prompt", () => {
  const UPDATE = "Update App";

  // Columns are mode, installed build, minimum and current version. Build 40 is below minimum 41,
  // so the update is forced; 44 meets the minimum but is below 45, so it is optional; 45 is up to
  // date. Numeric texts count as numbers, and an unreadable build or version means no prompt.
  test.each([
    ["immediate", 40, 41, 45],
    ["flexible", 44, 41, 45],
    ["none", 45, 41, 45],
    ["immediate (versions as texts)", 40, "41", "45"],
    ["flexible (versions as texts)", 44, "41", "45"],
    ["none (versions as texts)", 45, "41", "45"],
    ["none (build number unreadable)", undefined, 41, 45],
    ["none (versions not numbers)", 40, "abc", null],
  ])("%s: build %p, minimum %p, current %p", async (mode, build, min, current) => {
    appInfoFake.setBuildNumber(build);
    versionReply({ min_android_version: min, current_android_version: current });
    renderApp();
    // Waits for the version query and not for the prompt, since the "none" rows have no prompt to
    // wait for. The empty `act` that follows lets the result reach the screen.
    await waitFor(() =>
      expect(queryClient.getQueryState(["general", "getLatestVersion"])?.status).toBe("success"),
    );
    await act(async () => {});

    if (mode.startsWith("none")) {
      expect(screen.queryByText(UPDATE)).toBeNull();
      return;
    }
    expect(await screen.findByTestId("update-prompt")).toHaveAccessibleName("update prompt");
    // Looked up before the backdrop is pressed, because that press removes a flexible prompt
    // together with its button.
    const notNow = screen.queryByRole("button", { name: "Not now" });
    fireEvent.press(screen.getByTestId("update-prompt-backdrop"));
    // A forced update offers no way out: there is no "Not now" button, and pressing the backdrop
    // leaves the prompt in place.
    if (mode.startsWith("immediate")) {
      expect(notNow).toBeNull();
      expect(screen.getByText(UPDATE)).toBeOnTheScreen();
    } else {
      expect(notNow).not.toBeNull();
      expect(screen.queryByText(UPDATE)).toBeNull();
    }
  });

  // Both rows use build 40 and current version 45, so only the minimum decides. At 41 the build is
  // too old and the prompt blocks; at 40 it exactly meets the minimum, which is enough for a
  // flexible prompt.
  test.each([
    ["immediate", 41, true],
    ["flexible", 40, false],
  ])(
    "%s: the update button opens the store page; the prompt stays only when blocking",
    async (_mode, min, stays) => {
      appInfoFake.setBuildNumber(40);
      versionReply({ min_android_version: min, current_android_version: 45 });
      renderApp();
      fireEvent.press(await screen.findByRole("button", { name: "Update Now" }));
      expect(webBrowserFake.opened).toEqual([STORE_URL]);
      expect(screen.queryByText(UPDATE) !== null).toBe(stays);
    },
  );

  test('"Not now" closes a flexible prompt; a failed store page is ignored', async () => {
    appInfoFake.setBuildNumber(44);
    webBrowserFake.failNext();
    versionReply({ min_android_version: 41, current_android_version: 45 });
    renderApp();
    fireEvent.press(await screen.findByRole("button", { name: "Not now" }));
    expect(screen.queryByText(UPDATE)).toBeNull();
  });

  test("a reply without the record draws nothing; the query is kept fresh for a day", async () => {
    appInfoFake.setBuildNumber(1);
    versionReply(undefined);
    renderApp();
    await waitFor(() =>
      expect(queryClient.getQueryState(["general", "getLatestVersion"])?.status).toBe("success"),
    );
    expect(screen.queryByTestId("update-prompt")).toBeNull();
    // The freshness period is an option of the mounted observer, so it is read from there and not
    // from the cached data. 86,400,000 ms is 24 × 60 × 60 × 1000, one day.
    const query = queryClient.getQueryCache().find({ queryKey: ["general", "getLatestVersion"] });
    expect((query?.observers[0]?.options as { staleTime?: number }).staleTime).toBe(86_400_000);
  });
});

describe("share modal", () => {
  const held: ShareLink = { type: "flashcard", token: "9f2c4e" };
  // The parameter order is part of the expected text, because the QR code and the clipboard are
  // compared with the whole string.
  const link = `${SHARE_BASE_URL}?token=9f2c4e&type=flashcard`;

  test("shows the share link as a QR code; Copy link puts the exact link on the clipboard", async () => {
    renderApp();
    act(() => useStore.getState().setToShare(held));
    await screen.findByText("You scan to share");
    // The QR code is drawn as graphics without readable text, so the test finds the component by
    // type and checks the props it was given.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: link,
      size: 180,
      color: "#fff",
      backgroundColor: "transparent",
    });

    fireEvent.press(screen.getByRole("button", { name: "Copy link" }));
    // Closed at once, before the copy has been made.
    expect(useStore.getState().toShare).toBeNull();
    await waitFor(() => expect(clipboard.value).toBe(link));
    expect(toasts).toEqual([{ title: "Copied to clipboard", preset: "done" }]);
  });

  test("Share link hands the link to the share sheet and closes after it returns", async () => {
    renderApp();
    act(() => useStore.getState().setToShare({ type: "study-game", token: "a b" }));
    fireEvent.press(await screen.findByRole("button", { name: "Share link" }));
    // Here closing waits for the share call to return, so the store is polled; after Copy link it
    // can be checked straight away.
    await waitFor(() => expect(useStore.getState().toShare).toBeNull());
    expect(share.messages).toEqual([`${SHARE_BASE_URL}?token=a b&type=study-game`]);
  });

  test("a share sheet that cannot open leaves the modal open; the backdrop closes it", async () => {
    share.failNext();
    renderApp();
    act(() => useStore.getState().setToShare(held));
    fireEvent.press(await screen.findByRole("button", { name: "Share link" }));
    // Gives the failed share call time to settle, so that the next check proves the link was kept
    // after the failure and not just before it.
    await act(async () => {});
    expect(useStore.getState().toShare).toEqual(held);
    fireEvent.press(screen.getByTestId("share-modal-backdrop"));
    expect(useStore.getState().toShare).toBeNull();
  });
});

describe("accept-shared modal", () => {
  // Maps each kind of shared content to the query behind its list. A quiz has no entry, as
  // accepting one makes no request and refreshes nothing.
  const lists = {
    flashcard: flashcardsRouter.get,
    "practice-question": practiceQuestionRouter.get,
    "study-game": studyGamesRouter.get,
    "ai-tutor": aiTutorRouter.get,
  } as const;

  // Keeps only the accept calls, because the app's version check is recorded in the same list.
  const acceptCalls = () =>
    requests.filter((r) => r.url.includes("/receive/")).map((r) => `${r.method} ${r.url}`);

  // Fills two searches per kind, the unfiltered list and "bio", so the tests can tell whether a
  // refresh reaches filtered lists too. An entry must exist before it can be marked as
  // invalidated.
  function seedLists() {
    for (const list of Object.values(lists)) {
      for (const search of ["", "bio"]) queryClient.setQueryData(list.getKey({ search }), []);
    }
  }
  // A kind counts only when both of its seeded searches are invalidated; a missing cache entry
  // counts as not invalidated. The result follows the key order of `lists`.
  const invalidatedKinds = () =>
    (Object.keys(lists) as (keyof typeof lists)[]).filter((kind) =>
      ["", "bio"].every(
        (search) => queryClient.getQueryState(lists[kind].getKey({ search }))?.isInvalidated,
      ),
    );

  // The token "t/1 x" holds a slash and a space, so it must be encoded to stay one path segment:
  // "t%2F1%20x". The tutor lesson differs from the other kinds: it is accepted with POST and opens
  // the lessons list with the copy's id as a parameter.
  test.each([
    [
      "flashcard",
      "GET /flashcards/receive/t%2F1%20x",
      "Flashcards shared successfully",
      "/flashcards/12",
      {},
    ],
    [
      "practice-question",
      "GET /practice-questions/receive/t%2F1%20x",
      "Practice Questions shared successfully",
      "/practice-questions/12",
      {},
    ],
    [
      "study-game",
      "GET /study-games/receive/t%2F1%20x",
      "Study Game shared successfully",
      "/study-games/true-or-false/12",
      {},
    ],
    [
      "ai-tutor",
      "POST /aitutor/lessons/receive/t%2F1%20x",
      "Ai tutor lesson shared successfully",
      "/ai-tutor/lessons",
      { id: "12" },
    ],
  ] as const)(
    "%s: calls %s, toasts, refreshes its lists and opens the copy",
    async (kind, call, text, path, search) => {
      seedLists();
      replyWith(() => ({ status: 200, data: { data: { id: 12 } } }));
      const app = renderApp();
      await screen.findByText("Start");
      // Drops the requests recorded during start-up, so that the list compared below holds the
      // accept call alone. The reply is scripted again afterwards, so the call gets id 12 whatever
      // the reset leaves in place.
      resetRecorder();
      replyWith(() => ({ status: 200, data: { data: { id: 12 } } }));

      act(() => useStore.getState().setToAcceptSharedLink({ type: kind, token: "t/1 x" }));
      await waitFor(() => expect(app.getPathname()).toBe(path));
      expect(requests.map((r) => `${r.method} ${r.url.replace(/ /g, " ")}`)).toEqual([
        call.replace("t%2F1 x", "t%2F1%20x"),
      ]);
      expect(toasts).toEqual([{ title: text, preset: "done" }]);
      // Exactly one kind may be invalidated: accepting flashcards, for example, must leave the
      // cached study games alone.
      expect(invalidatedKinds()).toEqual([kind]);
      expect(useStore.getState().toAcceptSharedLink).toBeNull();
      // For the detail screens the id comes from the `[id]` path segment, for the lessons list
      // from the query. Either way the numeric 12 arrives as the text "12".
      expect(app.getSearchParams()).toEqual(path === "/ai-tutor/lessons" ? search : { id: "12" });
      expect(crashReportsFake.reports).toEqual([]);
    },
  );

  test.each([
    ["the server's message", 422, { message: "This link has expired" }, "This link has expired"],
    ["the fallback without one", 500, {}, "An Error occured"],
  ])(
    "a failure shows %s, closes first and reports the kind only",
    async (_name, status, body, title) => {
      seedLists();
      const app = renderApp();
      await screen.findByText("Start");
      replyWith(() => ({ status, data: body }));
      const seen: unknown[] = [];
      // Subscribed before the link is set, so `seen` first receives the link and must end with
      // null, the closed state.
      const unsubscribe = useStore.subscribe((state) => seen.push(state.toAcceptSharedLink));

      act(() =>
        useStore.getState().setToAcceptSharedLink({ type: "study-game", token: "secret-7" }),
      );
      // The report is the signal to go on; the toast must have been shown by then, because it is
      // checked without further waiting.
      await waitFor(() => expect(crashReportsFake.reports).toHaveLength(1));
      unsubscribe();
      expect(toasts).toEqual([{ title, preset: "error" }]);
      expect(seen.at(-1)).toBeNull();
      const [report] = crashReportsFake.reports;
      expect(report.error.message).toBe(ACCEPT_FAILED_MESSAGE);
      expect(report.tags).toEqual({ "shared content type": "study-game" });
      // `JSON.stringify` leaves out an error's stack because it is not enumerable, so it is added
      // by hand. The token grants access to shared content and must not appear in the report, not
      // even within the stack.
      expect(JSON.stringify({ ...report, stack: report.error.stack })).not.toContain("secret-7");
      expect(invalidatedKinds()).toEqual([]);
      expect(app.getPathname()).toBe("/");
    },
  );

  // Three ways to fail without a usable backend message: no request at all, a 200 with an HTML
  // body, and a 200 whose `data` is a text and so carries no id. A success status alone is
  // therefore not enough to open a copy.
  test.each([
    ["a failure outside the HTTP client", () => undefined, ""],
    [
      "a reply that is not the backend's JSON",
      () =>
        replyWith(() => ({
          status: 200,
          data: "<html>",
          headers: { "content-type": "text/html" },
        })),
      "t1",
    ],
    [
      "a success that names no copy",
      () => replyWith(() => ({ status: 200, data: { data: "x" } })),
      "t1",
    ],
  ])("%s shows the fallback message and is reported", async (_what, script, token) => {
    renderApp();
    await screen.findByText("Start");
    script();
    // An empty token cannot make a path segment: that call fails before any request.
    act(() => useStore.getState().setToAcceptSharedLink({ type: "flashcard", token }));
    await waitFor(() => expect(crashReportsFake.reports).toHaveLength(1));
    // The empty token makes no call and "t1" makes exactly one, which also shows that a failed
    // accept is not repeated.
    expect(acceptCalls()).toHaveLength(token ? 1 : 0);
    expect(toasts).toEqual([{ title: "An Error occured", preset: "error" }]);
    expect(useStore.getState().toAcceptSharedLink).toBeNull();
    expect(screen.queryByText("FlashcardDetails")).toBeNull();
  });

  test("a 403 with the complete-profile message toasts it, then opens the prompt 400 ms later", async () => {
    renderApp();
    await screen.findByText("Start");
    replyWith(() => ({ status: 403, data: { message: COMPLETE_PROFILE } }));
    act(() => useStore.getState().setToAcceptSharedLink({ type: "flashcard", token: "t1" }));
    await waitFor(() => expect(toasts).toEqual([{ title: COMPLETE_PROFILE, preset: "error" }]));
    // Checked as soon as the toast is seen: the prompt must not open together with it. The wait
    // below is raised to 2000 ms, which leaves ample room for the delay.
    expect(useStore.getState().showCompleteProfile).toBe(false);
    expect(
      await screen.findByTestId("complete-profile-modal", {}, { timeout: 2000 }),
    ).toHaveAccessibleName("profile completion form");
  });

  test("the spinner shows while the call is in flight; a late success still opens the copy", async () => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` already holds the real resolver here; the
    // empty function before it only satisfies the compiler.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds requests back until `release` is called, then passes them to the recording adapter. It
    // is installed before rendering, so the version check waits too; its reply then has no version
    // record and opens no update prompt.
    api.defaults.adapter = async (cfg) => {
      await gate;
      return recordingAdapter(cfg);
    };
    replyWith(() => ({ status: 200, data: { data: { id: 5 } } }));
    const app = renderApp();
    await screen.findByText("Start");
    act(() => useStore.getState().setToAcceptSharedLink({ type: "ai-tutor", token: "t1" }));
    expect(await screen.findByText("Accepting shared Ai tutor lesson")).toBeOnTheScreen();
    expect(await screen.findByTestId("accepting-shared-spinner")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("accepting-shared-modal-backdrop"));
    // Closing the modal clears the link but does not cancel the call. Once released, the call
    // still shows its toast and opens lesson 5.
    expect(useStore.getState().toAcceptSharedLink).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(app.getPathname()).toBe("/ai-tutor/lessons"));
    expect(app.getSearchParams()).toEqual({ id: "5" });
    expect(toasts.map((shown) => shown.title)).toEqual(["Ai tutor lesson shared successfully"]);
  });

  test.each([
    ["en", "flashcard", "Accepting shared flashcards"],
    ["en", "practice-question", "Accepting shared practice questions"],
    ["en", "study-game", "Accepting shared study game"],
    ["fr", "flashcard", "Acceptation du contenu partagé cartes mémoire"],
  ] as const)("title in %s for %s", async (language, type, title) => {
    await act(() => switchLanguage(language));
    replyWith(() => ({ status: 200, data: { data: { id: 1 } } }));
    // A promise that never settles keeps the accept call in flight, so the modal stays open long
    // enough for its title to be read.
    api.defaults.adapter = () => new Promise(() => undefined);
    renderApp();
    await screen.findByText("Start");
    act(() => useStore.getState().setToAcceptSharedLink({ type, token: "t1" }));
    expect(await screen.findByTestId("accepting-shared-modal")).toHaveAccessibleName(title);
  });

  test("a quiz link shows its title, makes no call and shows no spinner; the backdrop closes it", async () => {
    renderApp();
    await screen.findByText("Start");
    act(() => useStore.getState().setToAcceptSharedLink({ type: "quiz", token: "GKC-4X7" }));
    expect(await screen.findByText("Accepting shared quiz")).toBeOnTheScreen();
    // Lets a possible request or spinner appear before the test states that there is none. The
    // quiz modal does not close by itself here; the backdrop press clears the link.
    await act(async () => {});
    expect(acceptCalls()).toEqual([]);
    expect(screen.queryByTestId("accepting-shared-spinner")).toBeNull();
    fireEvent.press(screen.getByTestId("accepting-shared-modal-backdrop"));
    expect(useStore.getState().toAcceptSharedLink).toBeNull();
    expect(screen.queryByText("Accepting shared quiz")).toBeNull();
  });
});
