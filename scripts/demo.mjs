// Starts the local backend and serves the web build against it.
import { exportWeb, serveStatic, startDevServer } from "./lib.mjs";

const apiPort = Number(process.env.DEV_SERVER_PORT || 4400);
const webPort = Number(process.env.DEMO_PORT || 4401);

console.log("Building the web app…");
const dist = await exportWeb(apiPort, webPort);
const backend = await startDevServer(apiPort);
await serveStatic(dist, webPort);
console.log(
  `\nQuorvalen is running at http://127.0.0.1:${webPort} (local backend on port ${apiPort}).`,
);
console.log("Demo account: demo@quorvalen.test / password123. Press Ctrl+C to stop.");

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    backend.stop();
    process.exit(0);
  });
}
