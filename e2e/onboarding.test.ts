// The new-user chain in the web build, against the local backend: the country and university
// step, the two onboarding pages with Switch account, and the closing screen.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  backend,
  holdClock,
  openSeededPage,
  screenshot,
  setUpFile,
  signInDemo,
  STORE_STORAGE_KEY,
  testHook,
  waitUntil,
} from "./support";

const { browser, opened } = setUpFile();

/**
 * `query` is a list of pairs, so tests can compare the order of the parameters as well as their
 * values. The header used below, `authorization`, is read under its lower-case name.
 */
type Logged = {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
};
const logged = async () => (await backend.requests()) as unknown as Logged[];
/**
 * The `/api` prefix is added here, so callers pass the short path: "/profile/update/details"
 * matches "/api/profile/update/details".
 */
const calls = async (method: string, path: string) =>
  (await logged()).filter((r) => r.method === method && r.path === `/api${path}`);
/**
 * Gives the searched names in the order the requests were logged. A request without a `name`
 * parameter would show up as undefined.
 */
const lookups = async () =>
  (await calls("GET", "/university")).map((r) => Object.fromEntries(r.query).name);
/**
 * Takes the last match in the document, so an earlier screen that is still present with a button
 * of the same name does not make the locator ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();
/**
 * Path and query together, such as "/new-onboarding?step=2", because the steps of this chain
 * differ only in the query.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function waitForPath(page: Page, path: string) {
  await waitUntil(async () => pathOf(page) === path, 8000, `the route ${path}`);
}

/**
 * `user` holds just the profile fields that differ from the demo student's. `extra` adds further
 * parts of the stored state, such as drafts or settings.
 */
type Start = {
  user?: Record<string, unknown>;
  onboarding?: boolean;
  route: string;
  clock?: boolean;
  extra?: Record<string, unknown>;
};

/** The demo student restored from an earlier run with the given profile fields. */
async function openAs({ user = {}, onboarding = true, route, clock, extra = {} }: Start) {
  const demo = await signInDemo();
  // Later spreads win. A test's `user` fields override the demo profile and the "no" for
  // `first_time_login`, and a key in `extra` would replace `user` or `onboarding` as a whole.
  const start = await openSeededPage(browser, {
    token: demo.token,
    route,
    clock,
    store: {
      user: { ...demo.user, first_time_login: "no", ...user },
      onboarding,
      ...extra,
    },
  });
  // Registers the context with the file's set-up, as the page's owner is no longer this helper
  // once it returns.
  opened.push(start.page.context());
  return { ...start, token: demo.token };
}

