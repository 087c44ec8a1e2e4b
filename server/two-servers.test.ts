/**
 * Two server processes on one store, as behind a load balancer: a save through one is
 * loaded through the other, and a server killed in the middle of a save leaves the old
 * save or the new one, never half of either.
 */
import { type ChildProcess, spawn } from "node:child_process";
import SparkMD5 from "spark-md5";
import { afterAll, describe, expect, it } from "vitest";
import { freePort } from "../scripts/e2e-port.ts";
import { LOAD_PATH, SAVE_PATH } from "./cloud.ts";
import { engines, unique } from "./testing/engines.ts";

interface Running {
  base: string;
  child: ChildProcess;
}

const running = new Set<ChildProcess>();

/** Starts `server/main.ts` in a process of its own on a free loopback port, on the engine's data. */
async function startServer(env: Record<string, string>): Promise<Running> {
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

async function stop(server: Running): Promise<void> {
  if (server.child.exitCode !== null || server.child.signalCode !== null) return;
  const gone = new Promise((resolve) => server.child.once("exit", resolve));
  server.child.kill("SIGKILL");
  await gone;
}

afterAll(() => {
  for (const child of running) child.kill("SIGKILL");
});

const form = (fields: Record<string, string>) => ({
  method: "POST",
  headers: { "content-type": "application/x-www-form-urlencoded" },
  body: new URLSearchParams(fields).toString(),
});

/** A game of about 2 MB, so that writing it takes a while: the kill can land while it is stored. */
function bigGame(band: string): string {
  const songs = Array.from({ length: 12_000 }, (_, k) => ({ id: k + 1, name: `${band} song ${k}`, rating: k % 100 }));
  return JSON.stringify({
    band: [{ id: 1, band_name: band }],
    config: [{ id: 1, level: 3 }],
    song: songs,
    zzz_save_success: 1,
  });
}

describe.each(engines())("two servers on one $name store", (engine) => {
  it("load through one what was saved through the other, and a kill mid-save leaves the old game or the new one", async () => {
    const email = `${unique("pair")}@example.org`;
    const login = { slot: "1", email, password: SparkMD5.hash("bothways1") };
    const other = await startServer(engine.env);
    let first = await startServer(engine.env);
    try {
      const saved = await fetch(first.base + SAVE_PATH, form({ ...login, json: bigGame("Old Band"), band_id: "" }));
      const id = await saved.text();
      expect(id).toMatch(/^[A-Za-z0-9]{8}$/);
      const load = async () => (await fetch(other.base + LOAD_PATH, form(login))).text();
      let current = bigGame("Old Band");
      expect(await load()).toBe(`{"band_id":"${id}",${current.slice(1)}`);

      // Each round kills the saving server a little later: before, during and after its write.
      const outcomes: string[] = [];
      for (const delay of [0, 15, 30, 45, 60, 90, 150]) {
        const next = bigGame(`New Band ${delay}`);
        const sending = fetch(first.base + SAVE_PATH, form({ ...login, json: next, band_id: id })).then(
          (r) => r.text(),
          () => "cut",
        );
        await new Promise((resolve) => setTimeout(resolve, delay));
        await stop(first);
        const reply = await sending;
        const text = await load();
        const whole = [current, next].map((g) => `{"band_id":"${id}",${g.slice(1)}`);
        expect(whole, `killed after ${delay} ms`).toContain(text);
        if (text === whole[1]) current = next;
        outcomes.push(
          `${delay} ms: ${reply === "cut" ? "cut" : "answered"}, ${text === whole[1] ? "new" : "old"} game kept`,
        );
        first = await startServer(engine.env);
      }
      console.info(`kill mid-save on ${engine.name}: ${outcomes.join("; ")}`);
    } finally {
      await stop(first);
      await stop(other);
    }
  }, 120_000);
});
