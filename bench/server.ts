/**
 * The web server's part of the benchmark: cloud saves of an aged career's size and loads
 * of them, per second, with the median and 99th percentile of each request, against one
 * server on SQLite and two on one PostgreSQL (DATABASE_URL), all on 127.0.0.1. The load
 * is bounded in count and in time and stops by itself. Every login pays a slow hash by
 * design, and that hash's own cost sets the floor: the servers should reach most of what
 * the machine's cores can hash. The figures are printed, not judged.
 *
 * Run alone with `tsx bench/server.ts`; `npm run bench` runs it after the game's part.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import SparkMD5 from "spark-md5";
import { hashDigest } from "../server/credentials.ts";
import { killAll, killServer, type ServerProcess, startServer } from "../server/testing/processes.ts";
import { saveObject } from "../src/services/cloud-save.ts";
import { ageGame, LONG_CAREER } from "../src/testing/aged-game.ts";
import { createTestGame } from "../src/testing/driver.ts";
import { rentRoom, seedBand } from "../src/testing/fixtures.ts";
import type { ClientJob, ClientResult } from "./server-client.ts";
import { percentile } from "./stats.ts";

const CORES = availableParallelism();
/** Each kind of request is sent this many times at most, and for this long at most. */
const REQUESTS = Number(process.env.BENCH_SERVER_REQUESTS ?? 400);
const TIME_LIMIT_MS = 30_000;
/** Requests in flight at once: enough to keep every core's hash busy. */
const CONCURRENCY = CORES * 2;
/** Logins the load is spread over (each its own save). */
const ACCOUNTS = 32;

/** The resident memory of a server process, in MiB (Linux's own count). */
function memoryMiB(server: ServerProcess): number {
  try {
    const status = readFileSync(`/proc/${server.child.pid}/status`, "utf8");
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  } catch {
    return Number.NaN;
  }
}

/** Client threads: enough that the clients never hold the servers back. */
const CLIENTS = Math.max(2, Math.min(8, Math.floor(CORES / 2)));

function runClient(job: ClientJob): Promise<ClientResult> {
  return new Promise((resolve, reject) => {
    // The client is TypeScript too: the thread loads it through tsx, as the benchmark itself is.
    const entry = new URL("./server-client.ts", import.meta.url).href;
    const code = `import("tsx/esm/api").then((tsx) => { tsx.register(); return import(${JSON.stringify(entry)}); })`;
    const worker = new Worker(code, { eval: true, workerData: job });
    worker.once("message", resolve);
    worker.once("error", reject);
  });
}

/**
 * Saves or loads REQUESTS times in all, CONCURRENCY at a time across the client threads,
 * until done or out of time; answers the figures and the band ids the saves were given.
 */
async function load(
  label: string,
  job: Omit<ClientJob, "accounts" | "requests" | "concurrency" | "timeLimitMs">,
): Promise<{ text: string; ids: Record<number, string> }> {
  const start = performance.now();
  const results = await Promise.all(
    Array.from({ length: CLIENTS }, (_, c) =>
      runClient({
        ...job,
        accounts: Array.from({ length: ACCOUNTS }, (_, a) => a).filter((a) => a % CLIENTS === c),
        requests: Math.ceil(REQUESTS / CLIENTS),
        concurrency: Math.ceil(CONCURRENCY / CLIENTS),
        timeLimitMs: TIME_LIMIT_MS,
      }),
    ),
  );
  const seconds = (performance.now() - start) / 1000;
  const times = results.flatMap((r) => r.times);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  const text =
    `${label}: ${(times.length / seconds).toFixed(1)} a second (${times.length} in ${seconds.toFixed(1)} s` +
    `${failed ? `, ${failed} FAILED` : ""}), median ${percentile(times, 0.5).toFixed(1)} ms, ` +
    `99th percentile ${percentile(times, 0.99).toFixed(1)} ms`;
  return { text, ids: Object.assign({}, ...results.map((r) => r.ids)) };
}

async function benchServers(name: string, env: Record<string, string>, count: number, game: string): Promise<void> {
  // The benchmark logs in from one address far more often than a player may.
  const limits = { LOGIN_FAILURES: "1000000", LOGIN_ATTEMPTS: "1000000" };
  const servers = await Promise.all(Array.from({ length: count }, () => startServer({ ...env, ...limits })));
  try {
    const before = servers.map(memoryMiB);
    const job = { bases: servers.map((s) => s.base), game, run: Date.now().toString(36) };
    const saves = await load(`${name}: saves`, { ...job, kind: "save", ids: {} });
    const loads = await load(`${name}: loads`, { ...job, kind: "load", ids: saves.ids });
    const logins = await load(`${name}: logins alone (a wrong password)`, { ...job, kind: "login", ids: {} });
    const after = servers.map(memoryMiB);
    console.log(saves.text);
    console.log(loads.text);
    console.log(logins.text);
    console.log(
      `${name}: server memory ${before.map((m) => `${m.toFixed(0)} MiB`).join(" and ")} before, ` +
        `${after.map((m) => `${m.toFixed(0)} MiB`).join(" and ")} after`,
    );
  } finally {
    await Promise.all(servers.map(killServer));
  }
}

/** The server's benchmark; answers true (its figures are not judged). */
export async function serverBenchmark(): Promise<boolean> {
  console.log("The web server: cloud saves and loads");
  const tg = await createTestGame({ seed: 7 });
  seedBand(tg.app);
  rentRoom(tg.app);
  ageGame(tg.app, LONG_CAREER);
  const game = JSON.stringify(saveObject(tg.app));
  console.log(`an aged career's save: ${(game.length / 1024 / 1024).toFixed(2)} MiB`);

  const hashTimes: number[] = [];
  for (let k = 0; k < 20; k++) {
    const t0 = performance.now();
    await hashDigest(SparkMD5.hash(`p${k}`));
    hashTimes.push(performance.now() - t0);
  }
  const hashMs = percentile(hashTimes, 0.5);
  console.log(
    `the login's slow hash: ${hashMs.toFixed(1)} ms each, so ${CORES} cores hash at most ` +
      `${((CORES * 1000) / hashMs).toFixed(0)} logins a second: the floor every save and load pays`,
  );

  try {
    await benchServers("one server on SQLite", { SERVER_DATA_DIR: mkdtempSync(join(tmpdir(), "ztw-bench-")) }, 1, game);
    if (process.env.DATABASE_URL) {
      await benchServers("two servers on one PostgreSQL", { DATABASE_URL: process.env.DATABASE_URL }, 2, game);
    } else {
      console.log("two servers on one PostgreSQL: skipped, DATABASE_URL is not set");
    }
  } finally {
    killAll();
  }
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) await serverBenchmark();