describe("country and university step", () => {
  test("the lookup asks for nigeria, then the stored country, then the typed university 200 ms after the last key", async () => {
    const empty = await openAs({
      user: { country: "", university: "" },
      route: "/new-onboarding/country-select",
    });
    await empty.page.getByText("Fill In Details").waitFor();
    await waitUntil(async () => (await lookups()).includes("nigeria"), 5000, "the nigeria lookup");
    await screenshot(empty.page, "country-step-empty");

    // The reset empties the request log. Without it the "nigeria" lookup of the first page would
    // still be there, and the exact lists below would not match.
    await backend.reset();
    const { page } = await openAs({
      user: { country: "Ghana", university: "" },
      route: "/new-onboarding/country-select",
      clock: true,
    });
    await page.getByText("Fill In Details").waitFor();
    await waitUntil(async () => (await lookups()).includes("Ghana"), 5000, "the Ghana lookup");
    // The clock is held after the first lookup has gone out. From here the typing delay passes
    // only through `runFor`, so the time between real key presses does not count.
    await holdClock(page);

    await page.getByLabel("Select University", { exact: true }).click();
    await page.keyboard.type("Kwame");
    // One millisecond short of the 200 ms delay: 199 must send nothing, and the single millisecond
    // further down must bring the request.
    await page.clock.runFor(199);
    // This is real time in the test process, not page time. It gives a request sent too early 300
    // ms to reach the log, so the check below cannot pass merely by being quick.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.deepEqual(await lookups(), ["Ghana"]);
    await page.clock.runFor(1);
    await waitUntil(async () => (await lookups()).includes("Kwame"), 5000, "the typed lookup");
    // The five letters led to one lookup with the full text; a delay that did not restart on each
    // key would have left shorter pieces such as "Kw" here.
    assert.deepEqual(await lookups(), ["Ghana", "Kwame"]);
    await page.clock.runFor(1000);
    await page.getByText("Kwame Nkrumah University of Science and Technology").waitFor();
    await screenshot(page, "country-step-typed");
  });

  test("a failed lookup offers Add your university; an unknown country shows Cannot find search", async () => {
    // The failure is scripted for ten requests, so a repeated try or a second lookup does not get
    // a normal answer halfway through the test.
    await backend.script({ method: "GET", path: "/university", status: 500, times: 10 });
    const { page } = await openAs({
      user: { country: "", university: "" },
      route: "/new-onboarding/country-select",
    });
    await page.getByLabel("Select University", { exact: true }).click();
    await page.getByText("Add your university").waitFor();
    await page.getByText("Add your university").click();

    // The country field is checked after the university one, while lookups still fail. No country
    // matches the typed name, so the list shows its empty text.
    await page.getByLabel("Country", { exact: true }).click();
    await page.keyboard.type("Atlantis");
    await page.getByText("Cannot find search").waitFor();
    await screenshot(page, "country-step-unknown");
  });

  test("an untouched 40-character university is sent whole; with the flag set the set-up flow follows", async () => {
    const university = "Federal University of Technology, Akure!";
    // Guards the test's own premise: the name has exactly 40 characters, counting the comma, the
    // spaces and the exclamation mark.
    assert.equal(university.length, 40);
    const { page, errors } = await openAs({
      user: { country: "Ghana", university },
      onboarding: true,
      route: "/new-onboarding/country-select",
    });
    await page.getByText("Fill In Details").waitFor();
    await button(page, "Continue").click();
    // The `onboarding` flag chooses the next screen. When it is true the save leads to the set-up
    // flow, when false to the success screen, as the two tests after this one show for country and
    // university.
    await waitForPath(page, "/preferences-setup?step=1");
    const [save] = await calls("PUT", "/profile/update/details");
    // The values are compared in the order they were sent, and the university must arrive without
    // the shortening that its field shows at rest.
    assert.deepEqual(save.query, [
      ["country", "Ghana"],
      ["university", university],
    ]);
    await page.getByText("Profile details updated successfully").first().waitFor();
    // Reads the app's own state inside the page, to show that the save also updated the stored
    // student and did not leave a shortened name there.
    const stored = (await testHook<{ user: Record<string, unknown> }>(page, "store")).user;
    assert.equal(stored.university, university);
    assert.deepEqual(errors, []);
  });

  test("a 40-character university rests cut in its field, and one letter typed after it sends it whole with that letter", async () => {
    const university = "Federal University of Technology, Akure!";
    const { page, errors } = await openAs({
      user: { country: "Ghana", university },
      onboarding: false,
      route: "/new-onboarding/country-select",
    });
    const field = page.getByLabel("Select University", { exact: true });
    // At rest the field shows the first 25 characters and an ellipsis, ending in "Tec…", though
    // the value behind it has 40.
    await field.waitFor();
    // Only the resting field shows it cut.
    assert.equal(await field.inputValue(), "Federal University of Tec…");
    // Focus brings back the full text. If editing began from the cut form, the letter typed next
    // would be added to the shortened name and that would be saved.
    await field.click();
    assert.equal(await field.inputValue(), university);
    // A click can put the caret anywhere in the text. End moves it behind the last character, so
    // the result is the 40 characters plus "x", 41 in all.
    await page.keyboard.press("End");
    await page.keyboard.type("x");
    assert.equal(await field.inputValue(), `${university}x`);
    await screenshot(page, "onboarding-long-university");
    // Enter settles the typed text as the field's value before Continue sends it.
    await page.keyboard.press("Enter");
    await button(page, "Continue").click();
    await waitForPath(page, "/new-onboarding-success");
    const [save] = await calls("PUT", "/profile/update/details");
    assert.deepEqual(save.query, [
      ["country", "Ghana"],
      ["university", `${university}x`],
    ]);
    assert.deepEqual(errors, []);
  });

  test("a typed unknown country is sent; without the flag the success screen follows", async () => {
    const { page } = await openAs({
      user: { country: "", university: "University of Lagos" },
      onboarding: false,
      route: "/new-onboarding/country-select",
    });
    await page.getByLabel("Country", { exact: true }).click();
    await page.keyboard.type("Atlantis");
    await page.getByText("Cannot find search").waitFor();
    // No entry of the list matches, so Enter keeps the text as typed and "Atlantis" is what the
    // save carries.
    await page.keyboard.press("Enter");
    await button(page, "Continue").click();
    await waitForPath(page, "/new-onboarding-success");
    await page.getByText(/Thank you!/).waitFor();
    const [save] = await calls("PUT", "/profile/update/details");
    assert.deepEqual(save.query, [
      ["country", "Atlantis"],
      ["university", "University of Lagos"],
    ]);
  });

  test("a refused save shows the server's error and stays", async () => {
    const { page } = await openAs({
      user: { country: "", university: "" },
      route: "/new-onboarding/country-select",
    });
    await page.getByText("Fill In Details").waitFor();
    // Both fields are empty and the request still goes out: the form leaves the rule to the server
    // and shows its answer.
    await button(page, "Continue").click();
    await page.getByText("The country field is required.").waitFor();
    const [save] = await calls("PUT", "/profile/update/details");
    assert.deepEqual(save.query, [
      ["country", ""],
      ["university", ""],
    ]);
    // The path is compared after the error has appeared, so a move to the next screen would have
    // had its cause by then.
    assert.equal(pathOf(page), "/new-onboarding/country-select");
  });
});

