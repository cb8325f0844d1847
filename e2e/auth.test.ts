// Welcome carousel, sign-up, password step, sign-in, Google sign-in and complete profile in the
// web build, against the local backend.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  goInApp,
  openPage,
  openSeededPage,
  realtimeConnectedIn,
  screenshot,
  setUpFile,
  signInDemo,
  testHook,
  waitUntil,
  WEB_URL,
  welcomeCarouselIn,
  welcomeSlideShown,
} from "./support";

/**
 * `opened` is shared by the whole file: each test here that ends up with a browser context pushes
 * it on this list, whether through `open`, `openProfileForm` or by hand. A new test that makes its
 * own context should do the same.
 */
const { browser, opened } = setUpFile();
async function open(route: string) {
  const start = await openPage(browser, route);
  opened.push(start.page.context());
  return start;
}

/**
 * One entry of the backend's request log. The query is kept as ordered pairs, so a deepEqual on it
 * checks the order of the parameters and repeated names as well as the values.
 */
type Logged = {
  method: string;
  path: string;
  query: [string, string][];
  body: Record<string, unknown> | null;
};
const requests = async () => (await backend.requests()) as unknown as Logged[];
/**
 * Keeps the log's order, so the `const [first] = await calls(...)` used below takes the earliest
 * match. With no match that is undefined, and the next property read throws. Paths are given
 * without `/api`: "/login" finds "/api/login".
 */
const calls = async (method: string, path: string) =>
  (await requests()).filter((r) => r.method === method && r.path === `/api${path}`);
/**
 * The query is left out, so "/complete-profile?endUrl=1" reads as "/complete-profile"; tests that
 * care about parameters read `page.url()` themselves.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  await waitUntil(async () => pathOf(page) === path, 8000, `the route ${path}`);
}

/**
 * Without `exact`, Playwright matches parts of a label in any letter case; here the whole label
 * has to agree.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * The exact name matters because the button names overlap: "Sign up with email" and "Sign up with
 * Google" share their start, and a click fails when its locator finds two elements.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * The first click has to match one element, so `current` must be the text the selector shows right
 * now, such as "select language" before a choice. The choice itself may be on the page more than
 * once, and `last()` takes the one latest in the document.
 */
async function chooseLanguage(page: Page, current: string, choice: string) {
  await page.getByText(current, { exact: true }).click();
  await page.getByText(choice, { exact: true }).last().click();
}

/**
 * Registers straight at the backend without following the mailed link, so the address stays
 * unverified, which the Resend test depends on.
 */
async function registerByApi(email: string, password = "password123") {
  await fetch(`${API_URL}/api/register`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ name: "New", email, password, password_confirmation: password }),
  });
}

/** Fills the sign-in form; screens lower in the stack stay in the page, so the last one counts. */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByRole("heading", { name: "Sign in" }).last().waitFor();
  await field(page, "Email").last().fill(email);
  // The trailing space is part of the match. The password step's fields are looked up without it,
  // so an exact search here finds just the sign-in field even while that step is still in the page
  // below.
  await page.getByPlaceholder("******** ", { exact: true }).fill(password);
  await button(page, "Sign in with email").click();
}

/**
 * `all()` returns what is in the page at that moment without waiting, so the heading is awaited
 * first. Callers destructure the result in document order: password, then confirmation.
 */
async function passwordFields(page: Page) {
  await page.getByRole("heading", { name: "Create Password" }).waitFor();
  return page.getByPlaceholder("********", { exact: true }).all();
}

