// Imports through the app's own barrels (`@/ui/uiKit`, `@/core/api`, a folder's index.ts, any
// module that only re-exports) are taken from the modules that define the names. A barrel ties
// every module it lists to whoever imports it: the start screen's one import from the kit put
// every kit piece, and the libraries under them, into the start script, however the bundle was
// split. Tree shaking does not undo it, because the same pieces are used by the later screens.
//
// Only pure barrels are rewritten: every statement an `export … from`, `export * from` or a type.
// A barrel with a platform variant (`index.web.ts`) and a name that cannot be traced stay as they
// are. Names keep their module: the path is written without an extension, so that the bundler
// still picks a module's platform file.
const crypto = require("crypto");
const fs = require("fs");
const path = require("path");
const { parse } = require("@babel/parser");

const root = path.resolve(__dirname, "..");
const SOURCE_DIRS = ["core", "ui", "shell", "features", "platform"];
const EXTENSIONS = ["", ".ts", ".tsx", ".js", "/index.ts", "/index.tsx", "/index.js"];
const PLATFORM_SUFFIXES = [".web", ".native", ".android", ".ios"];

const isInPackages = (file) => file.includes(`${path.sep}node_modules${path.sep}`);

/**
 * The file a specifier names, from the importing file; null for a package's file named from the
 * app's sources (a package's own files name each other by relative paths).
 */
function resolveFile(from, specifier) {
  let base;
  if (specifier.startsWith("@/")) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith(".")) base = path.resolve(path.dirname(from), specifier);
  else return null;
  if (base.includes(`${path.sep}node_modules${path.sep}`) && !specifier.startsWith("."))
    return null;
  for (const ext of EXTENSIONS) {
    const file = base + ext;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

function hasPlatformVariant(file) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  return PLATFORM_SUFFIXES.some((suffix) => fs.existsSync(stem + suffix + ext));
}

/** The specifier to write for a file: `@/` and the path without its extension. */
function specifierFor(file) {
  const relative = path.relative(root, file).split(path.sep).join("/");
  return "@/" + relative.replace(/(\/index)?\.(tsx?|js)$/, "");
}

function parseFile(file) {
  return parse(fs.readFileSync(file, "utf8"), {
    sourceType: "module",
    plugins: ["typescript", "jsx"],
  }).program.body;
}

const isTypeOnly = (node) =>
  node.type.startsWith("TS") || node.importKind === "type" || node.exportKind === "type";
const nameOf = (node) => (node.type === "Identifier" ? node.name : node.value);

const exportsCache = new Map();

/** The value names a module exports (not `default`, as `export *` leaves it out). */
function exportedNames(file, seen = new Set()) {
  if (exportsCache.has(file)) return exportsCache.get(file);
  if (seen.has(file)) return null;
  seen.add(file);
  const names = new Set();
  for (const node of parseFile(file)) {
    if (node.type === "ExportNamedDeclaration" && !isTypeOnly(node)) {
      const decl = node.declaration;
      if (decl && !isTypeOnly(decl)) {
        if (decl.type === "VariableDeclaration") {
          for (const d of decl.declarations) {
            if (d.id.type !== "Identifier") return cache(file, null);
            names.add(d.id.name);
          }
        } else if (decl.id) names.add(decl.id.name);
      }
      for (const s of node.specifiers) if (s.exportKind !== "type") names.add(nameOf(s.exported));
    } else if (node.type === "ExportAllDeclaration" && !isTypeOnly(node)) {
      const target = resolveFile(file, node.source.value);
      const inner = target && !hasPlatformVariant(target) && exportedNames(target, seen);
      if (!inner) return cache(file, null);
      for (const n of inner) names.add(n);
    }
  }
  names.delete("default");
  return cache(file, names);
}

function cache(file, value) {
  exportsCache.set(file, value);
  return value;
}

const barrelCache = new Map();

