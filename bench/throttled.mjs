// The figures a student feels on a slow phone, for `npm run bench`: headless Chromium at phone size
// under 4× CPU throttling (the DevTools protocol's own switch), medians of a few runs.
// - signed-out first text, app and floor alternating;
// - a library of 1,000 flashcard sets: the share of frames over 50 ms while a script scrolls it;
// - one live-board update over realtime on a board of 32 rows: the DOM nodes it changes, the rows
//   whose nodes it changes, and the longest task it causes.
// A production build has no React Profiler, so redraws are read from the page itself: a row that
// React draws again with new output changes its nodes; the longest task shows what drawing cost.
// BENCH_THROTTLED_RUNS runs of each (5 by default).
import { firstTextProbe, withBenchBrowser } from "./session.mjs";

const PHONE = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const STORE_KEY = "mmkv.default\\tamselix-store";
const STORE_VERSION = 1.03;
const LIBRARY_SETS = 1000;
const BOARD_ROWS = 32;
/** The scripted scroll: this many pixels a second, for this long. */
const SCROLL_SPEED = 2000;
const SCROLL_MS = 4000;

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check, timeout, what) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`bench: timed out waiting for ${what}`);
    await wait(100);
  }
}

/** A phone-sized, throttled page; `seed` (a stored user and token) is written before the app runs. */
async function throttledPage(browser, seed) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(firstTextProbe);
  if (seed) {
    await context.addInitScript(
      ({ key, record, token }) => {
        if (sessionStorage.getItem("__seeded")) return;
        sessionStorage.setItem("__seeded", "1");
        localStorage.setItem(key, record);
        localStorage.setItem("secure:token", token);
      },
      {
        key: STORE_KEY,
        record: JSON.stringify({
          state: { onboarding: false, user: seed.user },
          version: STORE_VERSION,
        }),
        token: seed.token,
      },
    );
  }
  const page = await context.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function firstText(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.__firstText, null, { timeout: 60_000 });
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

/** The local backend's API and control calls, as the demo student once signed in. */
function backendCalls(apiUrl) {
  let token = "";
  const call = async (method, path, body) => {
    const reply = await fetch(`${apiUrl}${path}`, {
      method,
      headers: {
        "content-type": "application/json",
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`bench: ${method} ${path} answered ${reply.status}`);
    const text = await reply.text();
    return text === "" ? undefined : JSON.parse(text);
  };
  return {
    call,
    async signIn() {
      await call("POST", "/__test__/reset", {});
      const body = await call("POST", "/api/login", {
        email: "demo@quorvalen.test",
        password: "password123",
      });
      token = body.access_token;
      return {
        token,
        user: {
          ...body.data,
          is_generated: body.is_generated,
          first_time_login: body.first_time_login,
        },
      };
    },
  };
}

/** Moves the app to `path` as an in-app link does (no reload). */
const goInApp = (page, path) =>
  page.evaluate((target) => {
    window.history.pushState({}, "", target);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);

// Scrolls the list that holds the first library row at a steady speed and returns the time between
// consecutive frames, in ms.
const scrollAndTime = ({ speed, duration }) =>
  new Promise((resolve) => {
    let scroller = document.querySelector('[data-testid="study-item"]');
    while (
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY)
      )
    ) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error("no scrolling list");
    const deltas = [];
    let start;
    let last;
    const frame = (now) => {
      if (start === undefined) start = now;
      else deltas.push(now - last);
      last = now;
      scroller.scrollTop = ((now - start) * speed) / 1000;
      if (now - start < duration) requestAnimationFrame(frame);
      else resolve({ deltas, scrolled: scroller.scrollTop });
    };
    requestAnimationFrame(frame);
  });

async function libraryScroll(browser, api) {
  const demo = await api.signIn();
  const [template] = await api.call("GET", "/api/flashcards?search=");
  const sets = Array.from({ length: LIBRARY_SETS }, (_, i) => ({
    ...template,
    id: 100_000 + i,
    name: `Bench set ${i + 1}`,
    options_count: (i % 40) + 1,
    visibility: i % 2,
  }));
  await api.call("POST", "/__test__/script", {
    method: "GET",
    path: "/api/flashcards",
    body: sets,
    times: 100,
  });
  const { context, page } = await throttledPage(browser, demo);
  await page.goto(`${api.webUrl}/flashcards/practice`);
  await page.getByText("Bench set 1", { exact: true }).waitFor({ timeout: 60_000 });
  await wait(1000);
  const { deltas, scrolled } = await page.evaluate(scrollAndTime, {
    speed: SCROLL_SPEED,
    duration: SCROLL_MS,
  });
  const mounted = await page.locator('[data-testid="study-item"]').count();
  await context.close();
  if (scrolled < 1000) throw new Error("bench: the library did not scroll");
  return {
    slowShare: deltas.filter((d) => d > 50).length / deltas.length,
    frames: deltas.length,
    mounted,
  };
}

function entry(i, score) {
  return {
    user_id: 50_000 + i,
    name: `Bench Student ${i + 1}`,
    total_score: score,
    percentage: score,
    time_used: "03:00",
    avatar: null,
  };
}

/** A board of `BOARD_ROWS` rows below the podium and the grid. */
function board(changed) {
  const all = Array.from({ length: 9 + BOARD_ROWS }, (_, i) => entry(i, 1000 - i));
  // The update: one row's points change, its place stays.
  if (changed) all[12] = { ...all[12], total_score: 987.5, time_used: "02:59" };
  return { top_3: all.slice(0, 3), runner_up: all.slice(3, 9), others: all.slice(9) };
}

// Counts, from now on, the DOM nodes that change, the rows they lie in, and the longest task.
const watchRedraws = () => {
  const nodes = new Set();
  const rows = new Set();
  let longest = 0;
  const rowOf = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    return el?.closest(
      '[data-testid^="runner-up-row-"], [data-testid^="podium-"], [data-testid^="runner-up-card-"]',
    );
  };
  const note = (node) => {
    nodes.add(node);
    const row = rowOf(node);
    if (row) rows.add(row);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      note(r.target);
      r.addedNodes.forEach(note);
    }
  }).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) longest = Math.max(longest, task.duration);
  }).observe({ type: "longtask" });
  window.__redraws = () => ({ nodes: nodes.size, rows: rows.size, longest });
};

