// Global search and bookmarks in the web build, against the local backend.
import assert from "node:assert/strict";
import { afterEach, describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  logged,
  openSignedIn,
  screenshot,
  setUpFile,
  waitUntil,
  WEB_URL,
} from "./support";

const { browser } = setUpFile();
// A page left open would go on paging (a short answer asks its next page) into the next test's
// request log.
afterEach(async () => {
  await Promise.all(browser.contexts().map((context) => context.close()));
});

/**
 * The queries in the order they were asked, as raw text. Comparisons therefore also fix the order
 * of the parameters and their encoding, a space being %20.
 */
async function searchQueries(): Promise<string[]> {
  return (await logged("/search-all", "GET")).map((entry) => entry.rawQuery);
}

/** The signed-in student on `route`, with the clipboard open to the page. */
async function openWithClipboard(route: string, { clock = false } = {}) {
  const opened = await openSignedIn(browser, route, { clock });
  // The tests read copied links back with navigator.clipboard inside the page, which needs this
  // permission for the app's origin.
  await opened.page
    .context()
    .grantPermissions(["clipboard-read", "clipboard-write"], { origin: WEB_URL });
  return opened;
}

/**
 * Calls the backend directly as the signed-in student, to prepare data without going through the
 * page. The status is not checked, and a reply that is not JSON makes it throw.
 */
