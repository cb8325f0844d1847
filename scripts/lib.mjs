// Shared helpers of the test, browser-test and demo scripts.
import { execSync, spawn } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import net from "node:net";
import path from "node:path";

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");

/** Runs a command, streaming its output; resolves with its exit code. */
export function run(cmd, args, { env = {}, quiet = false, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
    });
    let output = "";
    if (quiet) {
      child.stdout.on("data", (d) => (output += d));
      child.stderr.on("data", (d) => (output += d));
    }
    child.on("close", (code, signal) => resolve({ code: code ?? 1, signal, output }));
  });
}

/** Runs `task`, printing a line when it starts and one with its time when it ends. */
export async function phase(name, task) {
  const started = Date.now();
  console.log(`… ${name}`);
  const result = await task();
  console.log(`✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return result;
}

/** Whether something already listens on 127.0.0.1:`port`. */
export function portInUse(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once("error", () => resolve(true));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(false)));
  });
}

/** Exports the web build pointed at the local backend on `apiPort`. */
export function exportWeb(apiPort, webPort, outDir = `dist-web-${webPort}`) {
  return phase("building the web app (expo export, about a minute)", () =>
    exportWebQuietly(apiPort, webPort, outDir),
  );
}

async function exportWebQuietly(apiPort, webPort, outDir) {
  const { code, signal, output } = await run(
    "npx",
    ["expo", "export", "--platform", "web", "--clear", "--output-dir", outDir],
    {
      env: {
        CI: "1",
        EXPO_OFFLINE: "1",
        APP_ENV: "local",
        DEV_SERVER_PORT: String(apiPort),
        WEB_PORT: String(webPort),
      },
      quiet: true,
    },
  );
  if (code !== 0) {
    if (outOfMemory(code, signal, output)) {
      console.error(
        "\nThe web build ran out of memory and was stopped: it needs about 3.5 GB of free memory.\n" +
          "Close other programs (or another build still running) and try again; where the\n" +
          "memory is there but Node.js stops short of it, raise its limit, for example:\n" +
          "  NODE_OPTIONS=--max-old-space-size=4096 npm run demo",
      );
      throw new Error("web export ran out of memory");
    }
    process.stderr.write(output);
    throw new Error("web export failed");
  }
  return path.join(root, outDir);
}

/**
 * Whether a failed build was stopped for want of memory: killed by the system (the shell's bare
 * "Killed", exit 137) or stopped by Node.js at its heap limit.
 */
export function outOfMemory(code, signal, output) {
  return (
    signal === "SIGKILL" ||
    code === 137 ||
    /^Killed\s*$|JavaScript heap out of memory|Allocation failed|ENOMEM/m.test(output)
  );
}

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpeg": "image/jpeg",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wav": "audio/wav",
  ".ico": "image/x-icon",
};

/** Serves a built single-page app from `dir` on 127.0.0.1; unknown paths get index.html. */
export function serveStatic(dir, port) {
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    let file = path.resolve(base, "." + decodeURIComponent(url.pathname));
    if (
      !file.startsWith(base + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(base, "index.html");
    }
    res.writeHead(200, { "content-type": types[path.extname(file)] ?? "application/octet-stream" });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

/** Starts the local backend as a child process and waits until it answers. */
export async function startDevServer(port, env = {}) {
  const child = spawn("npx", ["tsx", "dev-server/main.ts"], {
    cwd: root,
    env: { ...process.env, DEV_SERVER_PORT: String(port), ...env },
    stdio: ["ignore", "inherit", "inherit"],
    detached: true,
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/__test__/requests`);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error("the local backend did not start");
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    stop() {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        // already gone
      }
    },
  };
}

/** Chromium from the CHROMIUM_PATH setting or from PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next
    }
  }
  return undefined;
}
