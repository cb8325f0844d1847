// The device build's module graph, checked on the exported Android bundle (exported without
// bytecode, with its source map): every module that a module requires is in the bundle, and
// every name that a module reads from a module it imports is one that module still exports;
// and every resolver redirect of metro.config.js still applies.
// A name that the export's tree shaking dropped, or that a module never exported, is `undefined`
// on the device only when the code using it runs; here it fails at once, naming both files.
//   node scripts/device-graph.mjs <android export dir>
// Exits 1 with the faults, 2 when the bundle cannot be read.
//
// The bundle is Metro's: one `__d(factory, id, dependencyMap)` per module, the factory taking
// (global, require, importDefault, importAll, module, exports, dependencyMap). The names are read
// through the compiler's own name resolution, so a minified inner function that reuses a letter
// is not taken for the module's `exports` or `require`.
import fs from "node:fs";
import path from "node:path";

import ts from "typescript";

/**
 * Names that a package reads knowing they may be missing, each with where it looks next. A name
 * is allowed only for the one importing file named here.
 */
const PROBES = [
  {
    importer: "node_modules/expo-asset/build/Asset.fx.js",
    name: "setCustomSourceTransformer",
    // Its `export * from` React Native's CommonJS resolver is dropped by the tree shaking (it
    // cannot see the names of a CommonJS module); the name is read only as the fallback of the
    // same function taken from the resolver's default export, which is there.
    why: "read only when the React Native resolver lacks it as a property of its default export",
  },
  // The dropdown package's source imports its ref types as values and re-exports them; Babel
  // keeps the re-export, whose getter (a getter of its own once requires are inlined) reads the
  // emptied type module. Only types name these: no code reads them.
  ...["IDropdownRef", "IMultiSelectRef", "ISelectCountryRef"].map((name) => ({
    importer: "node_modules/react-native-element-dropdown/src/index.tsx",
    name,
    why: "a type re-exported as a value; nothing reads it at run time",
  })),
];

/**
 * The resolver redirects of metro.config.js, each checked on the bundle: the module it keeps out
 * is absent and the one it takes instead is present. After an upgrade that changes a package's
 * files, a redirect that no longer applies fails here instead of silently doing nothing.
 */
export const REDIRECTS = [
  {
    redirect: "expo-router/ui: the router's CommonJS build of its tab pieces",
    present: ["node_modules/expo-router/build/ui/index.js"],
    absent: ["node_modules/expo-router/ui.js"],
  },
  {
    redirect: "zod-i18n-map: the validation texts' ES build, on the app's one zod",
    present: ["node_modules/zod-i18n-map/dist/index.mjs", "node_modules/zod/lib/index.mjs"],
    absent: ["node_modules/zod-i18n-map/dist/index.js", "node_modules/zod/lib/index.js"],
  },
  {
    redirect: "react-native-reanimated from the gesture library: only the names it reads",
    present: ["metro/reanimatedForGestures.js"],
    absent: [
      "node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/Zoom.ts",
    ],
  },
  {
    redirect: "the QR code's logo piece: the one without the SVG library's CSS parser",
    present: ["node_modules/react-native-qrcode-svg/src/LogoSVG/index.js"],
    absent: [
      "node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js",
      "node_modules/react-native-svg/src/css/css.tsx",
      "node_modules/css-tree/lib/index.js",
    ],
  },
];

/** The redirects whose effect the bundle's list of source files does not show. */
export function redirectFaults(sources, redirects = REDIRECTS) {
  const has = (file) => sources.some((s) => s === `/${file}` || s.endsWith(`/${file}`));
  const faults = [];
  for (const r of redirects) {
    for (const file of r.present) if (!has(file)) faults.push(`${r.redirect}: ${file} is missing`);
    for (const file of r.absent) if (has(file)) faults.push(`${r.redirect}: ${file} is still in`);
  }
  return faults;
}

const REQUIRE = 1;
const IMPORT_DEFAULT = 2;
const IMPORT_ALL = 3;
const MODULE = 4;
const EXPORTS = 5;
const DEPENDENCY_MAP = 6;