describe("welcome carousel", () => {
  test("the next button walks the slides; Get Started replaces the welcome with sign-up", async () => {
    const { page, errors } = await open("/welcome");
    await button(page, "Next Slide").waitFor();
    await page.getByRole("img", { name: /Turn your notes into practice questions/ }).waitFor();
    await screenshot(page, "auth-welcome");
    await button(page, "Next Slide").click();
    await page.getByText(/Retention Boost/).waitFor();
    await button(page, "Next Slide").click();
    await button(page, "Get Started").waitFor();
    await page.getByText(/Get notified on study days/).waitFor();
    // Direct children only, so elements nested inside a bar do not add to the count of three.
    const bars = page.getByTestId("welcome-pager").locator("> div");
    assert.equal(await bars.count(), 3);
    // Two clicks lead from slide 0 to slide 2, so the bar at index 2 must carry the highlight. The
    // browser reports computed colours in the rgb() form, whatever notation the styles use.
    assert.equal(
      await bars.nth(2).evaluate((bar) => getComputedStyle(bar).backgroundColor),
      "rgb(221, 186, 46)",
    );
    await screenshot(page, "auth-welcome-last");
    await button(page, "Get Started").click();
    await waitForPath(page, "/sign-up");
    await page.getByRole("heading", { name: "Sign up" }).waitFor();
    assert.deepEqual(errors, []);
  });

  test("the slides play by themselves every 6 seconds and stop on the last", async () => {
    // `open` returns a page that has already navigated, too late for a fake clock, so this test
    // builds its own context and page.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    opened.push(context);
    const page = await context.newPage();
    // Must come before `goto`, so that the timers the carousel starts are made on the fake clock
    // and `runFor` can drive them.
    await page.clock.install();
    await page.goto(`${WEB_URL}/welcome`);
    await button(page, "Next Slide").waitFor();
    // The slides play from when the carousel is drawn in place of the first frame's still slide.
    await welcomeCarouselIn(page);
    // A zero-based index: 0 is the first slide and 2 the last.
    const current = () => welcomeSlideShown(page);
    assert.equal(await current(), 0);
    // 5500 ms is short of the 6-second step, so slide 0 must still show. The next 1500 make 7000,
    // past the first switch; 6500 more make 13500, past the second at 12000.
    await page.clock.runFor(5500);
    assert.equal(await current(), 0);
    await page.clock.runFor(1500);
    await waitUntil(async () => (await current()) === 1, 3000, "the second slide");
    await page.clock.runFor(6500);
    await waitUntil(async () => (await current()) === 2, 3000, "the third slide");
    await button(page, "Get Started").waitFor();
    // Time for three more steps: a carousel that wrapped round or ran past its end would no longer
    // be at index 2.
    await page.clock.runFor(20000);
    assert.equal(await current(), 2);
    await button(page, "Get Started").waitFor();
  });
});

