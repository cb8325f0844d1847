/*
 * Exercises the home tab inside a real router and its cards on their own, against a scripted
 * backend that records requests. A test first sets the answers with `replyWith` or `backendWith`,
 * then renders, because the reads start on mount; it then checks both the screen and the
 * `requests` list. Cases that claim nothing was sent first wait for pending work to end, since a
 * request leaves a little after the press. The carousel timer is tested as a bare hook on fake
 * time.
 */
import {
  act,
  fireEvent,
  render as draw,
  renderHook,
  screen,
  waitFor,
  within,
} from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { BackHandler, RefreshControl, ScrollView } from "react-native";

import { api } from "@/core/api";
import {
  recordingAdapter,
  replyWith,
  requests,
  type RecordedRequest,
} from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { postsRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { ErrorBoundary } from "@/shell/ErrorBoundary";
import { pushFake } from "@/platform/__fakes__/push";
import { share } from "@/platform/__fakes__/share";
import DefaultStackLayout from "@/ui/layout/DefaultStackLayout";
import { toastTitles } from "@/platform/__fakes__/toast";
import { screenNamed } from "@/jest/renderWithKit";

import { Providers, setUpProfileTests } from "../../__tests__/providers";
import { Home } from "../Home";
import { McqCard, PollCard } from "../PollAndQuestion";
import { PostCard, SHARE_TITLE } from "../PostCard";
import { AUTO_ADVANCE_MS, useAutoAdvance } from "../UserEngagement";

// Called at module level, outside the describes, so hooks registered by it cover every group
// below.
setUpProfileTests();

/**
 * Keeps the backend's `data` wrapper, which the feed's select unwraps. The card tests spread
 * `POSTS.data[0]`, while the cache test stores the whole reply. The post starts unliked, so a
 * first press on the heart likes it.
 */
const POSTS = {
  data: [
    {
      id: 11,
      content: "Exams are coming",
      likes_count: 2,
      liked_by_user: false,
      last_three_likers: ["", ""],
      date: "2 days ago",
    },
  ],
};
/**
 * The id is a string, as opposed to the numeric option ids. Votes of 1 and 2 out of a total of 3
 * give the 33% and 67% expected below; the record itself has no `total_votes`, which is the
 * "pending" case.
 */
const POLL = {
  id: "5",
  question: "When do you study best?",
  options: [
    { id: 51, option: "Morning", votes: 1 },
    { id: 52, option: "Night", votes: 2 },
  ],
  last_three_voters: [""],
};
/**
 * Correctness is 0 or 1, not a boolean. The empty explanation and the absent total are deliberate
 * inputs: the card is expected to read "Explanation: NA" and "pending" for them.
 */
const MCQ = {
  id: 8,
  question: "Which organ pumps blood?",
  explanation: "",
  options: [
    { id: 81, question_id: 8, option_text: "The lungs", is_correct: 0 },
    { id: 82, question_id: 8, option_text: "The heart", is_correct: 1 },
  ],
  last_three_voters: [],
};

type Answer = { status: number; data: unknown };
/** Answers the home tab's reads; `override` answers first where it returns something. */
function backendWith(override: (request: RecordedRequest) => Answer | undefined = () => undefined) {
  // The function runs for each request, so an `override` that reads a test's variable can fail
  // first and succeed after the variable changes, without installing the backend again.
  replyWith((request) => {
    const given = override(request);
    if (given) return given;
    // The table is keyed by bare paths, so any query string is cut off before the lookup.
    const path = request.url.split("?")[0];
    const table: Record<string, unknown> = {
      "/get-public-quizzes": { data: { live: [], upcoming: [] } },
      "/streak-result": { streak: { current_streak: 0 }, rewards: [] },
      "/check-streak-status": { status: "active" },
      "/posts": POSTS,
      "/polls/active": POLL,
      "/home-mcqs/active": MCQ,
      "/notifications": [{ id: 1, created_at: "2025-03-05T10:00:00Z", read_at: null, data: {} }],
    };
    // A path outside the table, such as the push token write, still succeeds with a plain message,
    // so an unlisted request doesn't bring in a failure the test did not ask for.
    return { status: 200, data: table[path] ?? { message: "ok" } };
  });
}

/**
 * Compares the path without its query, so the options sent in the query need a check on `url`
 * itself.
 */
const sent = (method: string, path: string) =>
  requests.filter((r) => r.method === method && r.url.split("?")[0] === path);

/**
 * Lets whatever a press started run to its end before a test says that nothing was sent: the
 * pending promises run (a request leaves only after a few of them), then the cache's writes end.
 */
async function settled() {
  // Without this first flush, the mutation count could still be 0 because the press had not yet
  // started its write, and the wait would pass too early.
  await flush();
  await waitFor(() => expect(queryClient.isMutating()).toBe(0));
  await flush();
}
/** Runs the pending promises. */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Holds every POST until `release` is called; the rest is answered at once. */
function holdPosts() {
  // The promise executor runs at once, so `release` is already the real resolver when the function
  // returns; the empty function is just its initial value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // A held POST reaches the recording adapter after the release, not before. Reads skip the wait
  // and are answered normally.
  api.defaults.adapter = async (config) => {
    if (config.method === "post") await held;
    return recordingAdapter(config);
  };
  // Resolving inside `act` lets the state updates that follow the reply be applied before the test
  // goes on.
  return () => act(async () => release());
}

/**
 * Home is the real screen; the places it can navigate to are named stubs, so a test can recognise
 * the destination by its text.
 */
function renderHome() {
  return renderRouter(
    {
      _layout: DefaultStackLayout,
      "(app)/(tabs)/index": Home,
      "(app)/notifications": screenNamed("NotificationsScreen"),
      "(app)/profile/study-streak/index": screenNamed("StreakScreen"),
      "(app)/search/index": screenNamed("SearchScreen"),
    },
    { initialUrl: "/(app)/(tabs)", wrapper: Providers },
  );
}

describe("home tab", () => {
  test("greets, registers the push token once, shows the dot and a 0-day streak, sets the flags", async () => {
    backendWith();
    // Both flags start at the opposite of the expected end values, so the assertions prove that
    // the screen wrote them.
    useStore.setState({ onboarding: true, streakActive: false });
    renderHome();
    await screen.findByTestId("home-screen");
    expect(screen.getByRole("heading").props.children).toMatch(/^Hi, Ada /);
    await screen.findByTestId("unread-dot");
    const board = await screen.findByTestId("streak-board");
    expect(within(board).getByText("0")).toBeTruthy();
    await waitFor(() => expect(useStore.getState().streakActive).toBe(true));
    expect(useStore.getState().onboarding).toBe(false);
    expect(sent("POST", "/update-notification-token").map((r) => r.url)).toEqual([
      "/update-notification-token?expo_token=test-push-subscription",
    ]);
    // Test ids come back in tree order, so this pins the order on screen, which is 0, 3, 1, 2 and
    // not numeric.
    expect(screen.getAllByTestId(/^tile-/).map((tile) => tile.props.testID as string)).toEqual([
      "tile-0",
      "tile-3",
      "tile-1",
      "tile-2",
    ]);
  });

  test("every return to the tab ends onboarding again; the token is not sent again", async () => {
    backendWith();
    renderHome();
    await screen.findByTestId("home-screen");
    act(() => router.push("/(app)/notifications"));
    await screen.findByText("NotificationsScreen");
    // Set while another screen is in front, so the later false can come from the return alone and
    // not from the first visit.
    useStore.setState({ onboarding: true });
    act(() => router.back());
    await waitFor(() => expect(useStore.getState().onboarding).toBe(false));
    // The count covers the whole test: one send from the first visit and none added by coming
    // back.
    expect(sent("POST", "/update-notification-token")).toHaveLength(1);
  });

  test("the hardware back button exits the app only while the tab is in front", async () => {
    // Stands in for the system's listener list, so the test can see who is subscribed and press
    // back by hand.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    // `map` calls every listener before `some` looks at the answers. The platform stops at the
    // first one that returns true, which could hide a home listener left subscribed behind the
    // stack's.
    const pressBack = () => listeners.map((listener) => listener()).some(Boolean);
    backendWith();
    const app = renderHome();
    await screen.findByTestId("post-card");
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    act(() => router.push("/(app)/notifications"));
    await screen.findByText("NotificationsScreen");
    // The stack handles this one: it goes back to the tab.
    pressBack();
    // Still the one call from the first press: the press on the notifications screen added none.
    expect(exitApp).toHaveBeenCalledTimes(1);
    app.unmount();
    // Unmounting has to remove all subscriptions, the stack's as well as the tab's.
    expect(listeners).toHaveLength(0);
    jest.restoreAllMocks();
  });

  test.each([
    ["refused", { status: 500, data: { message: "down" } }],
    ["malformed", { status: 200, data: { data: "x" } }],
  ])(
    "the spinner holds until the public quizzes are there; a %s load shows the failure with Retry above the usable tab, and Retry loads",
    async (_what, failure) => {
      // Read at request time, so assigning a good answer further down changes what Retry receives.
      let quizzes: Answer = failure;
      backendWith((request) => (request.url === "/get-public-quizzes" ? quizzes : undefined));
      renderRouter(
        {
          _layout: DefaultStackLayout,
          "(app)/(tabs)/index": { default: Home, ErrorBoundary },
        },
        { initialUrl: "/(app)/(tabs)", wrapper: Providers },
      );
      expect(screen.getByTestId("home-waiting")).toBeTruthy();
      // The failure may appear well after the first refused reply, hence the 15 s wait. The test's
      // own 30 s limit has to be longer, since Jest's usual 5 s would end it first.
      const retry = await screen.findByText("Retry", {}, { timeout: 15_000 });
      expect(screen.getByTestId("public-quizzes-failed")).toBeTruthy();
      expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
      // The rest of the tab is there: the shortcuts and the feed.
      expect(screen.getByTestId("home-screen")).toBeTruthy();
      await screen.findByTestId("post-card");
      // The user sees the translated line, not the wording of the underlying error.
      expect(screen.queryByText(/Request failed|Malformed|Network Error/)).toBeNull();
      quizzes = { status: 200, data: { data: { live: [], upcoming: [] } } };
      fireEvent.press(retry);
      await waitFor(() => expect(screen.queryByTestId("public-quizzes-failed")).toBeNull());
      // A lower bound, because the read may be repeated on its own before the failure shows.
      expect(sent("GET", "/get-public-quizzes").length).toBeGreaterThanOrEqual(2);
    },
    30_000,
  );

  // One read fails at a time while the others keep their normal answers. The second column is the
  // card's kind, from which the test ids are built, as in `poll-card-failed`.
  test.each([
    ["/posts", "post"],
    ["/polls/active", "poll"],
    ["/home-mcqs/active", "mcq"],
  ])(
    "a failed %s read shows a failure line with Retry in its card's place; Retry loads it",
    async (path, card) => {
      let failing = true;
      backendWith((request) =>
        failing && request.url === path ? { status: 200, data: { data: "x" } } : undefined,
      );
      renderHome();
      const failed = await screen.findByTestId(`${card}-card-failed`, {}, { timeout: 15_000 });
      // The failure line replaces the loading placeholder; the two must not stand together.
      expect(screen.queryByTestId(`${card}-card-loading`)).toBeNull();
      // Switched before the press, so the refetch started by Retry already meets the good answer.
      failing = false;
      fireEvent.press(within(failed).getByText("Retry"));
      await screen.findByTestId(`${card}-card`);
      expect(screen.queryByTestId(`${card}-card-failed`)).toBeNull();
    },
    30_000,
  );

  test("pulling refetches the posts alone", async () => {
    backendWith();
    renderHome();
    // Both cards are awaited before counting, so that their first reads are not mistaken for
    // requests caused by the pull.
    await screen.findByTestId("post-card");
    await screen.findByTestId("mcq-card");
    const before = requests.length;
    // The gesture is not simulated: the test takes the refresh control from the scroll view's
    // props and calls its `onRefresh` directly.
    const refresh = screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<
      React.ComponentProps<typeof RefreshControl>
    >;
    await act(async () => refresh.props.onRefresh?.());
    await waitFor(() => expect(requests.length).toBeGreaterThan(before));
    // Only requests after the mark are compared, and in full, so an extra read of the poll or the
    // question would fail here.
    expect(requests.slice(before).map((r) => `${r.method} ${r.url}`)).toEqual(["GET /posts"]);
  });

  test("without streak data there is no board, and a status other than active clears the flag", async () => {
    backendWith((request) => {
      if (request.url === "/streak-result") return { status: 500, data: { message: "down" } };
      if (request.url === "/check-streak-status")
        return { status: 200, data: { status: "paused" } };
      // Returning undefined hands the request on to the standard table.
      return undefined;
    });
    // Starts true, so the false below shows that the "paused" status was written to the store.
    useStore.setState({ streakActive: true });
    renderHome();
    await screen.findByTestId("home-screen");
    await waitFor(() => expect(useStore.getState().streakActive).toBe(false));
    expect(screen.queryByTestId("streak-board")).toBeNull();
  });

  test("an empty push identifier sends nothing", async () => {
    pushFake.setSubscriptionId(null);
    backendWith();
    renderHome();
    // The drawn post shows that the tab has mounted and loaded something before the absence of a
    // token request is checked.
    await screen.findByTestId("post-card");
    expect(sent("POST", "/update-notification-token")).toHaveLength(0);
  });
});

describe("carousel timer", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The count is fixed at 3, so slide 2 is the last. `onAdvance` is a mock and moves nothing: a
  // test passes the new slide itself through `rerender`, as the carousel's state would.
  function timer(initial: { active: boolean; current: number; items: unknown }) {
    const onAdvance = jest.fn();
    const hook = renderHook(
      (props: { active: boolean; current: number; items: unknown }) =>
        useAutoAdvance({ ...props, count: 3, onAdvance }),
      { initialProps: initial },
    );
    return { onAdvance, ...hook };
  }

  test("advances every 8 s, wrapping after the last card", () => {
    const { onAdvance, rerender } = timer({ active: true, current: 1, items: "a" });
    // At 7999 ms nothing may have fired; the one further millisecond completes the 8000 and asks
    // for slide 2, the one after 1.
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(onAdvance).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAdvance).toHaveBeenLastCalledWith(2);
    // Now on the last slide of three, so the next step wraps to 0.
    rerender({ active: true, current: 2, items: "a" });
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(onAdvance).toHaveBeenLastCalledWith(0);
  });

  test("a change of slide or of items restarts the wait; losing focus stops it", () => {
    const { onAdvance, rerender } = timer({ active: true, current: 0, items: "a" });
    act(() => jest.advanceTimersByTime(6000));
    // A swipe to the third card: the full 8 s count from it.
    rerender({ active: true, current: 2, items: "a" });
    // 12 s have passed since the start but only 6 s since the swipe. A timer that had kept running
    // would have fired at 8 s.
    act(() => jest.advanceTimersByTime(6000));
    expect(onAdvance).not.toHaveBeenCalled();
    // The slide stays at 2 and just the items change, 6 s into the wait, so another full 8 s must
    // pass before the wrap to 0.
    rerender({ active: true, current: 2, items: "b" });
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(onAdvance).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAdvance).toHaveBeenCalledWith(0);
    onAdvance.mockClear();
    // Three full periods without focus produce no call, and regaining focus begins a new wait from
    // slide 0, which leads to 1.
    rerender({ active: false, current: 0, items: "b" });
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS * 3));
    expect(onAdvance).not.toHaveBeenCalled();
    rerender({ active: true, current: 0, items: "b" });
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(onAdvance).toHaveBeenCalledWith(1);
  });
});

