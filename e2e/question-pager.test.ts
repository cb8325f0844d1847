/*
 * Drives the question pager on its preview route, once without feedback and once with
 * `feedback=1`. Each test opens a page, clicks options and step buttons by their accessible names,
 * and reads the preview's text report for the current page and the answers kept. The counter on
 * screen starts at 1 while the report's page starts at 0, so "2/3" goes with "page 1".
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { browserForFile, openPage, screenshot } from "./support";

const browser = browserForFile();
const report = (page: Page) => page.getByTestId("pager-report");

test("answering moves on without feedback; the buttons step, clamp and end on Submit", async () => {
  const { page, errors } = await openPage(browser, "/dev-preview/question-pager");
  await page.getByText("Which planet is the largest in the solar system?").waitFor();
  await page.getByText("1/3").waitFor();
  await page.getByText("01:15").waitFor();

  // Back on the first page stays there; a choice is marked gold, not revealed, and moves one on.
  await page.getByRole("button", { name: "Previous question" }).click();
  await page.getByRole("button", { name: "B. Jupiter" }).click();
  await page.getByText("2/3").waitFor();
  // Answers are keyed by question, starting at "1". The entry for Jupiter shows that the earlier
  // click on Previous did not leave the first question.
  assert.match((await report(page).textContent()) ?? "", /page 1 .*"1":"Jupiter"/);
  assert.equal(await page.getByTestId("option-selected").count(), 1);
  assert.equal(await page.getByLabel("correct option").count(), 0);

  await page.getByRole("button", { name: "Next question" }).click();
  await page.getByText("3/3").waitFor();
  await page.getByText("How many sides does a hexagon have?").waitFor();
  await screenshot(page, "question-pager-last");
  await page.getByRole("button", { name: "Submit" }).click();
  await page.getByText(/submitted 1/).waitFor();

  // Answering the last page leaves the strip there.
  await page.getByRole("button", { name: "B. Six" }).click();
  await page.getByText(/"3":"Six"/).waitFor();
  // Page 2 is the last of three, so an answer there is stored without stepping beyond the end.
  assert.match((await report(page).textContent()) ?? "", /^page 2 /);

  await page.getByRole("button", { name: "Previous question" }).click();
  await page.getByText("2/3").waitFor();
  await page.getByRole("button", { name: "Next question" }).waitFor();
  assert.deepEqual(errors, []);
});

test("with instant feedback a wrong answer reveals both options and the explanation, and stays", async () => {
  const { page, errors } = await openPage(browser, "/dev-preview/question-pager?feedback=1");
  await page.getByRole("button", { name: "A. Mars" }).click();
  await page.getByText("Jupiter is more than twice as massive", { exact: false }).waitFor();
  await page.getByLabel("wrong option").waitFor();
  await page.getByLabel("correct option").waitFor();
  await screenshot(page, "question-pager-feedback");

  // The preview keeps the first answer, as learning mode does; the strip never moved.
  await page.getByRole("button", { name: "C. Venus" }).click();
  // The pattern is anchored at the end and spans the whole answer object, so it fails if Venus
  // replaces Mars and also if it is added beside it.
  assert.match((await report(page).textContent()) ?? "", /^page 0 .*\{"1":"Mars"\}$/);
  assert.equal(await page.getByLabel("wrong option").count(), 1);
  await page.getByText("1/3").waitFor();
  assert.deepEqual(errors, []);
});
