/** Server processes for the tests and the benchmark: `server/main.ts` on a free port of 127.0.0.1. */
import { type ChildProcess, spawn } from "node:child_process";
import { freePort } from "../../scripts/e2e-port.ts";
import { encodeForm } from "../../src/platform/http.ts";

export interface ServerProcess {
  base: string;
  child: ChildProcess;
}

const running = new Set<ChildProcess>();

/** Starts a server in a process of its own, with the environment given (its store, its limits). */
export async function startServer(env: Record<string, string>): Promise<ServerProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, ...env, PORT: String(port), HOST: "127.0.0.1", DIST_DIR: "no-such-dist" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  running.add(child);
  child.on("exit", () => running.delete(child));
  await new Promise<void>((resolve, reject) => {
    let out = "";
    const timer = setTimeout(() => reject(new Error(`the server did not start: ${out}`)), 15_000);
    const seen = (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes("is running at")) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on("data", seen);
    child.stderr?.on("data", seen);
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped (${code}): ${out}`));
    });
  });
  return { base: `http://127.0.0.1:${port}`, child };
}

/** Kills a server at once, as a crash would, and waits until it is gone. */
export async function killServer(server: ServerProcess): Promise<void> {
  if (server.child.exitCode !== null || server.child.signalCode !== null) return;
  const gone = new Promise((resolve) => server.child.once("exit", resolve));
  server.child.kill("SIGKILL");
  await gone;
}

/** Kills every server still running (a test's or a benchmark's end). */
export function killAll(): void {
  for (const child of running) child.kill("SIGKILL");
}

/** A form POST's request options. */
export const form = (fields: Record<string, string>): RequestInit => ({
  method: "POST",
  headers: { "content-type": "application/x-www-form-urlencoded" },
  body: encodeForm(fields),
});
