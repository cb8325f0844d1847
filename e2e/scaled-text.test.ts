// The preview pages on a small phone with the text scaled up: messages are read whole.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { browserForFile, screenshot, WEB_URL } from "./support";

const browser = browserForFile();

// A 360 × 800 dp screen at 1.3 × zoom: the page is laid out 277 wide, and drawn 1.3 times larger,
// as a browser zoomed to 130 % (or a phone whose font scale is 1.3, for text against its width).
const ZOOM = 1.3;
const viewport = { width: Math.floor(360 / ZOOM), height: Math.floor(800 / ZOOM) };

async function openZoomed(route: string) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: ZOOM });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(WEB_URL + route);
  return { page, errors };
}

/** The error messages on the page (the error colour) whose text does not fit their box. */
function cutMessages(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[dir=auto]")]
      .filter((el) => getComputedStyle(el).color === "rgb(255, 85, 85)" && el.textContent)
      .filter(
        (el) =>
          el.scrollWidth > el.clientWidth + 1 ||
          el.scrollHeight > el.clientHeight + 1 ||
          getComputedStyle(el).webkitLineClamp !== "none",
      )
      .map((el) => el.textContent),
  );
}

test("form messages wrap whole under narrow fields at 1.3 × zoom", async () => {
  const { page, errors } = await openZoomed("/dev-preview/form");
  await page.getByText("Form preview").waitFor();

  // A date before the earliest allowed one gives the longest message.
  await page.getByRole("button", { name: "Date", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.locator("input").fill("1999-12-31");
  await dialog.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Submit" }).click();
  const long = page.getByText(/^Date must be greater than or equal to/);
  await long.waitFor();
  await page.getByText("Password must be at least 8 characters").waitFor();

  const box = await long.boundingBox();
  assert.ok(box && box.x + box.width <= viewport.width, "the long date message stays on screen");
  assert.deepEqual(await cutMessages(page), []);
  await long.scrollIntoViewIfNeeded();
  await screenshot(page, "scaled-form-messages");
  assert.deepEqual(errors, []);
});

test("the kit and screen-piece previews draw at 1.3 × zoom without page errors", async () => {
  for (const name of ["kit", "screen-pieces"]) {
    const { page, errors } = await openZoomed(`/dev-preview/${name}`);
    await page.locator("#root").getByText(/./).first().waitFor();
    await page.waitForLoadState("networkidle");
    // No text runs past the screen's right edge.
    const outside = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("#root [dir=auto]")]
        .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
        .filter((el) => el.getBoundingClientRect().top < window.innerHeight)
        .map((el) => el.textContent)
        .slice(0, 5),
    );
    assert.deepEqual(outside, [], `${name}: texts wider than the screen`);
    await screenshot(page, `scaled-${name}`);
    assert.deepEqual(errors, []);
  }
});
