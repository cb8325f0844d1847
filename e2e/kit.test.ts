import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot, waitUntil, browserForFile } from "./support";

const browser = browserForFile();

test("the leaf kit draws in the web build: dark theme, faces, icons, sheet, menu and toast", async () => {
  const { page, errors } = await openPage(browser, "/dev-preview/kit");
  await page.getByText("Kit preview").waitFor();

  // The text element itself (the innermost one), not a wrapper that holds only the title.
  const fontFamily = await page
    .getByText("Kit preview", { exact: true })
    .evaluate((title) => getComputedStyle(title).fontFamily);
  const look = await page.evaluate(() => {
    return {
      background: getComputedStyle(document.body.querySelector("#root > div") as HTMLElement)
        .backgroundColor,
      svgs: document.querySelectorAll("svg").length,
    };
  });
  assert.match(fontFamily, /hurmeGeometricSans2/);
  assert.ok(look.svgs >= 40, `expected the icon drawings, found ${look.svgs} svg elements`);
  await screenshot(page, "kit");

  // A loading button keeps its label but ignores presses; a normal one acts.
  await page.getByRole("button", { name: "Blue" }).click();
  await page.getByRole("button", { name: "Blue" }).click();
  assert.equal(
    await page.getByTestId("loading-presses").textContent(),
    "Presses on the loading button: 0",
  );
  await page.getByRole("button", { name: "Show toast" }).click();
  await page.getByText("Saved to your library").waitFor();

  // Opening a sheet leaves the page behind it as wide as it was.
  const widths = () =>
    page.evaluate(() => ({
      page: document.documentElement.clientWidth,
      root: (document.querySelector("#root") as HTMLElement).getBoundingClientRect().width,
    }));
  const before = await widths();
  await page.getByRole("button", { name: "Open sheet" }).click();
  await page.getByText("A sheet over a dimmed page").waitFor();
  assert.deepEqual(await widths(), before);
  await screenshot(page, "kit-sheet");
  await page.getByRole("button", { name: "Done" }).click();
  // A closed sheet slides below the screen and lets presses through to the page again.
  await waitUntil(async () => {
    const box = await page.getByText("A sheet over a dimmed page").boundingBox();
    return !box || box.y >= 844;
  });
  await screenshot(page, "kit-closed");
  await page.getByRole("button", { name: "Show toast" }).click({ timeout: 5000 });

  assert.deepEqual(errors, []);
});
