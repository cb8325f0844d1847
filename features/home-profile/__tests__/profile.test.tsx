/*
 * Renders the profile tab, the settings screen and the referral screen in an in-memory expo-router
 * tree and checks them from the outside: by text, role, label and test id. Backend replies come
 * from a handler given to `replyWith`, and mails, shares, toasts and clipboard writes are read
 * back from fakes. The profile tests install their reply before they render, because the queries
 * go out once the screen mounts. Destinations are named placeholder screens, so finding a
 * placeholder's text proves where a press led.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { switchLanguage } from "@/core/i18n";
import { useStore } from "@/core/store";
import { clipboard } from "@/platform/__fakes__/clipboard";
import { openAddressFake } from "@/platform/__fakes__/openAddress";
import { share } from "@/platform/__fakes__/share";
import { toastTitles } from "@/platform/__fakes__/toast";
import { screenNamed } from "@/jest/renderWithKit";

import { Profile } from "../Profile";
import { Referral } from "../Referral";
import { Settings } from "../Settings";
import { Providers, setUpProfileTests } from "./providers";

// Registers a `beforeEach`, so it has to run at module level, outside the tests. It puts the
// signed-in student and an inactive streak flag into the store, which the settings and streak
// tests build on.
setUpProfileTests();

/**
 * The practice counts differ from one another, so a card that shows the wrong count is caught: 5
 * is half a fill, 12 goes past a full one and 0 is empty.
 */
const USER_DATA = {
  credit_balance: 55,
  total_generated: 10,
  sets_practiced: { Practiced_once: 5, Practiced_twice: 12, Practiced_thrice: 0 },
  total_referrals: 3,
  appsFlyer_link: "https://links.test/r/ADA",
};

/**
 * Matches on the start of the url, so a query string would not matter. Other urls get an empty
 * record with status 200, which keeps unrelated reads from failing the test.
 */
function answer(userData: unknown = USER_DATA) {
  replyWith((request) => {
    if (request.url.startsWith("/profile/user-data")) return { status: 200, data: userData };
    if (request.url.startsWith("/check-streak-status")) {
      return { status: 200, data: { status: "inactive" } };
    }
    return { status: 200, data: {} };
  });
}

function renderProfile() {
  return renderRouter(
    {
      "(app)/(tabs)/profile": Profile,
      "(app)/profile/study-streak/index": screenNamed("StreakScreen"),
      "(app)/profile/study-streak/turnon": screenNamed("TurnOnScreen"),
      "(app)/profile/settings": screenNamed("SettingsScreen"),
      "(app)/profile/credit/history": screenNamed("HistoryScreen"),
    },
    { initialUrl: "/(app)/(tabs)/profile", wrapper: Providers },
  );
}

// The language is app-wide, so the French test would otherwise leave the tests after it looking
// for English text. `act` covers components that are still mounted and re-render on the switch.
afterEach(async () => {
  await act(() => switchLanguage("en"));
});

