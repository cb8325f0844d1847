// The size budget: the web build's start scripts (gzipped) against the floor app's, and the
// Android bundle against the committed figure in bench/budget.json. Reads builds already made:
//   node scripts/size-budget.mjs <web export dir> <android export dir>
// The floor's web figures are built once per state of node_modules (see bench/builds.mjs).
// Exits 1, with the figures, when one is exceeded. Raise a figure only with the reason in the commit.
import fs from "node:fs";
import path from "node:path";

import { androidFigures, floorWebFigures, webFigures } from "../bench/builds.mjs";
import { root } from "./lib.mjs";

const [webDir, androidDir] = process.argv.slice(2);
if (!webDir || !androidDir) {
  console.error("usage: node scripts/size-budget.mjs <web export dir> <android export dir>");
  process.exit(2);
}
const budget = JSON.parse(fs.readFileSync(path.join(root, "bench", "budget.json"), "utf8"));

const web = webFigures(path.resolve(webDir));
const floor = await floorWebFigures();
const android = androidFigures(path.resolve(androidDir));

const webLimit = Math.floor(floor.entryGzip * budget.webStartGzipToFloor);
const checks = [
  {
    name: "web start scripts, gzipped",
    value: web.entryGzip,
    limit: webLimit,
    note: `${(web.entryGzip / floor.entryGzip).toFixed(2)} × the floor app's ${floor.entryGzip} B; limit ${budget.webStartGzipToFloor} ×`,
  },
  {
    name: "Android bundle",
    value: android.bundle,
    limit: budget.androidBundleBytes,
    note: "limit from bench/budget.json",
  },
];

let over = 0;
for (const c of checks) {
  const ok = c.value <= c.limit;
  if (!ok) over += 1;
  console.log(`${ok ? "ok  " : "OVER"} ${c.name}: ${c.value} B (limit ${c.limit} B; ${c.note})`);
}
if (over > 0) {
  console.log(`\nthe size budget is exceeded: ${over} figure(s) over their limit`);
  process.exit(1);
}
