// Global search and bookmarks in the web build, against the local backend.
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  backend,
  browserForFile,
  openSeededPage,
  screenshot,
  signInDemo,
  waitUntil,
} from "./support";

const browser = browserForFile();
beforeEach(async () => {
  await backend.reset();
});

type Logged = { method: string; path: string; rawQuery?: string };

async function logged(method: string, prefix: string): Promise<Logged[]> {
  const all = (await backend.requests()) as Logged[];
  return all.filter((entry) => entry.method === method && entry.path.startsWith(prefix));
}

async function openSignedIn(route: string, clock = false) {
  const demo = await signInDemo();
  return openSeededPage(browser, {
    store: { onboarding: false, user: demo.user },
    token: demo.token,
    route,
    clock,
  });
}

const rows = (page: Page) => page.getByTestId("listed-set");

describe("search", () => {
  test("opening asks the first page with an empty text and university", async () => {
    const { page, errors } = await openSignedIn("/search");
    await rows(page).first().waitFor();
    const searches = await logged("GET", "/api/search-all");
    assert.deepEqual(
      searches.map((entry) => entry.rawQuery),
      ["search=&page=1&university="],
    );
    await screenshot(page, "search-first-page");
    assert.deepEqual(errors, []);
  });
});