async function boardUpdate(browser, api) {
  const demo = await api.signIn();
  const { data } = await api.call("GET", "/api/get-public-quizzes");
  const quizId = data.live[0].id;
  const channel = `leaderboard.${quizId}`;
  const { context, page } = await throttledPage(browser, demo);
  await page.goto(`${api.webUrl}/`);
  await until(
    async () => (await api.call("GET", "/__test__/realtime")).connections > 0,
    60_000,
    "the realtime connection",
  );
  // The screen subscribes as it gains focus, if the client is connected by then.
  for (let attempt = 0; ; attempt++) {
    await goInApp(page, `/quiz/${quizId}/leaderboard?name=Bench&more=true`);
    try {
      await until(
        async () => (await api.call("GET", "/__test__/realtime")).subscriptions[channel] >= 1,
        10_000,
        channel,
      );
      break;
    } catch (error) {
      if (attempt === 2) throw error;
      await goInApp(page, "/");
      await wait(1000);
    }
  }
  await api.call("POST", "/__test__/publish", {
    channel,
    event: "leaderboard-updated",
    data: { leaderboard: board(false) },
  });
  await page.getByText("@Bench_Student_13", { exact: true }).waitFor({ timeout: 30_000 });
  await wait(1500);
  await page.evaluate(watchRedraws);
  await api.call("POST", "/__test__/publish", {
    channel,
    event: "leaderboard-updated",
    data: { leaderboard: board(true) },
  });
  await page.getByText("987.5%").first().waitFor({ timeout: 30_000 });
  await wait(1500);
  const figures = await page.evaluate(() => window.__redraws());
  await context.close();
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Serves the app's and the floor's web exports and a fresh local backend on the bench's ports, and
 * measures. The app's export must point at `apiPort`.
 */
export async function throttledFigures({ appDir, floorDir, apiPort, webPort, floorPort }) {
  const runs = Number(process.env.BENCH_THROTTLED_RUNS || 5);
  const api = {
    ...backendCalls(`http://127.0.0.1:${apiPort}`),
    webUrl: `http://127.0.0.1:${webPort}`,
  };
  const start = { app: [], floor: [] };
  const scroll = [];
  const updates = [];
  await withBenchBrowser({ apiPort, appDir, webPort, floorDir, floorPort }, async (browser) => {
    await firstText(browser, `${api.webUrl}/`);
    await firstText(browser, `http://127.0.0.1:${floorPort}/`);
    for (let i = 0; i < runs; i++) {
      start.app.push(await firstText(browser, `${api.webUrl}/`));
      start.floor.push(await firstText(browser, `http://127.0.0.1:${floorPort}/`));
    }
    for (let i = 0; i < runs; i++) scroll.push(await libraryScroll(browser, api));
    for (let i = 0; i < runs; i++) updates.push(await boardUpdate(browser, api));
  });
  return { runs, start, scroll, updates };
}

/** The rows of the figures, in the bench's table shape (figure, app, floor, app / floor). */
export function throttledRows({ runs, start, scroll, updates }) {
  const ms = (v) => `${v.toFixed(0)} ms`;
  const app = median(start.app);
  const floor = median(start.floor);
  return {
    rows: [
      [
        `first text, 4× slower CPU (median of ${runs})`,
        ms(app),
        ms(floor),
        `${(app / floor).toFixed(2)} ×`,
      ],
      [
        `${LIBRARY_SETS}-set library scroll, frames over 50 ms`,
        `${(median(scroll.map((s) => s.slowShare)) * 100).toFixed(1)} %`,
        "",
        "",
      ],
      [
        `live-board update (${BOARD_ROWS} rows), DOM nodes changed`,
        median(updates.map((u) => u.nodes)),
        "",
        "",
      ],
      ["live-board update, rows redrawn", median(updates.map((u) => u.rows)), "", ""],
      ["live-board update, longest task", ms(median(updates.map((u) => u.longest))), "", ""],
    ],
    detail: [
      `throttled first text (ms): app ${start.app.map(Math.round).join(" ")}; floor ${start.floor.map(Math.round).join(" ")}`,
      `library scroll: frames over 50 ms ${scroll.map((s) => `${(s.slowShare * 100).toFixed(1)} % of ${s.frames}`).join(", ")}; rows mounted after ${scroll.map((s) => s.mounted).join(" ")}`,
      `live-board updates: ${updates.map((u) => `${u.nodes} nodes, ${u.rows} rows, ${Math.round(u.longest)} ms`).join("; ")}`,
    ],
  };
}
