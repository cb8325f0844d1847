// Tab bar, study tab and the app-wide modals in the web build, against the local backend.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  screenshot,
  setUpFile,
  signInDemo,
  STORE_STORAGE_KEY,
  testHook,
  waitUntil,
  WEB_URL,
} from "./support";

const { browser } = setUpFile();

const pathOf = (page: Page) => new URL(page.url()).pathname;
const searchOf = (page: Page) => new URL(page.url()).searchParams;

type Start = {
  /** Signs the demo student in and restores them, with these extra store fields. */
  signedIn?: Record<string, unknown>;
  /**
   * Appended to `WEB_URL` as it stands, so it must start with a slash and may carry a query, as in
   * `/?token=tok-1&type=flashcard`.
   */
  route?: string;
  /** Stands in for the installed build number (local builds only). */
  buildNumber?: number;
};

/** A phone-sized page whose store, token and build number are written before the app starts. */
async function open({ signedIn, route = "/", buildNumber }: Start = {}) {
  // Without `signedIn` both stay unset and the init script writes neither, so the app starts
  // signed out with no stored state. The update prompt tests start that way.
  let record: string | null = null;
  let token: string | undefined;
  if (signedIn) {
    const demo = await signInDemo();
    token = demo.token;
    // Merged field by field, so `{ user: { is_generated: true } }` adds to the demo user instead
    // of replacing it. Spreading an undefined `user` adds nothing.
    const user = { ...demo.user, ...(signedIn.user as object | undefined) };
    // The order of the spread decides who wins: a caller may override `onboarding`, but the merged
    // `user` comes last, or the partial one inside `signedIn` would take its place.
    record = JSON.stringify({ state: { onboarding: false, ...signedIn, user }, version: 1.03 });
  }
  // A new context per call has its own localStorage and sessionStorage, so nothing stored by one
  // call to `open` is seen by the next.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: WEB_URL });
  // The function runs inside the browser before the page's own scripts and cannot see variables of
  // this process, so what it needs is passed as the serialised second argument.
  await context.addInitScript(
    ({ key, record, token, buildNumber }) => {
      // Init scripts run again on each navigation. The mark in sessionStorage outlives a reload of
      // the tab, so a later load keeps what the app has stored since, rather than going back to
      // the seed.
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      if (record) localStorage.setItem(key, record);
      if (token !== undefined) localStorage.setItem("secure:token", token);
      if (buildNumber !== undefined) localStorage.setItem("app-info:build-number", buildNumber);
    },
    { key: STORE_STORAGE_KEY, record, token, buildNumber: buildNumber?.toString() },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  const crashReports: string[] = [];
  // Both listeners are attached before `goto`, or messages from the first load would be lost. The
  // arrays are returned by reference and keep filling, so a test reads them at the moment of its
  // assertion.
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (message) => {
    if (message.text().startsWith("[crash report]")) crashReports.push(message.text());
  });
  // Resolves on the page's load event, when the app may still be drawing. Callers therefore wait
  // for a text or button of their own before asserting.
  await page.goto(WEB_URL + route);
  return { page, errors, crashReports, token };
}

const generated = { user: { is_generated: true } };

describe("tab bar", () => {
  for (const [language, labels] of [
    ["en", ["Home", "Study", "Quizzes", "Profile"]],
    ["fr", ["Accueil", "Étude", "Quiz", "Profil"]],
  ] as const) {
    test(`labels and accessible names in ${language}`, async () => {
      // Unlike `user`, `settings` is not merged with anything: it becomes the whole settings
      // object of the store, which is why the time zone is given along with the language.
      const { page, errors } = await open({
        signedIn: { ...generated, settings: { timeZone: "UTC", language } },
      });
      // Locators hold a query, not an element, so these four stay valid when the bar is drawn
      // again.
      const buttons = labels.map((label) =>
        page.getByRole("button", { name: `go to ${label} page`, exact: true }),
      );
      // The bar is drawn again once the signed-in layout has the user data: each tab is then there
      // once.
      await waitUntil(
        async () => (await Promise.all(buttons.map((b) => b.count()))).every((n) => n === 1),
        10_000,
        "the four tab buttons",
      );
      // The bar's order is the tabs' order, left to right.
      const lefts = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!.x));
      // `sort` works in place, so it gets a copy; sorting `lefts` itself would compare the array
      // with itself and pass for any order.
      assert.deepEqual(
        [...lefts].sort((a, b) => a - b),
        lefts,
      );
      assert.equal(await buttons[0].getAttribute("aria-selected"), "true");
      // The focused tab shows its label inside its button; the others show only their icon.
      assert.equal(await buttons[0].getByText(labels[0], { exact: true }).count(), 1);
      assert.equal(await buttons[1].getByText(labels[1], { exact: true }).count(), 0);
      assert.equal(await buttons[3].locator("img").count(), 1);

      await buttons[1].click();
      await waitUntil(async () => pathOf(page) === "/study", 5000, "the study tab");
      assert.equal(await buttons[1].getAttribute("aria-selected"), "true");
      assert.equal(await buttons[0].getAttribute("aria-selected"), "false");
      await buttons[3].click();
      await waitUntil(async () => pathOf(page) === "/profile", 5000, "the profile tab");
      await screenshot(page, `tabs-${language}`);
      // Checked last, so that errors thrown while switching to either tab count too.
      assert.deepEqual(errors, []);
    });
  }
});