/**
 * For a pure barrel: each exported name and where it comes from (the file and the name there,
 * `*` for a namespace). Null for any other module.
 */
function barrelMap(file) {
  if (barrelCache.has(file)) return barrelCache.get(file);
  barrelCache.set(file, null);
  if (hasPlatformVariant(file)) return null;
  const map = new Map();
  for (const node of parseFile(file)) {
    if (isTypeOnly(node)) continue;
    if (node.type === "ExportNamedDeclaration" && node.source && !node.declaration) {
      const target = resolveFile(file, node.source.value);
      if (!target) return null;
      for (const s of node.specifiers) {
        if (s.exportKind === "type") continue;
        const exported = nameOf(s.exported);
        if (s.type === "ExportNamespaceSpecifier") map.set(exported, { file: target, name: "*" });
        else map.set(exported, { file: target, name: nameOf(s.local) });
      }
    } else if (node.type === "ExportAllDeclaration") {
      const target = resolveFile(file, node.source.value);
      if (!target || hasPlatformVariant(target)) return null;
      if (node.exported) {
        map.set(nameOf(node.exported), { file: target, name: "*" });
        continue;
      }
      const names = exportedNames(target);
      if (!names) return null;
      for (const n of names) if (!map.has(n)) map.set(n, { file: target, name: n });
    } else {
      return null;
    }
  }
  // A name re-exported from another barrel goes to its own module in one step.
  for (const [name, origin] of map) {
    const inner = origin.name !== "*" && barrelMap(origin.file);
    if (inner && inner.has(origin.name)) map.set(name, inner.get(origin.name));
  }
  barrelCache.set(file, map);
  return map;
}

// The UI library's entry (`tamagui`) re-exports every piece of the library, and it also runs its
// set-up, so it is no pure barrel. Its heavy pieces that only later screens draw are taken from
// their own packages (the very modules the entry re-exports; nothing is rewritten when another
// copy would be found).
const LIBRARY_PIECES = {
  tamagui: [
    "@tamagui/sheet",
    "@tamagui/popover",
    "@tamagui/slider",
    "@tamagui/switch",
    "@tamagui/input",
    "@tamagui/checkbox",
  ],
};

const libraryCache = new Map();

/** For a library entry of LIBRARY_PIECES: each piece's name and the package that defines it. */
function libraryMap(library) {
  if (libraryCache.has(library)) return libraryCache.get(library);
  const map = new Map();
  let libraryDir;
  try {
    libraryDir = path.dirname(require.resolve(`${library}/package.json`, { paths: [root] }));
  } catch {
    libraryCache.set(library, map);
    return map;
  }
  for (const piece of LIBRARY_PIECES[library] ?? []) {
    try {
      const pkgPath = require.resolve(`${piece}/package.json`, { paths: [root] });
      if (pkgPath !== require.resolve(`${piece}/package.json`, { paths: [libraryDir] })) continue;
      const pkg = JSON.parse(fs.readFileSync(pkgPath, "utf8"));
      const entry = path.join(path.dirname(pkgPath), pkg.module ?? pkg.main);
      const file = fs.statSync(entry).isDirectory() ? path.join(entry, "index.mjs") : entry;
      const names = fs.existsSync(file) && exportedNames(file);
      // Only the piece's own names (`Sheet`, `SheetHandle`, `useSheet`): a name it re-exports
      // from elsewhere stays with the library's entry, which may take it from another package.
      const own = piece.split("/").pop().replace(/-/g, "");
      for (const name of names || []) {
        if (!map.has(name) && name.toLowerCase().includes(own)) map.set(name, piece);
      }
    } catch {
      // A piece that cannot be read stays with the library's entry.
    }
  }
  libraryCache.set(library, map);
  return map;
}