describe("sign-up", () => {
  test("a referred sign-up checks the address, registers, and signs in after verification", async () => {
    const { page, errors } = await open("/sign-up?referral_code=R1");
    await page.getByRole("heading", { name: "Sign up" }).waitFor();
    await button(page, "Sign up with email").click();
    // One message each for the name, the email and the language, the three fields filled in next.
    assert.equal(await page.getByText("Required", { exact: true }).count(), 3);

    await field(page, "Name").fill("Bola Student");
    await field(page, "Email").fill("bola@quorvalen.test");
    await chooseLanguage(page, "select language", "English");
    await screenshot(page, "auth-sign-up");
    await button(page, "Sign up with email").click();

    await waitForPath(page, "/create-password");
    const [check] = await calls("POST", "/email-verification");
    // The address travels in the query, not in the body.
    assert.deepEqual(check.query, [["email", "bola@quorvalen.test"]]);
    const [password, confirmation] = await passwordFields(page);
    await password.fill("secret12");
    // The mismatch must be caught on the screen. Had this pair been sent, the first logged
    // registration would hold "secret13" as its confirmation, and the comparison of the body below
    // would fail.
    await confirmation.fill("secret13");
    await button(page, "Continue").click();
    await page.getByText("Passwords do not match").waitFor();
    await confirmation.fill("secret12");
    await button(page, "Continue").click();

    await page.getByText("Password created successfully").waitFor();
    await waitForPath(page, "/sign-in");
    await page.getByText("A verification link has been sent to your email!").waitFor();
    const [registration] = await calls("POST", "/register");
    // Sorted, so the order of the body's keys does not matter. This check also proves that
    // `time_zone` was sent: the comparison after it overwrites that key with undefined and would
    // pass without it.
    assert.deepEqual(Object.keys(registration.body ?? {}).sort(), [
      "code",
      "email",
      "language",
      "name",
      "password",
      "password_confirmation",
      "referral_code",
      "time_zone",
      "utm_source",
    ]);
    // The time zone depends on the machine, so its value is blanked on both sides. The one
    // referral code from the address, R1, is expected under both `code` and `referral_code`, and
    // the chosen "English" goes out in lower case.
    assert.deepEqual(
      { ...registration.body, time_zone: undefined },
      {
        password: "secret12",
        password_confirmation: "secret12",
        utm_source: "Organic",
        name: "Bola Student",
        email: "bola@quorvalen.test",
        language: "english",
        code: "R1",
        referral_code: "R1",
        time_zone: undefined,
      },
    );
    await screenshot(page, "auth-sign-in-new-signup");

    const mails = (await (await fetch(`${API_URL}/__test__/mails`)).json()) as { link?: string }[];
    // Takes the first mail with a link, so no earlier mail with one may be in the backend's
    // mailbox. Fetching it does what a student's tap on the link would do; the sign-in below needs
    // the address verified.
    const link = mails.find((mail) => mail.link)?.link;
    assert.ok(link);
    assert.equal((await fetch(link)).status, 200);

    await signInWith(page, "bola@quorvalen.test", "secret12");
    // A new account is sent to the country step, while the demo student lands on the tabs; the
    // `onboarding` flag in the store goes with that.
    await waitForPath(page, "/new-onboarding/country-select");
    const store = await testHook<{ onboarding: boolean; user: { email: string } }>(page, "store");
    assert.equal(store.onboarding, true);
    assert.equal(store.user.email, "bola@quorvalen.test");
    assert.deepEqual(errors, []);
  });

  test("the password step sends only the registration fields, whatever the address carries", async () => {
    // `is_admin`, `role` and `referral_code` are in the address but must not reach the
    // registration; the exact comparison of the body fails if one of them gets through.
    const { page } = await open(
      "/create-password?name=Ada&email=ada2%40quorvalen.test&language=french&is_admin=1&referral_code=X&role=teacher",
    );
    const [password, confirmation] = await passwordFields(page);
    await password.fill("password99");
    await confirmation.fill("password99");
    await button(page, "Continue").click();
    await waitForPath(page, "/sign-in");
    const [registration] = await calls("POST", "/register");
    // The zone differs between machines, so it is split off and checked by type alone. A missing
    // body becomes an empty object, which then fails on the type check instead of throwing here.
    const { time_zone, ...rest } = registration.body ?? {};
    assert.equal(typeof time_zone, "string");
    assert.deepEqual(rest, {
      password: "password99",
      password_confirmation: "password99",
      utm_source: "Organic",
      name: "Ada",
      email: "ada2@quorvalen.test",
      language: "french",
    });
  });

  test("a taken address shows the backend's message under the field", async () => {
    const { page } = await open("/sign-up");
    await field(page, "Name").fill("Ada");
    await field(page, "Email").fill("demo@quorvalen.test");
    await chooseLanguage(page, "select language", "English");
    await button(page, "Sign up with email").click();
    await page.getByText("The email has already been taken.").waitFor();
    assert.equal(pathOf(page), "/sign-up");
    // The terms and the privacy policy open in the browser, beside the app.
    for (const [link, path] of [
      ["Terms of Services", "/terms"],
      ["Privacy Policy", "/privacy"],
    ]) {
      // The wait for the new page starts before the click; set up afterwards, it could miss a page
      // that opens at once. Inside this loop `opened` is that new page, not the file's list of
      // contexts.
      const [opened] = await Promise.all([
        page.context().waitForEvent("page"),
        page.getByText(link, { exact: true }).click(),
      ]);
      // A page that has just opened can still be at about:blank, so its address is read after it
      // has loaded.
      await opened.waitForLoadState();
      assert.equal(new URL(opened.url()).pathname, path);
      await opened.close();
    }
    assert.equal(pathOf(page), "/sign-up");
  });

  test("Français switches every text at once and survives a reload", async () => {
    const { page } = await open("/sign-up");
    // Submitting the empty form first puts "Required" messages on the screen, so the switch has
    // something already drawn to translate.
    await button(page, "Sign up with email").click();
    await page.getByText("Required", { exact: true }).first().waitFor();
    await chooseLanguage(page, "select language", "Français");
    await page.getByRole("heading", { name: "S'inscrire" }).waitFor();
    await button(page, "S'inscrire avec Google").waitFor();
    // The messages already shown follow the language.
    await page.getByText("Obligatoire", { exact: true }).first().waitFor();
    await screenshot(page, "auth-sign-up-fr");
    // Drops everything held in the page's memory, so French can come back only from a stored
    // choice.
    await page.reload();
    await page.getByRole("heading", { name: "S'inscrire" }).waitFor();
    await button(page, "S'inscrire avec l'e-mail").waitFor();
  });
});

