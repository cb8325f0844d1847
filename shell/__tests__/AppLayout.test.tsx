/*
 * Checks the redirect rules first as a plain function, over a table of inputs, and then inside the
 * signed-in layout, drawn by an in-memory router with placeholder screens. The store and the query
 * cache are the app's own, while the user-data call is a mock. A layout test sets what that call
 * will answer, makes a cold start, and then checks the path, the spinner, the store or the
 * platform fakes. That order matters, because the first render already sends the call. Two helpers
 * hold back the user data or a screen's code, so a test decides which arrives first.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AxiosError, AxiosHeaders } from "axios";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { lazy, type ComponentType, type ReactNode } from "react";

import { getUserData } from "@/core/api";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";
import { getAuthToken, setAuthToken, useStore, type User } from "@/core/store";
import { appEventsFake } from "@/platform/__fakes__/appEvents";
import { localNotificationsFake } from "@/platform/__fakes__/localNotifications";
import { push } from "@/platform/__fakes__/push";
import { quickActions } from "@/platform/__fakes__/quickActions";
import { KitProviders } from "@/jest/renderWithKit";

import AppLayout from "../AppLayout";
import DefaultStackLayout from "@/ui/layout/DefaultStackLayout";
import { evaluateRedirectRules, type RedirectInput } from "../redirectRules";

import {
  HomePlaceholder,
  notYetBuilt,
  PlaceholderTabs,
  PreferencesSetupPlaceholder,
} from "./placeholderScreens";

// Replaces the one network call and keeps the rest of the module real, since the layout needs the
// real `isApiError` to recognise a 401. Jest lifts this call above the imports, so the layout gets
// the mock too.
jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), getUserData: jest.fn() }));
const userDataCall = getUserData as jest.Mock;

/**
 * A returning user whose stored fields ask for no redirect; tests change one field at a time from
 * here.
 */
const restored: User = {
  id: 1,
  name: "Ada",
  email: "ada@example.test",
  first_time_login: "no",
  is_generated: true,
};

/**
 * Builds a real AxiosError with a response, because the layout reads `error.response?.status`: 401
 * signs the user out, while 500 goes through the retries.
 */
function httpFailure(status: number) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    "failed",
    "ERR_BAD_RESPONSE",
    config,
    {},
    {
      status,
      statusText: "",
      headers: {},
      config,
      data: { message: "refused" },
    },
  );
}

/**
 * The keys stand for route files. Group names in parentheses do not show in the path, so
 * `(app)/(tabs)/index` is `/` and `(auth)/welcome` is `/welcome`.
 */
const routes = {
  _layout: DefaultStackLayout,
  "(auth)/welcome": notYetBuilt("Onboarding"),
  "(app)/_layout": AppLayout,
  "(app)/(tabs)/_layout": PlaceholderTabs,
  "(app)/(tabs)/index": HomePlaceholder,
  "(app)/notifications": notYetBuilt("Notifications"),
  "(app)/preferences-setup/index": PreferencesSetupPlaceholder,
  "(app)/new-onboarding/country-select": notYetBuilt("CountrySelect"),
};

/**
 * Uses the app's shared client, so the sign-out test can see that its data is gone. The price is
 * that `beforeEach` must empty it between tests.
 */
function Cache({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <KitProviders>{children}</KitProviders>
    </QueryClientProvider>
  );
}

async function coldStart(
  store: { user?: User; onboarding?: boolean; loginByUserAction?: boolean },
  initialUrl = "/",
  routeTable: typeof routes = routes,
) {
  // The store is filled before the render, because the layout reads the user on its first pass.
  // The defaults undo what an earlier test left in these three fields, and `store` overrides them.
  // Other fields are merged, not cleared: the sign-out test sets its drafts before this call and
  // still finds them afterwards.
  useStore.setState({ user: undefined, onboarding: false, loginByUserAction: false, ...store });
  const app = renderRouter(routeTable, { initialUrl, wrapper: Cache });
  await settle();
  return app;
}

