// The signed-in start and the welcome's first tap, app against floor, in headless Chromium at
// phone size (412 × 915) under 4× CPU throttling; medians of alternating runs.
//   - Signed-in Home: a stored user (the persisted store and the token written before the app
//     loads, as the browser tests seed a signed-in start) and a warm local backend; the time to
//     Home's content ("Hi, <first name>" or the first feed card) and the long tasks before it.
//     The floor's figure is its first text.
//   - The welcome's first tap: a tap as soon as the welcome's button shows, timed from the tap to
//     the next slide drawn, against the same tap once the start has settled.
// BENCH_SIGNED_IN_RUNS runs of each (default 5).
import { root } from "../scripts/lib.mjs";
import { modulesEvaluated } from "./androidModules.mjs";
import { exportBundle, floorDir as floorProject } from "./builds.mjs";
import { withBenchBrowser } from "./session.mjs";

const THROTTLE = 4;
const VIEWPORT = { width: 412, height: 915 };
const RUNS = Number(process.env.BENCH_SIGNED_IN_RUNS || 5);

/** The key-value record the web build's store restores from, and its version. */
const STORE_STORAGE_KEY = "mmkv.default\\tamselix-store";
const STORE_VERSION = 1.03;

/** The welcome's button (the arrow) before the last slide. */
const WELCOME_BUTTON = '[role="button"][aria-label="Next Slide"]';

const DEMO = { email: "demo@quorvalen.test", password: "password123" };

/**
 * Installed before the page's scripts: records the first text, the moment `window.__goal` (a
 * check of the root) first holds, and every long task.
 */
const probes = () => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // No long-task timing in this browser: the total stays 0.
  }
  const check = () => {
    const rootEl = document.getElementById("root");
    if (!rootEl) return;
    const now = performance.now();
    if (window.__firstText === undefined && rootEl.innerText.trim() !== "") {
      window.__firstText = now;
    }
    if (window.__goalAt === undefined && window.__goal && window.__goal(rootEl)) {
      window.__goalAt = now;
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["data-testid"],
  });
};

async function throttledPage(browser, init) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (init) await context.addInitScript(init.script, init.arg);
  await context.addInitScript(probes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { context, page };
}

/** Long tasks that began before `until` (ms since navigation), summed. */
const longTasksBefore = (page, until) =>
  page.evaluate(
    (mark) => window.__longTasks.filter((t) => t.start < mark).reduce((s, t) => s + t.duration, 0),
    until,
  );

/** The floor's first text, and the long tasks before it. */
async function floorStart(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url);
    const at = await (
      await page.waitForFunction(() => window.__firstText, null, { timeout: 60_000 })
    ).jsonValue();
    return { ms: at, longTasks: await longTasksBefore(page, at) };
  } finally {
    await context.close();
  }
}

/** A signed-in start of the app: the time to Home's content and the long tasks before it. */
async function homeStart(browser, url, seed) {
  const { context, page } = await throttledPage(browser, {
    script: ({ key, record, token, firstName }) => {
      localStorage.setItem(key, record);
      localStorage.setItem("secure:token", token);
      const greeting = `Hi, ${firstName}`;
      // Shown, not only drawn under the signed-in layout's spinner.
      window.__goal = (rootEl) =>
        rootEl.querySelector('[data-testid="app-layout-waiting"]') === null &&
        (rootEl.innerText.includes(greeting) ||
          rootEl.querySelector('[data-testid="post-card"]') !== null);
    },
    arg: seed,
  });
  try {
    await page.goto(url);
    const at = await (
      await page.waitForFunction(() => window.__goalAt, null, { timeout: 60_000 })
    ).jsonValue();
    return { ms: at, longTasks: await longTasksBefore(page, at) };
  } finally {
    await context.close();
  }
}

/**
 * A signed-out start of the app with a tap on the welcome's button: as soon as it shows
 * (`settled` false), or once the carousel has come and the start has gone quiet. The time from
 * the tap to the next slide drawn (the pager marks the second bar current).
 */
async function welcomeTap(browser, url, settled) {
  const { context, page } = await throttledPage(browser, {
    script: () => {
      window.__goal = (rootEl) => {
        const bars = rootEl.querySelectorAll('[data-testid="welcome-pager"] > div');
        return bars.length > 1 && bars[1].getAttribute("data-testid") === "pager-bar-current";
      };
      document.addEventListener(
        "pointerdown",
        () => {
          window.__tapAt ??= performance.now();
          // What the root shows now is not the answer: only a change after the tap is.
          window.__goalAt = undefined;
        },
        { capture: true },
      );
    },
  });
  try {
    await page.goto(url);
    const button = page.locator(WELCOME_BUTTON);
    if (settled) {
      // The carousel, which holds every slide, has taken the still first slide's place.
      const pictures = page.getByTestId("welcome-carousel").getByRole("img");
      const deadline = Date.now() + 60_000;
      while ((await pictures.count()) < 2) {
        if (Date.now() > deadline) throw new Error("the welcome carousel did not come");
        await page.waitForTimeout(100);
      }
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(1000);
    }
    await button.click({ timeout: 60_000 });
    const answered = await (
      await page.waitForFunction(() => window.__goalAt, null, { timeout: 60_000 })
    ).jsonValue();
    return answered - (await page.evaluate(() => window.__tapAt));
  } finally {
    await context.close();
  }
}

