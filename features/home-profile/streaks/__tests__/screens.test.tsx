/*
 * Drives the streak screens through a test router and checks what the user sees, which requests go
 * out and in what order. A test scripts the backend's replies first, because the screens fetch as
 * soon as they mount, then opens a route, presses texts and waits for the outcome. The outcome is
 * read from module-level state: the recorded requests, the toasts, the store and the query cache.
 * The scripted backend keeps its own record and status, so a fetch after a claim or a cancel shows
 * its effect.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AxiosError, type AxiosAdapter } from "axios";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { api } from "@/core/api";
import {
  recordingAdapter,
  replyWith,
  requests,
  type RecordedRequest,
} from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { switchLanguage } from "@/core/i18n";
import { streaksRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { toastTitles, toasts } from "@/platform/__fakes__/toast";

import { Providers, setUpScreenTests } from "../../__tests__/providers";
import { StudyStreak as SelectScreen, StreakDaySelector } from "../StreakDaySelector";
import { StudyStreak, TurnOn } from "../StudyStreak";

type Reward = { id: number; milestone: number; claimed: boolean };
const record = (current_streak: number, rewards: Reward[]) => ({
  streak: { current_streak },
  rewards,
});

/** The backend's streak record and status, changed by the calls as the local backend does. */
function streakBackend(initial: ReturnType<typeof record>, status = "active") {
  // Both this record and the status parameter live in the closure: a claim or cancel POST changes
  // them, and the next GET answers with the changed value.
  let current = initial;
  replyWith((request) => {
    if (request.method === "GET" && request.url === "/streak-result") {
      return { status: 200, data: current };
    }
    if (request.method === "GET" && request.url === "/check-streak-status") {
      return { status: 200, data: { status } };
    }
    // For "/rewards/claim/7" the captured group is "7", which becomes id 7. Other urls give null
    // and fall through to the checks below.
    const claim = request.url.match(/^\/rewards\/claim\/(\d+)$/);
    if (request.method === "POST" && claim) {
      const id = Number(claim[1]);
      // Builds a new record instead of editing the old one, so a reply already handed out keeps
      // its values. An id that matches no reward leaves the list's contents as they were.
      current = {
        ...current,
        rewards: current.rewards.map((r) => (r.id === id ? { ...r, claimed: true } : r)),
      };
      return { status: 200, data: { message: "You received 5 credits" } };
    }
    if (request.method === "POST" && request.url === "/cancel-streak") {
      status = "inactive";
      return { status: 200, data: { message: "Study streak cancelled" } };
    }
    // A request that no branch knows is answered with 404, so an unexpected call shows up as a
    // failed request.
    return { status: 404, data: { message: "Not found" } };
  });
  // Swaps the record for later GETs. The screen does not notice until its query is fetched again,
  // so a test has to invalidate it.
  return { set: (next: ReturnType<typeof record>) => (current = next) };
}

/**
 * Filters the log at the moment of the call and returns a snapshot. To wait for a request, call it
 * inside the waitFor callback so that it is evaluated again.
 */
const calls = (method: string, url: string) =>
  requests.filter((r) => r.method === method && r.url === url);

/**
 * The keys stand in for route files. The "(app)" group is part of the href given to the router but
 * not of the pathname, so the tests expect "/profile/study-streak/turnon".
 */
const routes = {
  "(app)/profile/study-streak/index": StudyStreak,
  "(app)/profile/study-streak/turnon": TurnOn,
  "(app)/profile/study-streak/select": SelectScreen,
};

let app: ReturnType<typeof renderRouter>;
function openStreakScreen(initialUrl = "/profile/study-streak") {
  app = renderRouter(routes, { initialUrl, wrapper: Providers });
  return app;
}

setUpScreenTests();

beforeEach(() => {
  // The store outlives a test, so the fields these screens use are set back before the next one.
  // Tests that need a user or an inactive streak override them before rendering.
  useStore.setState({ user: undefined, streakActive: true, onboarding: false });
});

