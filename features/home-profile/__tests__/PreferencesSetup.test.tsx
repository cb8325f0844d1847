/*
 * Mounts the preferences set-up page in an in-memory router and checks both where it navigates and
 * what it leaves in the store. The step comes from the URL: none gives the streak introduction, 2
 * the day step and 3 the get-started cards. The other routes are there so that a navigation ends
 * on a recognisable text. User and flags live in one shared store, which is reset before each test
 * and then adjusted by the test before it opens the page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { replyWith } from "@/core/api/__tests__/recorder";
import { useStore, type User } from "@/core/store";
import { toastTitles } from "@/platform/__fakes__/toast";
import { screenNamed } from "@/jest/renderWithKit";

import { PreferencesSetup } from "../PreferencesSetup";
import { Providers, setUpScreenTests } from "./providers";

/**
 * The keys are route file paths. The group "(app)" and a trailing "index" do not appear in the
 * pathname, so the onboarding route is seen as "/new-onboarding".
 */
const routes = {
  "(app)/preferences-setup/index": PreferencesSetup,
  "(app)/new-onboarding/index": screenNamed("OnboardingPages"),
  "(app)/flashcards/generate": screenNamed("GenerateFlashcards"),
  "(app)/practice-questions/generate": screenNamed("GeneratePractice"),
  "(app)/profile/settings": screenNamed("SettingsScreen"),
};

/**
 * A new user without a country unless the test passes one; the cast lets this partial record stand
 * as a full User.
 */
const student = (fields: Partial<User> = {}) =>
  ({ id: 1, name: "Ada", first_time_login: "yes", ...fields }) as User;

function open(initialUrl: string) {
  return renderRouter(routes, { initialUrl, wrapper: Providers });
}

setUpScreenTests();

// The store outlives a test, so the fields changed here would otherwise leak into the next one.
beforeEach(() => {
  useStore.setState({
    user: student(),
    onboarding: false,
    completedProfile: false,
    showCompleteProfile: false,
    endUrl: "",
  });
});

describe("steps", () => {
  test("without a step the streak introduction shows and the set-up marks onboarding", async () => {
    open("/preferences-setup");
    await screen.findByText("Turn on");
    expect(useStore.getState().onboarding).toBe(true);
  });

  test("an unknown step shows neither step", async () => {
    open("/preferences-setup?step=4");
    // Lets effects and promises settle first; without it the absence checks below could pass
    // simply because nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByText("Turn on")).toBeNull();
    expect(screen.queryByText("Continue")).toBeNull();
    expect(screen.queryByText("Generate flashcards")).toBeNull();
  });

  test("a student without a country moves on without the parameter", async () => {
    replyWith(() => ({ status: 200, data: { message: "On" } }));
    const app = open("/preferences-setup");
    fireEvent.press(await screen.findByText("Turn on"));
    await screen.findByText("Continue");
    // The user has no country, so the URL must carry the step alone, not a country with the text
    // "undefined".
    expect(app.getSearchParams()).toEqual({ step: "2" });
    fireEvent.press(screen.getByText("Continue"));
    await screen.findByText("OnboardingPages");
    expect(app.getPathname()).toBe("/new-onboarding");
    expect(app.getSearchParams()).toEqual({ step: "1" });
    expect(useStore.getState().user?.first_time_login).toBe("no");
  });

  test("a failed activation stays on the day step and keeps the user new", async () => {
    replyWith(() => ({ status: 500, data: {} }));
    const app = open("/preferences-setup?step=2&country=Ghana");
    fireEvent.press(await screen.findByText("Continue"));
    // The toast marks the end of the failed request. Checked earlier, the path and the flag would
    // be unchanged anyway and prove nothing.
    await waitFor(() => expect(toastTitles()).toEqual(["An error occurred!"]));
    expect(app.getPathname()).toBe("/preferences-setup");
    expect(useStore.getState().user?.first_time_login).toBe("yes");
  });
});

describe("get-started", () => {
  test("incomplete: a card records its index and opens the prompt instead of the generator", async () => {
    useStore.setState({ user: student({ country: "Ghana", university: "" }) });
    const app = open("/preferences-setup?step=3");
    fireEvent.press(await screen.findByText("Generate multiple choice ques"));
    // The card's index is kept as text, "1" and not the number 1.
    expect(useStore.getState()).toMatchObject({ endUrl: "1", showCompleteProfile: true });
    expect(app.getPathname()).toBe("/preferences-setup");
  });

  test("completed while another screen was on top: back on the page, a card opens the generator", async () => {
    useStore.setState({ user: student({ country: "Ghana" }) });
    const app = open("/preferences-setup?step=3");
    fireEvent.press(await screen.findByText("Settings"));
    await screen.findByText("SettingsScreen");
    // The flag turns true while Settings is showing, so the press after going back has to act on
    // the new value and not on what the page knew when it first opened.
    act(() => useStore.setState({ completedProfile: true }));
    act(() => router.back());
    fireEvent.press(await screen.findByText("Generate flashcards"));
    await screen.findByText("GenerateFlashcards");
    expect(app.getPathname()).toBe("/flashcards/generate");
    expect(app.getSearchParams()).toEqual({ onboarding: "true" });
    expect(useStore.getState().showCompleteProfile).toBe(false);
  });
});
