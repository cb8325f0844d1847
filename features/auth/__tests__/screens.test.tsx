/*
 * Renders the sign-in screen and the social buttons inside a test router and checks what is shown,
 * sent and stored for each outcome. A typical test scripts the reply with `replyWith`, renders,
 * presses a button, waits for a visible result and then inspects `requests`, the toasts, the
 * secure store and the app store. The fakes and the app store are shared by the tests, so they are
 * put back before each one. Waiting for the visible result comes before the other checks, since
 * the sign-in work is asynchronous.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AxiosError } from "axios";
import { renderRouter } from "expo-router/testing-library";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { switchLanguage } from "@/core/i18n";
import { useStore } from "@/core/store";
import { appEventsFake } from "@/platform/__fakes__/appEvents";
import { googleSignIn } from "@/platform/__fakes__/googleSignIn";
import { secureStore } from "@/platform/__fakes__/secureStore";
import { toastTitles } from "@/platform/__fakes__/toast";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import { SignIn } from "../SignIn";
import { AppleButton, GoogleButton } from "../SocialButtons";

const targets = {
  "(app)/new-onboarding/country-select": screenNamed("CountryStep"),
  "(app)/(tabs)/index": screenNamed("Tabs"),
  "(app)/preferences-setup/index": screenNamed("GetStarted"),
  "(auth)/sign-up": screenNamed("SignUpScreen"),
  "(auth)/password-reset/index": screenNamed("PasswordReset"),
};

/**
 * A returning user with a country and generated content, which is the combination that routes to
 * the tabs. Tests override single fields to reach another branch.
 */
const SIGNED_IN = {
  access_token: "tok-1",
  data: { id: 7, name: "Kofi", email: "kofi@x.io", country: "Ghana" },
  is_generated: true,
  first_time_login: "no",
};

setUpScreenTests();

beforeEach(() => {
  googleSignIn.reset();
  secureStore.reset();
  appEventsFake.reset();
  useStore.setState({ user: undefined, loginByUserAction: false, onboarding: false });
});

// The tests find elements by their English texts, so a language left switched would break the next
// one. The switch runs inside `act` because it may update components that are still mounted.
afterEach(async () => {
  await act(() => switchLanguage("en"));
});

/**
 * Throws instead of returning an answer: an Axios error with no response attached, as when the
 * server cannot be reached.
 */
const networkDown = () => {
  throw new AxiosError("Network Error", "ERR_NETWORK");
};