describe("study tab", () => {
  for (const [title, path, screenName] of [
    ["Flashcards", "/flashcards", "My flashcards"],
    ["Multiple choice questions", "/practice-questions", "Create questions"],
    ["Study games", "/study-games", "True or False Game"],
    // Each hub is built: one of its own texts stands for the screen.
    ["AI Tutor", "/ai-tutor", "Start Learning"],
  ] as const) {
    test(`the ${title} tile opens ${path}`, async () => {
      // A restored student starts on the home tab; the study tab is one press away.
      const { page } = await open({ signedIn: generated });
      await page.getByRole("button", { name: "go to Study page" }).click();
      await page.getByText("MINDHARBOR", { exact: true }).waitFor();
      // `getByText` collapses whitespace and would accept an ordinary space here. Comparing the
      // raw `textContent` proves that the no-break space is there, which keeps the last two words
      // on one line.
      const remark = await page.evaluate(() =>
        [...document.querySelectorAll("div, span")].some(
          (el) => el.textContent === "Become an academic\u00a0weapon...",
        ),
      );
      assert.equal(remark, true);
      // Taken in one of the four runs, since the tab looks the same until a tile is pressed.
      if (title === "Flashcards") await screenshot(page, "study-tab");
      await page.getByRole("button", { name: title, exact: true }).click();
      await page.getByText(screenName, { exact: true }).waitFor();
      // One trailing slash is dropped, so `/flashcards/` and `/flashcards` both pass.
      assert.equal(pathOf(page).replace(/\/$/, ""), path);
      // Opened above the tabs: going back shows the study tab again.
      await page.goBack();
      await page.getByText("MINDHARBOR", { exact: true }).waitFor();
    });
  }
});

/** The first identifier in a list reply, whatever its wrapping. */
function firstId(body: unknown): number {
  // Takes a bare array or else the first array among the top-level values: `{ total: 1, data: [{
  // id: 7 }] }` gives 7. An array nested deeper is not found.
  const rows = Array.isArray(body)
    ? body
    : Object.values(body as Record<string, unknown>).find(Array.isArray);
  // Rows without a numeric id are passed over. An empty list, or a reply with no array, leaves
  // `id` undefined, and the assertion below then fails with the reply in its message.
  const id = (rows as { id?: unknown }[] | undefined)?.find(
    (row) => typeof row.id === "number",
  )?.id;
  assert.equal(typeof id, "number", `no set in ${JSON.stringify(body)}`);
  return id as number;
}

/**
 * Calls the backend from the test process, not through the page. It sends no body and accepts
 * status 200 alone, so even a 201 fails the test, naming the method and path.
 */
