/**
 * Under Jest, `import()` becomes a deferred `require()`: Metro splits the bundle at each
 * `import()` (the code is fetched when first used), and Jest has no native dynamic import.
 */
function dynamicImportToRequire({ template }) {
  // As a bundler does: a CommonJS module arrives as a namespace whose `default` is the module.
  const build = template.expression(
    "Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })",
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env("test");
  const web = api.caller((caller) => caller?.platform === "web");
  return {
    // In the browser worklets run as plain functions on the page's own thread: the copies of
    // their source that a device's animation runtime reads are left out of the web build.
    presets: [["babel-preset-expo", web ? { worklets: false } : {}]],
    plugins: [
      ...(web ? [["react-native-worklets/plugin", { omitNativeOnlyData: true }]] : []),
      ...(test ? [dynamicImportToRequire] : []),
    ],
  };
};
