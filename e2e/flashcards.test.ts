// Flashcards in the web build against the local backend: generation from text, photos and a
// document, the landing, and practising a set.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  goInApp,
  logged,
  openSignedIn,
  pngBytes,
  screenshot,
  setUpFile,
  signInDemo,
  waitUntil,
} from "./support";

/**
 * Evaluated once as the module loads, before the describe blocks below register their tests, so
 * every test here opens its page from the same browser object.
 */
const { browser } = setUpFile();

/** Moves the card-count slider to `count` with the keyboard. */
async function setCount(page: Page, count: number) {
  // The labelled, adjustable frame wraps the library's own slider, which takes the keys.
  const thumb = page.getByRole("slider").last();
  // Keyboard presses go to whichever element has the focus, so without this the arrow keys would
  // never reach the slider.
  await thumb.focus();
  // Each press is expected to add one, so `count` is reached only from a slider that still stands
  // at zero. Six presses give the numQuestions of 6 that the first test finds in the upload. A
  // second call on the same form would add to the first.
  for (let i = 0; i < count; i += 1) await page.keyboard.press("ArrowRight");
}

/**
 * Opens the upload sheet, presses the row with exactly this text and answers the browser's file
 * chooser with made-up contents. It returns once the first file's name is on the page, so callers
 * can press Proceed or count elements straight away. The list must hold at least one file.
 */
async function choose(page: Page, row: string, files: { name: string; mimeType: string }[]) {
  await page.getByRole("button", { name: "Upload material" }).click();
  // The wait for the chooser has to be in place before the row is pressed. Awaiting the click
  // first could let the event pass unseen, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByText(row, { exact: true }).click(),
  ]);
  // Only the name and type come from the caller. An image type gets picture bytes, and any other
  // type gets a short text that opens with a PDF header and ends with the file's own name.
  await chooser.setFiles(
    files.map((file) => ({
      ...file,
      buffer: file.mimeType.startsWith("image/")
        ? pngBytes()
        : Buffer.from(`%PDF-1.4 ${file.name}`),
    })),
  );
  // Only the first name is awaited, even when several files were handed over.
  await page.getByText(files[0].name).waitFor();
}

/**
 * Shared by the tests that end in the pending view. It has to match the app's wording character
 * for character, including the curly apostrophe.
 */
const PENDING = "You’ll be notified once your flashcards is ready...";