describe("post card", () => {
  test("the heart fills before the reply; the posts are fetched again once it settles", async () => {
    // Receives the promise's resolver, so the test decides when the like is answered and can look
    // at the card before that.
    let settle: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (settle = resolve));
    // The like waits for the test; everything else is answered at once.
    api.defaults.adapter = async (config) => {
      if (config.method === "post") await held;
      return recordingAdapter(config);
    };
    // The like is refused once it is let through, which tests the rollback path as well as the
    // early fill.
    replyWith((request) =>
      request.method === "POST"
        ? { status: 500, data: { message: "down" } }
        : { status: 200, data: POSTS },
    );
    // Seeds the cache because the card alone does not read the posts: there must be an entry to
    // invalidate. With no mounted reader nothing refetches it, so the invalidated mark stays
    // visible to the check below.
    queryClient.setQueryData(postsRouter.get.getKey(), POSTS);
    render(<PostCard {...POSTS.data[0]} />);
    fireEvent.press(screen.getByLabelText("Like"));
    await screen.findByTestId("heart-liked");
    expect(sent("GET", "/posts")).toHaveLength(0);
    const invalidated = () => queryClient.getQueryState(postsRouter.get.getKey())?.isInvalidated;
    expect(invalidated()).toBe(false);
    await act(async () => settle());
    // Even a failed like marks the posts for fetching again, which brings the backend's value back.
    await waitFor(() => expect(invalidated()).toBe(true));
    expect(sent("POST", "/posts/11/likes")).toHaveLength(1);
    // The props still say `liked_by_user: false`, so the heart empties as soon as the like is no
    // longer pending.
    await screen.findByTestId("heart-not-liked");
  });

  test("a liked post unlikes; share offers the content with the title; a loading card sends nothing", async () => {
    replyWith(() => ({ status: 200, data: {} }));
    // The flag overrides the fixture's false, so the same "Like" button now has to send a DELETE.
    const view = render(<PostCard {...POSTS.data[0]} liked_by_user />);
    fireEvent.press(screen.getByLabelText("Like"));
    fireEvent.press(screen.getByLabelText("Share"));
    await waitFor(() => expect(sent("DELETE", "/posts/11/likes")).toHaveLength(1));
    expect(share.messages).toEqual(["Exams are coming"]);
    expect(share.titles).toEqual([SHARE_TITLE]);
    expect(SHARE_TITLE).toBe("Share post by @quorvalen");
    // The first card is removed and its work finished before the list is cleared; otherwise a late
    // request of its own could be counted against the loading card.
    view.unmount();
    await settled();
    requests.length = 0;
    render(<PostCard loading />);
    fireEvent.press(screen.getByLabelText("Like"));
    fireEvent.press(screen.getByLabelText("Share"));
    await settled();
    expect(requests).toHaveLength(0);
    // Messages add up over the test, so a length of 1 means that the loading card's Share added
    // nothing.
    expect(share.messages).toHaveLength(1);
  });

  // Covers the translation's plural forms: 1 takes the singular, 0 and 2 the plural.
  test.each([
    [0, "0 likes"],
    [1, "1 like"],
    [2, "2 likes"],
  ])("%i likes read %j", (count, text) => {
    render(<PostCard {...POSTS.data[0]} likes_count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("poll card", () => {
  test("Vote appears with a choice and sends the poll as a number with the chosen option", async () => {
    replyWith(() => ({ status: 200, data: POLL }));
    render(<PollCard {...POLL} />);
    expect(screen.queryByRole("button", { name: "Vote" })).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "Night" }));
    fireEvent.press(screen.getByRole("button", { name: "Vote" }));
    await waitFor(() => expect(sent("POST", "/polls/5/vote")).toHaveLength(1));
    // The chosen option travels in the query: "Night" is option 52 of the fixture.
    expect(sent("POST", "/polls/5/vote")[0].url).toBe("/polls/5/vote?poll_option_id=52");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Vote" })).toBeNull());
  });

  test("a choice the refetched poll no longer has sends nothing and is let go", async () => {
    replyWith(() => ({ status: 200, data: {} }));
    const view = render(<PollCard {...POLL} />);
    fireEvent.press(screen.getByRole("radio", { name: "Night" }));
    // Same component, new options: the choice of 52 is still held while the list now offers just
    // 61, as after a refetch between choosing and voting.
    view.rerender(<PollCard {...POLL} options={[{ id: 61, option: "Weekends", votes: 0 }]} />);
    fireEvent.press(screen.getByRole("button", { name: "Vote" }));
    await settled();
    expect(requests).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Vote" })).toBeNull();
  });

  // The choice survives the failure, so the button is still there and the user need not pick
  // again.
  test("a failed vote says so and offers Vote again", async () => {
    replyWith(() => ({ status: 500, data: { message: "down" } }));
    render(<PollCard {...POLL} />);
    fireEvent.press(screen.getByRole("radio", { name: "Morning" }));
    fireEvent.press(screen.getByRole("button", { name: "Vote" }));
    await waitFor(() => expect(toastTitles()).toEqual(["Something went wrong. Please try again."]));
    expect(screen.getByRole("button", { name: "Vote" })).toBeTruthy();
  });

  // With a total of 3, one vote is 33.3 and two are 66.7, rounded to 33% and 67%. A total of 0
  // must read 0% instead of dividing by it, and a missing total is shown as "pending", not as 0.
  test("results: each share, 0 % when nobody voted, pending without a total", () => {
    const view = render(<PollCard {...POLL} total_votes={3} />);
    expect(
      screen.getAllByTestId("poll-result").map((row) => within(row).getByText(/%$/).props.children),
    ).toEqual(["33%", "67%"]);
    view.rerender(<PollCard {...POLL} total_votes={0} />);
    expect(screen.getAllByText("0%")).toHaveLength(2);
    view.rerender(<PollCard {...POLL} />);
    expect(screen.getByText("pending")).toBeTruthy();
  });
});

describe("question card", () => {
  test("two quick presses send one answer, pending until it is recorded, then marked; nothing is refetched", async () => {
    replyWith(() => ({ status: 200, data: { message: "ok" } }));
    // Holds the answer in flight, so the state between the press and the reply can be examined.
    const release = holdPosts();
    render(<McqCard {...MCQ} />);
    fireEvent.press(screen.getByText(" The lungs"));
    fireEvent.press(screen.getByText(" The heart"));
    await flush();
    // On its way: the choice shows as chosen and busy, with no mark on any option.
    const chosen = screen.getByTestId("option-selected");
    expect(chosen.props.accessibilityState).toMatchObject({ selected: true, busy: true });
    expect(screen.queryByTestId("option-wrong")).toBeNull();
    expect(screen.queryByTestId("option-correct")).toBeNull();

    await release();
    await screen.findByTestId("option-wrong");
    expect(screen.getByTestId("option-correct")).toBeTruthy();
    expect(screen.queryByTestId("option-selected")).toBeNull();
    // The complete list of requests: the first press sent option 81, the second sent nothing, and
    // no read followed the recorded answer.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      "POST /home-mcqs/8/submit?option_id=81",
    ]);
    expect(screen.getByText("Explanation: NA")).toBeTruthy();
    expect(screen.getByText("pending")).toBeTruthy();
  });

  test("a failed answer says so, drops its marks and takes a new answer", async () => {
    replyWith(() => ({ status: 500, data: { message: "down" } }));
    render(<McqCard {...MCQ} />);
    fireEvent.press(screen.getByText(" The lungs"));
    await waitFor(() => expect(toastTitles()).toHaveLength(1));
    expect(screen.queryByTestId("option-wrong")).toBeNull();
    expect(screen.queryByTestId("option-correct")).toBeNull();
    expect(screen.queryByTestId("option-selected")).toBeNull();
    // The backend recovers before the second try. The failed request stays recorded, which is why
    // two are expected below.
    replyWith(() => ({ status: 200, data: {} }));
    fireEvent.press(screen.getByText(" The heart"));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.getByTestId("option-correct")).toBeTruthy();
  });

  test("an answered record shows its marks and the total, and ignores presses", async () => {
    replyWith(() => ({ status: 200, data: {} }));
    // `selected_option` carries the option's text, not its id. "The lungs" has `is_correct: 0`, so
    // the card opens with a wrong mark without any press.
    render(
      <McqCard {...MCQ} selected_option="The lungs" total_answers={38} explanation="Pumps." />,
    );
    expect(screen.getByTestId("option-wrong")).toBeTruthy();
    expect(screen.getByText("38")).toBeTruthy();
    expect(screen.getByText("Explanation: Pumps.")).toBeTruthy();
    fireEvent.press(screen.getByText(" The heart"));
    await settled();
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId("option-wrong")).toBeTruthy();
  });
});

/**
 * Wraps a lone card in the same providers that the routed tests use. The library's own `render` is
 * imported as `draw` to leave this name free, and the declaration is hoisted, so the tests above
 * can call it.
 */
function render(element: React.ReactElement) {
  return draw(element, { wrapper: Providers });
}