describe("profile tab", () => {
  test("shows the counts and fills of the profile data and asks for both streak queries", async () => {
    answer();
    renderProfile();
    await screen.findByText("55 credits");
    // Read without waiting: the awaited credits text shows that the record has already been drawn.
    const fills = ["setsCreated", "oncePracticed", "twicePracticed", "thricePracticed"].map(
      (key) => screen.getByTestId(`stats-card-${key}`).props["data-fill"],
    );
    // In card order: 10 sets created give 1, 5 practised once give 0.5, 12 practised twice stay at
    // 1 instead of 1.2, and 0 gives 0.
    expect(fills).toEqual(["1", "0.5", "1", "0"]);
    expect(screen.getByText("5 Sets Practiced Once")).toBeTruthy();
    expect(screen.getByLabelText("3 referrals")).toBeTruthy();
    const paths = requests.map((request) => request.url);
    // Other requests and their order are ignored, but these two urls have to match in full.
    expect(paths).toEqual(expect.arrayContaining(["/check-streak-status", "/streak-result"]));
  });

  // A reply with status 200 can be a failure too: the second row lacks the expected fields and the
  // third has a null balance beside otherwise good data.
  test.each([
    ["refused", { status: 500, data: { message: "down" } }],
    ["of another shape", { status: 200, data: { data: "x" } }],
    ["without a balance", { status: 200, data: { ...USER_DATA, credit_balance: null } }],
  ])(
    "profile data %s shows the failure with Retry in place of the counts; Retry loads them",
    async (_what, failure) => {
      // The handler reads this flag at each request, so flipping it changes the next reply without
      // installing a new handler.
      let failing = true;
      replyWith((request) => {
        if (request.url.startsWith("/profile/user-data")) {
          return failing ? failure : { status: 200, data: USER_DATA };
        }
        return { status: 200, data: { status: "inactive" } };
      });
      renderProfile();
      await screen.findByTestId("user-data-failed");
      expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
      // A failed load must not pass for a student with zero sets.
      expect(screen.queryByText("0 Sets Created")).toBeNull();
      expect(screen.queryByTestId("referral-link")).toBeNull();
      // Has to come before the press, or Retry would be given the failure again.
      failing = false;
      fireEvent.press(screen.getByRole("button", { name: "Retry" }));
      await screen.findByText("55 credits");
      expect(screen.getByText("10 Sets Created")).toBeTruthy();
      expect(screen.queryByTestId("user-data-failed")).toBeNull();
    },
  );

  test("the referral box shares the link once the record is there", async () => {
    answer();
    renderProfile();
    await screen.findByText(USER_DATA.appsFlyer_link);
    fireEvent.press(screen.getByTestId("referral-link"));
    // Waits, since the share may reach the fake some time after the press.
    await waitFor(() => expect(share.messages).toEqual([USER_DATA.appsFlyer_link]));
  });

  test("Study Streak follows the streak flag as it stands at the press", async () => {
    answer();
    renderProfile();
    fireEvent.press(await screen.findByRole("button", { name: "Study Streak" }));
    await screen.findByText("TurnOnScreen");
    // Pops the placeholder, so the second press happens on the tab that was drawn while the flag
    // was still false.
    act(() => router.back());
    await screen.findByText("Study Streak");
    // The flag changes after the tab was drawn; the press reads it then.
    act(() => useStore.getState().setStreakActive(true));
    fireEvent.press(screen.getByRole("button", { name: "Study Streak" }));
    await screen.findByText("StreakScreen");
  });

  test("the credits modal lists the rules, and leaving the tab closes it for good", async () => {
    answer();
    renderProfile();
    fireEvent.press(await screen.findByLabelText("55 credits"));
    expect(screen.getByText("Credits and Reward System")).toBeTruthy();
    expect(
      screen.getByText("Claim 4 Credits when each referral generates their first study sets"),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Credit History"));
    await screen.findByText("HistoryScreen");
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText("Credits and Reward System")).toBeNull();
    act(() => router.back());
    await screen.findByText("55 credits");
    // Checked again after coming back: the modal has to be closed, not just covered by the history
    // screen.
    expect(screen.queryByText("Credits and Reward System")).toBeNull();
  });

  test("in French the modal's title, lines and button come from the French table, in order", async () => {
    answer();
    // Switched before rendering, so the tab is drawn in French from the start.
    await act(() => switchLanguage("fr"));
    renderProfile();
    fireEvent.press(await screen.findByLabelText("55 crédits"));
    expect(screen.getByText("Système de Crédits et de Récompenses")).toBeTruthy();
    // The pattern is case-sensitive, so the "55 crédits" label does not match, while the modal's
    // title does. Counting from the end keeps the title out of the reckoning: the third match from
    // the last has to be the "4 Crédits = 2" line.
    const lines = screen.getAllByText(/Crédits/).map((node) => node.props.children);
    expect(lines[lines.length - 3]).toMatch(/^4 Crédits = 2/);
    expect(screen.getByText("Historique de crédit")).toBeTruthy();
  });
});

describe("settings", () => {
  function renderSettings() {
    return renderRouter(
      {
        "(app)/profile/settings": Settings,
        "(app)/profile/edit-details": screenNamed("EditScreen"),
        "(app)/profile/change-password": screenNamed("PasswordScreen"),
      },
      { initialUrl: "/(app)/profile/settings", wrapper: Providers },
    );
  }

  test("support opens a mail to the support address and delete the deletion page", async () => {
    renderSettings();
    // Makes the first opening fail, here the support mail. The attempt is still recorded, hence
    // two entries below.
    openAddressFake.failNext();
    fireEvent.press(await screen.findByRole("button", { name: "Contact Support" }));
    fireEvent.press(screen.getByRole("button", { name: "Delete Account" }));
    await waitFor(() => expect(openAddressFake.opened).toHaveLength(2));
    expect(openAddressFake.opened[0]).toMatch(/^mailto:.+@/);
    expect(openAddressFake.opened[1]).toMatch(/^https?:\/\//);
    // A failed open is not reported.
    expect(toastTitles()).toEqual([]);
  });

  test("the rows lead to edit profile and change password", async () => {
    renderSettings();
    fireEvent.press(await screen.findByRole("button", { name: "Change Password" }));
    await screen.findByText("PasswordScreen");
    act(() => router.back());
    fireEvent.press(await screen.findByRole("button", { name: "Edit Profile" }));
    await screen.findByText("EditScreen");
  });

  test("sign out removes the user and empties the cache without a request", async () => {
    // Seeds an entry, so that an empty cache afterwards proves the clearing.
    queryClient.setQueryData(["profile", "userData"], { credit_balance: 1 });
    renderSettings();
    expect(await screen.findByText("Ada Student")).toBeTruthy();
    fireEvent.press(screen.getByText("Sign out"));
    // Lets promises started by the press settle before the state is read.
    await act(async () => undefined);
    expect(useStore.getState().user).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(requests).toEqual([]);
  });
});

test("referral: the fixed count, and Copy puts the link it shows on the clipboard each time", async () => {
  renderRouter({ referral: Referral }, { initialUrl: "/referral", wrapper: Providers });
  expect(await screen.findByText("17")).toBeTruthy();
  fireEvent.press(screen.getByText("Copy"));
  // The second press shows that copying is not a one-time action: two toasts and two equal writes
  // are expected.
  fireEvent.press(screen.getByText("Copy"));
  await waitFor(() =>
    expect(toastTitles()).toEqual(["Copied to clipboard", "Copied to clipboard"]),
  );
  const shown = "https://quorvalen.app/r/your-code";
  expect(screen.getByText(shown)).toBeTruthy();
  expect(clipboard.writes).toEqual([shown, shown]);
});
