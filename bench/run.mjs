// `npm run bench`: the app against the floor app (bench/floor/, hello world on the same stack),
// side by side. Builds both for web and Android, then prints the bundle sizes, the start time in
// headless Chromium and the cost of one store change. The Android bundle is measured twice: as
// `expo export` writes it, and as a release build compiles it (with source maps). Figures only: nothing here fails on them.
// "Web start scripts" are the scripts index.html loads; code split off with `import()` loads
// after them.
// Ports: BENCH_API_PORT, BENCH_WEB_PORT, BENCH_FLOOR_PORT; BENCH_RUNS start runs of each app.
import path from "node:path";

import { root, run } from "../scripts/lib.mjs";
import { androidFigures, exportBundle, floorDir, webFigures } from "./builds.mjs";
import { firstTextProbe, withBenchBrowser } from "./session.mjs";
import { printSignedInFigures } from "./signedIn.mjs";
import { throttledFigures, throttledRows } from "./throttled.mjs";

const apiPort = Number(process.env.BENCH_API_PORT || 4430);
const webPort = Number(process.env.BENCH_WEB_PORT || 4431);
const floorPort = Number(process.env.BENCH_FLOOR_PORT || 4432);
// On a shared machine single starts spread by ±25 %: with 9 pairs the ratio of the medians swung
// by ±0.1 between runs of the bench; more pairs narrow that.
const runs = Number(process.env.BENCH_RUNS || 25);

const out = (name) => path.join(root, `dist-bench-${name}`);

async function build() {
  console.log("building the web exports and the Android bundles…");
  const local = {
    APP_ENV: "local",
    DEV_SERVER_PORT: String(apiPort),
    WEB_PORT: String(webPort),
  };
  await exportBundle("web", out("web"), { env: local });
  await exportBundle("web", out("floor-web"), { cwd: floorDir });
  await exportBundle("android", out("android"));
  await exportBundle("android", out("floor-android"), { cwd: floorDir });
  // As a release build compiles it: with source maps, so that the bytecode compiler is run with
  // `-output-source-map` as the release build's bundle step runs it.
  const release = { args: ["--source-maps"] };
  await exportBundle("android", out("android-release"), release);
  await exportBundle("android", out("floor-android-release"), { ...release, cwd: floorDir });
  return {
    app: {
      ...webFigures(out("web")),
      ...androidFigures(out("android")),
      ...androidFigures(out("android-release"), "releaseBundle"),
    },
    floor: {
      ...webFigures(out("floor-web")),
      ...androidFigures(out("floor-android")),
      ...androidFigures(out("floor-android-release"), "releaseBundle"),
    },
  };
}

async function startTime(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(firstTextProbe);
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.__firstText, null, { timeout: 30_000 });
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

async function startTimes() {
  const app = [];
  const floor = [];
  const served = { apiPort, appDir: out("web"), webPort, floorDir: out("floor-web"), floorPort };
  await withBenchBrowser(served, async (browser) => {
    // One warm-up of each, then alternating runs, so that drift in the machine hits both alike.
    await startTime(browser, `http://127.0.0.1:${webPort}/`);
    await startTime(browser, `http://127.0.0.1:${floorPort}/`);
    for (let i = 0; i < runs; i++) {
      app.push(await startTime(browser, `http://127.0.0.1:${webPort}/`));
      floor.push(await startTime(browser, `http://127.0.0.1:${floorPort}/`));
    }
  });
  return { app, floor };
}

async function storeFigures() {
  // The store's device modules are swapped for in-memory stand-ins by the path mapping of
  // bench/node/tsconfig.json, which tsx reads.
  const { code, output } = await run("node", ["--import", "tsx", "bench/store.ts"], {
    quiet: true,
    env: { TSX_TSCONFIG_PATH: "bench/node/tsconfig.json" },
  });
  if (code !== 0) {
    process.stderr.write(output);
    throw new Error("the store timing failed");
  }
  return JSON.parse(output.trim().split("\n").pop());
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)} ×`;

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(widths[i])).join("   "));
}

const sizes = await build();
const times = await startTimes();
const store = await storeFigures();
const throttled = throttledRows(
  await throttledFigures({
    appDir: out("web"),
    floorDir: out("floor-web"),
    apiPort,
    webPort,
    floorPort,
  }),
);

const { app, floor } = sizes;
console.log("");
table([
  ["figure", "app", "floor", "app / floor"],
  [
    "web start scripts, raw",
    kb(app.entryRaw),
    kb(floor.entryRaw),
    ratio(app.entryRaw, floor.entryRaw),
  ],
  [
    "web start scripts, gzipped",
    kb(app.entryGzip),
    kb(floor.entryGzip),
    ratio(app.entryGzip, floor.entryGzip),
  ],
  ["web JavaScript, total", kb(app.totalJs), kb(floor.totalJs), ratio(app.totalJs, floor.totalJs)],
  ["web JavaScript files", app.chunks, floor.chunks, ""],
  ["Android bundle", kb(app.bundle), kb(floor.bundle), ratio(app.bundle, floor.bundle)],
  [
    "Android bundle, as released",
    kb(app.releaseBundle),
    kb(floor.releaseBundle),
    ratio(app.releaseBundle, floor.releaseBundle),
  ],
  [
    "start, median",
    `${median(times.app).toFixed(0)} ms`,
    `${median(times.floor).toFixed(0)} ms`,
    ratio(median(times.app), median(times.floor)),
  ],
  [
    "start, minimum",
    `${Math.min(...times.app).toFixed(0)} ms`,
    `${Math.min(...times.floor).toFixed(0)} ms`,
    ratio(Math.min(...times.app), Math.min(...times.floor)),
  ],
  ...throttled.rows,
]);
console.log(`\nbytes: ${JSON.stringify(sizes)}`);
console.log(
  `start runs (ms): app ${times.app.map(Math.round).join(" ")}; floor ${times.floor.map(Math.round).join(" ")}`,
);
for (const line of throttled.detail) console.log(line);
console.log("\nstore, one change with 200 drafts of 20 cards (median of 200, Node):");
table([
  ["change", "cost", "writes per change"],
  [
    "persisted field (onboarding)",
    `${store.persisted.medianMs.toFixed(2)} ms`,
    store.persisted.writesPerChange,
  ],
  [
    "not persisted (streakActive)",
    `${store.notPersisted.medianMs.toFixed(2)} ms`,
    store.notPersisted.writesPerChange,
  ],
  [
    "one draft edited among 200",
    `${store.draftUpdate.medianMs.toFixed(2)} ms`,
    store.draftUpdate.writesPerChange,
  ],
]);
await printSignedInFigures({
  appDir: out("web"),
  floorDir: out("floor-web"),
  apiPort,
  webPort,
  floorPort,
  outDir: out,
});
