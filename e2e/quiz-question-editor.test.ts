// The quiz question editors in the web build against the local backend: a multiple-choice quiz
// and a true-or-false quiz opened from the info editor and created with their questions, and the
// word-puzzle letter rule.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  goInApp,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  spinWheel,
  waitUntil,
} from "./support";

/**
 * The tests share this browser, and each opens its own page. They count logged requests as
 * absolute numbers, such as one create in the first test and none halfway through the second, so
 * each test relies on starting without the requests of the one before.
 */
const { browser } = setUpFile();

/**
 * The cast that gives log entries this type goes through `unknown`, so nothing verifies the shape
 * at run time. A request without a body has null here, which is why the tests write `body!` before
 * reading a field.
 */
type Logged = { method: string; path: string; body: Record<string, unknown> | null };
/**
 * Reads the log anew on each call, so a call after a refused press and one after an accepted press
 * give different lists. Page loads and other requests are filtered out, which lets the tests
 * assert exact counts.
 */
const creates = async () =>
  ((await backend.requests()) as unknown as Logged[]).filter(
    (r) => r.method === "POST" && r.path === "/api/create-quiz",
  );
/**
 * Drops the query, so a route still matches when the quiz info travels in it:
 * "/quiz/create/word-puzzle?title=Animals" gives "/quiz/create/word-puzzle".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

const open = (route: string) => openSignedIn(browser, route);

/**
 * Hours and minutes are set on separate wheels, and the app joins them: 1 and 30 are later sent as
 * 90 minutes and as "01:30:00".
 */
async function chooseDuration(page: Page, hours: number, minutes: number) {
  await page.getByRole("button", { name: "Duration", exact: true }).click();
  const confirm = page.getByRole("button", { name: "Confirm" });
  // The wheels are turned only once the picker has opened, and its Confirm button is the sign of
  // that.
  await confirm.waitFor();
  await spinWheel(page, "hours", hours);
  await spinWheel(page, "minutes", minutes);
  await confirm.click();
  // Waits until the picker has left the page, so that the next click of the caller meets the form
  // and not the closing picker.
  await confirm.waitFor({ state: "detached" });
}

/** A new quiz's info, written in the info editor, then on to the question editor of `activity`. */
async function infoThenQuestions(
  info: { title: string; hours: number; minutes: number; style: string; activity: string },
  route: string,
) {
  // Starts from a blank info form and leaves visibility and the dates as the form has them. The
  // opened page and its error list are returned together, so the caller can check at its end for
  // errors raised in this part too.
  const opened = await open("/quiz/create");
  const { page } = opened;
  await page.getByLabel("Title", { exact: true }).fill(info.title);
  await chooseDuration(page, info.hours, info.minutes);
  await page.getByRole("radio", { name: info.style }).click();
  await page.getByRole("radio", { name: info.activity }).click();
  await page.getByRole("button", { name: "Add quiz activity" }).click();
  // The address can change before the new screen is drawn, so the path is awaited first and then
  // the heading. Callers can use the fields straight away.
  await waitUntil(async () => pathOf(page) === route, 5000, "the question editor");
  await page.getByText("Create questions").waitFor();
  return opened;
}