async function demoSeed(apiUrl) {
  const reply = await fetch(`${apiUrl}/api/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(DEMO),
  });
  if (!reply.ok) throw new Error(`the demo sign-in failed (${reply.status})`);
  const body = await reply.json();
  const user = {
    ...body.data,
    is_generated: body.is_generated,
    first_time_login: body.first_time_login,
  };
  return {
    key: STORE_STORAGE_KEY,
    record: JSON.stringify({ state: { user, onboarding: false }, version: STORE_VERSION }),
    token: body.access_token,
    firstName: String(user.name).split(" ")[0],
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The figures, on a launched browser, the app's and the floor's web builds served at `appUrl` and
 * `floorUrl`, and the app's local backend at `apiUrl` (warmed here by one start of each kind).
 */
export async function signedInFigures(browser, { appUrl, floorUrl, apiUrl, runs = RUNS }) {
  const seed = await demoSeed(apiUrl);
  await homeStart(browser, appUrl, seed);
  await floorStart(browser, floorUrl);
  await welcomeTap(browser, appUrl, false);
  const home = [];
  const floor = [];
  const early = [];
  const late = [];
  for (let i = 0; i < runs; i++) {
    home.push(await homeStart(browser, appUrl, seed));
    floor.push(await floorStart(browser, floorUrl));
    early.push(await welcomeTap(browser, appUrl, false));
    late.push(await welcomeTap(browser, appUrl, true));
  }
  return {
    runs,
    home: median(home.map((r) => r.ms)),
    homeLongTasks: median(home.map((r) => r.longTasks)),
    floor: median(floor.map((r) => r.ms)),
    floorLongTasks: median(floor.map((r) => r.longTasks)),
    earlyTap: median(early),
    settledTap: median(late),
    samples: { home, floor, early, late },
  };
}

/** The rows of the figures for the bench's table: [figure, app, floor, app / floor]. */
export function signedInRows(f) {
  const ms = (n) => `${n.toFixed(0)} ms`;
  return [
    [
      `signed-in Home, median of ${f.runs}, 4× CPU`,
      ms(f.home),
      ms(f.floor),
      ratio(f.home, f.floor),
    ],
    ["long tasks before it", ms(f.homeLongTasks), ms(f.floorLongTasks), ""],
    [
      "welcome's first tap answered, early / settled",
      ms(f.earlyTap),
      ms(f.settledTap),
      ratio(f.earlyTap, f.settledTap),
    ],
  ];
}

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(widths[i])).join("   "));
}

/**
 * Serves the app's and the floor's web exports (`appDir`, `floorDir`) with the app's local
 * backend on `apiPort` (the port the app's export was built for), measures, and prints the table;
 * then exports both for Android as JavaScript (into `outDir(name)`) and prints the modules each
 * evaluates before its first screen.
 */
export async function printSignedInFigures({
  appDir,
  floorDir,
  apiPort,
  webPort,
  floorPort,
  outDir,
}) {
  const served = { apiPort, appDir, webPort, floorDir, floorPort };
  const figures = await withBenchBrowser(served, (browser) =>
    signedInFigures(browser, {
      appUrl: `http://127.0.0.1:${webPort}/`,
      floorUrl: `http://127.0.0.1:${floorPort}/`,
      apiUrl: `http://127.0.0.1:${apiPort}`,
    }),
  );
  console.log(
    `\nsigned-in start and first tap (${VIEWPORT.width} × ${VIEWPORT.height}, ${THROTTLE}× CPU):`,
  );
  table([["figure", "app", "floor / settled", "ratio"], ...signedInRows(figures)]);
  const round = (list) => list.map((r) => Math.round(typeof r === "number" ? r : r.ms)).join(" ");
  const { samples } = figures;
  console.log(
    `runs (ms): Home ${round(samples.home)}; floor ${round(samples.floor)}; ` +
      `early tap ${round(samples.early)}; settled tap ${round(samples.late)}`,
  );

  const appJs = await exportBundle("android", outDir("android-js"), { args: ["--no-bytecode"] });
  const floorJs = await exportBundle("android", outDir("floor-android-js"), {
    cwd: floorProject,
    args: ["--no-bytecode"],
  });
  const app = await modulesEvaluated(appJs, root);
  const floor = await modulesEvaluated(floorJs, floorProject);
  console.log("\nAndroid modules evaluated (the bundle run under Node, native modules faked):");
  table([
    ["figure", "app", "floor", "app / floor"],
    ["modules in the bundle", app.defined, floor.defined, ratio(app.defined, floor.defined)],
    [
      "evaluated by the start script",
      app.atStart,
      floor.atStart,
      ratio(app.atStart, floor.atStart),
    ],
    [
      "evaluated once run (first screen)",
      app.firstScreen,
      floor.firstScreen,
      ratio(app.firstScreen, floor.firstScreen),
    ],
  ]);
  return figures;
}

const ratio = (a, b) => `${(a / b).toFixed(2)} ×`;
