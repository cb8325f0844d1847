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
// The backend builds referral links on the web app's address, where the app's share links point.
const backend = await phase(`starting the local backend on port ${apiPort}`, () =>
  startDevServer(apiPort, { SHARE_BASE_URL: `http://127.0.0.1:${webPort}` }),
);
await phase(`serving the web app on port ${webPort}`, () => serveStatic(dist, webPort));
console.log(
  `\nQuorvalen is running at http://127.0.0.1:${webPort} (local backend on port ${apiPort}).`,
);
console.log(
  "Press Ctrl+C to stop. Sign in as demo@quorvalen.test / password123 (more accounts in the README).",
);
console.log(
  `Verification mails and reset codes are not sent: read them at http://127.0.0.1:${apiPort}/__test__/mails`,
);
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