async function api(token: string, method: string, path: string) {
  const reply = await fetch(`${API_URL}/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  return reply.json();
}

const rows = (page: Page) => page.getByTestId("listed-set");
/**
 * The intersection keeps only listed sets, so another button of the same name cannot match. Like
 * every locator it is looked up anew at each use, so it still works after the list is redrawn.
 */
const row = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).and(rows(page));
const sheet = (page: Page) => page.getByTestId("set-option-sheet");
const sheetButton = (page: Page, name: string) =>
  sheet(page).getByRole("button", { name, exact: true });
/**
 * The free-text field is the one labelled "Search by University"; the university filter is
 * labelled "Select University".
 */
const textField = (page: Page) => page.getByLabel("Search by University", { exact: true });

async function openOptions(page: Page, name: string) {
  const options = row(page, name).getByRole("button", { name: "Options", exact: true });
  await options.click();
  // A row that the refreshed results redraw at that moment can miss the press: press it again.
  const shown = await sheet(page)
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) await options.click();
  await sheet(page).waitFor();
}

/**
 * Waits for at least this many entries, so it does not notice extra requests. Tests that need the
 * exact number compare the whole list afterwards.
 */
async function waitForCount(read: () => Promise<unknown[]>, count: number, what: string) {
  await waitUntil(async () => (await read()).length >= count, 5000, what);
}

/** The share modal's link, through its Copy link button. */
async function sharedLink(page: Page): Promise<URL> {
  const modal = page.getByTestId("share-modal");
  await modal.waitFor();
  await modal.getByRole("button", { name: "Copy link", exact: true }).click();
  return new URL(await page.evaluate(() => navigator.clipboard.readText()));
}

/** The first try and the cache's three retries. */
const FAILED_TRIES = 4;

/** Moves the page clock through the cache's retry pauses until Retry shows. */
async function waitForRetry(page: Page) {
  const retry = page.getByRole("button", { name: "Retry", exact: true });
  // Up to 20 seconds of page time in steps of one. The real 100 ms between them let the replies
  // arrive, because the network does not follow the page clock; without them the retry pauses
  // could pass before a failure is known.
  for (let step = 0; step < 20 && (await retry.count()) === 0; step += 1) {
    await page.clock.runFor(1000);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // If the loop ran out of steps, this wait is what fails.
  await retry.waitFor();
  return retry;
}

describe("search", () => {
  test("opening asks page 1 at once with an empty text and university", async () => {
    const { page, errors } = await openWithClipboard("/search");
    await row(page, "Calculus Derivatives").waitFor();
    assert.deepEqual(await searchQueries(), ["search=&page=1&university="]);
    // The text field does not take the focus by itself.
    assert.equal(
      await textField(page).evaluate((field) => field === document.activeElement),
      false,
    );
    await screenshot(page, "search-first-page");
    assert.deepEqual(errors, []);
  });

  test("a university in the address fills the filter and the first request", async () => {
    const { page } = await openWithClipboard("/search?data=University%20of%20Ghana");
    await row(page, "Macroeconomics Terms").waitFor();
    assert.equal(
      await page.getByLabel("Select University", { exact: true }).inputValue(),
      "University of Ghana",
    );
    const queries = await searchQueries();
    // The filter has to be in the very first request. The count below then shows that page 1 was
    // asked once, not first without the university and again with it.
    assert.equal(queries[0], "search=&page=1&university=University%20of%20Ghana");
    // The ampersand after the number keeps page 10 and above from counting as page 1.
    assert.equal(queries.filter((query) => query.includes("page=1&")).length, 1);
  });

  test("text typed fast is asked once, 200 ms after the last key", async () => {
    const { page } = await openWithClipboard("/search", { clock: true });
    await row(page, "Calculus Derivatives").waitFor();
    // From here page time stands still, so the three keys fall at the same moment and the pause is
    // measured exactly.
    await page.clock.pauseAt(Date.now() + 60_000);
    await textField(page).pressSequentially("bio");
    // One millisecond short of the 200. The real 300 ms that follow give a request sent too early
    // time to reach the log; the single millisecond after the check completes the pause.
    await page.clock.runFor(199);
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.deepEqual(await searchQueries(), ["search=&page=1&university="]);
    await page.clock.runFor(1);
    await waitForCount(searchQueries, 2, "the search for bio");
    // The clock runs again so that the results can be drawn without further steps.
    await page.clock.resume();
    await row(page, "Cell Biology Basics").waitFor();
    // A short answer fits the screen, so its end is reached at once and page 2 may follow.
    assert.deepEqual(
      (await searchQueries()).filter((query) => query.includes("page=1&")),
      ["search=&page=1&university=", "search=bio&page=1&university="],
    );
    await screenshot(page, "search-bio");
  });

  test("scrolling asks the next pages; an empty page ends the paging", async () => {
    const { page } = await openWithClipboard("/search");
    await row(page, "Calculus Derivatives").waitFor();
    // Reaching the end of the first page's rows asks page 2, whose rows include Word Power Puzzle;
    // reaching the end of those asks page 3.
    await row(page, "Human Anatomy Facts").scrollIntoViewIfNeeded();
    await row(page, "Word Power Puzzle").waitFor();
    await row(page, "Word Power Puzzle").scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await waitForCount(searchQueries, 3, "page 3");
    // Page 3 came back empty, so scrolling on must ask nothing. The half second leaves time for a
    // fourth request to show up in the list compared below.
    await page.mouse.wheel(0, 2000);
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.deepEqual(await searchQueries(), [
      "search=&page=1&university=",
      "search=&page=2&university=",
      "search=&page=3&university=",
    ]);
    assert.equal((await rows(page).count()) >= 3, true);
    await screenshot(page, "search-paged");
  });

  test("a slow next page keeps the rows and shows the spinner below them", async () => {
    const { page } = await openWithClipboard("/search");
    await row(page, "Calculus Derivatives").waitFor();
    // Scripted after the first page is in, so the delay falls on the second page's request.
    await backend.script({ method: "GET", path: "/search-all", delay_ms: 1500 });
    await row(page, "Human Anatomy Facts").scrollIntoViewIfNeeded();
    // The wheel acts on what lies under the pointer, so the pointer is moved over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.getByTestId("next-page-spinner").waitFor();
    assert.equal(await row(page, "Human Anatomy Facts").isVisible(), true);
    await row(page, "General Knowledge Challenge").waitFor();
    await page.getByTestId("next-page-spinner").waitFor({ state: "detached" });
  });

  test("no result: one letter shows nothing, two letters show the message", async () => {
    const { page } = await openWithClipboard("/search");
    await row(page, "Calculus Derivatives").waitFor();
    await textField(page).fill("j");
    await waitUntil(async () => (await searchQueries()).includes("search=j&page=1&university="));
    // The message is looked for only once the rows are gone. While the old rows were still shown
    // its absence would prove nothing about a single letter.
    await waitUntil(async () => (await rows(page).count()) === 0, 5000, "the empty list");
    assert.equal(await page.getByText("No result found", { exact: true }).count(), 0);
    await textField(page).fill("jj");
    await page.getByText("No result found", { exact: true }).waitFor();
    await page
      .getByText("Please check the spelling or try a different keywords", { exact: true })
      .waitFor();
    await screenshot(page, "search-no-result");
  });

  test("Bookmark: the call, the refreshed search, the toast, the closed sheet", async () => {
    const { page } = await openWithClipboard("/search");
    await openOptions(page, "Macroeconomics Terms");
    await sheet(page).getByText("Options", { exact: true }).waitFor();
    await screenshot(page, "search-sheet");
    await sheetButton(page, "Bookmark").click();
    await page.getByText("Bookmarked successfully", { exact: true }).waitFor();
    await sheet(page).waitFor({ state: "detached" });
    assert.equal((await logged("/bookmarks/flashcards/5", "POST")).length, 1);
    // The same query twice: the first load, and the refresh that follows the bookmark.
    assert.deepEqual(await searchQueries(), [
      "search=&page=1&university=",
      "search=&page=1&university=",
    ]);
    // Opened again, the sheet offers the opposite action, so the refreshed results carry the new
    // flag.
    await openOptions(page, "Macroeconomics Terms");
    await sheetButton(page, "Remove bookmark").waitFor();
  });

  test("the sheet's bookmark flag belongs to the result's own kind", async () => {
    // Question set 3 comes first with id 3 and is not bookmarked; lesson 3 is.
    const { page } = await openWithClipboard("/search");
    await openOptions(page, "The French Revolution");
    await sheetButton(page, "Remove bookmark").waitFor();
    await page.keyboard.press("Escape");
    // Pressed near the overlay's corner, as Playwright would otherwise press its centre.
    await page.getByTestId("sheet-overlay").click({ position: { x: 10, y: 10 } });
    // Both sheets have the same test id, so the first must be gone before the next is opened, or
    // openOptions could take it for the new one.
    await sheet(page).waitFor({ state: "detached" });
    await openOptions(page, "Accounting Principles");
    await sheetButton(page, "Bookmark").waitFor();
  });

  test("Share of a quiz, of a lesson and of a question set", async () => {
    const { page } = await openWithClipboard("/search");
    // The quiz is not among the first rows; scrolling brings in the page that holds it.
    await row(page, "Human Anatomy Facts").scrollIntoViewIfNeeded();
    await row(page, "General Knowledge Challenge").waitFor();
    // Each kind has its own share call and its own type in the link, and the lesson is the one
    // shared with POST.
    for (const [name, method, path, type] of [
      ["General Knowledge Challenge", "GET", "/quizzes/share/1", "quiz"],
      ["The French Revolution", "POST", "/aitutor/lessons/3/share", "ai-tutor"],
      ["Accounting Principles", "GET", "/practice-questions/share/3", "practice-question"],
    ] as const) {
      await openOptions(page, name);
      await sheetButton(page, "Share").click();
      const link = await sharedLink(page);
      assert.equal((await logged(path, method)).length, 1, path);
      assert.equal(link.searchParams.get("type"), type);
      assert.ok(link.searchParams.get("token"));
      // The option sheet has to make way for the share modal.
      assert.equal(await sheet(page).count(), 0);
      await page.getByTestId("share-modal").waitFor({ state: "detached" });
    }
  });

  // Covers a lesson, a flashcard set and a quiz. Each starts from a fresh search page, so no case
  // depends on coming back from a details screen.
  test("rows open their kind's details: a quiz and a lesson", async () => {
    for (const [name, path] of [
      ["The French Revolution", "/ai-tutor/3/details-landing"],
      ["Cell Biology Basics", "/flashcards/1"],
    ] as const) {
      const { page } = await openWithClipboard("/search");
      await row(page, name).click();
      await waitUntil(async () => new URL(page.url()).pathname === path, 5000, path);
      assert.equal(new URL(page.url()).searchParams.get("name"), name);
      await page.context().close();
    }
    // Handled apart from the loop because the quiz row has to be scrolled to first.
    const { page } = await openWithClipboard("/search");
    await row(page, "Human Anatomy Facts").scrollIntoViewIfNeeded();
    await row(page, "General Knowledge Challenge").click();
    await waitUntil(async () => new URL(page.url()).pathname === "/quiz/1", 5000, "/quiz/1");
  });

  test("a failed first load offers Retry instead of No result found", async () => {
    // Set up before the page opens so that it meets the first load. The four failures use up the
    // first try and its three retries, which leaves the request made by the Retry button to
    // succeed.
    await backend.script({ method: "GET", path: "/search-all", status: 500, times: FAILED_TRIES });
    const { page } = await openWithClipboard("/search", { clock: true });
    const retry = await waitForRetry(page);
    await page.getByText("Something went wrong. Please try again.", { exact: true }).waitFor();
    assert.equal(await page.getByText("No result found", { exact: true }).count(), 0);
    await screenshot(page, "search-failed");
    await retry.click();
    await row(page, "Calculus Derivatives").waitFor();
  });
});

describe("bookmarks", () => {
  test("the list, a quiz row, Share and the lesson's Share", async () => {
    const { page, token } = await openWithClipboard("/bookmark");
    // The token only comes with the opened page, so the quiz is bookmarked after the first load
    // and the reload brings it into the list.
    await api(token, "POST", "/bookmarks/quizzes/1");
    await page.reload();
    await row(page, "Calculus Derivatives").waitFor();
    const quiz = row(page, "General Knowledge Challenge");
    // The count line is the number of items followed by the kind's label.
    await quiz.getByText("5 Quiz", { exact: true }).waitFor();
    // A lesson shows no count line.
    assert.equal(await row(page, "The French Revolution").getByText(/\d+ /).count(), 0);
    await screenshot(page, "bookmarks-list");

    await openOptions(page, "General Knowledge Challenge");
    await sheetButton(page, "Remove bookmark").waitFor();
    await sheetButton(page, "Share").click();
    const link = await sharedLink(page);
    assert.equal(link.searchParams.get("type"), "quiz");
    assert.equal((await logged("/quizzes/share/1", "GET")).length, 1);
    await page.getByTestId("share-modal").waitFor({ state: "detached" });

    await openOptions(page, "The French Revolution");
    await sheetButton(page, "Share").click();
    assert.equal((await sharedLink(page)).searchParams.get("type"), "ai-tutor");
    assert.equal((await logged("/aitutor/lessons/3/share", "POST")).length, 1);
    await page.getByTestId("share-modal").waitFor({ state: "detached" });

    await quiz.click();
    await waitUntil(async () => new URL(page.url()).pathname === "/quiz/1", 5000, "/quiz/1");
  });

  test("Remove bookmark refreshes the bookmark list and the search, then toasts", async () => {
    // The scripted list is served for the first read only. The refresh after the removal gets the
    // backend's own list, which has Calculus Derivatives and no Organic Chemistry; the last two
    // checks rely on that.
    await backend.script({
      method: "GET",
      path: "/user/bookmarked-sets",
      body: { data: [{ id: 9, setType: "PQName", name: "Organic Chemistry", views: 7, count: 4 }] },
    });
    await backend.script({
      method: "POST",
      path: "/bookmarks/pq/9",
      body: { message: "Bookmark removed successfully" },
    });
    const { page } = await openWithClipboard("/search");
    await row(page, "Calculus Derivatives").waitFor();
    // Follows the link inside the app instead of loading /bookmark afresh, so the search made
    // before is still there to be refreshed.
    await page.getByRole("link", { name: "Bookmarked", exact: true }).click();
    await row(page, "Organic Chemistry")
      .getByText("4 Practice question", { exact: true })
      .waitFor();
    await openOptions(page, "Organic Chemistry");
    await sheetButton(page, "Remove bookmark").click();
    await page.getByText("Bookmark removed successfully", { exact: true }).waitFor();
    await sheet(page).waitFor({ state: "detached" });
    // The set type PQName is addressed as pq in the bookmark path.
    assert.equal((await logged("/bookmarks/pq/9", "POST")).length, 1);
    // The first entry in each log is the initial load, so the second is the refresh.
    await waitForCount(() => logged("/user/bookmarked-sets", "GET"), 2, "the refreshed list");
    await waitForCount(searchQueries, 2, "the refreshed search");
    await row(page, "Calculus Derivatives").waitFor();
    assert.equal(await row(page, "Organic Chemistry").count(), 0);
  });

  test("the first row scrolls away while the list moves down and docks when it moves up", async () => {
    // Fifteen rows, so that the list is long enough to scroll the first one well out of view.
    const data = Array.from({ length: 15 }, (_, index) => ({
      id: index + 1,
      setType: "Flashcard",
      name: `Bookmarked set ${index + 1}`,
      views: 1,
      count: 2,
    }));
    await backend.script({ method: "GET", path: "/user/bookmarked-sets", body: { data } });
    const { page } = await openWithClipboard("/bookmark");
    await row(page, "Bookmarked set 1").first().waitFor();
    /** Whether a copy of the first row is drawn in the top part of the screen. */
    const firstRowOnTop = async () => {
      // The row may be drawn more than once, in the list and docked, so every copy is checked. A
      // copy that is not visible has no box and is passed over.
      for (const copy of await row(page, "Bookmarked set 1").all()) {
        const box = await copy.boundingBox();
        if (box && box.y >= 0 && box.y < 200) return true;
      }
      return false;
    };
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    await row(page, "Bookmarked set 10").first().waitFor();
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(await firstRowOnTop(), false);
    // Much less than the 700 px scrolled down: about 550 remain, so a first row near the top is
    // the docked one and not the list back at its start.
    await page.mouse.wheel(0, -150);
    await waitUntil(firstRowOnTop, 3000, "the docked first row");
    await screenshot(page, "bookmarks-docked");
  });

  test("an empty list shows the drawing and No result found; a failed one offers Retry", async () => {
    await backend.script({ method: "GET", path: "/user/bookmarked-sets", body: { data: [] } });
    const { page } = await openWithClipboard("/bookmark");
    await page.getByText("No result found", { exact: true }).waitFor();
    await page.getByTestId("empty-box").waitFor();
    await screenshot(page, "bookmarks-empty");
    // The first page is closed so that none of its requests can use up the failures scripted next.
    await page.context().close();

    await backend.script({
      method: "GET",
      path: "/user/bookmarked-sets",
      status: 500,
      times: FAILED_TRIES,
    });
    // The page clock is needed here to get through the retry pauses without waiting for them in
    // real time.
    const failed = await openWithClipboard("/bookmark", { clock: true });
    const retry = await waitForRetry(failed.page);
    assert.equal(await failed.page.getByText("No result found", { exact: true }).count(), 0);
    await retry.click();
    await row(failed.page, "Calculus Derivatives").waitFor();
  });
});
