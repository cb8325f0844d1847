// The one test command: typecheck, lint, the import-cycle check, Jest, the local backend's tests,
// the Android bundle check and its module graph, the size budget and the browser tests. Ends with
// the line "N passed, N failed".
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { exportWeb, run } from "./lib.mjs";

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "quorvalen-test-"));
let passed = 0;
let failed = 0;
const failures = [];

function record(name, ok, count = 1) {
  if (ok) passed += count;
  else {
    failed += count;
    failures.push(name);
  }
}

/** Counts of a TAP report written by node --test. */
function tapCounts(file) {
  const text = fs.existsSync(file) ? fs.readFileSync(file, "utf8") : "";
  const num = (key) => Number(text.match(new RegExp(`^# ${key} (\\d+)`, "m"))?.[1] ?? 0);
  return { pass: num("pass"), fail: num("fail") + num("cancelled") };
}

async function step(name, cmd, args, env) {
  console.log(`\n=== ${name} ===`);
  return run(cmd, args, { env });
}

// Typecheck, lint and the import-cycle check count as one check each.
record("typecheck", (await step("typecheck", "npx", ["tsc", "--noEmit"])).code === 0);
record("lint", (await step("lint", "npx", ["eslint", ".", "--max-warnings=0"])).code === 0);
record(
  "import cycles",
  (await step("import cycles", "node", ["scripts/import-cycles.mjs"])).code === 0,
);

// Jest: every test counts; a suite that fails to run counts as one failure.
const jestJson = path.join(tmp, "jest.json");
const jest = await step("jest", "npx", ["jest", "--ci", "--json", `--outputFile=${jestJson}`]);
if (fs.existsSync(jestJson)) {
  const r = JSON.parse(fs.readFileSync(jestJson, "utf8"));
  passed += r.numPassedTests;
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  if (r.numFailedTests + r.numRuntimeErrorTestSuites > 0) failures.push("jest");
} else record("jest", false);
if (jest.code !== 0 && !failures.includes("jest")) record("jest", false);

// The local backend's own tests.
const devTap = path.join(tmp, "dev-server.tap");
const devFiles = fs
  .readdirSync("dev-server/__tests__")
  .filter((f) => f.endsWith(".test.ts"))
  .map((f) => path.join("dev-server/__tests__", f));
const dev = await step("local backend", "node", [
  "--import",
  "tsx",
  "--test",
  "--test-reporter=spec",
  "--test-reporter-destination=stdout",
  "--test-reporter=tap",
  `--test-reporter-destination=${devTap}`,
  ...devFiles,
]);
const devCounts = tapCounts(devTap);
passed += devCounts.pass;
failed += devCounts.fail;
if (devCounts.fail > 0) failures.push("local backend");
else if (dev.code !== 0) record("local backend", false);

// The tests of the build checks themselves (the module-graph check below, the lint zones, the
// import-cycle check).
const buildTap = path.join(tmp, "build-checks.tap");
const buildChecks = await step("build checks", "node", [
  "--test",
  "--test-reporter=spec",
  "--test-reporter-destination=stdout",
  "--test-reporter=tap",
  `--test-reporter-destination=${buildTap}`,
  "scripts/__tests__/device-graph.test.mjs",
  "scripts/__tests__/layers.test.mjs",
  "scripts/__tests__/import-cycles.test.mjs",
]);
const buildCounts = tapCounts(buildTap);
passed += buildCounts.pass;
failed += buildCounts.fail;
if (buildCounts.fail > 0) failures.push("build checks");
else if (buildChecks.code !== 0) record("build checks", false);

// Android bundle: proves that every device module resolves and compiles to Hermes bytecode.
record(
  "android bundle",
  (
    await step(
      "android bundle",
      "npx",
      ["expo", "export", "--platform", "android", "--output-dir", "dist-android"],
      { CI: "1", EXPO_OFFLINE: "1" },
    )
  ).code === 0,
);

// The device build's module graph: the same Android bundle exported as JavaScript with its source
// map (the bundler's cache is warm from the export above), then checked for a module required but
// left out, or a name imported from a module that does not export it (undefined on the device).
const graphDist = path.join(tmp, "android-js");
const graphExport = await step(
  "android module graph",
  "npx",
  [
    "expo",
    "export",
    "--platform",
    "android",
    "--no-bytecode",
    "--source-maps",
    "--output-dir",
    graphDist,
  ],
  { CI: "1", EXPO_OFFLINE: "1" },
);
record(
  "android module graph",
  graphExport.code === 0 && (await run("node", ["scripts/device-graph.mjs", graphDist])).code === 0,
);

// The web build, made once: the size budget reads it and the browser tests run on it.
const apiPort = Number(process.env.E2E_API_PORT || 4410);
const webPort = Number(process.env.E2E_WEB_PORT || 4411);
console.log("\n=== web build ===");
const webDist = await exportWeb(apiPort, webPort).catch((error) => {
  console.log(String(error));
  return undefined;
});
record("web build", webDist !== undefined);

// Size budget: bytes of the built bundles against the floor app and the committed figure.
if (webDist) {
  record(
    "size budget",
    (await step("size budget", "node", ["scripts/size-budget.mjs", webDist, "dist-android"]))
      .code === 0,
  );
}

// Browser tests against the web build and the local backend.
const e2eTap = path.join(tmp, "e2e.tap");
const e2e = await step("browser tests", "node", ["scripts/e2e.mjs"], {
  E2E_TAP_FILE: e2eTap,
  E2E_SKIP_BUILD: "1",
});
const e2eCounts = tapCounts(e2eTap);
passed += e2eCounts.pass;
failed += e2eCounts.fail;
if (e2eCounts.fail > 0) failures.push("browser tests");
else if (e2e.code !== 0) record("browser tests", false);

if (failures.length) console.log(`\nFailed: ${failures.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
