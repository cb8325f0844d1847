// Browser tests: builds the web app against the local backend, serves both, runs e2e/*.test.ts.
import fs from "node:fs";
import path from "node:path";

import { exportWeb, findChromium, root, run, serveStatic, startDevServer } from "./lib.mjs";

const apiPort = Number(process.env.E2E_API_PORT || 4410);
const webPort = Number(process.env.E2E_WEB_PORT || 4411);

const chromium = findChromium();
if (!chromium) {
  console.error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}

const dist = process.env.E2E_SKIP_BUILD
  ? path.join(root, `dist-web-${webPort}`)
  : await exportWeb(apiPort, webPort);
const backend = await startDevServer(apiPort);
const web = await serveStatic(dist, webPort);

const files = fs
  .readdirSync(path.join(root, "e2e"))
  .filter((f) => f.endsWith(".test.ts"))
  // E2E_ONLY=kit,form runs just those files.
  .filter(
    (f) =>
      !process.env.E2E_ONLY || process.env.E2E_ONLY.split(",").includes(f.replace(".test.ts", "")),
  )
  .map((f) => path.join("e2e", f));

const reporterArgs = process.env.E2E_TAP_FILE
  ? [
      "--test-reporter=spec",
      "--test-reporter-destination=stdout",
      "--test-reporter=tap",
      `--test-reporter-destination=${process.env.E2E_TAP_FILE}`,
    ]
  : [];
const { code } = await run(
  "node",
  ["--import", "tsx", "--test", "--test-concurrency=1", ...reporterArgs, ...files],
  {
    env: {
      E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
      E2E_API_URL: `http://127.0.0.1:${apiPort}`,
      CHROMIUM_PATH: chromium,
    },
  },
);

web.close();
backend.stop();
process.exit(code);