describe("generate flashcards", () => {
  test("pasted text: one JSON upload, the pending view, the profile read again, then the set list", async () => {
    const { page, errors } = await openSignedIn(browser, "/flashcards/generate");
    await page.getByText("Generate Flashcards").waitFor();
    // Proceed on the untouched form must stay here and show the messages of the required fields,
    // which is why it is pressed before anything is filled in.
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("Flashcard name is required").waitFor();
    await page.getByText("Number of questions is required").waitFor();
    await screenshot(page, "flashcards-generate-errors");

    await page.getByLabel("Name of flashcard").fill("Photosynthesis");
    await setCount(page, 6);
    await page
      .getByPlaceholder("Copy, paste or input articles, texts, write-ups")
      .fill("Plants turn light into sugar.");
    // The baseline is taken before Proceed, so reads made while the page was opening cannot pass
    // for the one that should follow the upload.
    const userDataBefore = (await logged("/profile/user-data")).length;
    await page.getByRole("button", { name: "Proceed" }).click();

    await page.getByText(PENDING).waitFor();
    await screenshot(page, "flashcards-generate-pending");
    const [upload] = await logged("/extract-flashcards-data");
    // The strict comparison also fails on an extra key or a count sent as text. No visibility
    // radio is pressed in this test, so the 1 is the form's starting choice; the PDF test below
    // presses Private and gets 0.
    assert.deepEqual(upload.body, {
      name: "Photosynthesis",
      numQuestions: 6,
      material: "Plants turn light into sugar.",
      type: "pages",
      visibility: 1,
    });
    // The read may come some time after the pending view appears, so the log is polled for up to
    // five seconds. The check is for growth over the baseline, not for a fixed number of reads.
    await waitUntil(
      async () => (await logged("/profile/user-data")).length > userDataBefore,
      5000,
      "the profile data read again",
    );
    // The pending view has a Proceed button of its own. This press leaves for the set list and
    // does not submit the form again.
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.waitForURL(/\/flashcards\/practice$/);
    // Compared last, after all the steps above have had their chance to add an error. The other
    // tests in this file end the same way.
    assert.deepEqual(errors, []);
  });

  test("photos: a multipart extract, the topics dialog, then generation with the reply's name and count", async () => {
    const { page, errors } = await openSignedIn(browser, "/flashcards/generate");
    // Both replies must be scripted before Proceed is pressed. The name and count here, Board
    // photos and 9, differ from the Plants and 4 typed into the form, so the generate request
    // reveals which of the two it was built from.
    await backend.script({
      method: "POST",
      path: "/api/extract-flashcards-data",
      body: {
        topics: ["Leaves", "Roots", "Stems"],
        s3Path: "materials/1/board",
        walletOverride: false,
        name: "Board photos",
        numQuestions: 9,
      },
    });
    await backend.script({
      method: "POST",
      path: "/api/generate-flashcards",
      body: { message: "Your flashcards are on the way" },
    });
    await page.getByLabel("Name of flashcard").fill("Plants");
    await setCount(page, 4);
    await choose(page, "Select pictures", [{ name: "board.png", mimeType: "image/png" }]);
    // The text box gives way once a picture is chosen. `count()` reads the page at once without
    // waiting, which works here because `choose` has already seen the file's name.
    assert.equal(
      await page.getByPlaceholder("Copy, paste or input articles, texts, write-ups").count(),
      0,
    );
    await page.getByRole("button", { name: "Proceed" }).click();

    const dialog = page.getByRole("dialog", { name: "Select topics" });
    await dialog.getByText("Roots").waitFor();
    const [extract] = await logged("/extract-flashcards-data");
    // Brings both kinds of multipart part to a pair: a plain field keeps its value, a file is
    // represented by its filename. A request without parts becomes an empty list and fails the
    // comparison below.
    const fields = (extract.parts ?? []).map((part) =>
      part.type === "field" ? [part.name, part.value] : [part.name, part.filename],
    );
    // The order of the fields is checked along with their values. Multipart fields travel as text,
    // so the count is "4" here, while the JSON upload of pasted text carries a number.
    assert.deepEqual(fields.slice(0, 4), [
      ["name", "Plants"],
      ["visibility", "1"],
      ["type", "topics"],
      ["numQuestions", "4"],
    ]);
    // The picture follows the four form fields. Only its filename is compared, so the name of the
    // field that carries it is left open.
    assert.equal(fields[4][1], "board.png");
    await dialog.getByText("Roots").click();
    await screenshot(page, "flashcards-generate-topics");
    await dialog.getByRole("button", { name: "Proceed" }).click();

    await page.getByText("Your flashcards are on the way").waitFor();
    await page.getByText(PENDING).waitFor();
    const [generate] = await logged("/generate-flashcards");
    // Name and count now come from the extract reply, not from the form. Of the three topics
    // offered only the ticked one is sent, and the stored path and wallet flag go back unchanged.
    assert.deepEqual(generate.body, {
      name: "Board photos",
      numQuestions: 9,
      topics: ["Roots"],
      s3Path: "materials/1/board",
      walletOverride: false,
      visibility: 1,
    });
    assert.deepEqual(errors, []);
  });

  test("photos: an empty topic list and a reply without topics show their message with Close and Retry", async () => {
    const { page, errors } = await openSignedIn(browser, "/flashcards/generate");
    // With `times: 1` a scripted reply serves a single request. That lets the test line up three
    // different answers in turn: an empty list, a reply without topics, and then whatever the
    // backend itself returns.
    const extractOnce = (body: Record<string, unknown>) =>
      backend.script({ method: "POST", path: "/api/extract-flashcards-data", body, times: 1 });
    await extractOnce({ topics: [], s3Path: "materials/1/board", walletOverride: false });
    await page.getByLabel("Name of flashcard").fill("Plants");
    await setCount(page, 4);
    await choose(page, "Select pictures", [{ name: "board.png", mimeType: "image/png" }]);
    await page.getByRole("button", { name: "Proceed" }).click();

    const dialog = page.getByRole("dialog", { name: "Select topics" });
    await dialog.getByText("No topics found in this material").waitFor();
    // Checked after the message has appeared, because `count()` does not wait. The spinner must be
    // gone by then, not turning beside the text.
    assert.equal(await dialog.getByTestId("topics-spinner").count(), 0);
    await dialog.getByRole("button", { name: "Retry" }).waitFor();
    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "hidden" });
    // Closing the dialog leaves the form filled in, and the next Proceed depends on that: name,
    // count and picture are not entered a second time.
    assert.equal(await page.getByLabel("Name of flashcard").inputValue(), "Plants");

    // A reply without a topic list is a failed extract, never an endless wait.
    await extractOnce({ s3Path: "materials/1/board", walletOverride: false, name: "Plants" });
    await page.getByRole("button", { name: "Proceed" }).click();
    await dialog.getByText("Something went wrong. Please try again.").waitFor();
    assert.equal(await dialog.getByTestId("topics-spinner").count(), 0);
    assert.ok(await dialog.getByRole("button", { name: "Close" }).isVisible());
    await screenshot(page, "flashcards-generate-no-topics");

    // Retry asks again; the backend's own answer lists the topics.
    await dialog.getByRole("button", { name: "Retry" }).click();
    // The topics are the backend's own this time, so the test ticks the first box instead of
    // naming one. The click waits until the list has arrived.
    await dialog.getByRole("checkbox").first().click();
    assert.ok(await dialog.getByRole("button", { name: "Proceed" }).isEnabled());
    // The three posts are the empty list, the reply without topics and the Retry. Generation stays
    // at zero because Proceed inside the dialog is never pressed, only checked to be enabled.
    assert.equal((await logged("/extract-flashcards-data", "POST")).length, 3);
    assert.equal((await logged("/generate-flashcards")).length, 0);
    assert.deepEqual(errors, []);
  });

  test("a PDF goes to the topics-or-pages step, and all pages to the pending view", async () => {
    const { page, errors } = await openSignedIn(browser, "/flashcards/generate");
    await page.getByLabel("Name of flashcard").fill("Chapter one");
    await setCount(page, 3);
    // Moves the visibility from its starting value of 1 to 0, which the address of the next step
    // shows.
    await page.getByRole("radio", { name: "Private" }).click();
    await choose(page, "Select documents", [{ name: "chapter.pdf", mimeType: "application/pdf" }]);
    await page.getByRole("button", { name: "Proceed" }).click();

    // Unlike pictures and pasted text, a document does not go on from the form itself. The values
    // travel to the next step in the query string, so they are read back from the address.
    await page.waitForURL(/isFilled=true/);
    const url = new URL(page.url());
    // Query values are strings: "0" stands for the Private choice and "3" for the three slider
    // presses.
    assert.equal(url.searchParams.get("visibility"), "0");
    assert.equal(url.searchParams.get("numQuestions"), "3");
    await screenshot(page, "flashcards-generate-step");
    await page.getByRole("button", { name: "Generate from material based on pages" }).click();
    await page
      .getByRole("dialog", { name: "Select pages" })
      .getByRole("button", { name: "All pages" })
      .click();
    await page.getByText(PENDING).waitFor();
    // One generate request is enough to show that All pages went through. What the extract request
    // carries for this choice is checked in the generation tests.
    assert.equal((await logged("/generate-flashcards")).length, 1);
    assert.deepEqual(errors, []);
  });

  test("on the new-user path pasted text ends in the onboarding pending view, and back leads to the tabs", async () => {
    const { page, errors } = await openSignedIn(browser, "/flashcards/generate?onboarding=true");
    await page.getByLabel("Name of flashcard").fill("First set");
    await setCount(page, 2);
    await page
      .getByPlaceholder("Copy, paste or input articles, texts, write-ups")
      .fill("Some notes");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText(PENDING).waitFor();
    // The pending state lives in the address, and the onboarding flag has to survive the change.
    // Losing it would leave the view unable to tell from its address that it belongs to the
    // new-user path.
    assert.match(page.url(), /success=true/);
    assert.match(page.url(), /onboarding=true/);
    await screenshot(page, "flashcards-generate-onboarding-pending");
    await page.getByRole("button", { name: "Go back" }).click();
    // Any address outside the flashcards routes counts as having left, so the test does not depend
    // on which tab opens.
    await waitUntil(async () => !page.url().includes("/flashcards/"), 5000, "the tabs");
    assert.deepEqual(errors, []);
  });
});