describe("Google button", () => {
  // Both buttons sit on one route, so the Apple test can wait for the Google label before it
  // checks for absence. Query parameters for the sign-up go in through `initialUrl`.
  function renderButton(type: "signin" | "signup", initialUrl = "/buttons") {
    return renderRouter(
      {
        "(auth)/buttons": () => (
          <>
            <GoogleButton type={type} full />
            <AppleButton type={type} full />
          </>
        ),
        ...targets,
      },
      { initialUrl, wrapper: ScreenProviders },
    );
  }

  const googleCalls = () => requests.filter((r) => r.url.startsWith("/google/auth/token"));

  // The scripts are functions so that they run inside the test, after `beforeEach` has reset the
  // fake; calling them in the table would lose their effect.
  test.each([
    ["cancelled", () => googleSignIn.setScript({ idToken: null })],
    ["already in progress", () => googleSignIn.setScript({ error: { code: "IN_PROGRESS" } })],
    ["no Play services", () => googleSignIn.setScript({ playServices: false })],
  ])("%s: nothing is sent, shown or saved", async (_case, script) => {
    script();
    renderButton("signin");
    fireEvent.press(await screen.findByText("Sign in with Google"));
    await waitFor(() => expect(googleSignIn.calls).toContain("hasPlayServices"));
    // Lets pending promises settle after the Play services check. Without this, the checks for
    // "nothing happened" could pass simply because the flow had not finished.
    await act(async () => undefined);
    expect(googleCalls()).toHaveLength(0);
    expect(toastTitles()).toEqual([]);
    expect(useStore.getState().user).toBeUndefined();
    // The flag was lowered before the test, so the press alone raises it, even though no sign-in
    // follows.
    expect(useStore.getState().loginByUserAction).toBe(true);
    expect(screen.getByText("Sign in with Google")).toBeTruthy();
  });

  // The toast takes its title from `error`, not `message`: the first answer carries both and shows
  // "Suspended.", not "Forbidden". With only a `message`, the server's text is left out and the
  // generic title appears.
  test.each([
    [
      "with an error text",
      { status: 403, data: { message: "Forbidden", error: "Suspended." } },
      "Suspended.",
    ],
    ["without one", { status: 500, data: { message: "Server Error" } }, "An Error Occured"],
  ])("a refusal %s shows its toast and saves nothing", async (_case, answer, title) => {
    replyWith(() => answer);
    renderButton("signin");
    fireEvent.press(await screen.findByText("Sign in with Google"));
    await waitFor(() => expect(toastTitles()).toEqual([title]));
    expect(useStore.getState().user).toBeUndefined();
  });

  test("a sign-up saves the user before routing and records sign_up; utm_source defaults", async () => {
    // The first sign-in outranks the country and the generated content that `SIGNED_IN` carries,
    // so this reply leads to the country step.
    replyWith(() => ({ status: 200, data: { ...SIGNED_IN, first_time_login: "yes" } }));
    renderButton("signup", "/buttons?referral_code=R9");
    fireEvent.press(await screen.findByText("Sign up with Google"));
    await screen.findByText("CountryStep");
    // The referral code comes from the page URL. No `utm_source` was given there, so the request
    // falls back to "Organic".
    expect(googleCalls()[0].url).toContain("referral_code=R9&utm_source=Organic");
    // Read without waiting once the next screen is visible, so a token saved later than the
    // routing would fail here.
    expect(secureStore.values.get("token")).toBe("tok-1");
    expect(useStore.getState().user).toMatchObject({ id: 7, first_time_login: "yes" });
    expect(useStore.getState().onboarding).toBe(true);
    expect(appEventsFake.events.map((e) => [e.name, e.params.method])).toEqual([
      ["sign_up_android", "google"],
    ]);
  });

  test("the Apple button takes no space on Android", async () => {
    renderButton("signin");
    await screen.findByText("Sign in with Google");
    expect(screen.queryByText("Sign in with Apple")).toBeNull();
  });
});

