import { startDevServer } from "./server";

async function main(): Promise<void> {
  // `||` makes an empty variable use the default too.
  const port = Number(process.env.DEV_SERVER_PORT || 4400);
  const host = process.env.DEV_SERVER_HOST || "127.0.0.1";
  const server = await startDevServer({ port, host });
  console.log(`dev-server listening on ${server.url} (API at ${server.url}/api)`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("dev-server failed to start:", error);
  process.exit(1);
});