afterEach(async () => {
  // One test switches to French, while the others look texts up in English. The act wrapper covers
  // any mounted text that renders again.
  await act(() => switchLanguage("en"));
});

describe("streak board and claim", () => {
  test("scripted out of order: labels ascending, reached ones unlocked, the claim for the smallest", async () => {
    // With 10 days only the 7-day milestone is reached. It is placed second in the reply, so
    // taking the first list entry would offer the wrong reward.
    streakBackend(
      record(10, [
        { id: 30, milestone: 30, claimed: false },
        { id: 7, milestone: 7, claimed: false },
        { id: 14, milestone: 14, claimed: false },
      ]),
    );
    useStore.setState({ user: { id: 1, name: "Ada" } as never });
    openStreakScreen();
    await screen.findByText("Claim Badge");
    // The anchored pattern matches "7 Days" but not the "Days Streak" caption, so the list holds
    // just the milestone labels in display order.
    const labels = screen.getAllByText(/^\d+ Days$/).map((node) => node.props.children);
    expect(labels).toEqual(["7 Days", "14 Days", "30 Days"]);
    expect(screen.getByTestId("milestone-7").props.accessibilityLabel).toBe("unlocked");
    expect(screen.getByTestId("milestone-14").props.accessibilityLabel).toBe("locked");
    // 10 days against the 30-day milestone is 33.33 percent, a fraction without an exact decimal
    // form, hence the close comparison.
    expect(screen.getByRole("progressbar").props["aria-valuenow"]).toBeCloseTo(100 / 3, 10);
    expect(screen.getByText("Days Streak")).toBeTruthy();
    expect(screen.getByText("You are doing great, Ada!")).toBeTruthy();

    fireEvent.press(screen.getByText("Claim Badge"));
    await waitFor(() => expect(calls("POST", "/rewards/claim/7")).toHaveLength(1));
  });

  test("a successful claim closes, says so, refreshes the record and never posts the reward again", async () => {
    const backend = streakBackend(
      record(4, [
        { id: 1, milestone: 3, claimed: false },
        { id: 2, milestone: 7, claimed: false },
      ]),
    );
    openStreakScreen();
    fireEvent.press(await screen.findByText("Claim Badge"));
    await waitFor(() => expect(screen.queryByText("Claim Badge")).toBeNull());
    // Closing and toasting happen in the same success callback, so once the dialog has gone the
    // toast can be read without waiting.
    expect(toastTitles()).toEqual(["You received 5 credits"]);
    // One GET is the first load, the other comes from the invalidation after the claim.
    await waitFor(() => expect(calls("GET", "/streak-result")).toHaveLength(2));

    // A later record that still says unclaimed (a lagging backend) with a changed count.
    backend.set(
      record(5, [
        { id: 1, milestone: 3, claimed: false },
        { id: 2, milestone: 7, claimed: false },
      ]),
    );
    // The count going from 4 to 5 makes the claim choice run again. Reward 1 is skipped because
    // its id is in the locally kept claimed set, and reward 2 needs 7 days, so no dialog opens.
    await act(() => queryClient.invalidateQueries({ queryKey: streaksRouter.get.getKey() }));
    await screen.findByText("5");
    expect(screen.queryByText("Claim Badge")).toBeNull();
    expect(calls("POST", "/rewards/claim/1")).toHaveLength(1);
  });

  test.each([
    [
      "the reply's message",
      () => ({ status: 422, data: { message: "Already claimed." } }),
      "Already claimed.",
    ],
    [
      "the generic text without one",
      () => ({ status: 500, data: {} }),
      "Something went wrong. Please try again.",
    ],
  ])("a refused claim toasts %s and closes", async (_case, refusal, title) => {
    // Three days against a milestone of 3: reaching the number exactly is enough for the dialog to
    // open.
    const rewards = [{ id: 1, milestone: 3, claimed: false }];
    replyWith((request) => {
      if (request.method === "POST") return refusal();
      if (request.url === "/check-streak-status")
        return { status: 200, data: { status: "active" } };
      return { status: 200, data: record(3, rewards) };
    });
    openStreakScreen();
    fireEvent.press(await screen.findByText("Claim Badge"));
    await waitFor(() => expect(screen.queryByText("Claim Badge")).toBeNull());
    // Comparing the whole list also proves that one refusal gives exactly one toast.
    expect(toasts).toEqual([expect.objectContaining({ title, preset: "error" })]);
  });

  test("a failed first load shows the generic text with Retry, which loads again", async () => {
    // Read anew on each request, so clearing it before the press lets the retried load succeed.
    let fail = true;
    replyWith((request) => {
      if (request.url === "/streak-result" && fail) return { status: 500, data: {} };
      if (request.url === "/check-streak-status")
        return { status: 200, data: { status: "active" } };
      return { status: 200, data: record(2, []) };
    });
    openStreakScreen();
    await screen.findByText("Something went wrong. Please try again.");
    // The header belongs to the page frame around the loading content, so it stays visible when
    // the load fails.
    expect(screen.getByText("Study Streaks")).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText("Retry"));
    await screen.findByText("Days Streak");
    // No rewards: no dialog.
    expect(screen.queryByText("Claim Badge")).toBeNull();
  });
});