describe("sign-in screen", () => {
  const renderSignIn = (initialUrl = "/sign-in") =>
    renderRouter(
      { "(auth)/sign-in": SignIn, ...targets },
      { initialUrl, wrapper: ScreenProviders },
    );

  // Uses `getBy` queries, which throw at once if the form is not there, so callers first wait for
  // the screen. It returns without waiting for the reply; the caller waits for the outcome it
  // expects.
  async function submit(email: string, password: string) {
    fireEvent.changeText(screen.getByLabelText("Email"), email);
    fireEvent.changeText(screen.getByPlaceholderText("******** "), password);
    fireEvent.press(screen.getByText("Sign in with email"));
  }

  test("validation messages are fixed English texts; nothing is sent", async () => {
    renderSignIn();
    fireEvent.press(await screen.findByText("Sign in with email"));
    await screen.findByText("Email is required");
    expect(screen.getByText("Password is required")).toBeTruthy();
    // After the failed submit a changed field is checked again by itself, so the new message
    // appears without a second press.
    fireEvent.changeText(screen.getByLabelText("Email"), "not-an-address");
    await screen.findByText("Must be a valid email");
    expect(requests).toHaveLength(0);
  });

  test("a success stores the token before it routes to the tabs", async () => {
    replyWith(() => ({ status: 200, data: SIGNED_IN }));
    const app = renderSignIn();
    await screen.findByText("Sign in");
    await submit("kofi@x.io", "password123");
    await screen.findByText("Tabs");
    // Route groups in parentheses are not part of the path, so `(app)/(tabs)/index` is simply "/".
    expect(app.getPathname()).toBe("/");
    expect(requests[0].json).toMatchObject({ email: "kofi@x.io", password: "password123" });
    expect(secureStore.values.get("token")).toBe("tok-1");
    expect(useStore.getState()).toMatchObject({ loginByUserAction: true, onboarding: false });
    expect(appEventsFake.events.map((e) => e.name)).toEqual(["login_android"]);
  });

  test('a refusal with "verify" offers the resend, which sends the field as it stands', async () => {
    // The lower-case "verify" inside the message is what brings up the resend; the 403 alone does
    // not, as the next test shows with the same status.
    replyWith(() => ({ status: 403, data: { message: "Please verify your email." } }));
    renderSignIn();
    await screen.findByText("Sign in");
    await submit("kofi@x.io", "password123");
    await screen.findByText("Resend Email Verification");
    expect(toastTitles()).toEqual(["Please verify your email."]);
    expect(screen.getByText("A verification link has been sent to your email!")).toBeTruthy();

    // Changed after the refusal so that the request shows which address is used: the field's
    // present text, not the one submitted. "typo@" is not a valid email, yet it is sent, with "@"
    // encoded as "%40".
    fireEvent.changeText(screen.getByLabelText("Email"), "typo@");
    replyWith(() => ({ status: 200, data: { message: "sent" } }));
    fireEvent.press(screen.getByText("Resend Email Verification"));
    await waitFor(() => expect(toastTitles()).toContain("Verification email sent successfully"));
    expect(requests[1].url).toBe("/resend-email-verification?email=typo%40");
    expect(screen.getByText("Resend Email Verification")).toBeTruthy();
  });

  test('"Verify" capitalised shows the toast and the error text only', async () => {
    // The match is case-sensitive: "Verify" does not contain "verify", so the same status with
    // this message offers no resend.
    replyWith(() => ({ status: 403, data: { message: "Verify your email." } }));
    renderSignIn();
    await screen.findByText("Sign in");
    await submit("kofi@x.io", "password123");
    await screen.findByText("Verify your email.");
    expect(screen.queryByText("Resend Email Verification")).toBeNull();
    expect(screen.queryByText("A verification link has been sent to your email!")).toBeNull();
  });

  // The last row is a success by status, but without an access token it counts as a failed
  // sign-in, and the user in its body must not reach the store.
  test.each([
    ["no reply", networkDown],
    ["a refusal without a message", () => ({ status: 500, data: {} })],
    ["a reply without a token", () => ({ status: 200, data: { data: { id: 1 } } })],
  ])("%s shows the generic text and stores nothing", async (_case, answer) => {
    replyWith(answer);
    renderSignIn();
    await screen.findByText("Sign in");
    await submit("kofi@x.io", "password123");
    await waitFor(() => expect(toastTitles()).toEqual(["Something went wrong. Please try again."]));
    expect(useStore.getState().user).toBeUndefined();
    expect(secureStore.values.has("token")).toBe(false);
  });

  test("newSignup shows the notice from the start and through a failed resend", async () => {
    renderSignIn("/sign-in?newSignup=true");
    expect(
      await screen.findByText("A verification link has been sent to your email!"),
    ).toBeTruthy();
    // This message contains "verify", so the resend button joins the notice that `newSignup`
    // already shows.
    replyWith(() => ({ status: 403, data: { message: "Please verify first" } }));
    await submit("kofi@x.io", "pw");
    const resend = await screen.findByText("Resend Email Verification");
    // Replaces the scripted reply before the press, so the resend gets the 404 and not the earlier
    // refusal.
    replyWith(() => ({ status: 404, data: { message: "No such account" } }));
    fireEvent.press(resend);
    await waitFor(() => expect(toastTitles()).toContain("No such account"));
    // A failed resend takes the button away, unlike a successful one, which leaves it in place.
    // The notice stays in this case because the page was opened with `newSignup`.
    expect(screen.queryByText("Resend Email Verification")).toBeNull();
    expect(screen.getByText("A verification link has been sent to your email!")).toBeTruthy();
  });
});
