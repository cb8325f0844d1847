// The import-cycle check on small trees written to a temporary folder, with the app's alias.
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { test } from "node:test";

import { importCycles, moduleGraph } from "../import-cycles.mjs";

/**
 * With these suffixes "@/p/adapter" resolves to adapter.native.ts before a plain adapter.ts. The
 * web variant case below still expects a ring through adapter.web.ts, so the check cannot rely on
 * this resolution alone.
 */
const TSCONFIG = JSON.stringify({
  compilerOptions: { strict: true, paths: { "@/*": ["./*"] }, moduleSuffixes: [".native", ""] },
});

/** The cycles of a tree of `files` (relative name → text). */
function cyclesOf(files) {
  // Each call gets its own uniquely named folder, so files of one case cannot leak into another's
  // graph.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "import-cycles-"));
  try {
    fs.writeFileSync(path.join(root, "tsconfig.json"), TSCONFIG);
    for (const [name, text] of Object.entries(files)) {
      // Names such as "a/one.ts" include folders, which must exist before the write; the recursive
      // option also accepts a folder made for an earlier file.
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    return importCycles(moduleGraph(root));
  } finally {
    // Runs after the cycles are computed, and also when building the graph throws, so no tree is
    // left behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * Each case holds a title, the files and the expected cycles. A cycle repeats its first file at
 * the end and starts at the alphabetically first one: state.ts and seed.ts give seed, state, seed,
 * though state.ts is written first.
 */
const cases = [
  [
    "a chain without a way back",
    { "a/one.ts": 'import "./two";', "a/two.ts": 'import "@/b/three";', "b/three.ts": "" },
    [],
  ],
  [
    "two modules by relative paths",
    { "a/one.ts": 'import { two } from "./two";', "a/two.ts": 'export * from "./one";' },
    [["a/one.ts", "a/two.ts", "a/one.ts"]],
  ],
  [
    "three modules through the alias",
    {
      "core/one.ts": 'import "@/core/two";',
      "core/two.ts": 'import "../ui/three";',
      "ui/three.tsx": 'import "@/core/one";',
    },
    [["core/one.ts", "core/two.ts", "ui/three.tsx", "core/one.ts"]],
  ],
  [
    "a type-only import closing the ring",
    {
      "s/state.ts": 'import { seed } from "./seed";',
      "s/seed.ts": 'import type { S } from "./state";',
    },
    [["s/seed.ts", "s/state.ts", "s/seed.ts"]],
  ],
  [
    "the web variant of a module closing the ring",
    {
      "p/adapter.native.ts": "",
      "p/adapter.web.ts": 'import "@/c/config";',
      "c/config.ts": 'import "@/p/adapter";',
    },
    [["c/config.ts", "p/adapter.web.ts", "c/config.ts"]],
  ],
  [
    "a lazy import() back",
    { "a/one.ts": 'import "./two";', "a/two.ts": 'export const load = () => import("./one");' },
    [],
  ],
  ["a module importing itself", { "a/one.ts": 'import "./one";' }, [["a/one.ts", "a/one.ts"]]],
  [
    "packages and files outside the tree",
    { "a/one.ts": 'import "react";\nimport "node:fs";\nimport "./missing";' },
    [],
  ],
];

for (const [what, files, expected] of cases) {
  test(what, () => {
    assert.deepEqual(cyclesOf(files), expected);
  });
}