/** The exported bundle and its source map under an Android export directory. */
export function findBundle(dist) {
  const dir = path.join(dist, "_expo", "static", "js", "android");
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const bundle = files.find((f) => f.endsWith(".js"));
  if (!bundle) throw new Error(`no JavaScript bundle in ${dir} (export it with --no-bytecode)`);
  const map = files.find((f) => f === `${bundle}.map`);
  return { bundle: path.join(dir, bundle), map: map ? path.join(dir, map) : undefined };
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** For each line of the generated code, the source file of its first mapped segment. */
export function sourcesByLine(map) {
  const digit = new Map([...BASE64].map((c, i) => [c, i]));
  const lines = [];
  let source = 0;
  for (const line of map.mappings.split(";")) {
    let first;
    for (const segment of line.split(",")) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const d = digit.get(c);
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    lines.push(first === undefined ? undefined : map.sources[first]);
  }
  return lines;
}

const isNamed = (node, name) => ts.isIdentifier(node) && node.text === name;
const literalName = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;

/** `x.name`, but not `x?.name`: a read with `?.` probes for a name that may be missing. */
const isRead = (node) => ts.isPropertyAccessExpression(node) && !node.questionDotToken;

/** The modules of a Metro bundle with what each exports and what it reads from its imports. */
export function readModules(code, { fileName = "bundle.js" } = {}) {
  const host = ts.createCompilerHost({ allowJs: true, noLib: true, noResolve: true });
  const sourceFile = ts.createSourceFile(
    fileName,
    code,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.JS,
  );
  host.getSourceFile = (name) => (name === fileName ? sourceFile : undefined);
  const program = ts.createProgram({
    rootNames: [fileName],
    options: { allowJs: true, noLib: true, noResolve: true, types: [] },
    host,
  });
  const checker = program.getTypeChecker();
  const symbolOf = (node) => checker.getSymbolAtLocation(node);

  const modules = new Map();
  for (const statement of sourceFile.statements) {
    const call = ts.isExpressionStatement(statement) ? statement.expression : undefined;
    if (!call || !ts.isCallExpression(call) || !isNamed(call.expression, "__d")) continue;
    const [factory, idNode, depsNode] = call.arguments;
    if (!factory || !ts.isFunctionExpression(factory) || !idNode || !ts.isNumericLiteral(idNode)) {
      continue;
    }
    const id = Number(idNode.text);
    const deps =
      depsNode && ts.isArrayLiteralExpression(depsNode)
        ? depsNode.elements.map((e) => (ts.isNumericLiteral(e) ? Number(e.text) : undefined))
        : [];
    const params = factory.parameters.map((p) =>
      ts.isIdentifier(p.name) ? symbolOf(p.name) : undefined,
    );
    const line = sourceFile.getLineAndCharacterOfPosition(call.getStart(sourceFile)).line;
    modules.set(id, { id, line, deps, ...readFactory(factory, params, symbolOf) });
  }
  return modules;
}

/** What one module factory exports and reads from its dependencies. */
function readFactory(factory, params, symbolOf) {
  const is = (node, index) =>
    params[index] !== undefined && ts.isIdentifier(node) && symbolOf(node) === params[index];
  const exportNames = new Set();
  // A module that hands out `exports` or `module` in any other way has exports we cannot list.
  let openExports = false;
  const required = new Set();
  /** [dependency index, name read, how it was imported]. */
  const reads = [];
  /** Local variables bound to an import: symbol -> [dependency index, how]. */
  const bound = new Map();

  const dependencyIndex = (node) => {
    if (!node || !ts.isElementAccessExpression(node) || !is(node.expression, DEPENDENCY_MAP)) {
      return undefined;
    }
    return ts.isNumericLiteral(node.argumentExpression)
      ? Number(node.argumentExpression.text)
      : undefined;
  };

  /** For an import call (`require(d[3])`, `importDefault(d[3])`, …): its index and kind. */
  const importOf = (node) => {
    if (!ts.isCallExpression(node)) return undefined;
    const kind = is(node.expression, REQUIRE)
      ? "require"
      : is(node.expression, IMPORT_DEFAULT)
        ? "default"
        : is(node.expression, IMPORT_ALL)
          ? "all"
          : undefined;
    const index = kind && dependencyIndex(node.arguments[0]);
    return index === undefined ? undefined : { index, kind };
  };

  const visit = (node) => {
    const imported = importOf(node);
    if (imported) {
      required.add(imported.index);
      if (imported.kind === "default") reads.push([imported.index, "default", "default"]);
      const parent = node.parent;
      if (imported.kind !== "default" && isRead(parent) && parent.expression === node) {
        reads.push([imported.index, parent.name.text, imported.kind]);
      } else if (ts.isVariableDeclaration(parent) && parent.initializer === node) {
        if (ts.isIdentifier(parent.name)) {
          const symbol = symbolOf(parent.name);
          if (symbol && imported.kind !== "default") bound.set(symbol, imported);
        } else if (ts.isObjectBindingPattern(parent.name) && imported.kind !== "default") {
          for (const element of parent.name.elements) {
            const key = element.propertyName ?? element.name;
            if (!element.dotDotDotToken && ts.isIdentifier(key)) {
              reads.push([imported.index, key.text, imported.kind]);
            }
          }
        }
      } else if (
        ts.isBinaryExpression(parent) &&
        parent.right === node &&
        ts.isIdentifier(parent.left)
      ) {
        const symbol = symbolOf(parent.left);
        if (symbol && imported.kind !== "default") bound.set(symbol, imported);
      }
    } else if (ts.isIdentifier(node) && is(node, EXPORTS)) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
        const assigned =
          ts.isBinaryExpression(parent.parent) &&
          parent.parent.left === parent &&
          parent.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken;
        if (assigned) exportNames.add(parent.name.text);
      } else if (
        ts.isCallExpression(parent) &&
        parent.arguments[0] === node &&
        ts.isPropertyAccessExpression(parent.expression) &&
        isNamed(parent.expression.expression, "Object") &&
        parent.expression.name.text === "defineProperty" &&
        literalName(parent.arguments[1]) !== undefined
      ) {
        exportNames.add(literalName(parent.arguments[1]));
        // `Object.defineProperty(exports, "__esModule", …).default = …`: the call returns `exports`.
        const chained = parent.parent;
        if (
          ts.isPropertyAccessExpression(chained) &&
          chained.expression === parent &&
          ts.isBinaryExpression(chained.parent) &&
          chained.parent.left === chained
        ) {
          exportNames.add(chained.name.text);
        }
      } else if (!ts.isParameter(parent)) {
        openExports = true;
      }
    } else if (ts.isIdentifier(node) && is(node, MODULE) && !ts.isParameter(node.parent)) {
      openExports = true;
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(factory.body, visit);

  // The names read through a variable bound to an import: `t.Tabs` for `t = require(d[3])`. A
  // re-export, `Object.defineProperty(exports, "X", { get: () => t.Y })`, passes the name on
  // instead: it is checked where a module reads `X` (a type re-exported as a value is undefined
  // but harmless until something reads it).
  const forwards = new Map();
  if (bound.size > 0) {
    const readsOf = (node) => {
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
        const imported = isRead(node) && bound.get(symbolOf(node.expression));
        const exported = imported && reExportedAs(node);
        if (exported !== undefined) forwards.set(exported, [imported.index, node.name.text]);
        else if (imported) reads.push([imported.index, node.name.text, imported.kind]);
      }
      ts.forEachChild(node, readsOf);
    };
    ts.forEachChild(factory.body, readsOf);
  }

  /** For `t.Y` returned by the getter of `Object.defineProperty(exports, "X", …)`: "X". */
  function reExportedAs(node) {
    const ret = node.parent;
    if (
      !ts.isReturnStatement(ret) ||
      !ts.isBlock(ret.parent) ||
      ret.parent.statements.length !== 1
    ) {
      return undefined;
    }
    const getter = ret.parent.parent;
    const property = ts.isFunctionExpression(getter) ? getter.parent : getter;
    const named = (p) => p.name && ts.isIdentifier(p.name) && p.name.text === "get";
    const isGetter =
      (ts.isPropertyAssignment(property) && property.initializer === getter && named(property)) ||
      (ts.isMethodDeclaration(property) && named(property));
    const call = isGetter && property.parent.parent;
    if (
      !call ||
      !ts.isCallExpression(call) ||
      call.arguments[2] !== property.parent ||
      !is(call.arguments[0], EXPORTS)
    ) {
      return undefined;
    }
    return literalName(call.arguments[1]);
  }

  return {
    exportNames,
    forwards,
    openExports,
    esModule: exportNames.has("__esModule"),
    required,
    reads,
  };
}

