/**
 * Under Jest, `import()` becomes a deferred `require()`: Metro splits the bundle at each
 * `import()` (the code is fetched when first used), and Jest has no native dynamic import.
 */
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const require = t.callExpression(t.identifier("require"), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier("then")), [
            t.arrowFunctionExpression([], require),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env("test");
  return {
    presets: ["babel-preset-expo"],
    plugins: test ? [dynamicImportToRequire] : [],
  };
};