describe("sign-in", () => {
  test("the demo student reaches the tabs", async () => {
    const { page, errors } = await open("/sign-in");
    await signInWith(page, "demo@quorvalen.test", "password123");
    await waitForPath(page, "/");
    await page.getByRole("button", { name: "go to Home page", exact: true }).waitFor();
    const [login] = await calls("POST", "/login");
    assert.equal(login.body?.email, "demo@quorvalen.test");
    const events = await testHook<{ name: string; params: { method?: string } }[]>(
      page,
      "appEvents",
    );
    // The web build records the event under its `_android` name. `some` allows for other events
    // recorded before or after it.
    assert.ok(events.some((e) => e.name === "login_android" && e.params.method === "email"));
    assert.deepEqual(errors, []);
  });

  test("an unverified address shows the notice and Resend, which sends the field's text", async () => {
    // Comes before the sign-in, as the notice needs an account that exists but is not verified.
    await registerByApi("unverified@quorvalen.test");
    const { page } = await open("/sign-in");
    await signInWith(page, "unverified@quorvalen.test", "password123");
    await page.getByText("Please verify your email address before signing in.").first().waitFor();
    await page.getByText("A verification link has been sent to your email!").waitFor();
    await screenshot(page, "auth-sign-in-verify");
    await button(page, "Resend Email Verification").click();
    await page.getByText("Verification email sent successfully").waitFor();
    const [resend] = await calls("POST", "/resend-email-verification");
    assert.deepEqual(resend.query, [["email", "unverified@quorvalen.test"]]);
    assert.equal(pathOf(page), "/sign-in");
  });

  test("a wrong password shows the refusal under the password; no reply shows the generic text", async () => {
    const { page } = await open("/sign-in");
    await signInWith(page, "demo@quorvalen.test", "wrong-password");
    await page.getByText("Invalid login credentials.").first().waitFor();
    // A success status with no token or user in it: the screen must treat this as a failure, not
    // as a sign-in.
    await backend.script({ method: "POST", path: "/login", status: 200, body: { data: {} } });
    // The form still holds the address and password from the first attempt, so pressing the button
    // is enough to send them again.
    await button(page, "Sign in with email").click();
    await page.getByText("Something went wrong. Please try again.").waitFor();
    assert.equal(pathOf(page), "/sign-in");
    const store = await testHook<{ user?: unknown }>(page, "store");
    // The empty reply must not leave a half-made session behind in the store.
    assert.equal(store.user, undefined);
  });
});

