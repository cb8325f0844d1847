// Shared set-up of the browser tests: Chromium through playwright-core, the calling file's own
// local backend and its control API, and screenshots under e2e/.out/.
//
// Test files run in parallel, each in its own process: each file gets its own browser
// (`browserForFile`) and its own in-memory backend on a free port (`API_URL`, `backend`), and every
// page it opens is pointed at that backend before the app loads. The web build is served once for
// all files (`WEB_URL`).
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { after, afterEach, before, beforeEach } from "node:test";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { startDevServer, type DevServer } from "../dev-server/server";

export const WEB_URL = process.env.E2E_WEB_URL ?? "http://127.0.0.1:4411";

/** The global through which the local web build learns its backend (see core/localBackend.web.ts). */
const BACKEND_OVERRIDE_GLOBAL = "__QUORVALEN_LOCAL_BACKEND__";

/**
 * A port that no other test file of this machine holds: the kernel picks a free one, and a lock file
 * in the temporary folder keeps two files that run at once from taking the same one.
 */
function reserveFreePort(): { port: number; release(): void } {
  const lockDir = path.join(os.tmpdir(), "quorvalen-e2e-ports");
  fs.mkdirSync(lockDir, { recursive: true });
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = Number(
      execFileSync(
        process.execPath,
        [
          "-e",
          "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
        ],
        { encoding: "utf8" },
      ),
    );
    const lock = path.join(lockDir, String(port));
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: "wx" });
    } catch {
      // Held by another file, or left by one that died: take another port.
      continue;
    }
    return { port, release: () => fs.rmSync(lock, { force: true }) };
  }
  throw new Error("no free port for the local backend");
}

/**
 * This file's local backend. `E2E_API_URL` points every file at one backend that is already running
 * (handy with `npm run dev-server` while writing a test; files then must not run at once).
 */
const ownBackend: { url: string; ready: Promise<DevServer | undefined> } = (() => {
  if (process.env.E2E_API_URL) {
    return { url: process.env.E2E_API_URL, ready: Promise.resolve(undefined) };
  }
  const { port, release } = reserveFreePort();
  const ready = startDevServer({ port }).finally(release);
  ready.catch(() => undefined);
  after(async () => {
    await (await ready.catch(() => undefined))?.close();
  });
  return { url: `http://127.0.0.1:${port}`, ready };
})();

/** The calling file's own local backend ("http://127.0.0.1:<port>"; the API is under /api). */
export const API_URL = ownBackend.url;

/** Resolves once this file's backend answers; every helper here waits for it. */
export async function backendReady(): Promise<void> {
  await ownBackend.ready;
}

const outDir = path.join(__dirname, ".out");

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** Makes every page of `context` use this file's backend; runs before the app's own scripts. */
export async function pointAtOwnBackend(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ name, url }) => {
      (window as unknown as Record<string, unknown>)[name] = url;
    },
    { name: BACKEND_OVERRIDE_GLOBAL, url: API_URL },
  );
}

/**
 * One browser for the calling test file, launched before its tests and closed after them. The
 * returned handle stands for that browser once the file's tests run; every context and page made
 * through it talks to this file's own backend.
 */
export function browserForFile(): Browser {
  let started: Browser | undefined;
  before(async () => {
    [started] = await Promise.all([launch(), backendReady()]);
  });
  after(async () => {
    await started?.close();
  });
  const newContext: Browser["newContext"] = async (options) => {
    const context = await started!.newContext(options);
    await pointAtOwnBackend(context);
    return context;
  };
  const newPage: Browser["newPage"] = async (options) => {
    const context = await newContext(options);
    const page = await context.newPage();
    // A page opened on its own owns its context, as with the browser's own newPage.
    page.once("close", () => void context.close().catch(() => undefined));
    return page;
  };
  return new Proxy({} as Browser, {
    get(_target, member) {
      if (!started) throw new Error("the browser is not launched yet");
      if (member === "newContext") return newContext;
      if (member === "newPage") return newPage;
      const value = Reflect.get(started, member);
      return typeof value === "function" ? value.bind(started) : value;
    },
  });
}