/**
 * The wrong password keeps the app signed out, so the helper can be run twice in a row. It expects
 * the sign-in form to be on its way already.
 */
async function signInWithWrongPassword(page: Page) {
  // The count is taken first and the wait asks for one more, so the helper works whatever the log
  // already holds.
  const before = (await calls("POST", "/login")).length;
  await page.getByRole("heading", { name: "Sign in" }).last().waitFor();
  await page.getByLabel("Email", { exact: true }).last().fill("demo@quorvalen.test");
  // The placeholder ends in a space, and exact matching needs the text as it stands.
  await page.getByPlaceholder("******** ", { exact: true }).fill("not-the-password");
  await button(page, "Sign in with email").click();
  // Waits until the request is logged, not until the form shows the refusal; callers look only at
  // the request.
  await waitUntil(async () => (await calls("POST", "/login")).length === before + 1);
}

describe("onboarding pages and success", () => {
  test("page 1, page 2, the success screen, then the get-started step", async () => {
    const { page, errors } = await openAs({
      user: { country: "Nigeria", is_generated: false },
      route: "/new-onboarding",
    });
    await page.getByText("Students in your Region and", { exact: false }).waitFor();
    await page.getByTestId("testimonial-card").first().waitFor();
    assert.ok((await page.getByTestId("testimonial-card").count()) < 20);
    await screenshot(page, "onboarding-page-1");

    await button(page, "Continue").click();
    await waitForPath(page, "/new-onboarding?step=2");
    await page.getByText("Trusted by students at").waitFor();
    await page.getByTestId("logo-unilag").waitFor();
    // Nigeria brings the one logo and not the other. The next test opens the same page for Ghana
    // and waits for the second.
    assert.equal(await page.getByTestId("logo-havard").count(), 0);
    await screenshot(page, "onboarding-page-2");

    await button(page, "Continue").last().click();
    await waitForPath(page, "/new-onboarding-success");
    await page.getByText(/Welcome to Quorvalen/).waitFor();
    await screenshot(page, "onboarding-success");
    await button(page, "Continue").click();
    // A student with `is_generated` false goes on to step 3 of the set-up. With true, the same
    // button leads to the tabs, as the next test shows.
    await waitForPath(page, "/preferences-setup?step=3");
    assert.deepEqual(errors, []);
  });

  test("another country shows the other logos; a generated student goes from success to the tabs", async () => {
    const { page } = await openAs({
      user: { country: "Ghana", is_generated: true },
      route: "/new-onboarding?step=2",
    });
    // The page is opened directly at its second step, so this also shows that the step is taken
    // from the address.
    await page.getByTestId("logo-havard").waitFor();
    await screenshot(page, "onboarding-page-2-other");
    // A step that is neither page: the back header alone.
    await page.goto(new URL("/new-onboarding?step=7", page.url()).href);
    await page.getByRole("button", { name: "Go back" }).waitFor();
    assert.equal(await button(page, "Continue").count(), 0);
    // This is a full page load of another address for the closing screen; the chain above reaches
    // it as "/new-onboarding-success". The student is restored from storage each time.
    await page.goto(new URL("/new-onboarding/success", page.url()).href);
    await page.getByText(/Welcome to Quorvalen/).waitFor();
    await button(page, "Continue").click();
    await waitForPath(page, "/");
  });

  test("Switch account: the welcome screen, no bearer token on the next request, empty cache, drafts kept", async () => {
    // A device whose secure store refuses to blank the token.
    const draft = { id: "d-1", name: "Kept draft", visibility: 0, options: [] };
    // Drafts and settings belong to the device and not to the account, so they are seeded here to
    // show further down that switching accounts leaves them alone.
    const { page, token } = await openAs({
      user: { country: "Nigeria" },
      route: "/new-onboarding",
      extra: { flashcardDrafts: [draft], settings: { language: "en", timeZone: "UTC" } },
    });
    // An init script runs before the page's own scripts in each new document. It has no effect on
    // the page already open, hence the reload below, and it is still in force at the second reload
    // near the end.
    await page.context().addInitScript(() => {
      // The original method is kept and called with the same `this`, so every other write works as
      // before. Only an empty value for the token's key throws.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "secure:token" && value === "") throw new Error("secure store unavailable");
        return setItem.call(this, key, value);
      };
    });
    await page.reload();
    await page.getByText(" Switch account").waitFor();
    // A request with the bearer token has to be seen first. Without it, the missing header at the
    // end could just mean that this page had not been signed in.
    await waitUntil(
      async () =>
        (await calls("GET", "/profile/user-data")).some(
          (r) => r.headers.authorization === `Bearer ${token}`,
        ),
      5000,
      "a signed-in request",
    );
    await page.getByText(" Switch account").click();
    await waitForPath(page, "/welcome");
    await screenshot(page, "switch-account-welcome");

    // The function runs in the browser and cannot see this file's constants, so the storage key is
    // passed in as an argument. Everything is read in one call, which gives a single picture of
    // the device.
    const device = await page.evaluate((key) => {
      const all = Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ""]);
      return {
        store: JSON.parse(localStorage.getItem(key) ?? "{}").state,
        token: localStorage.getItem("secure:token"),
        cache: all
          .filter(([k]) => k.includes("query-cache"))
          .map(([, v]) => v)
          .join(""),
      };
    }, STORE_STORAGE_KEY);
    // The blanking write failed on this device: the old token is still stored.
    assert.equal(device.token, token);
    // The account is gone from the stored state, while the drafts, the onboarding flag and the
    // language below stay as they were seeded.
    assert.equal(device.store.user, undefined);
    assert.deepEqual(device.store.flashcardDrafts, [draft]);
    assert.equal(device.store.onboarding, true);
    assert.equal(device.store.settings.language, "en");
    // The user's data was requested before the switch, so a snapshot that had not been emptied
    // could still name it.
    assert.ok(!device.cache.includes("user-data"), "the cache snapshot is empty");
    const push = await testHook<{ externalId: string | null }>(page, "push.state");
    // The push service must no longer be tied to the student who left, or their notifications
    // would keep coming to this device.
    assert.equal(push.externalId, null);

    // The next request of this run (a sign-in reached in the app) carries no bearer token, nor
    // does one after a restart, though the old token is still stored.
    await backend.reset();
    // The sign-in form is reached by buttons and without a reload, so the first attempt runs with
    // whatever the app still holds in memory.
    await button(page, "Next Slide").click();
    await button(page, "Next Slide").click();
    await button(page, "Get Started").click();
    await button(page, "Sign in").click();
    await signInWithWrongPassword(page);
    // The restart makes the app read its storage again, where the old token still lies. The second
    // attempt therefore tests the stored state, the first one the memory.
    await page.reload();
    await signInWithWrongPassword(page);
    const logins = await calls("POST", "/login");
    // The log was reset after the switch, so exactly the two attempts above are in it.
    assert.equal(logins.length, 2);
    // An undefined entry means that the header was absent altogether; an empty bearer value would
    // fail the comparison.
    assert.deepEqual(
      logins.map((r) => r.headers.authorization),
      [undefined, undefined],
    );
  });
});
