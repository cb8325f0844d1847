// The three password-reset screens in the web build, against the local backend: the mailed
// code, the resend countdown on the page clock, short codes, no connection.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  openSeededPage,
  pauseAhead,
  screenshot,
  setUpFile,
  waitUntil,
} from "./support";

/**
 * Walks the reset flow as a user would, then checks its steps against the requests the backend
 * logged. `openRequest` comes first, since it opens the page and freezes its clock; `requestCode`
 * then moves on to the code screen, where `typeCode` enters the digits. From then on page timers
 * fire only when a test advances the clock, directly or through `untilText`. The browser and the
 * list of opened contexts are shared by all the tests here.
 */
const EMAIL = "demo@quorvalen.test";

const { browser, opened } = setUpFile();

type Logged = {
  method: string;
  path: string;
  query: [string, string][];
  body: Record<string, unknown> | null;
};
/**
 * Takes the path without its `/api` prefix, matches it whole and keeps the log's order, so
 * destructuring the first entry gives the first such request logged.
 */
const calls = async (method: string, path: string) =>
  ((await backend.requests()) as unknown as Logged[]).filter(
    (r) => r.method === method && r.path === `/api${path}`,
  );
/**
 * Mails without a code are skipped and the last one left wins. With no such mail the read throws,
 * which fails the test.
 */
const lastCode = async () => {
  const mails = (await (await fetch(`${API_URL}/__test__/mails`)).json()) as { code?: string }[];
  return mails.filter((mail) => mail.code).at(-1)!.code!;
};
/**
 * A string has to match the whole name, so "Resend" does not also find "Resend in 0:59". Of
 * several matches the last in the document is taken.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).last();

/** The request screen on the page clock, paused: the test moves time itself. */
async function openRequest() {
  const start = await openSeededPage(browser, { route: "/password-reset", clock: true });
  opened.push(start.page.context());
  // The screen has to be up before the clock stops, or its loading could wait on timers that
  // nobody advances.
  await start.page.getByText("Fill in your email address.").waitFor();
  await pauseAhead(start.page, 100);
  return start;
}

/** Lets the page's pending zero-delay work run without moving the countdown on a whole second. */
const flush = (page: Page) => page.clock.runFor(20);

/**
 * Page time moves 20 ms with each poll, so ten polls cost the countdown 200 ms, well short of a
 * tick.
 */
async function untilText(page: Page, text: string) {
  await waitUntil(
    async () => {
      await flush(page);
      return page.getByText(text, { exact: true }).isVisible();
    },
    5000,
    `the text "${text}"`,
  );
}

async function requestCode(page: Page) {
  await page.getByLabel("Email address", { exact: true }).fill(EMAIL);
  await button(page, "Submit").click();
  await page.getByText("Resend in 1:00", { exact: true }).waitFor();
}

/**
 * Keystrokes go to whatever holds the focus, hence the click first.
 */
async function typeCode(page: Page, digits: string) {
  await page.getByLabel("Code", { exact: true }).click();
  await page.keyboard.type(digits);
}

describe("password reset", () => {
  test("the request needs a valid address and sends nothing without one", async () => {
    const { page } = await openRequest();
    await button(page, "Submit").click();
    await untilText(page, "Email is required");
    await page.getByLabel("Email address", { exact: true }).fill("ada@");
    await button(page, "Submit").click();
    await untilText(page, "Must be a valid email");
    // Read once after both refusals, so it covers the empty address and the malformed one.
    assert.deepEqual(await calls("POST", "/forgot-password"), []);
  });

  test("the whole reset: mailed code, countdown and resends, new password, then sign-in", async () => {
    const { page, errors } = await openRequest();
    await requestCode(page);
    const [request] = await calls("POST", "/forgot-password");
    assert.deepEqual(request.body, { email: EMAIL });
    await untilText(page, "A password reset code has been sent to your email.");
    await screenshot(page, "password-reset-code");

    await page.clock.runFor(1000);
    await page.getByText("Resend in 0:59", { exact: true }).waitFor();

    // A resend mid-countdown starts it again from a minute.
    await button(page, "Resend in 0:59").click();
    await waitUntil(async () => (await calls("POST", "/forgot-password")).length === 2);
    await untilText(page, "Resend in 1:00");
    // Sixty seconds take the label from 1:00 to a bare "Resend"; the five after that show that it
    // stays there.
    await page.clock.runFor(60_000);
    await page.getByText("Resend", { exact: true }).waitFor();
    await page.clock.runFor(5000);
    assert.equal(await page.getByText("Resend", { exact: true }).isVisible(), true);

    // After the end, a resend counts down again.
    await button(page, "Resend").click();
    await untilText(page, "Resend in 1:00");
    await page.clock.runFor(1000);
    await page.getByText("Resend in 0:59", { exact: true }).waitFor();
    assert.equal((await calls("POST", "/forgot-password")).length, 3);

    // Read after the third request, so that it is not a code mailed before a resend.
    const code = await lastCode();
    await typeCode(page, code);
    await button(page, "Submit").click();
    await untilText(page, "Code verified successfully");
    await page.getByText("Create new password").waitFor();
    const [check] = await calls("POST", "/validate-reset-code");
    assert.deepEqual(check.query, [
      ["email", EMAIL],
      ["code", code],
    ]);

    // Both fields share one placeholder and are told apart by order. `all()` does not wait, so the
    // new screen's text must have appeared first.
    const [password, confirmation] = await page.getByPlaceholder("********", { exact: true }).all();
    await password.fill("new-secret-1");
    await confirmation.fill("new-secret-1");
    await button(page, "Continue").click();
    await untilText(page, "Your password has been reset successfully.");
    await page.getByRole("heading", { name: "Sign in" }).last().waitFor();
    assert.equal(await page.getByTestId("verification-notice").count(), 0);
    const [reset] = await calls("POST", "/reset");
    // The code goes out again with the new password, although it was already checked a step
    // earlier.
    assert.deepEqual(reset.body, {
      email: EMAIL,
      password: "new-secret-1",
      password_confirmation: "new-secret-1",
      code,
    });
    await screenshot(page, "password-reset-signin");

    // Asks the backend directly, past the page, so a 200 shows that the new password was really
    // stored.
    const login = await fetch(`${API_URL}/api/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: EMAIL, password: "new-secret-1" }),
    });
    assert.equal(login.status, 200);
    assert.deepEqual(errors, []);
  });

  test("a short code is sent as typed; a refusal and a lost connection show their texts", async () => {
    const { page } = await openRequest();
    await requestCode(page);
    await typeCode(page, "123");
    await button(page, "Submit").click();
    await untilText(page, "The reset code is invalid or has expired.");
    const [check] = await calls("POST", "/validate-reset-code");
    assert.deepEqual(check.query, [
      ["email", EMAIL],
      ["code", "123"],
    ]);
    assert.equal(await page.getByText("Create new password").count(), 0);
    await screenshot(page, "password-reset-short-code");

    await page.context().setOffline(true);
    await button(page, "Submit").click();
    await untilText(page, "Something went wrong. Please try again.");
    // A failed resend leaves the countdown where it was.
    await button(page, "Resend in 1:00").click();
    await page.clock.runFor(1000);
    await untilText(page, "Resend in 0:59");
    await page.context().setOffline(false);
    await screenshot(page, "password-reset-offline");
    // Only the submit made online reached the backend; the one made offline left no entry.
    assert.equal((await calls("POST", "/validate-reset-code")).length, 1);
  });
});