/** A hash of the modules the rewrite reads, for the bundler's cache key. */
function barrelsVersion() {
  const hash = crypto.createHash("sha1");
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== "__tests__" && entry.name !== "node_modules") walk(full);
      } else if (/\.(tsx?|js)$/.test(entry.name)) {
        const text = fs.readFileSync(full, "utf8");
        // Only the export lines matter to the rewrite.
        for (const line of text.split("\n")) if (line.startsWith("export")) hash.update(line);
        hash.update(full);
      }
    }
  };
  for (const dir of SOURCE_DIRS) walk(path.join(root, dir));
  return hash.digest("hex").slice(0, 12);
}

function barrelImports({ types: t }) {
  const specifierName = (name) =>
    /^[A-Za-z_$][\w$]*$/.test(name) ? t.identifier(name) : t.stringLiteral(name);

  /** Groups `[name in barrel, local]` pairs by the module that defines them. */
  function traced(map, pairs) {
    const byFile = new Map();
    const untraced = [];
    for (const pair of pairs) {
      const origin = map.get(pair.imported);
      if (!origin) untraced.push(pair);
      else {
        if (!byFile.has(origin.file)) byFile.set(origin.file, []);
        byFile.get(origin.file).push({ ...pair, origin: origin.name });
      }
    }
    return { byFile, untraced };
  }

  function rewriteLibraryImport(nodePath, map) {
    const { node } = nodePath;
    const byPiece = new Map();
    for (const s of node.specifiers) {
      if (s.type !== "ImportSpecifier" || s.importKind === "type") continue;
      const piece = map.get(nameOf(s.imported));
      if (!piece) continue;
      if (!byPiece.has(piece)) byPiece.set(piece, []);
      byPiece.get(piece).push(s);
    }
    if (byPiece.size === 0) return;
    const moved = new Set([...byPiece.values()].flat());
    const replacements = [...byPiece].map(([piece, specifiers]) =>
      t.importDeclaration(
        specifiers.map((s) => t.importSpecifier(t.identifier(s.local.name), s.imported)),
        t.stringLiteral(piece),
      ),
    );
    node.specifiers = node.specifiers.filter((s) => !moved.has(s));
    nodePath.replaceWithMultiple(node.specifiers.length ? [...replacements, node] : replacements);
  }

  return {
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (node.importKind === "type") return;
        const from = state.filename;
        // Only the app's own sources are rewritten.
        if (!from || isInPackages(from)) return;
        if (LIBRARY_PIECES[node.source.value]) {
          rewriteLibraryImport(nodePath, libraryMap(node.source.value));
          return;
        }
        const barrel = resolveFile(from, node.source.value);
        const map = barrel && barrelMap(barrel);
        if (!map) return;
        const named = node.specifiers.filter(
          (s) => s.type === "ImportSpecifier" && s.importKind !== "type",
        );
        if (named.length === 0) return;
        const { byFile, untraced } = traced(
          map,
          named.map((s) => ({ imported: nameOf(s.imported), local: s.local.name })),
        );
        if (byFile.size === 0) return;
        const replacements = [];
        for (const [file, pairs] of byFile) {
          const source = t.stringLiteral(specifierFor(file));
          const whole = pairs.filter((p) => p.origin === "*");
          const parts = pairs.filter((p) => p.origin !== "*");
          for (const p of whole) {
            replacements.push(
              t.importDeclaration([t.importNamespaceSpecifier(t.identifier(p.local))], source),
            );
          }
          if (parts.length) {
            replacements.push(
              t.importDeclaration(
                parts.map((p) => t.importSpecifier(t.identifier(p.local), specifierName(p.origin))),
                source,
              ),
            );
          }
        }
        const untracedLocals = new Set(untraced.map((p) => p.local));
        node.specifiers = node.specifiers.filter(
          (s) =>
            s.type !== "ImportSpecifier" ||
            s.importKind === "type" ||
            untracedLocals.has(s.local.name),
        );
        nodePath.replaceWithMultiple(
          node.specifiers.length ? [...replacements, node] : replacements,
        );
      },
    },
  };
}

module.exports = barrelImports;
module.exports.barrelsVersion = barrelsVersion;