test("the info editor opens the multiple-choice editor, whose create ends on the quiz tab", async () => {
  const { page, errors } = await infoThenQuestions(
    { title: "Planets", hours: 1, minutes: 30, style: "vibrant", activity: "MCQ" },
    "/quiz/create/mcq",
  );
  // The multiple-choice editor offers this for a new quiz. When the same editor changes a stored
  // quiz, the edit test below expects no such button.
  await page.getByRole("button", { name: "Auto generate" }).waitFor();

  // Nothing typed: every rule shows in its place and nothing is sent.
  await page.getByRole("button", { name: "Create quiz" }).click();
  // `nth` counts from zero, so this waits for the fourth message, which means one for each of the
  // four empty options.
  await page.getByText("Option is required").nth(3).waitFor();
  await page.getByText("You must have exactly one correct option").waitFor();
  await page.getByText("Question must be at least 1 character").waitFor();
  await screenshot(page, "quiz-question-editor-refused");

  await page.getByLabel("Question 1", { exact: true }).fill("Which planet is the largest?");
  // `entries` counts from 0 while the labels count from 1, so "Mars" at 0 goes into "Option 1" and
  // "Earth" at 3 into "Option 4".
  for (const [n, text] of ["Mars", "Jupiter", "Venus", "Earth"].entries()) {
    await page.getByLabel(`Option ${n + 1}`, { exact: true }).fill(text);
  }
  // The boxes are independent: two ticked stay ticked, and the rule refuses them.
  const boxes = page.getByRole("checkbox");
  // The boxes stand in the order of the options: 1 is Jupiter and 2 is Venus, so two options are
  // now marked correct.
  await boxes.nth(1).click();
  await boxes.nth(2).click();
  assert.equal(await boxes.nth(1).getAttribute("aria-checked"), "true");
  await page.getByRole("button", { name: "Create quiz" }).click();
  await page.getByText("You must have exactly one correct option").waitFor();
  // `count` reads the page at once and does not wait. It comes after the wait for the other
  // message, and shows that filled options lose their messages while the rule on the correct
  // option still holds the quiz back.
  assert.equal(await page.getByText("Option is required").count(), 0);
  // Unticking Venus leaves Jupiter as the single correct option, so the next press passes.
  await boxes.nth(2).click();
  await page.getByRole("button", { name: "Create quiz" }).click();

  await waitUntil(async () => pathOf(page) === "/quiz", 5000, "the quiz tab");
  const sent = await creates();
  // A count of one also shows that the two refused presses before it sent nothing.
  assert.equal(sent.length, 1);
  const body = sent[0].body!;
  // The same length is sent in two forms: 1 hour 30 minutes is the number 90 and the text
  // "01:30:00". Both must agree with what the wheels were set to.
  assert.equal(body.duration, 90);
  assert.equal(body.quiz_duration, "01:30:00");
  assert.equal(body.quiz_type, "mcq");
  // The test never touches visibility, so 1 is what an untouched form sends.
  assert.equal(body.visibility, 1);
  assert.equal(body.title, "Planets");
  assert.equal(body.style, "vibrant");
  // The strict comparison covers the order of the options and rejects extra fields, so the editor
  // must keep the typed order and send `is_correct` as a boolean for wrong options too.
  assert.deepEqual(body.mcq, [
    {
      question: "Which planet is the largest?",
      options: [
        { option: "Mars", is_correct: false },
        { option: "Jupiter", is_correct: true },
        { option: "Venus", is_correct: false },
        { option: "Earth", is_correct: false },
      ],
    },
  ]);
  await page.getByText("Quiz created successfully").waitFor();
  await screenshot(page, "quiz-question-editor-created");
  // Checked last, so that it covers the whole run from the info form to the message after the
  // create.
  assert.deepEqual(errors, []);
});

test("the info editor opens the true-or-false editor, whose create sends the answers as booleans", async () => {
  const { page, errors } = await infoThenQuestions(
    { title: "Space facts", hours: 0, minutes: 45, style: "serene", activity: "True or False" },
    "/quiz/create/true-or-false",
  );

  // True ticked, then unticked: the statement is unanswered and its message shows in place.
  await page.getByLabel("Question 1", { exact: true }).fill("Mars is red");
  // Each statement has two boxes, True before False. Statement 1 has boxes 0 and 1, and statement
  // 2, once added, has 2 and 3.
  const boxes = page.getByRole("checkbox");
  await boxes.nth(0).click();
  assert.equal(await boxes.nth(0).getAttribute("aria-checked"), "true");
  // A second click on a ticked box clears it, and the pair may be left with neither box ticked.
  // That state counts as unanswered, not as False.
  await boxes.nth(0).click();
  await page.getByRole("button", { name: "Create quiz" }).click();
  await page.getByText("You must select an answer").waitFor();
  await screenshot(page, "quiz-question-editor-true-or-false-refused");
  // Read once the refusal message shows, so the press has been handled by then and has sent no
  // create.
  assert.equal((await creates()).length, 0);

  // Ticks True again for statement 1. Adding a second statement afterwards must keep this answer,
  // which the body checked at the end proves.
  await boxes.nth(0).click();
  await page.getByRole("button", { name: "Add question" }).click();
  await page.getByLabel("Question 2", { exact: true }).fill("Pluto is a planet");
  // True, then False: one box of a pair at most.
  await boxes.nth(2).click();
  // Ticking False clears True in the same pair, unlike the multiple-choice boxes, which do not
  // affect each other. The answer sent for this statement is therefore false.
  await boxes.nth(3).click();
  assert.equal(await boxes.nth(2).getAttribute("aria-checked"), "false");
  await screenshot(page, "quiz-question-editor-true-or-false");
  await page.getByRole("button", { name: "Create quiz" }).click();

  await waitUntil(async () => pathOf(page) === "/quiz", 5000, "the quiz tab");
  const sent = await creates();
  assert.equal(sent.length, 1);
  const body = sent[0].body!;
  assert.equal(body.quiz_type, "true_false");
  // No hours and 45 minutes: the hour part is still written, as "00:45:00".
  assert.equal(body.duration, 45);
  assert.equal(body.quiz_duration, "00:45:00");
  assert.equal(body.title, "Space facts");
  assert.equal(body.style, "serene");
  assert.deepEqual(body.true_false, [
    { question: "Mars is red", correct_answer: true },
    { question: "Pluto is a planet", correct_answer: false },
  ]);
  // Tests for the key itself, so even a null `mcq` in the body would fail. Only the list that
  // belongs to the quiz type may be sent.
  assert.equal("mcq" in body, false);
  await page.getByText("Quiz created successfully").waitFor();
  assert.deepEqual(errors, []);
});

