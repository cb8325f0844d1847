// Builds of the app and of the floor app, and the figures read from them. Shared by
// `npm run bench` and the size budget of `npm test`.
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import { root, run } from "../scripts/lib.mjs";

export const floorDir = path.join(root, "bench", "floor");
const expoCli = path.join(root, "node_modules", "expo", "bin", "cli");

/**
 * Runs `expo export` for one platform in `cwd` into `outDir`; throws with the output on failure.
 * `args` are further options of the export (`--source-maps`).
 */
export async function exportBundle(platform, outDir, { cwd = root, env = {}, args = [] } = {}) {
  const { code, output } = await run(
    "node",
    [expoCli, "export", "--platform", platform, "--clear", "--output-dir", outDir, ...args],
    {
      cwd,
      env: { CI: "1", EXPO_OFFLINE: "1", ...env },
      quiet: true,
    },
  );
  if (code !== 0) {
    process.stderr.write(output);
    throw new Error(`${platform} export in ${path.relative(root, cwd) || "."} failed`);
  }
  return outDir;
}

function filesUnder(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith(ext) && fs.statSync(f).isFile());
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * The web export's start scripts (those index.html loads before the app runs; code split off
 * with `import()` comes later, when used), raw and gzipped, and all its JavaScript.
 */
export function webFigures(dist) {
  const js = filesUnder(path.join(dist, "_expo", "static", "js", "web"), ".js");
  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const start = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) =>
    path.join(dist, m[1]),
  );
  if (start.length === 0) throw new Error(`no start script in ${dist}/index.html`);
  return {
    entryRaw: start.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    entryGzip: start.reduce((sum, f) => sum + gzipSize(f), 0),
    totalJs: js.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    chunks: js.length,
  };
}

/** The Android export's JavaScript bundle (Hermes bytecode), as `bundle` or under `key`. */
export function androidFigures(dist, key = "bundle") {
  const files = filesUnder(path.join(dist, "_expo", "static", "js", "android"), ".hbc");
  if (files.length === 0) throw new Error(`no Android bundle in ${dist}`);
  return { [key]: files.reduce((sum, f) => sum + fs.statSync(f).size, 0) };
}

function hashTree(hash, dir) {
  for (const f of fs.readdirSync(dir, { recursive: true }).map(String).sort()) {
    const full = path.join(dir, f);
    if (f.includes(".expo") || !fs.statSync(full).isFile()) continue;
    hash.update(f).update(fs.readFileSync(full));
  }
}

/**
 * What the floor's build depends on: the installed packages (the lockfile and npm's own record
 * of node_modules), the floor's sources, the kit's configuration, the Babel set-up, and the Metro
 * set-up and export switches (.env) that the floor shares with the app.
 */
export function floorKey() {
  const hash = crypto.createHash("sha256");
  for (const f of [
    "package-lock.json",
    "node_modules/.package-lock.json",
    "babel.config.js",
    "metro.config.js",
    ".env",
  ]) {
    const full = path.join(root, f);
    if (fs.existsSync(full)) hash.update(f).update(fs.readFileSync(full));
  }
  hashTree(hash, floorDir);
  hashTree(hash, path.join(root, "ui", "config"));
  return hash.digest("hex").slice(0, 16);
}

const cacheDir = path.join(root, "node_modules", ".cache", "quorvalen-floor");

/**
 * The floor's web figures: the stack's own weight (router, React DOM, React Native for web, the
 * kit with its configuration). Built once per state of node_modules and of the floor's sources,
 * kept in node_modules/.cache, so that the size budget does not rebuild it on every run.
 */
export async function floorWebFigures() {
  const file = path.join(cacheDir, `web-${floorKey()}.json`);
  if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, "utf8"));
  const out = path.join(root, "dist-floor-web");
  await exportBundle("web", out, { cwd: floorDir });
  const figures = webFigures(out);
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.writeFileSync(file, JSON.stringify(figures));
  return figures;
}
