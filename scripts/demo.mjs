// Starts the local backend and serves the web build against it.
import fs from "node:fs";
import path from "node:path";

import { exportWeb, phase, portInUse, root, serveStatic, startDevServer } from "./lib.mjs";

const apiPort = Number(process.env.DEV_SERVER_PORT || 4400);
const webPort = Number(process.env.DEMO_PORT || 4401);

// Refuse busy ports before the minute-long build, naming the setting that moves each one.
for (const [port, variable, what] of [
  [webPort, "DEMO_PORT", "the web app"],
  [apiPort, "DEV_SERVER_PORT", "the local backend"],
]) {
  if (await portInUse(port)) {
    console.error(
      `Port ${port} is already in use (another demo or server?), so ${what} cannot start there.\n` +
        `Stop that process, or set ${variable} to a free port, for example: ` +
        `${variable}=${port + 100} npm run demo`,
    );
    process.exit(1);
  }
}

const dist = await exportWeb(apiPort, webPort);
const backend = await phase(`starting the local backend on port ${apiPort}`, () =>
  startDevServer(apiPort),
);
await phase(`serving the web app on port ${webPort}`, () => serveStatic(dist, webPort));
console.log(
  `\nQuorvalen is running at http://127.0.0.1:${webPort} (local backend on port ${apiPort}).`,
);
console.log("Press Ctrl+C to stop. Local backend accounts: see dev-server/README.md.");
// The preview pages of the local build, by their names in the preview table.
const table = fs.readFileSync(path.join(root, "features/dev-preview/previews.ts"), "utf8");
const names = [...table.matchAll(/^\s*"?([\w-]+)"?:\s*\w+,\s*$/gm)].map((m) => m[1]);
console.log("Preview pages of the kit and the shared pieces:");
for (const name of names) console.log(`  http://127.0.0.1:${webPort}/dev-preview/${name}`);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    backend.stop();
    process.exit(0);
  });
}