/**
 * The faults of a bundle's graph: a required module that is not in the bundle, and a name read
 * from a module whose exports are all listed but lack that name.
 */
export function graphFaults(modules) {
  const faults = [];
  for (const module of modules.values()) {
    for (const index of module.required) {
      const target = module.deps[index];
      if (target === undefined || !modules.has(target)) {
        faults.push({ module, missing: target ?? `dependency #${index}` });
      }
    }
    const seen = new Set();
    for (const [index, read, kind] of module.reads) {
      // Through re-exports to the module that defines the name.
      let target = modules.get(module.deps[index]);
      let name = read;
      for (let hops = 0; target?.forwards.has(name) && hops < 20; hops++) {
        const [next, as] = target.forwards.get(name);
        target = modules.get(target.deps[next]);
        name = as;
      }
      // Exports written only as `exports.x = …` or `Object.defineProperty(exports, "x", …)` are
      // all known; a module left empty by the tree shaking exports nothing at all. `default` is
      // asked of ES modules only: `importDefault` of a CommonJS module hands out the module.
      if (!target || target.openExports || (kind === "default" && !target.esModule)) continue;
      if (name === "__esModule" || target.exportNames.has(name)) continue;
      const key = `${target.id}:${name}`;
      if (seen.has(key)) continue;
      seen.add(key);
      faults.push({ module, target, name, kind });
    }
  }
  return faults;
}