describe("the switch and the cancel", () => {
  async function turnSwitchOff() {
    const toggle = await screen.findByTestId("milestone-switch");
    // Until the status has loaded the switch counts as off, and pressing it then would not open
    // the warning sheet.
    await waitFor(() => expect(toggle.props.accessibilityState?.checked).toBe(true));
    fireEvent.press(toggle);
    await screen.findByText("Are you sure you want to end study streak?");
  }

  test("No closes the sheet and sends nothing; turning an inactive switch on does nothing", async () => {
    streakBackend(record(4, []));
    openStreakScreen();
    await turnSwitchOff();
    fireEvent.press(screen.getByText("No"));
    await waitFor(() =>
      expect(screen.queryByText("Are you sure you want to end study streak?")).toBeNull(),
    );
    expect(calls("POST", "/cancel-streak")).toHaveLength(0);
    expect(app.getPathname()).toBe("/profile/study-streak");

    await act(async () => {
      // Writing the cache turns the switch off without a cancel, so the POST count below stays at
      // zero.
      queryClient.setQueryData(streaksRouter.getStatus.getKey(), { status: "inactive" });
    });
    const toggle = screen.getByTestId("milestone-switch");
    await waitFor(() => expect(toggle.props.accessibilityState.checked).toBe(false));
    fireEvent.press(toggle);
    // Lets pending updates finish first, otherwise a sheet that opens late would escape the check
    // below.
    await act(async () => {});
    expect(screen.queryByText("Are you sure you want to end study streak?")).toBeNull();
    expect(requests.filter((r) => r.method === "POST")).toHaveLength(0);
  });

  test("Yes: flag, cached status and route change before the POST; the status is fetched only after it", async () => {
    streakBackend(record(4, []));
    openStreakScreen();
    await turnSwitchOff();

    // One shared log for the store, the cache, the router and the network, so that their relative
    // order can be compared.
    const sequence: string[] = [];
    const unsubscribeStore = useStore.subscribe((state, previous) => {
      if (state.streakActive !== previous.streakActive)
        sequence.push(`streakActive ${state.streakActive}`);
    });
    const unsubscribeCache = queryClient.getQueryCache().subscribe((event) => {
      // A direct cache write and a finished fetch both arrive as a success update, which is why
      // the status appears twice in the expected order.
      if (event.type !== "updated" || event.action.type !== "success") return;
      if (event.query.queryKey[1] === "getStatus") {
        sequence.push(`status ${(event.query.state.data as { status: string }).status}`);
      }
    });
    const replace = jest.spyOn(router, "replace");
    // Logs the first call, then removes the spy before calling replace again, so that the real
    // navigation still takes place.
    replace.mockImplementationOnce((href) => {
      sequence.push(`replace ${String(href)}`);
      replace.mockRestore();
      router.replace(href);
    });
    const logged: AxiosAdapter = async (config) => {
      const response = await recordingAdapter(config);
      // Taken as the request just answered, which holds as long as requests do not overlap. The
      // entry is written after the reply, not at sending.
      const last = requests[requests.length - 1] as RecordedRequest;
      sequence.push(`${last.method} ${last.url}`);
      return response;
    };
    // Installed once the board has loaded, which keeps the requests of the first load out of the
    // log.
    api.defaults.adapter = logged;

    fireEvent.press(screen.getByText("Yes"));
    await screen.findByText("Turn on");
    await waitFor(() => expect(sequence).toContain("GET /check-streak-status"));
    unsubscribeStore();
    unsubscribeCache();

    // The first "status inactive" is the value written at once, the second is the backend's
    // answer. That GET happens although the turn-on screen does not show the status, because the
    // invalidation refetches inactive queries too.
    expect(sequence).toEqual([
      "streakActive false",
      "status inactive",
      "replace /(app)/profile/study-streak/turnon",
      "POST /cancel-streak",
      "GET /check-streak-status",
      "status inactive",
    ]);
    expect(app.getPathname()).toBe("/profile/study-streak/turnon");
  });

  test("a failed cancel toasts the generic text and still fetches the status afterwards", async () => {
    replyWith((request) => {
      if (request.url === "/cancel-streak") throw new AxiosError("Network Error", "ERR_NETWORK");
      if (request.url === "/check-streak-status")
        return { status: 200, data: { status: "active" } };
      return { status: 200, data: record(4, []) };
    });
    openStreakScreen();
    await turnSwitchOff();
    // Counted before the press, so the check below sees just the fetch that follows the failed
    // cancel.
    const before = calls("GET", "/check-streak-status").length;
    fireEvent.press(screen.getByText("Yes"));
    await screen.findByText("Turn on");
    await waitFor(() => expect(calls("GET", "/check-streak-status").length).toBe(before + 1));
    expect(toastTitles()).toEqual(["Something went wrong. Please try again."]);
    // The backend never ended the streak, so the refetch replaces the "inactive" that was written
    // ahead of the reply.
    expect(queryClient.getQueryData(streaksRouter.getStatus.getKey())).toEqual({
      status: "active",
    });
  });
});

