/**
 * The logins of the cloud saves. The game sends the MD5 digest of the player's password,
 * which works as the password itself, so the store keeps only a salted slow hash of it
 * (scrypt, on threads of its own: a login never holds up the event loop) and compares
 * in constant time. Login attempts are limited per address, so a six-character password
 * cannot be found by trying.
 */
import { randomBytes, timingSafeEqual } from "node:crypto";
import { pooledScrypt } from "./hash-pool.ts";

/** scrypt's cost: about 16 MiB and some tens of milliseconds a login, by design. */
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

function derive(digest: string, salt: Buffer, cost = COST): Promise<Buffer> {
  return pooledScrypt(digest, salt, KEY_LENGTH, cost);
}

/** The stored form of a digest: "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashDigest(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(digest, salt);
  return ["scrypt", COST.N, COST.r, COST.p, salt.toString("base64"), key.toString("base64")].join("$");
}

/** Whether a digest is the one a stored hash was made from. */
export async function verifyDigest(digest: string, secret: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = secret.split("$");
  if (kind !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const key = await derive(digest, Buffer.from(salt, "base64"), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: COST.maxmem,
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A stored hash no digest matches, checked when an address has no save, so a miss costs what a hit does. */
let decoy: Promise<string> | null = null;
export function decoySecret(): Promise<string> {
  decoy ??= hashDigest(randomBytes(16).toString("hex"));
  return decoy;
}

export interface LoginLimits {
  /** Failed logins an address may make in a window before it must wait. */
  failures: number;
  /** Logins of any outcome an address may try in a window (each one costs a slow hash). */
  attempts: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { failures: 10, attempts: 60, windowMs: 15 * 60_000 };

/** The limits a server is started with: LOGIN_FAILURES, LOGIN_ATTEMPTS and LOGIN_WINDOW_MS, else the defaults. */
export function loginLimitsFrom(env: NodeJS.ProcessEnv): LoginLimits {
  const read = (name: string, fallback: number) => {
    const n = Number(env[name]);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };
  return {
    failures: read("LOGIN_FAILURES", DEFAULT_LOGIN_LIMITS.failures),
    attempts: read("LOGIN_ATTEMPTS", DEFAULT_LOGIN_LIMITS.attempts),
    windowMs: read("LOGIN_WINDOW_MS", DEFAULT_LOGIN_LIMITS.windowMs),
  };
}

/** Counts each address's logins in a fixed window; `now` is the server's clock (tests give their own). */
export class LoginLimiter {
  private readonly seen = new Map<string, { start: number; attempts: number; failures: number }>();

  constructor(
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  private entry(address: string) {
    const now = this.now();
    let e = this.seen.get(address);
    if (!e || now - e.start >= this.limits.windowMs) {
      e = { start: now, attempts: 0, failures: 0 };
      this.seen.set(address, e);
      // Old windows go, so the table never outgrows the addresses of one window.
      if (this.seen.size > 10_000) {
        for (const [key, old] of this.seen) if (now - old.start >= this.limits.windowMs) this.seen.delete(key);
      }
    }
    return e;
  }

  /** Takes one attempt; false when the address must wait for its window to end. */
  tryLogin(address: string): boolean {
    const e = this.entry(address);
    if (e.failures >= this.limits.failures || e.attempts >= this.limits.attempts) return false;
    e.attempts++;
    return true;
  }

  failed(address: string): void {
    this.entry(address).failures++;
  }
}