function main() {
  const dist = process.argv[2];
  if (!dist) {
    console.error("usage: node scripts/device-graph.mjs <android export dir>");
    process.exit(2);
  }
  let found;
  try {
    found = findBundle(path.resolve(dist));
  } catch (error) {
    console.error(String(error.message ?? error));
    process.exit(2);
  }
  const started = Date.now();
  const code = fs.readFileSync(found.bundle, "utf8");
  const modules = readModules(code);
  if (modules.size === 0) {
    console.error(`no Metro modules found in ${found.bundle}`);
    process.exit(2);
  }
  if (!found.map) {
    console.error(`no source map beside ${found.bundle} (export it with --source-maps)`);
    process.exit(2);
  }
  const map = JSON.parse(fs.readFileSync(found.map, "utf8"));
  const lines = sourcesByLine(map);
  // A module that the tree shaking emptied has no code, so nothing of it is in the source map.
  const nameOf = (module) =>
    lines[module.line] ??
    (module.exportNames.size === 0 && !module.openExports
      ? `module ${module.id} (empty: the tree shaking removed all it exported)`
      : `module ${module.id}`);
  const probe = (fault) =>
    fault.name !== undefined &&
    PROBES.some((p) => p.name === fault.name && nameOf(fault.module).endsWith(p.importer));
  const faults = graphFaults(modules).filter((fault) => !probe(fault));
  const redirects = redirectFaults(map.sources);
  for (const fault of redirects) console.log(`FAULT redirect ${fault}`);
  const checked = [...modules.values()].filter((m) => !m.openExports).length;
  const reads = [...modules.values()].reduce((sum, m) => sum + m.reads.length, 0);
  for (const fault of faults) {
    if (fault.missing !== undefined) {
      console.log(
        `FAULT ${nameOf(fault.module)} requires ${fault.missing}, which is not in the bundle`,
      );
    } else {
      console.log(
        `FAULT ${nameOf(fault.module)} reads \`${fault.name}\` from ${nameOf(fault.target)}, which does not export it`,
      );
    }
  }
  console.log(
    `${modules.size} modules, ${checked} modules with listed exports, ${reads} imported names read; ` +
      `${faults.length} fault(s); ${REDIRECTS.length} redirects, ${redirects.length} not applied ` +
      `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  process.exit(faults.length + redirects.length > 0 ? 1 : 0);
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) main();