test("a word puzzle whose letters do not match is refused in place, then created", async () => {
  // Opens the question editor directly, with the info in the query as the only source. Each date
  // and time field holds a full moment, and the body must carry just its part: "2027-01-09" as
  // `start_date` and "19:05" as `start_time`. The texts "0" and "5" must arrive as numbers.
  const info = new URLSearchParams({
    title: "Animals",
    visibility: "0",
    startDate: "2027-01-09 19:05",
    startTime: "2027-01-09 19:05",
    endDate: "2027-01-10 21:15",
    endTime: "2027-01-10 21:15",
    quizStyle: "serene",
    quizActivity: "WP",
    duration: "5",
  });
  // In the template the parameters turn into an encoded query, so the spaces and colons in the
  // dates survive the address.
  const { page, errors } = await open(`/quiz/create/word-puzzle?${info}`);
  await page.getByText("Instruction 1").waitFor();
  await page.getByLabel("Instruction 1", { exact: true }).fill("Unscramble the pet");
  // The letters are those of the answer, but a space stands between them, and the editor refuses
  // the pair.
  await page.getByLabel("Question", { exact: true }).fill("CA T");
  await page.getByLabel("Answer", { exact: true }).fill("CAT");
  await page.getByRole("button", { name: "Create quiz" }).click();
  await page.getByText("The question letters do not match the answer.").waitFor();
  await screenshot(page, "quiz-question-editor-word-puzzle");
  assert.equal((await creates()).length, 0);

  // This pair passes although the question ends in a space and the answer differs in case. Both go
  // out as typed, "TCA " and "Cat", so the check does not alter what is sent.
  await page.getByLabel("Question", { exact: true }).fill("TCA ");
  await page.getByLabel("Answer", { exact: true }).fill("Cat");
  await page.getByRole("button", { name: "Create quiz" }).click();
  await waitUntil(async () => pathOf(page) === "/quiz", 5000, "the quiz tab");
  const [sent] = await creates();
  // The title is set to undefined on both sides, which takes it out of the comparison. All other
  // fields must match exactly, and an extra one would fail the test.
  assert.deepEqual(
    { ...sent.body, title: undefined },
    {
      title: undefined,
      start_date: "2027-01-09",
      start_time: "19:05",
      end_date: "2027-01-10",
      end_time: "21:15",
      quiz_duration: "00:05:00",
      duration: 5,
      style: "serene",
      visibility: 0,
      quiz_type: "word_puzzle",
      word_puzzle: [{ instruction: "Unscramble the pet", question: "TCA ", answer: "Cat" }],
    },
  );
  assert.deepEqual(errors, []);
});

