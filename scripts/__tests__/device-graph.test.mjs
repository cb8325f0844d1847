// The module-graph check of the Android bundle, on small bundles written the way Metro writes
// them: one `__d(factory, id, dependencyMap)` per line, minified parameter names.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { graphFaults, readModules, redirectFaults, sourcesByLine } from "../device-graph.mjs";

const PARAMS = "g,r,i,a,m,e,d";
const define = (id, deps, body) => `__d(function(${PARAMS}){${body}},${id},[${deps.join(",")}]);`;
const esModule = 'Object.defineProperty(e,"__esModule",{value:!0});';

/** The faults of a bundle whose module 0 imports module 1 with `importer`. */
function faultsOf(importer, exporter, more = []) {
  const code = [define(0, [1, ...more.map((_, i) => i + 2)], importer), define(1, [], exporter)]
    .concat(more.map((body, i) => define(i + 2, [], body)))
    .join("\n");
  return graphFaults(readModules(code)).map((f) =>
    f.missing !== undefined
      ? `missing ${f.missing}`
      : `${f.module.id} reads ${f.name} of ${f.target.id}`,
  );
}

describe("names read from an ES module must be exported by it", () => {
  const cases = [
    ["a name the module exports", "var t=r(d[0]);t.ok();", `${esModule}e.ok=function(){};`, []],
    ["a name it lacks", "var t=r(d[0]);t.gone();", `${esModule}e.ok=1;`, ["0 reads gone of 1"]],
    ["read straight off the require", "r(d[0]).gone;", `${esModule}e.ok=1;`, ["0 reads gone of 1"]],
    ["destructured", "var {ok:o,gone:n}=r(d[0]);", `${esModule}e.ok=1;`, ["0 reads gone of 1"]],
    [
      "exports listed through defineProperty, also chained",
      "var t=r(d[0]);t.ok;t.default;",
      'Object.defineProperty(e,"ok",{get:function(){}});Object.defineProperty(e,"__esModule",{value:!0}).default=1;',
      [],
    ],
    [
      "a default import of a module without one",
      "i(d[0]);",
      `${esModule}e.ok=1;`,
      ["0 reads default of 1"],
    ],
    [
      // A minified inner function that reuses the letter of `exports` writes no export.
      "an inner function's own `e` is not the module's exports",
      "var t=r(d[0]);t.x;",
      `${esModule}e.ok=1;function f(e){e.x=1}`,
      ["0 reads x of 1"],
    ],
    ["a probe with ?.", "var t=r(d[0]);t?.gone;", `${esModule}e.ok=1;`, []],
    // Exports that cannot be listed are not checked.
    ["a CommonJS module", "var t=r(d[0]);t.gone;", "m.exports={ok:1};", []],
    [
      "an ES module that re-exports all of another",
      "var t=r(d[0]);t.gone;",
      `${esModule}Object.keys(x).forEach(function(k){e[k]=x[k]});`,
      [],
    ],
    [
      "a CommonJS module that writes each export",
      "var t=r(d[0]);t.gone;",
      "e.ok=1;",
      ["0 reads gone of 1"],
    ],
    ["a CommonJS default import", "i(d[0]);", "e.ok=1;", []],
    // What the tree shaking leaves of a module whose names it could not see.
    ["a module emptied by the tree shaking", "var n=r(d[0]);n.Tabs;", "", ["0 reads Tabs of 1"]],
  ];
  for (const [what, importer, exporter, expected] of cases) {
    test(what, () => assert.deepEqual(faultsOf(importer, exporter), expected));
  }

  test("a re-exported name is checked in the module that defines it, when something reads it", () => {
    const reExport = (as, name) =>
      `Object.defineProperty(e,"${as}",{enumerable:!0,get:function(){return t.${name}}});`;
    const barrel = `${esModule}${reExport("Ok", "ok")}${reExport("Gone", "gone")}var t=r(d[0]);`;
    const code = [
      define(0, [1], "var b=r(d[0]);b.Ok;b.Gone;"),
      define(1, [2], barrel),
      define(2, [], `${esModule}e.ok=1;`),
      // Re-exports a missing name that nothing reads (a type, in a package's sources).
      define(3, [2], `${esModule}${reExport("Type", "type")}var t=r(d[0]);`),
    ].join("\n");
    const faults = graphFaults(readModules(code));
    assert.deepEqual(
      faults.map((f) => [f.module.id, f.name, f.target.id]),
      [[0, "gone", 2]],
    );
  });

  test("a required module that is not in the bundle", () => {
    const code = define(0, [7], "r(d[0]);");
    assert.deepEqual(
      graphFaults(readModules(code)).map((f) => f.missing),
      [7],
    );
  });
});

test("each line of the bundle is named by the source of its first mapping", () => {
  // Line 1 maps to source 0; line 2 to source 1 (+1); line 3 has no mapping; line 4 to source 0.
  const map = { sources: ["/routes/index.tsx", "/core/x.ts"], mappings: "AAAA;ACAA,EAAE;;ADAA" };
  assert.deepEqual(sourcesByLine(map), [
    "/routes/index.tsx",
    "/core/x.ts",
    undefined,
    "/routes/index.tsx",
  ]);
});

test("a redirect is reported when what it removes is in or what it takes is missing", () => {
  const redirects = [
    { redirect: "r", present: ["node_modules/a/keep.js"], absent: ["node_modules/a/drop.js"] },
  ];
  assert.deepEqual(redirectFaults(["/node_modules/a/keep.js", "/app.ts"], redirects), []);
  assert.deepEqual(redirectFaults(["/node_modules/a/drop.js"], redirects), [
    "r: node_modules/a/keep.js is missing",
    "r: node_modules/a/drop.js is still in",
  ]);
});
