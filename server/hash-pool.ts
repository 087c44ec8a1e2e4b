/**
 * The logins' slow hashes, on a pool of threads of their own, one a core: the event loop
 * never waits for one, and every core can hash at once. (Node's own thread pool has four
 * threads unless told otherwise before it first starts, which a server cannot count on.)
 */
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
  maxmem: number;
}

// Plain JavaScript, so the thread needs no loader whatever runs the server.
const WORKER = `
const { parentPort } = require("node:worker_threads");
const { scryptSync } = require("node:crypto");
parentPort.on("message", ({ id, secret, salt, length, cost }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(secret, Buffer.from(salt), length, cost) });
  } catch (err) {
    parentPort.postMessage({ id, error: String(err && err.message ? err.message : err) });
  }
});
`;

interface Pending {
  resolve: (key: Buffer) => void;
  reject: (err: Error) => void;
}

class HashPool {
  private readonly workers: { worker: Worker; busy: number }[] = [];
  private readonly pending = new Map<number, Pending>();
  private next = 1;

  constructor(private readonly size: number) {}

  private pick(): Worker {
    if (this.workers.length < this.size && this.workers.every((w) => w.busy > 0)) {
      const worker = new Worker(WORKER, { eval: true });
      // The pool never keeps a stopping server alive.
      worker.unref();
      const entry = { worker, busy: 0 };
      worker.on("message", ({ id, key, error }: { id: number; key?: Uint8Array; error?: string }) => {
        entry.busy--;
        const job = this.pending.get(id);
        this.pending.delete(id);
        if (!job) return;
        if (key) job.resolve(Buffer.from(key));
        else job.reject(new Error(error ?? "the hash failed"));
      });
      worker.on("error", (err) => {
        this.workers.splice(this.workers.indexOf(entry), 1);
        for (const [id, job] of this.pending) {
          this.pending.delete(id);
          job.reject(err);
        }
      });
      this.workers.push(entry);
    }
    const least = this.workers.reduce((a, b) => (b.busy < a.busy ? b : a));
    least.busy++;
    return least.worker;
  }

  scrypt(secret: string, salt: Buffer, length: number, cost: ScryptCost): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const id = this.next++;
      this.pending.set(id, { resolve, reject });
      this.pick().postMessage({ id, secret, salt, length, cost });
    });
  }
}

const pool = new HashPool(Math.max(2, availableParallelism()));

/** scrypt, on the pool. */
export function pooledScrypt(secret: string, salt: Buffer, length: number, cost: ScryptCost): Promise<Buffer> {
  return pool.scrypt(secret, salt, length, cost);
}