test("an edit from the info editor stores the questions as the chosen kind and shows the quizzes", async () => {
  // Signs in outside the browser to look up the quiz id by title, since the address of the editor
  // needs the id.
  const demo = await signInDemo();
  const headers = { authorization: `Bearer ${demo.token}` };
  const own = (await (await fetch(`${API_URL}/api/get-all-quizzes`, { headers })).json()) as {
    data: { id: number; title: string }[];
  };
  // A true-or-false quiz: the multiple-choice editor cannot take its items and opens blank.
  const quiz = own.data.find((q) => q.title === "Biology Revision Quiz")!;
  // Comes after the lookup, so the id must stay the same across a reset. The requests counted at
  // the end are then those of the edit.
  await backend.reset();
  const { page, errors } = await open(`/quiz/${quiz.id}/edit`);
  const title = page.getByLabel("Title", { exact: true });
  // The form is drawn before the stored quiz arrives. Going on with an empty title would act on a
  // form that does not hold the quiz yet.
  await waitUntil(async () => (await title.inputValue()) !== "", 5000, "the stored info");
  // Changes the kind from the stored true-or-false to multiple choice, which decides both the
  // editor that opens and the list that is saved.
  await page.getByRole("radio", { name: "MCQ" }).click();
  await page.getByRole("button", { name: "Edit quiz activity" }).click();
  await waitUntil(
    async () => pathOf(page) === `/quiz/${quiz.id}/edit/mcq`,
    5000,
    "the multiple-choice editor",
  );
  await page.getByText("Edit questions").waitFor();
  const question = page.getByLabel("Question 1", { exact: true });
  await question.waitFor();
  assert.equal(await question.inputValue(), "");
  assert.equal(await page.getByRole("button", { name: "Auto generate" }).count(), 0);
  await question.fill("Where is DNA kept?");
  for (const [n, text] of ["Nucleus", "Ribosome", "Membrane", "Wall"].entries()) {
    await page.getByLabel(`Option ${n + 1}`, { exact: true }).fill(text);
  }
  // The first box belongs to "Nucleus", the option expected as correct in the saved body.
  await page.getByRole("checkbox").first().click();
  await screenshot(page, "quiz-question-editor-edit");
  await page.getByRole("button", { name: "Save changes" }).click();
  await waitUntil(async () => pathOf(page) === "/quiz/quizzes", 5000, "the user's quizzes");

  // Filters by method alone, so the count of one also rules out a PUT to some other path.
  const puts = ((await backend.requests()) as unknown as Logged[]).filter(
    (r) => r.method === "PUT",
  );
  assert.equal(puts.length, 1);
  assert.equal(puts[0].path, `/api/quiz/${quiz.id}`);
  assert.equal(puts[0].body!.quiz_type, "mcq");
  // The test never sets a duration. The 15 comes from the stored quiz and has to pass through both
  // editors unchanged.
  assert.equal(puts[0].body!.duration, 15);
  // The expected options are built from the typed texts: only index 0 is correct, so "Nucleus"
  // gets true and the other three get false.
  assert.deepEqual(puts[0].body!.mcq, [
    {
      question: "Where is DNA kept?",
      options: ["Nucleus", "Ribosome", "Membrane", "Wall"].map((option, at) => ({
        option,
        is_correct: at === 0,
      })),
    },
  ]);
  await page.getByText("Quiz updated successfully").waitFor();
  assert.deepEqual(errors, []);
});

/** Fills the multiple-choice editor's one question with four options, the second right. */
async function oneMcqQuestion(page: Page, question: string) {
  await page.getByLabel("Question 1", { exact: true }).fill(question);
  for (const [n, text] of ["Mars", "Jupiter", "Venus", "Earth"].entries()) {
    await page.getByLabel(`Option ${n + 1}`, { exact: true }).fill(text);
  }
  await page.getByRole("checkbox").nth(1).click();
}

/** The quiz tab's actions lead to `label`'s screen. */
async function tabAction(page: Page, label: string, path: string) {
  await page.getByRole("button", { name: "Open quiz actions" }).click();
  // The button is looked up inside the dialog, so a control with the same name on the tab behind
  // it cannot be pressed instead.
  await page
    .getByRole("dialog", { name: "Quiz actions" })
    .getByRole("button", { name: label })
    .click();
  await waitUntil(async () => pathOf(page) === path, 5000, path);
}

/**
 * Create routes share a prefix, while edit routes have the quiz id before "/edit", as in
 * "/quiz/12/edit/mcq", and so need a search within the path. "/quiz" and "/quiz/quizzes" are
 * neither.
 */
const isEditorPath = (path: string) => path.startsWith("/quiz/create") || path.includes("/edit");

/**
 * Presses the browser's back until `path` shows, at most twice (the browser may hold a stale entry
 * of the screen the editors closed down to), and checks that no press lands in an editor.
 */
async function browserBackTo(page: Page, path: string) {
  // The path is compared before each press, so nothing is pressed if `path` already shows. After
  // two presses the loop ends either way, and the wait below fails if `path` has not been reached.
  for (let press = 0; press < 2 && pathOf(page) !== path; press++) {
    await page.goBack();
    // A step back onto a stale entry may leave the path as it was, so there is no change to wait
    // for, and a fixed pause is used instead.
    await page.waitForTimeout(300);
    assert.ok(!isEditorPath(pathOf(page)), `back led into ${pathOf(page)}`);
    // The path alone is not enough: an editor could still be drawn under another address. The
    // exact match tells the heading "Create Quiz" from the button "Create quiz".
    for (const editorText of ["Create questions", "Edit questions", "Create Quiz", "Edit Quiz"]) {
      assert.equal(
        await page.getByText(editorText, { exact: true }).isVisible(),
        false,
        editorText,
      );
    }
  }
  await waitUntil(async () => pathOf(page) === path, 5000, path);
}

