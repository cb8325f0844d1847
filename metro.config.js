// Metro as Expo sets it up (tree shaking is switched on in .env, as Expo documents it), plus the
// resolver redirects below. A redirect stays only where it fixes a fault or saves at least 100 KB
// of the Android bundle; each is checked on the exported bundle by scripts/device-graph.mjs
// (REDIRECTS there), which fails when one stops applying after an upgrade. The figures are the
// Android bundle as a release build compiles it (`expo export --platform android --source-maps`).
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const nodeModules = path.join(__dirname, "node_modules");
const file = (filePath) => ({ type: "sourceFile", filePath });

/** Redirects by the imported name, on device only (`native`) or from one package (`from`). */
const redirects = [
  // The router's `ui` entry is an ES module that re-exports (`export *`) a CommonJS build. The
  // export's tree shaking cannot see the names such a module exports and drops them all, so
  // `Tabs` and friends came out undefined: take the CommonJS build itself, which is kept whole.
  {
    name: "expo-router/ui",
    to: () => file(path.join(nodeModules, "expo-router/build/ui/index.js")),
  },
  // The validation texts' CommonJS build requires zod's CommonJS build beside the ESM one that
  // the app imports: take its ESM build, which imports the same zod as the app.
  {
    name: "zod-i18n-map",
    to: () => file(path.join(nodeModules, "zod-i18n-map/dist/index.mjs")),
  },
  // The gesture library loads the animation library with a bare `require()` to find out whether
  // the app has it; the tree shaking cannot tell which names such a require uses and keeps every
  // export, each layout-animation preset among them. metro/reanimatedForGestures.js gives it the
  // names it reads. Android bundle −174,852 B (6,992,804 → 6,817,952).
  {
    from: `${path.sep}react-native-gesture-handler${path.sep}`,
    name: "react-native-reanimated",
    to: () => file(path.join(__dirname, "metro/reanimatedForGestures.js")),
  },
  // The QR code's device logo piece imports the SVG library's CSS parser (css-tree, css-select)
  // for SVG-text logos; the app draws no logo, and the package's web piece draws the same
  // without the parser. Android bundle −374,696 B (7,192,648 → 6,817,952).
  {
    native: true,
    from: `${path.sep}react-native-qrcode-svg${path.sep}`,
    name: "./LogoSVG",
    to: (context, platform) =>
      context.resolveRequest(
        context,
        path.join(nodeModules, "react-native-qrcode-svg/src/LogoSVG/index.js"),
        platform,
      ),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  for (const r of redirects) {
    if (r.name !== moduleName) continue;
    if (r.native && platform === "web") continue;
    if (r.from && !context.originModulePath.includes(r.from)) continue;
    return r.to(context, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On device, a module's imports are required where they are first used rather than when the
// module runs (Metro's inline requires), so a start evaluates what its first screen uses and not
// every screen the route table names. The browser build keeps its imports as they stand: there
// each route's code loads on its first visit anyway.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== "web" },
  };
};

module.exports = config;
