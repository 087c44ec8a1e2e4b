/**
 * The port the browser tests' server listens on: E2E_PORT when it is set, else one the
 * machine has free right now, so a second run or another server never gets in the way.
 */
import { createServer } from "node:net";

/** A port nothing listens on at the moment of asking. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (!address || typeof address === "string") throw new Error("no free port");
  return address.port;
}

/**
 * The tests' port. A chosen port is written back to the environment, so the test
 * workers (started later, with this environment) read the same one.
 */
export async function e2ePort(env: NodeJS.ProcessEnv = process.env): Promise<number> {
  const given = Number(env.E2E_PORT);
  if (Number.isInteger(given) && given > 0 && given < 65536) return given;
  const port = await freePort();
  env.E2E_PORT = String(port);
  return port;
}