/** A fresh phone-sized page; `errors` collects uncaught page errors. */
export async function openPage(browser: Browser, route = "/") {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await pointAtOwnBackend(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(WEB_URL + route);
  await allRoutesLoaded(page);
  return { page, errors };
}

/**
 * Waits until the code of every route is in the page. A route's code loads on its first visit,
 * and React then reveals it on a timer (up to 300 ms after the empty frame it drew meanwhile); a
 * page clock that the test has paused never fires that timer, so a route first visited under it
 * would never show. With every route loaded before the test runs, none is first visited later.
 */
export async function allRoutesLoaded(page: Page): Promise<void> {
  await testHook(page, "loadAllRoutes");
}

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(outDir, { recursive: true });
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}

const ONE_PIXEL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The bytes of a real picture (a one-pixel PNG) for a file chooser, padded with zero bytes to
 * `size` when given: the app refuses picked "pictures" that do not decode.
 */
export function pngBytes(size?: number): Buffer {
  if (size === undefined || size <= ONE_PIXEL_PNG.length) return ONE_PIXEL_PNG;
  return Buffer.concat([ONE_PIXEL_PNG, Buffer.alloc(size - ONE_PIXEL_PNG.length)]);
}

/** The local backend's test control API. */
export const backend = {
  async reset() {
    await backendReady();
    await fetch(`${API_URL}/__test__/reset`, { method: "POST" });
  },
  async requests(): Promise<{ method: string; path: string }[]> {
    await backendReady();
    return (await fetch(`${API_URL}/__test__/requests`)).json();
  },
  async script(answer: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    /** Sent as it stands with `content_type` (default "text/plain") instead of JSON. */
    raw?: string;
    content_type?: string;
    /** Cuts the connection mid-answer. */
    drop?: boolean;
    /** The route acts first (its changes stay); the scripted answer replaces only its reply. */
    act?: boolean;
    delay_ms?: number;
    times?: number;
  }) {
    await backendReady();
    await fetch(`${API_URL}/__test__/script`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(answer),
    });
  },
  /** Sends an event to a realtime channel's subscribers; answers how many it reached. */
  async publish(channel: string, event: string, data: unknown): Promise<{ delivered: number }> {
    await backendReady();
    const reply = await fetch(`${API_URL}/__test__/publish`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ channel, event, data }),
    });
    return reply.json();
  },
  /** The realtime endpoint's sockets and its subscriptions by channel name. */
  async realtime(): Promise<{ connections: number; subscriptions: Record<string, number> }> {
    await backendReady();
    return (await fetch(`${API_URL}/__test__/realtime`)).json();
  },
};

/** Follows an in-app link the way the browser's history does, without reloading the page. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, "", target);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/** The key under which the web build's key-value store keeps the app store's record. */
export const STORE_STORAGE_KEY = "mmkv.default\\tamselix-store";

export type SeededStart = {
  /** Persisted store fields (user, onboarding, ...), written before the app loads. */
  store?: Record<string, unknown>;
  /** The bearer token in the web build's secure store. */
  token?: string;
  route?: string;
  /** Installs Playwright's clock before the app loads (time flows until the test moves it). */
  clock?: boolean;
  /** With `clock`: the page's time at start. */
  clockTime?: Date | number | string;
  /** The page's time zone ("Asia/Tokyo"); the machine's by default. */
  timezoneId?: string;
  /** False: each route's code loads on its first visit, as in the app (see `allRoutesLoaded`). */
  loadRoutes?: boolean;
};

/** A phone-sized page whose persisted store and token are written before the app starts. */
/**
 * Stores `store` as the app's persisted record and `token` as its bearer token before the first
 * page of `context` loads (once per tab: a reload keeps what the app wrote since).
 */
export async function seedStorage(
  context: BrowserContext,
  { store, token }: Pick<SeededStart, "store" | "token">,
) {
  await context.addInitScript(
    ({ key, record, token }) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      if (record) localStorage.setItem(key, record);
      if (token !== undefined) localStorage.setItem("secure:token", token);
    },
    {
      key: STORE_STORAGE_KEY,
      record: store ? JSON.stringify({ state: store, version: 1.03 }) : null,
      token,
    },
  );
}

export async function openSeededPage(
  browser: Browser,
  {
    store,
    token,
    route = "/",
    clock = false,
    clockTime,
    timezoneId,
    loadRoutes = true,
  }: SeededStart,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId });
  await pointAtOwnBackend(context);
  if (clock) await context.clock.install(clockTime === undefined ? undefined : { time: clockTime });
  await seedStorage(context, { store, token });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(WEB_URL + route);
  if (loadRoutes) await allRoutesLoaded(page);
  return { page, errors };
}

