/*
 * Opens the web build in a browser shared through the `before` and `after` hooks, waits for the
 * start page's text, and checks that a font face is available and that the page reported no
 * errors.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import type { Browser } from "playwright-core";

import { launch, openPage, screenshot } from "./support";

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test("the web build starts, loads its faces and shows the start page", async () => {
  const { page, errors } = await openPage(browser);
  await page.getByText("Quorvalen", { exact: true }).waitFor();
  const fontsReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check("16px hurmeGeometricSans2Bold");
  });
  assert.equal(fontsReady, true);
  await screenshot(page, "start");
  assert.deepEqual(errors, []);
});
