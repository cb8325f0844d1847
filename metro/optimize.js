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
// rule.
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

// One pass of Expo's tree shaking leaves code behind: when it removes an export, the modules that
// became unused through it are marked to be checked again but never are (the list they are put on
// is a copy). `shakeToTheEnd` wraps a Metro set-up's serializer so that the pass runs until the
// module graph stops shrinking; Expo's own pass then finds nothing left to remove. (Expo's CLI
// reads its serializer steps before the project's Metro set-up loads, so they cannot be replaced.)
const {
  treeShakeSerializer,
} = require("@expo/metro-config/build/serializer/treeShakeSerializerPlugin");
const MAX_PASSES = 8;
const graphSize = (graph) => {
  let edges = 0;
  for (const module of graph.dependencies.values()) edges += module.dependencies.size;
  return `${graph.dependencies.size}:${edges}`;
};
function shakeToTheEnd(config) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const before = graphSize(graph);
      await treeShakeSerializer(entryPoint, preModules, graph, options);
      if (graphSize(graph) === before) break;
    }
    return serialize(entryPoint, preModules, graph, options);
  };
  return config;
}

module.exports = { shakeToTheEnd };
