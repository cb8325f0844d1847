// Finds import cycles in the TypeScript sources: modules that, through their imports, import
// themselves. Imports are resolved as the compiler resolves them (the `@/` alias; the device and
// the web variant of a module both count).
//
//   node scripts/import-cycles.mjs [root]    lists the cycles; exits with 1 when there is one
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import ts from "typescript";

const SKIPPED_FOLDERS = new Set(["node_modules", ".expo", ".git", "dist", "e2e/.out"]);
const SOURCE = /\.(tsx?|mts|cts)$/;

/** The source files under `root`, relative, outside build output and installed packages. */
export function sourceFiles(root) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(relative) && !/^dist-/.test(relative)) walk(relative);
      } else if (SOURCE.test(entry.name) && !entry.name.endsWith(".d.ts")) {
        files.push(relative);
      }
    }
  };
  walk("");
  return files.sort();
}

/**
 * The module names a file imports by its import and export declarations, type-only ones included
 * (two modules that need each other's types are as tangled as any). A lazy `import()` call is left
 * out: it loads its module later, on demand.
 */
export function staticImports(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const names = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) || (ts.isExportDeclaration(node) && node.moduleSpecifier)) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      names.push(node.moduleReference.expression.text);
    }
  }
  return names;
}

/** The compiler options of the root's tsconfig.json, once per variant of the module suffixes. */
function variantOptions(root) {
  const configFile = path.join(root, "tsconfig.json");
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config ?? {}, ts.sys, root);
  return [
    { ...options, moduleSuffixes: [".native", ""] },
    { ...options, moduleSuffixes: [".web", ""] },
    { ...options, moduleSuffixes: [""] },
  ];
}

/** Each source file with the source files it imports. */
export function moduleGraph(root, files = sourceFiles(root)) {
  const known = new Set(files);
  const variants = variantOptions(root);
  const graph = new Map();
  for (const file of files) {
    const absolute = path.join(root, file);
    const targets = new Set();
    for (const name of staticImports(absolute, fs.readFileSync(absolute, "utf8"))) {
      for (const options of variants) {
        const { resolvedModule } = ts.resolveModuleName(name, absolute, options, ts.sys);
        if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
        const target = path
          .relative(root, resolvedModule.resolvedFileName)
          .split(path.sep)
          .join("/");
        if (known.has(target)) targets.add(target);
      }
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The cycles of `graph`: one path per group of modules that import each other, first module repeated last. */
export function importCycles(graph) {
  // Tarjan's strongly connected components, without recursion.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        frame[1] += 1;
        const target = edges[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        const selfImport = group.length === 1 && edges.includes(node);
        if (group.length > 1 || selfImport) groups.push(group);
      }
    }
  }
  return groups.map((group) => cycleThrough(graph, new Set(group)));
}

/** One cycle inside `group`: a shortest path from its first module (by name) back to itself. */
function cycleThrough(graph, group) {
  const first = [...group].sort()[0];
  const previous = new Map();
  const queue = [first];
  while (queue.length) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === first) {
        const cycle = [first];
        for (let at = node; at !== first; at = previous.get(at)) cycle.splice(1, 0, at);
        cycle.push(first);
        return cycle;
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [first, first];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(
    process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), ".."),
  );
  const cycles = importCycles(moduleGraph(root));
  for (const cycle of cycles) console.log(`import cycle: ${cycle.join(" → ")}`);
  console.log(cycles.length ? `${cycles.length} import cycle(s)` : "no import cycles");
  process.exit(cycles.length ? 1 : 0);
}
