// Metro as Expo sets it up, plus a few redirects that keep code nobody uses out of the bundles.
// Each is checked against the bundle's source map; see the commit that added it for the figures.
const { repeatTreeShaking } = require("./metro/optimize");
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// Imports through the app's barrels are rewritten to the modules that define the names
// (metro/barrelImports.js): a change to what a barrel exports must reach every cached importer.
config.cacheVersion = `barrels-${require("./metro/barrelImports").barrelsVersion()}`;
const nodeModules = path.join(__dirname, "node_modules");
const file = (filePath) => ({ type: "sourceFile", filePath });

/** Redirects by the importing package (`from`, a path part) and the imported name (or `test`). */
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
  // The gesture library's `require()` of the animation library kept all of its exports, every
  // layout animation preset among them: give it the four it reads (see the file). Android JS
  // −203 KB, web start −18 KB gzipped.
  {
    from: `${path.sep}react-native-gesture-handler${path.sep}`,
    name: "react-native-reanimated",
    to: () => file(path.join(__dirname, "metro/reanimatedForGestures.js")),
  },
  // The select's library imports all of lodash for `debounce`.
  {
    from: `${path.sep}react-native-element-dropdown${path.sep}`,
    name: "lodash",
    to: () => file(path.join(__dirname, "metro/lodashDebounce.js")),
  },
  // On web: the gesture library's legacy handlers and Hammer.js under them, which it keeps for
  // apps that turn its current web handlers off; this app never does.
  {
    web: true,
    from: `${path.sep}react-native-gesture-handler${path.sep}`,
    test: (name) => /^\.\.?\/(\.\.\/)?web_hammer\//.test(name),
    to: () => file(path.join(__dirname, "metro/legacyWebGestures.js")),
  },
  // On device: the crash reporter's browser-only session replay and feedback widget.
  ...["@sentry-internal/replay", "@sentry-internal/replay-canvas", "@sentry-internal/feedback"].map(
    (name) => ({
      native: true,
      name,
      to: () => file(path.join(__dirname, "metro/sentryBrowserWidgets.js")),
    }),
  ),
  // On Android: the Compose views of the router's native toolbar, which the app does not use
  // (see the file). Android JS −63 KB.
  {
    native: true,
    from: `${path.sep}expo-router${path.sep}`,
    test: (name) =>
      name === "@expo/ui/jetpack-compose" || name === "@expo/ui/jetpack-compose/modifiers",
    to: () => file(path.join(__dirname, "metro/routerComposeToolbar.js")),
  },
  // On device: the animation library's layout animations for the web (see the file). Android
  // JS −61 KB.
  {
    native: true,
    from: `${path.sep}react-native-reanimated${path.sep}src${path.sep}createAnimatedComponent${path.sep}`,
    test: (name) =>
      name === "../layoutReanimation/web" || name === "../layoutReanimation/web/domUtils",
    to: () => file(path.join(__dirname, "metro/reanimatedWebLayout.js")),
  },
  // On device: the QR code's logo path imports the SVG library's CSS parser for SVG-text logos;
  // the app draws no logo, and the web variant of that piece draws the same without the parser.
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
    if (r.test ? !r.test(moduleName) : r.name !== moduleName) continue;
    if (r.native && platform === "web") continue;
    if (r.web && platform !== "web") continue;
    if (r.from && !context.originModulePath.includes(r.from)) continue;
    return r.to(context, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = repeatTreeShaking(config);