test("a create from the quiz tab closes the editors: back does not return into them", async () => {
  // From the home tab, so that the browser's history holds a screen before the quiz tab.
  const { page, errors } = await openSignedIn(browser, "/quiz", { viaHome: true });
  await page.getByText("Upcoming Quizzes", { exact: true }).waitFor();
  await tabAction(page, "Create a Quiz", "/quiz/create");
  await page.getByLabel("Title", { exact: true }).fill("Once Only");
  await chooseDuration(page, 0, 20);
  await page.getByRole("radio", { name: "minimal" }).click();
  await page.getByRole("radio", { name: "MCQ" }).click();
  await page.getByRole("button", { name: "Add quiz activity" }).click();
  await waitUntil(async () => pathOf(page) === "/quiz/create/mcq", 5000, "the question editor");
  await oneMcqQuestion(page, "Which planet is the largest?");
  await page.getByRole("button", { name: "Create quiz" }).click();

  await waitUntil(async () => pathOf(page) === "/quiz", 5000, "the quiz tab");
  // The tab's own text is awaited before the count below, because `count` does not wait for the
  // screen to be drawn.
  await page.getByText("Upcoming Quizzes", { exact: true }).waitFor();
  // One tab screen, not a second one pushed over the first.
  assert.equal(await page.getByRole("button", { name: "go to Home page" }).count(), 1);
  await browserBackTo(page, "/");
  await page.getByRole("button", { name: "go to Home page" }).waitFor();
  await screenshot(page, "quiz-question-editor-back-after-create");

  // Counted after the steps back, so it also shows that leaving through the history did not send
  // the quiz again.
  assert.equal((await creates()).length, 1);
  await goInApp(page, "/quiz/quizzes");
  await page.getByText("Once Only", { exact: true }).waitFor();
  // One row with this title confirms from the user's side what the log says: the quiz was stored
  // once.
  assert.equal(await page.getByText("Once Only", { exact: true }).count(), 1);
  assert.deepEqual(errors, []);
});

// Makes one test for each way back. `as const` keeps every entry a pair of a text and a function;
// without it both would have the union type, and `back` could not be called.
for (const [how, back] of [
  [
    "the header's back",
    (page: Page) => page.getByRole("button", { name: "Go back" }).last().click(),
  ],
  ["the browser's back", (page: Page) => browserBackTo(page, "/quiz")],
] as const) {
  test(`a save of edited questions ends on the quizzes once: ${how} leads to the quiz tab`, async () => {
    // From the home tab, so that the browser's history holds a screen before the quiz tab.
    const { page, errors } = await openSignedIn(browser, "/quiz", { viaHome: true });
    await page.getByText("Upcoming Quizzes", { exact: true }).waitFor();
    await tabAction(page, "My Quizzes", "/quiz/quizzes");
    await page.getByRole("button", { name: "Options: Biology Revision Quiz" }).click();
    await page.getByRole("button", { name: "Edit", exact: true }).click();
    // The id is not looked up here, so a pattern stands in for it. The closing `$` keeps a
    // question editor such as "/quiz/12/edit/mcq" from matching.
    await waitUntil(async () => /^\/quiz\/\d+\/edit$/.test(pathOf(page)), 5000, "the info editor");
    const title = page.getByLabel("Title", { exact: true });
    await waitUntil(async () => (await title.inputValue()) !== "", 5000, "the stored info");
    // The kind is left as stored, so the true-or-false editor opens, and its save needs no typing
    // because the stored statements fill it.
    await page.getByRole("button", { name: "Edit quiz activity" }).click();
    await waitUntil(async () => /\/edit\/true-or-false$/.test(pathOf(page)), 5000, "the editor");
    await page.getByText("Edit questions").waitFor();
    await page.getByRole("button", { name: "Save changes" }).click();

    await waitUntil(async () => pathOf(page) === "/quiz/quizzes", 5000, "the user's quizzes");
    await page.getByText("Quiz updated successfully").waitFor();
    // The header's way is a single press, while the browser's way may take two. Both must end on
    // the same tab, so the checks below are shared.
    await back(page);
    await waitUntil(async () => pathOf(page) === "/quiz", 5000, "the quiz tab");
    await page.getByText("Upcoming Quizzes", { exact: true }).waitFor();
    assert.equal(await page.getByText("Edit questions", { exact: true }).isVisible(), false);
    assert.equal(await page.getByRole("button", { name: "go to Home page" }).count(), 1);
    const puts = ((await backend.requests()) as unknown as Logged[]).filter(
      (r) => r.method === "PUT",
    );
    // Counted after going back, so neither the save nor the return may have sent a second PUT.
    assert.equal(puts.length, 1);
    assert.deepEqual(errors, []);
  });
}
