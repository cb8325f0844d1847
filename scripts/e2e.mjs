// Browser tests: builds the local web app once, serves it once, and runs the e2e/*.test.ts files in
// parallel. Each file starts its own local backend on a free port and its own browser (e2e/support.ts)
// and points its pages at that backend at run time, so files share nothing but the served build.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { exportWeb, findChromium, phase, portInUse, root, run, serveStatic } from "./lib.mjs";

// The build's compiled-in backend address; no backend runs there during the tests.
const apiPort = Number(process.env.E2E_API_PORT || 4410);
const webPort = Number(process.env.E2E_WEB_PORT || 4411);
const concurrency = Number(process.env.E2E_CONCURRENCY || os.availableParallelism());

const chromium = findChromium();
if (!chromium) {
  console.error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}
if (await portInUse(webPort)) {
  console.error(
    `Port ${webPort} is already in use, so the web build cannot be served there. ` +
      "Set E2E_WEB_PORT to a free port (for example E2E_WEB_PORT=4511 npm run e2e).",
  );
  process.exit(1);
}

const only = process.env.E2E_ONLY?.split(",").filter(Boolean);
const files = fs
  .readdirSync(path.join(root, "e2e"))
  .filter((f) => f.endsWith(".test.ts"))
  // E2E_ONLY=kit,form runs just those files.
  .filter((f) => !only || only.includes(f.replace(".test.ts", "")))
  .map((f) => path.join("e2e", f));

// A name that matches no file must not leave node --test to look for tests itself (it would find
// and run every test of the repository).
const unknown = only?.filter((name) => !files.includes(path.join("e2e", `${name}.test.ts`))) ?? [];
if (files.length === 0 || unknown.length > 0) {
  console.error(
    `E2E_ONLY names no browser-test file: ${unknown.join(", ") || "(empty)"}. ` +
      "Give file names without the folder and without .test.ts, e.g. E2E_ONLY=kit,form.",
  );
  process.exit(2);
}

const dist = process.env.E2E_SKIP_BUILD
  ? path.join(root, `dist-web-${webPort}`)
  : await exportWeb(apiPort, webPort);
const web = await phase(`serving the web build on port ${webPort}`, () =>
  serveStatic(dist, webPort),
);

const reporterArgs = process.env.E2E_TAP_FILE
  ? [
      "--test-reporter=spec",
      "--test-reporter-destination=stdout",
      "--test-reporter=tap",
      `--test-reporter-destination=${process.env.E2E_TAP_FILE}`,
    ]
  : [];
console.log(`Running ${files.length} browser-test files, up to ${concurrency} at once…`);
const started = Date.now();
const { code } = await run(
  "node",
  ["--import", "tsx", "--test", `--test-concurrency=${concurrency}`, ...reporterArgs, ...files],
  { env: { E2E_WEB_URL: `http://127.0.0.1:${webPort}`, CHROMIUM_PATH: chromium } },
);
console.log(`Browser tests finished in ${((Date.now() - started) / 1000).toFixed(1)} s.`);

web.close();
process.exit(code);
