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

/**
 * `import { MaterialIcons } from "@expo/vector-icons"` brings every icon family of the package
 * (glyph tables of about 15 fonts) into the bundle: each name imported from the package's entry
 * is taken from its own module instead, `@expo/vector-icons/MaterialIcons`, so only the families
 * the app draws ship. Type-only names are left for TypeScript to drop.
 */
const ICONS = "@expo/vector-icons";
function iconFamiliesByOwnModule({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== ICONS || node.importKind === "type") return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s))) return;
        const typeOnly = node.specifiers.filter((s) => s.importKind === "type");
        const named = node.specifiers.filter((s) => s.importKind !== "type");
        if (named.length === 0) return;
        const own = named.map((s) => {
          const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          return t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(s.local.name))],
            t.stringLiteral(`${ICONS}/${name}`),
          );
        });
        node.specifiers = typeOnly;
        path.replaceWithMultiple(typeOnly.length ? [...own, node] : own);
      },
    },
  };
}

const barrelImports = require("./metro/barrelImports");

module.exports = function (api) {
  const test = api.env("test");
  const web = api.caller((caller) => caller?.platform === "web");
  return {
    // In the browser worklets run as plain functions on the page's own thread: the copies of
    // their source that a device's animation runtime reads are left out of the web build.
    presets: [["babel-preset-expo", web ? { worklets: false } : {}]],
    plugins: [
      iconFamiliesByOwnModule,
      // Jest keeps the barrels: tests mock modules by the names the code imports.
      ...(test ? [] : [barrelImports]),
      ...(web ? [["react-native-worklets/plugin", { omitNativeOnlyData: true }]] : []),
      ...(test ? [dynamicImportToRequire] : []),
    ],
  };
};