describe("flashcards landing", () => {
  // The user is opened with an empty university, and that alone makes the app ask for the profile
  // to be finished. The full profile is covered by the next test.
  test("Create flashcards asks an incomplete profile to be completed; a full one gets the sheet", async () => {
    const { page, errors } = await openSignedIn(browser, "/flashcards", {
      user: { university: "" },
    });
    await page.getByText("Here, you practice").waitFor();
    await screenshot(page, "flashcards-landing");
    await page.getByRole("button", { name: "Create flashcards" }).click();
    await page.getByText("Finish profile setup to continue").waitFor();
    await screenshot(page, "flashcards-landing-prompt");
    assert.deepEqual(errors, []);
  });

  test("with a complete profile the sheet offers generation", async () => {
    const { page, errors } = await openSignedIn(browser, "/flashcards");
    await page.getByRole("button", { name: "Create flashcards" }).click();
    await page.getByText("Create manually").waitFor();
    await screenshot(page, "flashcards-landing-sheet");
    await page.getByRole("button", { name: "Generate from your materials" }).click();
    await page.waitForURL(/\/flashcards\/generate$/);
    assert.deepEqual(errors, []);
  });
});

/**
 * Asks the backend directly, without the page, for the first set of exactly three cards. The
 * practice tests rely on that size for three Correct presses, two cards left and progress in
 * thirds.
 */