describe("turning the streak on", () => {
  test("Turn on leads to the selector; the days go in the order chosen, in English also in French", async () => {
    await act(() => switchLanguage("fr"));
    streakBackend(record(0, []), "inactive");
    replyWith((request) =>
      request.url === "/activate-streak"
        ? { status: 200, data: { message: "Study streak activated successfully" } }
        : {
            status: 200,
            data: request.url === "/check-streak-status" ? { status: "active" } : record(0, []),
          },
    );
    useStore.setState({ streakActive: false });
    openStreakScreen("/profile/study-streak/turnon");
    fireEvent.press(await screen.findByText("Activer"));
    fireEvent.press(await screen.findByText("Lundi"));
    // Sunday is pressed before Tuesday, and the second press on Tuesday takes it out again. That
    // leaves Monday and Sunday in the order pressed, sent under their English names.
    fireEvent.press(screen.getByText("Dimanche"));
    fireEvent.press(screen.getByText("Mardi"));
    fireEvent.press(screen.getByText("Mardi"));
    fireEvent.press(screen.getByText("Continuer"));
    await waitFor(() => expect(app.getPathname()).toBe("/profile/study-streak"));
    expect(calls("POST", "/activate-streak").map((r) => r.json)).toEqual([
      { days: ["Monday", "Sunday"] },
    ]);
    expect(useStore.getState().streakActive).toBe(true);
    expect(toasts).toEqual([
      expect.objectContaining({ title: "Study streak activated successfully", preset: "done" }),
    ]);
  });

  test("the toast and the completion wait for the status refetch of the screens showing it", async () => {
    // The promise callback below runs immediately and replaces this empty function, so the later
    // release always reaches the held request.
    let releaseStatus: () => void = () => {};
    const statusHeld = new Promise<void>((resolve) => (releaseStatus = resolve));
    let statusFetches = 0;
    replyWith((request) =>
      request.url === "/activate-streak"
        ? { status: 200, data: { message: "Activated" } }
        : { status: 200, data: { status: "active" } },
    );
    api.defaults.adapter = async (config) => {
      // The counter moves only for status requests. The first passes so that the screen can load,
      // and the second, the refetch after activation, hangs until released.
      if (config.url === "/check-streak-status" && ++statusFetches === 2) await statusHeld;
      return recordingAdapter(config);
    };
    // Returns the number of toasts at the time of the call, so a result of 1 proves that the toast
    // came before the completion.
    const onCompletion = jest.fn(() => toastTitles().length);
    // Using the status query here gives it a mounted observer, so the activation has a refetch to
    // wait for.
    function Shown() {
      streaksRouter.getStatus.useQuery();
      return <StreakDaySelector onCompletion={onCompletion} />;
    }
    renderRouter({ index: Shown }, { initialUrl: "/", wrapper: Providers });
    await waitFor(() => expect(statusFetches).toBe(1));

    fireEvent.press(screen.getByText("Continue"));
    await waitFor(() => expect(statusFetches).toBe(2));
    expect(useStore.getState().streakActive).toBe(true);
    expect(toasts).toEqual([]);
    expect(onCompletion).not.toHaveBeenCalled();
    // Still busy: a second press sends nothing.
    fireEvent.press(screen.getByText("Continue"));
    expect(calls("POST", "/activate-streak")).toHaveLength(1);

    await act(async () => releaseStatus());
    await waitFor(() => expect(onCompletion).toHaveBeenCalledTimes(1));
    expect(onCompletion).toHaveReturnedWith(1);
    expect(toastTitles()).toEqual(["Activated"]);
    // No day was pressed, and Continue still sends the request with an empty list.
    expect(calls("POST", "/activate-streak")[0]?.json).toEqual({ days: [] });
  });

  test.each([
    [
      "the reply's message",
      { status: 422, data: { message: "Pick valid days." } },
      "Pick valid days.",
    ],
    ["the fixed text without one", { status: 500, data: {} }, "An error occurred!"],
  ])("a refused activation toasts %s and changes nothing", async (_case, refusal, title) => {
    replyWith((request) =>
      request.url === "/activate-streak" ? refusal : { status: 200, data: {} },
    );
    // Starts as false, so that a refused activation which set the flag would be noticed.
    useStore.setState({ streakActive: false });
    const onCompletion = jest.fn();
    renderRouter(
      { index: () => <StreakDaySelector onCompletion={onCompletion} /> },
      { initialUrl: "/", wrapper: Providers },
    );
    fireEvent.press(screen.getByText("Friday"));
    fireEvent.press(screen.getByText("Continue"));
    await waitFor(() =>
      expect(toasts).toEqual([expect.objectContaining({ title, preset: "error" })]),
    );
    expect(onCompletion).not.toHaveBeenCalled();
    expect(useStore.getState().streakActive).toBe(false);
    // The selector on its own does not load the status, so any such request would have come from
    // the refused activation.
    expect(calls("GET", "/check-streak-status")).toHaveLength(0);
    // The choice stays and Continue can be pressed again.
    fireEvent.press(screen.getByText("Continue"));
    await waitFor(() => expect(calls("POST", "/activate-streak")).toHaveLength(2));
    expect(calls("POST", "/activate-streak")[1]?.json).toEqual({ days: ["Friday"] });
  });
});