/** Signs the demo student in through the API; returns the bearer token and the user record. */
export async function signInDemo(): Promise<{ token: string; user: Record<string, unknown> }> {
  await backendReady();
  const reply = await fetch(`${API_URL}/api/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "demo@quorvalen.test", password: "password123" }),
  });
  const body = (await reply.json()) as {
    access_token: string;
    data: Record<string, unknown>;
    is_generated: boolean;
    first_time_login: string;
  };
  return {
    token: body.access_token,
    user: {
      ...body.data,
      is_generated: body.is_generated,
      first_time_login: body.first_time_login,
    },
  };
}

/** A form part of a request the local backend logged. */
export type LoggedPart =
  | { type: "field"; name: string; value: string }
  | { type: "file"; name: string; filename: string; contentType: string; size: number };

/** A request the local backend logged (see `dev-server/control.ts`). */
export type Logged = {
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  body: Record<string, any> | null;
  parts: LoggedPart[] | null;
};

/** The logged requests to `/api` + `path`, of `method` when one is given. */
export async function logged(path: string, method?: string): Promise<Logged[]> {
  const all = (await backend.requests()) as unknown as Logged[];
  return all.filter(
    (request) => request.path === `/api${path}` && (!method || request.method === method),
  );
}

/** A logged form's parts as [name, value], a file part as [name, file name]. */
export const fieldsOf = (request: Logged) =>
  (request.parts ?? []).map((part) => [
    part.name,
    part.type === "field" ? part.value : part.filename,
  ]);

export type SignedInStart = {
  /** The sign-in to use; a new one of the demo student when absent. */
  demo?: { token: string; user: Record<string, unknown> };
  /** Fields laid over the demo student's stored user. */
  user?: Record<string, unknown>;
  /** More persisted store fields. */
  store?: Record<string, unknown>;
  /** Opens the home tab first and follows an in-app link to the route, so that back has somewhere to go. */
  viaHome?: boolean;
  /** Installs the page clock before the app loads. */
  clock?: boolean;
  /** False: each route's code loads on its first visit, as in the app. */
  loadRoutes?: boolean;
};

/** The demo student signed in and past onboarding, on a phone-sized page at `route`. */
export async function openSignedIn(
  browser: Browser,
  route = "/",
  {
    demo: given,
    user = {},
    store = {},
    viaHome = false,
    clock = false,
    loadRoutes = true,
  }: SignedInStart = {},
) {
  const demo = given ?? (await signInDemo());
  const opened = await openSeededPage(browser, {
    route: viaHome ? "/" : route,
    token: demo.token,
    store: { user: { ...demo.user, ...user }, onboarding: false, ...store },
    clock,
    loadRoutes,
  });
  if (viaHome) {
    await opened.page.getByRole("button", { name: "go to Home page" }).waitFor();
    await goInApp(opened.page, route);
  }
  return { ...opened, demo, token: demo.token };
}

/** The id of the student's set named `name` in the list at `/api` + `listPath` (rows or `{ data }`). */
export async function storedSetId(token: string, listPath: string, name: string): Promise<number> {
  const reply = await fetch(`${API_URL}/api${listPath}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const list = (await reply.json()) as unknown;
  const rows = (Array.isArray(list) ? list : (list as { data: unknown[] }).data) as {
    id: number;
    name: string;
  }[];
  const row = rows.find((candidate) => candidate.name === name);
  if (!row) throw new Error(`no stored set named "${name}"`);
  return row.id;
}

/** Calls a member of the local build's test hook (`window.__quorvalenTest`) in the page. */
export async function testHook<T = unknown>(
  page: Page,
  path: string,
  ...args: unknown[]
): Promise<T> {
  // The hook is installed by the shell, whose code arrives after the page's own load.
  await page.waitForFunction(
    () => (window as unknown as { __quorvalenTest?: unknown }).__quorvalenTest !== undefined,
  );
  return page.evaluate(
    ({ path, args }) => {
      let target: unknown = (window as unknown as { __quorvalenTest: unknown }).__quorvalenTest;
      let owner: unknown = undefined;
      for (const key of path.split(".")) {
        owner = target;
        target = (target as Record<string, unknown>)[key];
      }
      return (target as (...a: unknown[]) => unknown).apply(owner, args);
    },
    { path, args },
  ) as Promise<T>;
}

/**
 * Waits until the page's realtime client is connected and the endpoint counts its socket: the
 * endpoint sees the socket open before the page has read the greeting that makes it connected.
 */
export async function realtimeConnectedIn(page: Page) {
  await waitUntil(
    async () =>
      (await testHook<boolean>(page, "realtimeConnected")) &&
      (await backend.realtime()).connections > 0,
    10_000,
    "the realtime connection",
  );
}

/** The index of the welcome slide that the pager marks as current (its gold bar), or -1. */
export function welcomeSlideShown(page: Page): Promise<number> {
  return page
    .getByTestId("welcome-pager")
    .locator("> div")
    .evaluateAll((bars) =>
      bars.findIndex((bar) => getComputedStyle(bar).backgroundColor === "rgb(221, 186, 46)"),
    );
}

/**
 * Waits until the welcome carousel, which holds every slide, has taken the place of the first
 * frame's still slide: its autoplay runs from then on.
 */
export async function welcomeCarouselIn(page: Page) {
  const pictures = page.getByTestId("welcome-carousel").getByRole("img");
  await waitUntil(async () => (await pictures.count()) > 1, 10_000, "the welcome carousel");
}

/** Polls `check` until it returns true or `timeout` ms pass. */
export async function waitUntil(check: () => Promise<boolean>, timeout = 5000, what = "condition") {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Answers the in-page date or time dialog opened by the button `opener` with `value` ("2025-03-05", "21:14"). */
export async function answerDialog(page: Page, opener: string, value: string) {
  await page.getByRole("button", { name: opener, exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.locator("input").fill(value);
  await dialog.getByRole("button", { name: "OK" }).click();
  await dialog.waitFor({ state: "detached" });
}

/** Scrolls a duration wheel to `cell` and lets it come to rest. */
export async function spinWheel(page: Page, unit: string, cell: number) {
  const wheel = page.getByLabel(unit, { exact: true });
  await wheel.evaluate((node, top) => {
    node.scrollTop = top;
    node.dispatchEvent(new Event("scroll"));
  }, cell * 40);
  await page.waitForTimeout(400);
}

/** The result posts of practice runs that the backend logged, with their bodies. */
export async function resultPosts(): Promise<{ body: Record<string, unknown> | null }[]> {
  const logged = (await backend.requests()) as unknown as {
    method: string;
    path: string;
    body: Record<string, unknown> | null;
  }[];
  return logged.filter((r) => r.method === "POST" && r.path === "/api/submit-result");
}

/**
 * Stops the page's time `ahead` ms from its present reading, so that only the test moves it
 * (`runFor`) until `page.clock.resume()`. When the machine is so slow that the page's time has
 * already passed the mark before the pause lands, the pause is asked again from a fresh reading,
 * further ahead (the clock stands still from the first attempt on, so the second one lands).
 */
export async function pauseAhead(page: Page, ahead: number) {
  await allRoutesLoaded(page);
  for (let margin = ahead; ; margin *= 2) {
    const mark = (await page.evaluate(() => Date.now())) + margin;
    try {
      await page.clock.pauseAt(mark);
      return;
    } catch (error) {
      if (margin >= 8000 || !String(error).includes("to the past")) throw error;
    }
  }
}

/**
 * Stops the page's time half a second ahead once the app has started (its test hook is in), so
 * that a slow machine cannot fire a page timer between two steps of the test.
 */
export async function holdClock(page: Page) {
  await page.waitForFunction(
    () => (window as unknown as { __quorvalenTest?: unknown }).__quorvalenTest !== undefined,
  );
  await pauseAhead(page, 500);
}

/** Moves the page clock in small steps until `text` shows, for at most `limit` ms of page time. */
export async function stepClockUntil(page: Page, text: string, limit = 900) {
  const target = page.getByText(text, { exact: true }).first();
  for (let spent = 0; spent < limit && !(await target.isVisible()); spent += 50) {
    await page.clock.runFor(50);
  }
  await target.waitFor({ timeout: 1000 });
}

/** Waits for the page's running CSS animations (dialog fades, which no page clock drives) to end. */
export async function animationsSettled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/** A list for the browser contexts a test opens; each is closed once the test ends. */
export function contextsClosedAfterEach(): BrowserContext[] {
  const opened: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close()));
  });
  return opened;
}

/**
 * The set-up most test files share: the file's own browser, its backend back at the seeded state
 * before each test, and a list for the browser contexts a test opens, each closed once it ends.
 */
export function setUpFile(): { browser: Browser; opened: BrowserContext[] } {
  const browser = browserForFile();
  beforeEach(async () => {
    await backend.reset();
  });
  const opened = contextsClosedAfterEach();
  return { browser, opened };
}