async function threeCardSet(token: string) {
  const reply = await fetch(`${API_URL}/api/flashcards`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const sets = (await reply.json()) as { id: number; name: string; options_count: number }[];
  // `Number` accepts the count both as a number and as numeric text, whatever the declared type
  // says.
  const set = sets.find((row) => Number(row.options_count) === 3);
  // Stops with a readable message when the seed data has no such set, and also narrows the type so
  // that callers get a set and not undefined.
  assert.ok(set, "a seeded set of three cards");
  return set;
}

/** Waits until the progress bar shows card `n` (from 1) of `count` as the one on screen. */
async function cardOnScreen(page: Page, n: number, count = 3) {
  const progress = page.getByTestId("progress-track");
  // The bar holds a percentage, so card 2 of 3 is about 66.667. The tolerance lets a value rounded
  // to 66.67 pass but not one rounded to 67. A missing attribute reads as 0, which matches no
  // card, so the wait simply goes on.
  await waitUntil(
    async () =>
      Math.abs(Number(await progress.getAttribute("aria-valuenow")) - (n / count) * 100) < 0.01,
    5000,
    `card ${n} on screen`,
  );
}

/** The first card of the carousel. */
const firstCard = (page: Page) => page.getByTestId("flashcard-item").first();

describe("flashcard practice", () => {
  test("three cards: flip, Correct three times, one result; Practice Again and a second pass post again", async () => {
    const { page, errors, token } = await openSignedIn(browser, "/flashcards");
    const set = await threeCardSet(token);
    // Cuts the address back to what stands before `/flashcards` and loads the set's own page from
    // there. The name is encoded because it may contain spaces or characters that have a meaning
    // in a query.
    await page.goto(
      `${page.url().replace(/\/flashcards.*$/, "")}/flashcards/${set.id}?name=${encodeURIComponent(set.name)}`,
    );
    await page.getByText(set.name).first().waitFor();
    const practice = page.getByRole("button", { name: "Practice" });
    // Busy until the set's cards are in.
    await practice.getByRole("progressbar").waitFor({ state: "detached" });
    await practice.click();
    await page.getByRole("button", { name: "Correct" }).waitFor();
    await screenshot(page, "flashcards-practice-question");

    const first = firstCard(page);
    await first.click();
    // The side facing the viewer is recognised by its aria-hidden mark, which may be "false" or
    // absent altogether. The mark can change while the card is still turning, hence the second
    // wait below for the transform.
    await waitUntil(
      async () =>
        (await first.getByTestId("flip-card-back").getAttribute("aria-hidden")) !== "true",
      3000,
      "the answer side",
    );
    // The turn is over once the answer side stands square to the viewer again.
    await waitUntil(
      async () =>
        /^(none|matrix\(1, 0, 0, 1, 0, 0\)|matrix3d\(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1\))$/.test(
          await first
            .getByTestId("flip-card-back")
            .evaluate((face) => getComputedStyle(face).transform),
        ),
      3000,
      "the turn to end",
    );
    await screenshot(page, "flashcards-practice-answer");

    // The second pass shows that Practice Again starts from nothing: both posts must carry the
    // same score of 3, not 3 and then 6.
    for (let pass = 1; pass <= 2; pass += 1) {
      for (let card = 1; card <= 3; card += 1) {
        await page.getByRole("button", { name: "Correct" }).click();
        // Each press waits for the next card, since a quick second press could land while the
        // carousel is still moving. After the third card there is no next one and the result view
        // follows instead.
        if (card < 3) await cardOnScreen(page, card + 1);
      }
      await page.getByText(/3 flashcards/).waitFor();
      // The log keeps the earlier pass, so the expected number of posts equals the pass number:
      // one after the first, two after the second.
      await waitUntil(async () => (await logged("/submit-result")).length === pass, 5000, "post");
      if (pass === 1) {
        await screenshot(page, "flashcards-practice-complete");
        await page.getByRole("button", { name: "Practice Again" }).click();
        await page.getByRole("button", { name: "Correct" }).waitFor();
      }
    }
    const posts = await logged("/submit-result");
    // Read afresh after both passes, so a surplus post that arrived in the meantime fails here.
    assert.equal(posts.length, 2);
    for (const post of posts) {
      // The three Correct presses are reported in `score`, and the two answer counters are
      // expected to stay at zero.
      assert.deepEqual(post.body, {
        set_id: set.id,
        type: "flashcards",
        score: 3,
        time_used: 0,
        total_questions: 3,
        correct_answers: 0,
        wrong_answers: 0,
      });
    }
    assert.deepEqual(errors, []);
  });

  test("a swipe rests on a card: past half a card on the next one, short of it back on the first", async () => {
    const { page, errors, token } = await openSignedIn(browser, "/flashcards");
    const set = await threeCardSet(token);
    await page.goto(`${page.url().replace(/\/flashcards.*$/, "")}/flashcards/${set.id}`);
    const practice = page.getByRole("button", { name: "Practice" });
    await practice.getByRole("progressbar").waitFor({ state: "detached" });
    await practice.click();
    await page.getByRole("button", { name: "Correct" }).waitFor();
    const cards = page.getByTestId("flashcard-item");
    const width = page.viewportSize()?.width ?? 0;
    // The distance between the left edges of two neighbouring cards. In a window 400 wide it is
    // 364: a resting card stands at 24, the one before it at -340 and the one after it at 388.
    const pitch = width - 36;
    /** The left edges of the cards on screen, once they have stood still for a moment. */
    const resting = async () => {
      let last = "";
      // Reads the edges every 150 ms and accepts them once two readings in a row agree, so at
      // least two are needed. After 40 readings, about six seconds, it gives up and reports the
      // last positions.
      for (let step = 0; step < 40; step++) {
        // The callback runs inside the page, which is where `window` comes from. Rounding hides
        // fractions of a pixel, and the filter keeps cards within one window width of the left
        // edge on either side, so the card just swiped away is still listed.
        const edges = await cards.evaluateAll((items) =>
          items
            .map((item) => Math.round(item.getBoundingClientRect().left))
            .filter((left) => left > -window.innerWidth && left < window.innerWidth),
        );
        const now = JSON.stringify(edges);
        if (now === last) return edges;
        last = now;
        await page.waitForTimeout(150);
      }
      throw new Error(`the cards never came to rest: ${last}`);
    };
    const box = await cards.first().boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the carousel before
    // the first swipe.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // Sixty percent of a pitch is past the halfway point. With a pitch of 364 the wheel moves 218,
    // more than 182, so the carousel settles on the second card.
    await page.mouse.wheel(Math.round(pitch * 0.6), 0);
    let edges = await resting();
    // The second card stands where the first stood, the first just off the left edge.
    assert.ok(edges.includes(24), `a card at 24: ${edges}`);
    assert.ok(edges.includes(24 - pitch), `the first card a pitch to the left: ${edges}`);
    await cardOnScreen(page, 2);
    await screenshot(page, "flashcards-practice-swiped");

    // This swipe starts from the second card and covers only thirty percent, 109 of 364. That
    // falls short of half, so the same card comes back to 24 and the progress does not change.
    await page.mouse.wheel(Math.round(pitch * 0.3), 0);
    edges = await resting();
    assert.ok(edges.includes(24), `back on the second card: ${edges}`);
    await cardOnScreen(page, 2);
    assert.deepEqual(errors, []);
  });

  test("End Practice on the first card asks first, counting the two cards left", async () => {
    const { page, errors, token } = await openSignedIn(browser, "/flashcards");
    const set = await threeCardSet(token);
    await page.goto(`${page.url().replace(/\/flashcards.*$/, "")}/flashcards/${set.id}`);
    const practice = page.getByRole("button", { name: "Practice" });
    await practice.getByRole("progressbar").waitFor({ state: "detached" });
    await practice.click();
    await page.getByRole("button", { name: "Correct" }).waitFor();
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("menuitem", { name: "End Practice" }).click();
    await page.getByText("Are you sure you want to end practice?").waitFor();
    // The card on screen is not counted: on card 1 of 3 the question speaks of two.
    await page.getByText("You have 2 flashcards left").waitFor();
    await screenshot(page, "flashcards-practice-exit-sheet");
    assert.deepEqual(errors, []);
  });

  test("the browser's back during practice asks first, as the device's back key does", async () => {
    const { page, errors, token } = await openSignedIn(browser, "/flashcards");
    const set = await threeCardSet(token);
    await page.getByRole("button", { name: "Create flashcards" }).waitFor();
    // The other practice tests load the address with `page.goto`. Here the history entry behind
    // the set must belong to the running app, because going back to a freshly loaded document
    // would leave the page instead of raising the question.
    await goInApp(page, `/flashcards/${set.id}`);
    const practice = page.getByRole("button", { name: "Practice" });
    await practice.getByRole("progressbar").waitFor({ state: "detached" });
    await practice.click();
    await page.getByRole("button", { name: "Correct" }).waitFor();
    // Taken before going back, so the two comparisons below show that the address holds both while
    // the question is open and after Continue.
    const url = page.url();
    await page.goBack();
    await page.getByText("Are you sure you want to end practice?").waitFor();
    assert.equal(page.url(), url);
    await page.getByRole("button", { name: "Continue" }).click();
    // A press on Correct after Continue shows that practice is still usable and not merely still
    // visible.
    await page.getByRole("button", { name: "Correct" }).click();
    assert.equal(page.url(), url);
    assert.deepEqual(errors, []);
  });

  test("a failed read keeps the route's name and shows the failure; Retry loads the set", async () => {
    // Signing in comes before the page is opened because the set's id is needed to script its
    // failing reads. The same sign-in is then handed to the page.
    const demo = await signInDemo();
    const set = await threeCardSet(demo.token);
    // The first read and the cache's three retries.
    await backend.script({
      method: "GET",
      path: `/api/flashcards/${set.id}`,
      status: 500,
      body: { message: "Server error" },
      times: 4,
    });
    const { page, errors } = await openSignedIn(browser, `/flashcards/${set.id}?name=Kept%20name`, {
      demo,
      clock: true,
    });
    await page.getByText("Kept name").waitFor();
    const failure = page.getByText("Something went wrong. Please try again.");
    // The pauses between retries run on the page's clock, while the requests themselves take real
    // time. Each step therefore moves the clock by a second and then gives the message 200 ms of
    // real time to appear. A timeout inside the loop is ignored; it only means another step.
    for (let step = 0; step < 20 && !(await failure.isVisible()); step++) {
      await page.clock.runFor(1000);
      await failure.waitFor({ timeout: 200 }).catch(() => undefined);
    }
    // The actual check: if twenty steps did not bring the message up, the test fails here.
    await failure.waitFor({ timeout: 1000 });
    assert.equal(await page.getByRole("button", { name: "Practice" }).count(), 0);
    await screenshot(page, "flashcards-details-failed");

    // The four scripted failures are used up by now, so this read gets the backend's own answer.
    await page.getByRole("button", { name: "Retry" }).click();
    await page.getByRole("button", { name: "Practice" }).click();
    await page.getByRole("button", { name: "Correct" }).waitFor();
    const reads = (await backend.requests()).filter(
      (r) => r.method === "GET" && r.path === `/api/flashcards/${set.id}`,
    );
    // Four failed reads and the one that succeeded make five. More are allowed, since the page may
    // read the set again.
    assert.ok(reads.length >= 5, `${reads.length} reads`);
    assert.deepEqual(errors, []);
  });
});
