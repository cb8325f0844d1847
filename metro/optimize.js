// Production exports leave out the exports that nothing imports (Expo's tree shaking, which
// needs its optimised module graph). Set here, in the Metro set-up that every export loads, so
// that the browser tests, the benchmark, the size budget and the Android bundle check all build
// the same code; an explicit setting in the environment still wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= "1";
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= "1";

// Expo's tree shaking keeps a module that nothing uses whenever anything it imports, however
// deep, has side effects. That ignores what a package says of its own files: reanimated lists
// the few files with side effects and every layout-animation preset stayed, because each one
// imports the animation core. Read the package's own `sideEffects` field first, the way other
// bundlers do: a file that its package declares free of side effects is dropped when unused.
// Its imports stay wherever something else uses them. Packages without the field keep Expo's
// rule. Android bundle −93 KB.
const fs = require("fs");
const path = require("path");
const sideEffects = require("@expo/metro-config/build/serializer/sideEffects");
const { findUpPackageJsonPath } = require("@expo/metro-config/build/utils/findUpPackageJsonPath");

const matchers = new Map();
function declaredSideEffects(filePath) {
  const dir = path.dirname(filePath);
  if (!matchers.has(dir)) {
    const pkgPath = findUpPackageJsonPath(dir);
    const pkg = pkgPath && JSON.parse(fs.readFileSync(pkgPath, "utf8"));
    const declared = pkg && (Array.isArray(pkg.sideEffects) || pkg.sideEffects === false);
    matchers.set(
      dir,
      declared ? sideEffects._createSideEffectMatcher(path.dirname(pkgPath), pkg, pkgPath) : null,
    );
  }
  const matcher = matchers.get(dir);
  return matcher ? matcher(filePath) : null;
}

const expoRule = sideEffects.hasSideEffectWithDebugTrace;
sideEffects.hasSideEffectWithDebugTrace = (options, graph, value, ...rest) => {
  const isModule = value.output.some((output) => output.type === "js/module");
  if (
    isModule &&
    !sideEffects.isVirtualModule(value.path) &&
    declaredSideEffects(value.path) === false
  ) {
    return [false, []];
  }
  return expoRule(options, graph, value, ...rest);
};

// Expo's pass keeps every export that the module itself uses, and it counts the `x` of an export
// list, `export { x }`, as such a use: a module that imports names and re-exports them in one
// list (`import { x } from "./x"; export { x };`, the shape of the UI kit's builds) kept them all
// and, through them, every module they come from. Its search for those uses is the only Babel
// traversal with a lone `ReferencedIdentifier` visitor; it now skips the names of export lists.
// A name the module uses elsewhere still counts. Android bundle −460 KB (the kit's generated
// themes, which the app replaces with its own, its floating-element helpers, the SVG filters),
// web start −48 KB gzipped.
const babelTraverse = require("@babel/traverse");
const traverse = babelTraverse.default;

function isExportListName(path) {
  return (
    path.parentPath?.isExportSpecifier() &&
    path.parent.local === path.node &&
    !path.parentPath.parent.source
  );
}

babelTraverse.default = Object.assign(function traverseSkippingExportLists(parent, opts, ...rest) {
  const visit = opts?.ReferencedIdentifier;
  if (visit && Object.keys(opts).length === 1 && String(visit).includes("usedIdentifiers")) {
    opts = {
      ReferencedIdentifier(path) {
        if (!isExportListName(path)) visit.call(this, path);
      },
    };
  }
  return traverse.call(this, parent, opts, ...rest);
}, traverse);

// Two faults of Expo's pass keep exports that nothing uses:
// - It trims each module once, in the order it reaches them: a module whose importers drop an
//   import after it was trimmed keeps the exports only that import used (the pass marks it to be
//   looked at again but never does).
// - When it empties an `export {} from "./x"` whose target has side effects, it deletes the
//   statement but keeps the module in the graph. Nothing requires that module any more and the
//   bundle leaves it out, but its imports still count as uses: the crash reporter's browser SDK
//   stayed in the graph that way, and every export of the reporter's core that it imports stayed
//   in the bundle.
// `repeatTreeShaking` drops from the graph the modules that the entry no longer reaches, then
// runs the pass again, until the graph stops shrinking (four passes today; the export takes a
// few seconds longer). Android JS −186 KB, most of it the crash reporter's core (245 → 81 KB). Expo's serializer keeps the pass it loaded
// first, before this file runs, so the repeats wrap the serializer of the Metro config; its own
// pass then runs once more and finds nothing.
const {
  treeShakeSerializer,
} = require("@expo/metro-config/build/serializer/treeShakeSerializerPlugin");
const MAX_PASSES = 10;

/** A count that every removal the pass makes lowers: modules, links, statements, names. */
function graphWeight(graph) {
  let weight = 0;
  for (const module of graph.dependencies.values()) {
    weight += 1 + module.dependencies.size;
    for (const output of module.output) {
      const body = output.data?.ast?.program?.body;
      if (!body) continue;
      for (const statement of body) {
        weight += 1 + (statement.specifiers?.length ?? 0);
        weight += statement.declaration?.declarations?.length ?? 0;
      }
    }
  }
  return weight;
}

/** Removes the modules that no import left in the code reaches from the entry points. */
function dropUnreachable(entryPoint, graph, options) {
  const roots = [entryPoint, ...(graph.entryPoints ?? []), ...(options.runBeforeMainModule ?? [])];
  const reached = new Set();
  while (roots.length) {
    const modulePath = roots.pop();
    const module = graph.dependencies.get(modulePath);
    if (!module || reached.has(modulePath)) continue;
    reached.add(modulePath);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath) roots.push(dependency.absolutePath);
    }
  }
  for (const modulePath of [...graph.dependencies.keys()]) {
    if (!reached.has(modulePath)) graph.dependencies.delete(modulePath);
  }
  for (const module of graph.dependencies.values()) {
    for (const importer of [...module.inverseDependencies]) {
      while (!reached.has(importer) && module.inverseDependencies.has(importer)) {
        module.inverseDependencies.delete(importer);
      }
    }
  }
}

function repeatTreeShaking(config) {
  const serializer = config.serializer.customSerializer;
  const repeated = async (entryPoint, preModules, graph, options) => {
    if (options.serializerOptions?.usedExports) {
      let weight = graphWeight(graph);
      for (let pass = 1; pass <= MAX_PASSES; pass++) {
        await treeShakeSerializer(entryPoint, preModules, graph, options);
        dropUnreachable(entryPoint, graph, options);
        const next = graphWeight(graph);
        if (process.env.DEBUG_TREE_SHAKE_PASSES) {
          process.stderr.write(`tree shaking pass ${pass}: ${weight} -> ${next}\n`);
        }
        if (next === weight) break;
        weight = next;
      }
    }
    return serializer(entryPoint, preModules, graph, options);
  };
  config.serializer.customSerializer = Object.assign(repeated, serializer);
  return config;
}

module.exports = { repeatTreeShaking, dropUnreachable };