describe("the realtime connection", () => {
  test("the welcome opens none; a sign-in from it opens one", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    opened.push(context);
    const page = await context.newPage();
    // Both listeners are attached before `goto`, since a socket or error during the first load
    // would otherwise go unseen. `open` navigates before it returns, so it cannot serve here.
    const sockets: string[] = [];
    page.on("websocket", (socket) => sockets.push(socket.url()));
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${WEB_URL}/`);
    await waitForPath(page, "/welcome");
    await welcomeCarouselIn(page);
    // Every script and read of the welcome has been made: a connection would be open by now.
    await page.waitForLoadState("networkidle");
    await testHook(page, "store");
    // The absence is checked from three sides: the sockets the browser opened, the backend's count
    // and the app's own flag.
    assert.deepEqual(sockets, []);
    assert.equal((await backend.realtime()).connections, 0);
    assert.equal(await testHook<boolean>(page, "realtimeConnected"), false);

    await goInApp(page, "/sign-in");
    await signInWith(page, "demo@quorvalen.test", "password123");
    await page.getByRole("button", { name: "go to Home page", exact: true }).waitFor();
    await realtimeConnectedIn(page);
    // The list only grows, so a length of 1 also rules out a connection that was dropped and
    // opened again during the sign-in.
    assert.equal(sockets.length, 1);
    assert.equal((await backend.realtime()).connections, 1);
    assert.deepEqual(errors, []);
  });

  test("a signed-in start connects", async () => {
    // The session comes from the backend and is seeded into the page, so the connection has to
    // start without the sign-in form being used.
    const { token, user } = await signInDemo();
    const { page, errors } = await openSeededPage(browser, {
      token,
      store: { user: { ...user, is_generated: true }, onboarding: false },
    });
    opened.push(page.context());
    await page.getByRole("button", { name: "go to Home page", exact: true }).waitFor();
    await realtimeConnectedIn(page);
    assert.equal((await backend.realtime()).connections, 1);
    assert.deepEqual(errors, []);
  });
});

describe("Google sign-in", () => {
  test("a scripted Google sign-up records sign_up and goes to the country step", async () => {
    const { page } = await open("/sign-up");
    // Sets what the Google step will hand to the app, so it has to run before the button is
    // pressed.
    await testHook(page, "googleSignIn", { idToken: "fresh-google-token" });
    await button(page, "Sign up with Google").click();
    await waitForPath(page, "/new-onboarding/country-select");
    const [google] = await calls("POST", "/google/auth/token");
    // Turned into an object because just two parameters matter here; others may be sent without
    // failing the test. The scripted token must arrive as `id`.
    const query = Object.fromEntries(google.query);
    assert.equal(query.id, "fresh-google-token");
    assert.equal(query.utm_source, "Organic");
    const events = await testHook<{ name: string; params: { method?: string } }[]>(
      page,
      "appEvents",
    );
    // A new account counts as a sign-up, so the name differs from the `login_android` of the email
    // sign-in.
    assert.ok(events.some((e) => e.name === "sign_up_android" && e.params.method === "google"));
  });

  test("a cancelled Google sign-in shows nothing and stays", async () => {
    const { page } = await open("/sign-in");
    // A null token stands for the student closing Google's dialog.
    await testHook(page, "googleSignIn", { idToken: null });
    await button(page, "Sign in with Google").click();
    // Nothing visible marks the end of a cancelled attempt, so a fixed pause gives a stray request
    // or message time to appear before the checks that there is none.
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), "/sign-in");
    assert.equal((await calls("POST", "/google/auth/token")).length, 0);
    assert.equal(await page.getByText("An Error Occured").count(), 0);
  });

  test("a refusal shows the backend's error text", async () => {
    const { page } = await open("/sign-in");
    // The reply carries both a `message` and an `error`; the text expected on the screen is the
    // `error`, not "Forbidden".
    await backend.script({
      method: "POST",
      path: "/google/auth/token",
      status: 403,
      body: { message: "Forbidden", error: "This account is suspended." },
    });
    await button(page, "Sign in with Google").click();
    await page.getByText("This account is suspended.").waitFor();
    assert.equal(pathOf(page), "/sign-in");
  });
});

describe("complete profile", () => {
  // Opens the form as the demo student with country and university blanked. The blanks come after
  // the spread, so they win over the account's own values, and the form starts with both fields
  // empty.
  async function openProfileForm(route: string) {
    const { token, user } = await signInDemo();
    const start = await openSeededPage(browser, {
      token,
      route,
      store: { user: { ...user, country: "", university: "" }, onboarding: false },
    });
    opened.push(start.page.context());
    await start.page.getByText("Fill In Details").waitFor();
    return start;
  }

  async function fillProfile(page: Page) {
    await field(page, "Country").click();
    // Part of the name in lower case is enough to bring up the suggestion; the value is then
    // picked by pressing the full name.
    await field(page, "Country").fill("ghan");
    await button(page, "Ghana").click();
    await field(page, "University").click();
    await field(page, "University").fill("University of Ghana");
    await button(page, "University of Ghana").click();
    // The suggestion has to leave the page before the helper returns, so the caller's next click
    // meets the form and not an open list.
    await button(page, "University of Ghana").waitFor({ state: "detached" });
  }

  test("a refusal without an error text shows the generic text; a bare success the fixed one", async () => {
    const { page } = await openProfileForm("/complete-profile");
    await fillProfile(page);
    // An empty body gives the screen no text of its own to show, which is what brings up the
    // generic one.
    await backend.script({ method: "PUT", path: "/profile/update/details", status: 422, body: {} });
    await button(page, "Finish").click();
    await page.getByText("Something went wrong. Please try again.").waitFor();
    assert.equal(pathOf(page), "/complete-profile");
    // Replaces the refusal with a reply that has data but no message, so the success text must
    // come from the app. The form keeps its values, and Finish is simply pressed again.
    await backend.script({
      method: "PUT",
      path: "/profile/update/details",
      body: { data: { country: "Ghana", university: "University of Ghana" } },
    });
    await button(page, "Finish").click();
    await page.getByText("Profile details updated successfully!").waitFor();
    await waitForPath(page, "/");
  });

  test("endUrl 1 saves country then university and opens the question generator", async () => {
    const { page, errors } = await openProfileForm("/complete-profile?endUrl=1");
    await button(page, "Finish").click();
    // Country and University, the two fields `openProfileForm` left blank.
    assert.equal(await page.getByText("Required", { exact: true }).count(), 2);
    await fillProfile(page);
    await page.waitForTimeout(300);
    await screenshot(page, "auth-complete-profile");
    await button(page, "Finish").click();

    await waitForPath(page, "/practice-questions/generate");
    assert.equal(new URL(page.url()).searchParams.get("onboarding"), "true");
    const [update] = await calls("PUT", "/profile/update/details");
    // Compared as ordered pairs, so country has to be sent before university.
    assert.deepEqual(update.query, [
      ["country", "Ghana"],
      ["university", "University of Ghana"],
    ]);
    const store = await testHook<{ user: { country: string } }>(page, "store");
    // The store was seeded with an empty country, so "Ghana" shows that the saved profile was
    // written back to it.
    assert.equal(store.user.country, "Ghana");
    assert.deepEqual(errors, []);
  });
});
