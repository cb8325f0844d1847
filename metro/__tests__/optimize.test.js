/**
 * @jest-environment node
 */
const { expect, test } = require("@jest/globals");
const CountingSet = require("@expo/metro/metro/lib/CountingSet").default;

const { dropUnreachable } = require("../optimize");

/** A Metro graph from `{ path: [[dependency, asyncType?], …] }`, with its inverse links. */
function graphOf(links) {
  const dependencies = new Map();
  for (const modulePath of Object.keys(links)) {
    dependencies.set(modulePath, {
      path: modulePath,
      dependencies: new Map(),
      inverseDependencies: new CountingSet(),
      output: [],
    });
  }
  for (const [modulePath, deps] of Object.entries(links)) {
    deps.forEach(([target, asyncType], i) => {
      dependencies.get(modulePath).dependencies.set(`${modulePath}#${i}`, {
        absolutePath: target,
        data: { name: target, asyncType: asyncType ?? null },
      });
      dependencies.get(target).inverseDependencies.add(modulePath);
    });
  }
  return { dependencies, entryPoints: new Set(["/entry.js"]) };
}

test("drops what no import left in the code reaches, and the uses it made of what stays", () => {
  const graph = graphOf({
    "/entry.js": [["/app.js"], ["/screen.js", "async"]],
    "/app.js": [["/core.js"]],
    "/screen.js": [["/core.js"]],
    // Still in the graph after its only import was deleted from the code: an orphan, and so is
    // what only it imports. Twice linked to the core, as two statements of one module are.
    "/orphan.js": [["/core.js"], ["/core.js"], ["/onlyOrphan.js"]],
    "/onlyOrphan.js": [],
    "/core.js": [],
    "/initialize.js": [["/core.js"]],
  });

  dropUnreachable("/entry.js", graph, { runBeforeMainModule: ["/initialize.js"] });

  expect([...graph.dependencies.keys()].sort()).toEqual([
    "/app.js",
    "/core.js",
    "/entry.js",
    "/initialize.js",
    "/screen.js",
  ]);
  expect([...graph.dependencies.get("/core.js").inverseDependencies].sort()).toEqual([
    "/app.js",
    "/initialize.js",
    "/screen.js",
  ]);
  expect(graph.dependencies.get("/core.js").inverseDependencies.count("/orphan.js")).toBe(0);
});
