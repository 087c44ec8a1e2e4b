/**
 * One of the server benchmark's clients, in a thread of its own, so the load is not held
 * back by a single client thread encoding and reading megabytes: it saves or loads its
 * own accounts' games until its share of requests is sent or its time is up, and answers
 * each request's time.
 */
import { parentPort, workerData } from "node:worker_threads";
import SparkMD5 from "spark-md5";
import { LOAD_PATH, SAVE_PATH } from "../server/cloud.ts";
import { encodeForm } from "../src/platform/http.ts";

export interface ClientJob {
  /** A save, a load, or a login alone (a load with a wrong password: the slow hash and little else). */
  kind: "save" | "load" | "login";
  bases: string[];
  game: string;
  /** This client's accounts (numbers into the run's e-mail addresses). */
  accounts: number[];
  run: string;
  requests: number;
  concurrency: number;
  timeLimitMs: number;
  /** Band ids from an earlier save round, by account. */
  ids: Record<number, string>;
}

export interface ClientResult {
  times: number[];
  failed: number;
  ids: Record<number, string>;
}

const login = (job: ClientJob, account: number) => ({
  slot: "1",
  email: `bench${account}.${job.run}@example.org`,
  password: SparkMD5.hash(`benchpass${account}`),
});

async function runJob(job: ClientJob): Promise<ClientResult> {
  const json = `&json=${encodeURIComponent(job.game)}`;
  const ids = { ...job.ids };
  const times: number[] = [];
  let failed = 0;
  let next = 0;
  const start = performance.now();
  const worker = async () => {
    while (next < job.requests && performance.now() - start < job.timeLimitMs) {
      const k = next++;
      const account = job.accounts[k % job.accounts.length] as number;
      const base = job.bases[k % job.bases.length] as string;
      const t0 = performance.now();
      try {
        if (job.kind === "save") {
          const body = encodeForm({ ...login(job, account), band_id: ids[account] ?? "" }) + json;
          const res = await fetch(base + SAVE_PATH, {
            method: "POST",
            headers: { "content-type": "application/x-www-form-urlencoded" },
            body,
          });
          const text = await res.text();
          if (/^[A-Za-z0-9]{8}$/.test(text)) ids[account] = text;
          else failed++;
        } else if (job.kind === "login") {
          const res = await fetch(base + LOAD_PATH, {
            method: "POST",
            headers: { "content-type": "application/x-www-form-urlencoded" },
            body: encodeForm({ ...login(job, account), password: SparkMD5.hash(`wrong${k}`) }),
          });
          if ((await res.text()) !== "0") failed++;
        } else {
          const res = await fetch(base + LOAD_PATH, {
            method: "POST",
            headers: { "content-type": "application/x-www-form-urlencoded" },
            body: encodeForm(login(job, account)),
          });
          const text = await res.text();
          if (!res.ok || text.length < job.game.length) failed++;
        }
      } catch {
        failed++;
      }
      times.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: job.concurrency }, worker));
  return { times, failed, ids };
}

if (parentPort) parentPort.postMessage(await runJob(workerData as ClientJob));