async function api(token: string, method: string, path: string) {
  const reply = await fetch(`${API_URL}/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, accept: "application/json" },
  });
  assert.equal(reply.status, 200, `${method} ${path}`);
  return reply.json();
}

/** A share token of the demo student's first set of the kind. */
async function shareTokenOf(token: string, kind: string): Promise<string> {
  // Each entry holds the method of the share call, the path of the list and a builder for the
  // share path. The method does not apply to the list, which is read by GET even for `ai-tutor`,
  // whose share call is a POST.
  const calls: Record<string, [string, string, (id: number) => string]> = {
    flashcard: ["GET", "/flashcards", (id) => `/flashcards/share/${id}`],
    "practice-question": ["GET", "/practice-questions", (id) => `/practice-questions/share/${id}`],
    "study-game": ["GET", "/studygame", (id) => `/study-games/share/${id}`],
    "ai-tutor": ["POST", "/aitutor/lessons", (id) => `/aitutor/lessons/${id}/share`],
  };
  // A kind missing from the table makes this destructuring throw, so a new kind in the tests below
  // needs an entry above.
  const [shareMethod, list, sharePath] = calls[kind];
  const id = firstId(await api(token, "GET", list));
  return ((await api(token, shareMethod, sharePath(id))) as { share_token: string }).share_token;
}

describe("accepting a share link from the page address", () => {
  for (const [kind, method, receive, toastText, route] of [
    [
      "flashcard",
      "GET",
      "/flashcards/receive/",
      "Flashcards shared successfully",
      /^\/flashcards\/\d+$/,
    ],
    [
      "practice-question",
      "GET",
      "/practice-questions/receive/",
      "Practice Questions shared successfully",
      /^\/practice-questions\/\d+$/,
    ],
    [
      "study-game",
      "GET",
      "/study-games/receive/",
      "Study Game shared successfully",
      /^\/study-games\/true-or-false\/\d+$/,
    ],
    [
      "ai-tutor",
      "POST",
      "/aitutor/lessons/receive/",
      "Ai tutor lesson shared successfully",
      /^\/ai-tutor\/lessons$/,
    ],
  ] as const) {
    test(`a ${kind} link calls ${method} ${receive} and opens the received copy`, async () => {
      const { token: owner } = await signInDemo();
      // The token has to exist before the page opens, because it is part of the start address and
      // the app accepts the link on loading.
      const shareToken = await shareTokenOf(owner, kind);
      const { page, crashReports } = await open({
        signedIn: generated,
        route: `/?token=${shareToken}&type=${kind}`,
      });
      await page.getByText(toastText, { exact: true }).waitFor({ timeout: 10000 });
      // The patterns are anchored at both ends: `/flashcards/12` passes, `/flashcards/12/edit`
      // does not.
      await waitUntil(async () => route.test(pathOf(page)), 5000, `the route ${route}`);

      // The filter leaves out the app's other traffic. Comparing the whole remaining list, not
      // just looking for a match, also fails the test if the link is accepted twice.
      const accepts = (await backend.requests()).filter((r) => r.path.includes("/receive/"));
      assert.deepEqual(
        accepts.map((r) => `${r.method} ${r.path}`),
        [`${method} /api${receive}${shareToken}`],
      );
      const copyId = pathOf(page).split("/").pop();
      // A lesson opens on the list route, where the last path segment is `lessons`, so its number
      // is read from the `id` query parameter. For the other kinds the last segment is the number.
      if (kind === "ai-tutor") assert.match(searchOf(page).get("id") ?? "", /^\d+$/);
      else assert.match(copyId ?? "", /^\d+$/);
      await waitUntil(
        async () => (await page.getByTestId("accepting-shared-modal").count()) === 0,
        3000,
        "the accept modal to close",
      );
      assert.deepEqual(crashReports, []);
    });
  }

  test("a failed accept shows the server's message and sends a crash report", async () => {
    const { page, crashReports } = await open({
      signedIn: generated,
      route: "/?token=0000&type=flashcard",
    });
    await page
      .getByText("This share link is invalid or has expired.", { exact: true })
      .waitFor({ timeout: 10000 });
    // The report may reach the console after the message is on screen, so the first one is waited
    // for; the count then rejects a second one that has arrived by that time.
    await waitUntil(async () => crashReports.length > 0, 5000, "the crash report");
    assert.equal(crashReports.length, 1);
    assert.match(crashReports[0], /Failed to accept shared content/);
    assert.match(crashReports[0], /"shared content type":"flashcard"/);
    // The report may name the kind of content but must not contain the share token.
    assert.doesNotMatch(crashReports[0], /0000/);
    assert.equal(pathOf(page), "/");
    await screenshot(page, "modal-accept-failed");
  });
});

describe("complete-profile prompt", () => {
  const COMPLETE = "You need to complete your profile before proceeding.";

  test("a 403 with the complete-profile message opens it; Setup opens the complete-profile route", async () => {
    // Scripted before `open`, because the page sends the accept request as soon as it loads. The
    // path is given without the `/api` prefix that appears in the request log.
    await backend.script({
      method: "GET",
      path: "/flashcards/receive/tok-1",
      status: 403,
      body: { message: COMPLETE },
    });
    const { page } = await open({ signedIn: generated, route: "/?token=tok-1&type=flashcard" });
    await page.getByText(COMPLETE, { exact: true }).waitFor({ timeout: 10000 });
    const prompt = page.getByRole("dialog", { name: "profile completion form" });
    await prompt.waitFor();
    await page.getByText("Finish profile setup to continue", { exact: true }).waitFor();
    await screenshot(page, "modal-complete-profile");
    await page.getByRole("button", { name: "Setup", exact: true }).click();
    await waitUntil(
      async () => pathOf(page) === "/complete-profile",
      5000,
      "the complete-profile route",
    );
    // A missing `endUrl` and an empty one both pass.
    assert.equal(searchOf(page).get("endUrl") ?? "", "");
    await page.getByText("Fill In Details", { exact: true }).waitFor();
    await waitUntil(async () => (await prompt.count()) === 0, 3000, "the prompt to close");
  });

  test("a 403 with another message does not open it", async () => {
    // Same status as in the test above, different message: it is the message, not the 403 alone,
    // that must open the prompt.
    await backend.script({
      method: "GET",
      path: "/flashcards/receive/tok-2",
      status: 403,
      body: { message: "You cannot receive this set." },
    });
    const { page } = await open({ signedIn: generated, route: "/?token=tok-2&type=flashcard" });
    await page
      .getByText("You cannot receive this set.", { exact: true })
      .waitFor({ timeout: 10000 });
    // An absence cannot be waited for. The pause starts once the server's message is visible, so
    // the reply has been handled and a late prompt still has time to appear.
    await page.waitForTimeout(1200);
    assert.equal(await page.getByText("Finish profile setup to continue").count(), 0);
  });
});

describe("update prompt", () => {
  // Limits may be numbers or strings, as one test sends them quoted. The iOS pair stays at 1,
  // below the builds used here, so a prompt can only come from the Android pair. The reply is
  // scripted for several requests, since a test may open more than one page.
  const scriptVersions = (min: number | string, current: number | string) =>
    backend.script({
      method: "GET",
      path: "/get-latest-version/",
      status: 200,
      body: {
        last_submitted_row: {
          min_android_version: min,
          current_android_version: current,
          min_ios_version: 1,
          current_ios_version: 1,
        },
      },
      times: 5,
    });

  test("build 40 below the minimum 41: blocking, no way to close, Update Now opens the store", async () => {
    await scriptVersions(41, 45);
    // No `signedIn` here: the prompt has to appear without a student.
    const { page } = await open({ buildNumber: 40 });
    const prompt = page.getByRole("dialog", { name: "update prompt" });
    await page.getByText("Update App", { exact: true }).waitFor();
    assert.equal(await page.getByRole("button", { name: "Not now" }).count(), 0);
    await screenshot(page, "modal-update-immediate");
    // A click aims at the centre of an element by default, where the dialog may lie. The corner
    // offset makes sure that the backdrop itself is hit.
    await page.getByTestId("update-prompt-backdrop").click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(500);
    assert.equal(await prompt.count(), 1);

    // The wait for the new page is started before the click; the other way round, the event could
    // fire with nobody listening.
    const [store] = await Promise.all([
      page.context().waitForEvent("page"),
      page.getByRole("button", { name: "Update Now", exact: true }).click(),
    ]);
    await store.waitForLoadState();
    assert.equal(store.url(), `${API_URL}/store`);
    await page.waitForTimeout(300);
    assert.equal(await prompt.count(), 1);
  });

  test("build 44 below the current 45: dismissible by Not now and by the backdrop", async () => {
    // 44 is not below 41, so the prompt does not block, but it is below 45, so it is still shown.
    // The quoted limits check that strings are handled like numbers.
    await scriptVersions("41", "45");
    const { page } = await open({ buildNumber: 44 });
    await page.getByText("Update App", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Not now", exact: true }).click();
    await waitUntil(
      async () => (await page.getByText("Update App", { exact: true }).count()) === 0,
      3000,
      "the prompt to close",
    );

    // A second context knows nothing of the first dismissal, so the prompt returns and the other
    // way of closing it can be tried.
    const again = await open({ buildNumber: 44 });
    await again.page.getByText("Update App", { exact: true }).waitFor();
    await again.page.getByTestId("update-prompt-backdrop").click({ position: { x: 10, y: 10 } });
    await waitUntil(
      async () => (await again.page.getByText("Update App", { exact: true }).count()) === 0,
      3000,
      "the prompt to close",
    );
  });

  test("build 45, equal to the current version: no prompt", async () => {
    await scriptVersions(41, 45);
    const { page } = await open({ buildNumber: 45 });
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    // The logged request proves that the app did ask for the version. Without it, the missing
    // prompt could simply mean that no check had run yet; the pause below leaves time for the
    // answer to be handled.
    await waitUntil(
      async () => (await backend.requests()).some((r) => r.path.endsWith("/get-latest-version/")),
      5000,
      "the version query",
    );
    await page.waitForTimeout(800);
    assert.equal(await page.getByText("Update App").count(), 0);
  });
});

// The QR view's own encoder (a dependency of react-native-qrcode-svg), for the expected drawing.
const QRCodeMatrix = require("qrcode") as {
  create(
    value: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { data: ArrayLike<number> } };
};

/** The path that the QR view draws for `value` (error correction "M", no quiet zone). */
function expectedQrPath(value: string, size: number): string {
  // One entry per module, row after row, truthy where dark. The code is square, so the side is the
  // root of the length: 441 entries make 21 rows of 21.
  const data = Array.from(QRCodeMatrix.create(value, { errorCorrectionLevel: "M" }).modules.data);
  const n = Math.sqrt(data.length);
  const cell = size / n;
  let path = "";
  // Each unbroken run of dark modules in a row becomes one horizontal line through the middle of
  // the row. With a cell of 4, dark modules 0 to 6 of row 0 give `M0 2 L28 2 `. `drawing` is reset
  // per row, so no run crosses into the next.
  for (let i = 0; i < n; i++) {
    let drawing = false;
    for (let j = 0; j < n; j++) {
      const y = cell / 2 + cell * i;
      if (data[i * n + j]) {
        if (!drawing) {
          path += `M${cell * j} ${y} `;
          drawing = true;
        }
        // A run that reaches the last column has no light module after it to end it, so it is
        // closed here at the right edge.
        if (j === n - 1) path += `L${cell * (j + 1)} ${y} `;
      } else if (drawing) {
        path += `L${cell * j} ${y} `;
        drawing = false;
      }
    }
  }
  // Compared as text, so the coordinates must come from the same arithmetic as the drawing; adding
  // up cells instead of multiplying could round differently and change the digits.
  return path;
}

describe("share modal", () => {
  test("shows the link's QR code; Copy link puts the exact link on the clipboard", async () => {
    const { page } = await open({ signedIn: generated });
    // The hook acts on the running app, so the tab bar is awaited first.
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    const token = "5f0c2b7e9a41d3c6b8e2f1a0c9d7e6b5";
    await testHook(page, "setToShare", { type: "flashcard", token });
    const link = `${WEB_URL}?token=${token}&type=flashcard`;

    await page.getByText("You scan to share", { exact: true }).waitFor();
    // `evaluateAll` does not wait and gives an empty list when nothing matches, hence the wait for
    // the modal's text before it.
    const drawn = await page
      .getByTestId("share-qr-code")
      .locator("svg path")
      .evaluateAll((paths) => paths.map((p) => p.getAttribute("d") ?? ""));
    // One matching path is enough, as the SVG may hold others. The 180 must equal the size at
    // which the modal draws the code, since each coordinate scales with it.
    assert.ok(
      drawn.some((d) => d.trim() === expectedQrPath(link, 180).trim()),
      "the QR code encodes the share link",
    );
    await screenshot(page, "modal-share");

    await page.getByRole("button", { name: "Copy link", exact: true }).click();
    await page.getByText("Copied to clipboard", { exact: true }).waitFor();
    // Reading the clipboard works because `open` granted the permission for this origin.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    await waitUntil(
      async () => (await page.getByText("You scan to share").count()) === 0,
      3000,
      "the share modal to close",
    );
  });
});