/** Lets the cache's notifications (scheduled on timers) and the effects they start run. */
async function settle() {
  // One round may start an effect that schedules more work, hence three. Advancing by 0 ms runs
  // just what is already due, so a retry that waits on a delay stays pending.
  for (let i = 0; i < 3; i++) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The routes with screens whose code arrives when the test chooses, as with routes split into
 * chunks: each named route renders nothing until `load` hands its screen over.
 */
function withLateScreens(names: (keyof typeof routes)[]) {
  // Holds one release function for each screen that has been asked for. It fills when a lazy route
  // first renders, not when the table is built, so `load` has to come after the cold start.
  const waiting: (() => void)[] = [];
  // A copy, so the shared `routes` table keeps its ordinary screens for the other tests.
  const table = { ...routes };
  for (const name of names) {
    const screen = routes[name] as ComponentType;
    // A route given as an object is read as the route's module.
    table[name] = {
      default: lazy(
        () =>
          new Promise<{ default: ComponentType }>((resolve) => {
            waiting.push(() => resolve({ default: screen }));
          }),
      ),
    } as never;
  }
  const load = async () => {
    // `splice(0)` empties the list as it hands out the entries, so a second `load` does not
    // release the same screens again. The async `act` lets the resolved promises render their
    // screens before `settle` runs what those screens start.
    await act(async () => waiting.splice(0).forEach((release) => release()));
    await settle();
  };
  return { table, load };
}

/** User data that the test hands over when it chooses. */
function pendingUserData() {
  // Does nothing until the mocked call runs and puts its own `resolve` here, so data handed over
  // before the layout has asked for it would be lost.
  let answer: (data: unknown) => void = () => undefined;
  // Covers the next call alone; a later one gets the default answer from `beforeEach`.
  userDataCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return async (data: unknown) => {
    await act(async () => answer(data));
    await settle();
  };
}

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  // Drops both the call count and any answers left by the last test, so it has to come before the
  // default answer is set.
  userDataCall.mockReset();
  userDataCall.mockResolvedValue({ credit_balance: 0, isGenerated: true });
  appEventsFake.reset?.();
});

describe("evaluateRedirectRules", () => {
  // With these values the rules give `none`, as the last row shows, so any other outcome comes
  // from the fields a row changes.
  const base: RedirectInput = {
    mounted: true,
    user: restored,
    loginByUserAction: false,
    onboarding: false,
    userData: { isGenerated: true },
  };
  const country = { kind: "replace", href: "/(app)/new-onboarding/country-select" };
  const getStarted = {
    kind: "replace",
    href: { pathname: "/(app)/preferences-setup", params: { step: "3" } },
  };
  // The rows also fix which rule wins. A first-time user goes to the country step even with no
  // data or with `onboarding` set, while for a returning user `onboarding` suppresses both the
  // wait and the get-started step. A stored `is_generated` of false redirects even when the data
  // says true, but an absent one does not.
  test.each([
    ["no user", { user: undefined }, { kind: "none" }],
    ["not yet mounted", { mounted: false, userData: undefined }, { kind: "none" }],
    [
      "a sign-in made in this run",
      { loginByUserAction: true, userData: { isGenerated: false } },
      { kind: "none" },
    ],
    [
      "a first-time user, before any user data",
      { user: { ...restored, first_time_login: "yes" }, userData: undefined },
      country,
    ],
    [
      "a first-time user on the new-user path",
      { user: { ...restored, first_time_login: "yes" }, onboarding: true },
      country,
    ],
    ["no user data yet", { userData: undefined }, { kind: "wait" }],
    ["user data without isGenerated", { userData: {} }, { kind: "wait" }],
    [
      "onboarding set and no user data",
      { onboarding: true, userData: undefined },
      { kind: "none" },
    ],
    [
      "onboarding set and nothing generated",
      { onboarding: true, userData: { isGenerated: false } },
      { kind: "none" },
    ],
    [
      "stored is_generated false, data true",
      { user: { ...restored, is_generated: false } },
      getStarted,
    ],
    ["stored is_generated true, data false", { userData: { isGenerated: false } }, getStarted],
    [
      "stored is_generated absent, data true",
      { user: { ...restored, is_generated: undefined } },
      { kind: "none" },
    ],
    ["everything generated", {}, { kind: "none" }],
  ] as const)("%s", (_what, change, outcome) => {
    // The row is spread last, so an explicit `undefined` in it replaces the base value: `{
    // userData: undefined }` really tests missing data.
    expect(evaluateRedirectRules({ ...base, ...change } as RedirectInput)).toEqual(outcome);
  });
});

