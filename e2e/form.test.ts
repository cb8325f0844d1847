/*
 * Walks one form through its whole life in the browser: an empty submit, each kind of field filled
 * in turn, and a final submit whose result is compared as a single line. The steps share one page
 * and build on each other, so the values entered on the way are the ones expected at the end.
 * After most fields the test waits for the text the form displays, which pins down formatting as
 * well as input.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { answerDialog, openPage, screenshot, browserForFile, spinWheel } from "./support";

const browser = browserForFile();

test("a form made with the kit is filled, validated and submitted in the web build", async () => {
  const { page, errors } = await openPage(browser, "/dev-preview/form");
  await page.getByText("Form preview").waitFor();

  // Submitting empty shows the messages; typing clears the one of its field.
  await page.getByRole("button", { name: "Submit" }).click();
  await page.getByText("Name is required").waitFor();
  await page.getByText("Country is required").waitFor();
  await screenshot(page, "form-errors");
  await page.getByLabel("Name", { exact: true }).fill("Ada Lovelace");
  await page.getByText("Name is required").waitFor({ state: "detached" });
  const password = page.getByPlaceholder("********");
  await password.fill("correct horse");
  assert.equal(await password.getAttribute("type"), "password");
  const toggle = page.getByRole("button", { name: "Toggle password visibility" });
  await toggle.click();
  // Only says that the type is no longer password, leaving open what it becomes while the text is
  // visible.
  assert.notEqual(await password.getAttribute("type"), "password");
  await toggle.click();
  assert.equal(await password.getAttribute("type"), "password");

  // Country: the list filters as the student types; a row writes its name.
  await page.getByLabel("Country", { exact: true }).click();
  await page.getByLabel("Country", { exact: true }).fill("niger");
  // The exact name matters, since the typed "niger" can match more than one country.
  await page.getByRole("button", { name: "Nigeria", exact: true }).click();
  await page.getByRole("button", { name: "Nigeria", exact: true }).waitFor({ state: "detached" });
  assert.equal(await page.getByLabel("Country", { exact: true }).inputValue(), "Nigeria");
  await page.getByText("Country is required").waitFor({ state: "detached" });
  // A press outside the open list closes it and keeps the chosen name.
  await page.getByLabel("Country", { exact: true }).click();
  await page.getByRole("button", { name: "Nigeria", exact: true }).waitFor();
  await page.waitForTimeout(400);
  await page.getByText("Form preview").click();
  await page.getByRole("button", { name: "Nigeria", exact: true }).waitFor({ state: "detached" });

  // University: the local backend's names for the default term.
  await page.getByLabel("University", { exact: true }).click();
  await page.getByRole("button", { name: "University of Lagos", exact: true }).click();
  assert.equal(
    await page.getByLabel("University", { exact: true }).inputValue(),
    "University of Lagos",
  );

  // The date goes in as year-month-day and is shown day first, so 5 March becomes 05/03/2025.
  await answerDialog(page, "Date", "2025-03-05");
  await page.getByText("05/03/2025").waitFor();
  // Entered on the 24-hour clock and shown on the 12-hour one: 21:14 turns into 09 : 14 PM.
  await answerDialog(page, "Time", "21:14");
  await page.getByText("09 : 14 PM").waitFor();

  // Duration: wheels at 1 hour and 5 minutes, then Confirm.
  await page.getByRole("button", { name: "Duration", exact: true }).click();
  const confirm = page.getByRole("button", { name: "Confirm" });
  await confirm.waitFor();
  // Confirm stays disabled until a wheel has been turned, so an untouched duration cannot be
  // accepted.
  assert.equal(await confirm.isDisabled(), true);
  await spinWheel(page, "hours", 1);
  await spinWheel(page, "minutes", 5);
  await screenshot(page, "form-duration");
  await confirm.click();
  await confirm.waitFor({ state: "detached" });
  await page.getByText("01:05:00").waitFor();

  await page.getByRole("button", { name: "Submit" }).click();
  const result = page.getByTestId("form-result");
  await result.waitFor();
  // `textContent` returns the raw text, with two spaces before PM. The earlier `getByText` matched
  // with one because it collapses whitespace.
  assert.equal(
    await result.textContent(),
    "Ada Lovelace | Nigeria | University of Lagos | 05/03/2025 | 09 : 14  PM | 01:05:00",
  );
  await screenshot(page, "form");
  assert.deepEqual(errors, []);
});