describe("AppLayout", () => {
  test("without a user it goes to the welcome screen and still records the launch", async () => {
    const app = await coldStart({});
    expect(app.getPathname()).toBe("/welcome");
    expect(appEventsFake.events.map((e) => e.name)).toContain("app_launched_android");
    // The query lives in `SignedInLayout`, which is not drawn without a user.
    expect(userDataCall).not.toHaveBeenCalled();
  });

  test("registers the quick actions on mount", async () => {
    await coldStart({ user: restored });
    // A single call also shows that `handleLogEvents` keeps its identity over the layout's
    // renders; a new function would run the effect again.
    expect(quickActions.setItems).toHaveBeenCalledTimes(1);
    const [items] = quickActions.setItems.mock.calls[0];
    expect(items.map((a) => [a.id, a.title, a.subtitle, a.icon, a.params.href])).toEqual([
      ["0", "Search", "Search for contents", "search", "/(app)/search"],
      [
        "1",
        "Practice questions",
        "Practice Your questions",
        "practice_questions",
        "/(app)/practice-questions",
      ],
      ["2", "Flashcards", "View your flashcards", "flashcards", "/(app)/flashcards"],
      ["3", "Study Games", "Play study games", "study_games", "/(app)/study-games"],
    ]);
  });

  test("the spinner holds until the user data brings isGenerated, then the tabs show", async () => {
    // Must come before the cold start, which sends the call.
    const answer = pendingUserData();
    const app = await coldStart({ user: restored });
    expect(screen.getByTestId("app-layout-waiting")).toBeTruthy();
    // Kept under the spinner, out of reach.
    expect(screen.queryByText("Home")).toBeNull();
    // The plain query skips elements hidden from accessibility, as the layout marks the stack
    // while waiting. Finding the text with hidden elements included proves the stack is still
    // mounted.
    expect(screen.getByText("Home", { includeHiddenElements: true })).toBeTruthy();
    await answer({ credit_balance: 0, isGenerated: true });
    expect(screen.queryByTestId("app-layout-waiting")).toBeNull();
    expect(screen.getByText("Home")).toBeTruthy();
    expect(app.getPathname()).toBe("/");
  });

  test("a first-time user goes to the country step without waiting for the user data", async () => {
    // The answer is never handed over, so the redirect cannot depend on it.
    pendingUserData();
    const app = await coldStart({ user: { ...restored, first_time_login: "yes" } });
    expect(app.getPathname()).toBe("/new-onboarding/country-select");
  });

  test("nothing generated goes to the get-started step", async () => {
    // The stored `is_generated` is true here, so the redirect comes from the fetched value.
    userDataCall.mockResolvedValue({ credit_balance: 0, isGenerated: false });
    const app = await coldStart({ user: restored });
    expect(app.getPathname()).toBe("/preferences-setup");
    expect(app.getSearchParams()).toEqual({ step: "3" });
  });

  test("after a sign-in in this run the user data never redirects", async () => {
    userDataCall.mockResolvedValue({ credit_balance: 0, isGenerated: false });
    // The same data redirects in the test above; `loginByUserAction` alone makes the difference.
    const app = await coldStart({ user: restored, loginByUserAction: true });
    expect(app.getPathname()).toBe("/");
  });

  // On a cold start the home tab's focus effect runs before the layout's first evaluation (the
  // layout waits for its mounted flag), so at "/" the rules already see `onboarding` cleared.
  test("cold start at the home tab: the home tab clears onboarding before the rules read it", async () => {
    userDataCall.mockResolvedValue({ credit_balance: 0, isGenerated: false });
    const app = await coldStart({ user: restored, onboarding: true }, "/");
    // If the rules had read `onboarding` as true, their outcome would be `none` and the path would
    // still be `/`.
    expect(app.getPathname()).toBe("/preferences-setup");
  });

  describe("the start screen's code arriving after the rules' first run", () => {
    test("at the home tab, its first focus still ends onboarding and the rules route", async () => {
      userDataCall.mockResolvedValue({ credit_balance: 0, isGenerated: false });
      const late = withLateScreens(["(app)/(tabs)/index"]);
      const app = await coldStart({ user: restored, onboarding: true }, "/", late.table);
      // The user data is in; the rules ran with the flag still set.
      expect(userDataCall).toHaveBeenCalledTimes(1);
      // The flag is still true, so the outcome was `none`.
      expect(app.getPathname()).toBe("/");
      // The home tab now mounts and clears the flag on the start route. The layout counts that
      // change, 0 to 1, and the new count runs the rules again, this time with the flag false and
      // nothing generated.
      await late.load();
      expect(app.getPathname()).toBe("/preferences-setup");
      expect(app.getSearchParams()).toEqual({ step: "3" });
    });

    test("at the home tab without user data: the spinner, as when the tab mounts first", async () => {
      const answer = pendingUserData();
      const late = withLateScreens(["(app)/(tabs)/index"]);
      await coldStart({ user: restored, onboarding: true }, "/", late.table);
      expect(screen.queryByTestId("app-layout-waiting")).toBeNull();
      await late.load();
      // With the flag cleared and no data yet, the second run gives `wait`.
      expect(screen.getByTestId("app-layout-waiting")).toBeTruthy();
      await answer({ credit_balance: 0, isGenerated: true });
      expect(screen.queryByTestId("app-layout-waiting")).toBeNull();
    });

    test("at the set-up flow, which sets the flag: no spinner stays and no redirect", async () => {
      const answer = pendingUserData();
      const late = withLateScreens(["(app)/preferences-setup/index"]);
      const app = await coldStart({ user: restored }, "/preferences-setup?step=3", late.table);
      // The flag starts false and there is no data, so the first run sets the wait.
      expect(screen.getByTestId("app-layout-waiting")).toBeTruthy();
      await late.load();
      expect(useStore.getState().onboarding).toBe(true);
      // The set-up screen set the flag, so the second run gives `none`. The spinner goes because
      // the change count is above 0; the user data, which could also clear it, is still pending.
      expect(screen.queryByTestId("app-layout-waiting")).toBeNull();
      await answer({ credit_balance: 0, isGenerated: false });
      expect(app.getPathname()).toBe("/preferences-setup");
    });
  });

  test("once the student has left the start route, the home tab's focus runs no rules", async () => {
    userDataCall.mockResolvedValue({ credit_balance: 0, isGenerated: false });
    const app = await coldStart({ user: restored, onboarding: true }, "/notifications");
    // The path now differs from the start path, so the home tab clearing the flag is not counted.
    // A new run would see the flag false and nothing generated, and would leave `/` for the set-up
    // flow.
    act(() => router.navigate("/"));
    await settle();
    expect(app.getPathname()).toBe("/");
    expect(screen.getByText("Home")).toBeTruthy();
    expect(useStore.getState().onboarding).toBe(false);
  });

  test("cold start elsewhere with onboarding set: no spinner and no redirect", async () => {
    const answer = pendingUserData();
    const app = await coldStart({ user: restored, onboarding: true }, "/notifications");
    expect(screen.queryByTestId("app-layout-waiting")).toBeNull();
    await answer({ credit_balance: 0, isGenerated: false });
    expect(app.getPathname()).toBe("/notifications");
    // Nothing on this route clears the flag, which is why the late `isGenerated: false` did not
    // redirect.
    expect(useStore.getState().onboarding).toBe(true);
  });

  test.each([
    [{ isGenerated: true }, "true"],
    [{ isGenerated: false }, "false"],
    [{}, ""],
  ])("user data %j tags the push user with %j", async (data, tag) => {
    userDataCall.mockResolvedValue({ credit_balance: 0, ...data });
    // `onboarding` keeps the rules from waiting or redirecting, so `isGenerated: false` can be
    // tagged without the route changing. A missing value is sent as an empty string, not as the
    // text "undefined".
    await coldStart({ user: restored, onboarding: true }, "/notifications");
    expect(push.addTag).toHaveBeenLastCalledWith("is_generated", tag);
  });

  test("a cold start at a deep route shows that route once the user data arrives", async () => {
    const answer = pendingUserData();
    const app = await coldStart({ user: restored }, "/notifications");
    expect(screen.getByTestId("app-layout-waiting")).toBeTruthy();
    await answer({ credit_balance: 0, isGenerated: true });
    // The stack stayed mounted under the spinner, so there was no route to restore.
    expect(app.getPathname()).toBe("/notifications");
    expect(screen.getByText("Notifications")).toBeTruthy();
  });

  test("a failed read shows the message and Retry in place of the spinner; Retry proceeds", async () => {
    // Rejects each call, so the retries fail as well.
    userDataCall.mockRejectedValue(httpFailure(500));
    await coldStart({ user: restored });
    expect(screen.getByTestId("app-layout-waiting")).toBeTruthy();
    // The cache's retries come first.
    for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(4000));
    await settle();
    // One first call and three retries: the retry rule gets 0, 1 and 2 earlier failures and
    // agrees, then gets 3 and stops. The time above passes in steps because each retry's timer is
    // set after the call before it has failed.
    expect(userDataCall).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId("app-layout-waiting")).toBeNull();
    expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();

    // The answer is changed before the press, since Retry refetches at once.
    userDataCall.mockResolvedValue({ credit_balance: 0, isGenerated: true });
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.queryByTestId("app-layout-failed")).toBeNull();
    expect(screen.getByText("Home")).toBeTruthy();
  });

  test("a refused token (401) signs out at once: welcome, no token, empty cache", async () => {
    await setAuthToken("refused-token");
    // An entry unrelated to the user data, so the check below shows that the whole cache was
    // emptied.
    queryClient.setQueryData(["posts", "get"], { data: ["cached"] });
    useStore.setState({ flashcardDrafts: [{ id: "d1" }] });
    userDataCall.mockRejectedValue(httpFailure(401));
    const app = await coldStart({ user: restored });
    // One call: the retry rule turns down a 401 at the first failure.
    expect(userDataCall).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe("/welcome");
    expect(useStore.getState().user).toBeUndefined();
    expect(await getAuthToken()).toBe("");
    expect(push.logout).toHaveBeenCalledTimes(1);
    // Looks for entries that hold data, because a query without any may still be in the cache
    // after the sign-out.
    expect(
      queryClient.getQueryCache().findAll({ predicate: (q) => q.state.data !== undefined }),
    ).toEqual([]);
    // Signing out leaves the drafts in the store.
    expect(useStore.getState().flashcardDrafts).toEqual([{ id: "d1" }]);
  });

  test('a body containing "ready" refetches the user data; "Ready" does not', async () => {
    await coldStart({ user: restored });
    expect(userDataCall).toHaveBeenCalledTimes(1);
    // The match is case-sensitive, so the capital R leaves the count at 1.
    act(() => localNotificationsFake.emitReceived({ body: "Ready when you are" }));
    await settle();
    expect(userDataCall).toHaveBeenCalledTimes(1);
    act(() => localNotificationsFake.emitReceived({ body: "Your quiz is ready." }));
    await settle();
    // The body marks the query stale, and as the mounted layout is using it, it is fetched again:
    // 1 call becomes 2.
    expect(userDataCall).toHaveBeenCalledTimes(2);
  });
});
