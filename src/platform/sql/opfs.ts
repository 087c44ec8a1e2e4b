import { loadSqlite } from "./memory.ts";
import { WasmSqlDatabase } from "./sqlite.ts";
import type { SqlDatabase } from "./types.ts";

export const DB_FILE = "/Tunewright.db";
const POOL_NAME = "tunewright-pool";
const LOCK_NAME = "tunewright-database";

/** Why the game could not open its saved database. */
export type OpenFailure = "locked" | "unavailable";

export class DatabaseOpenError extends Error {
  constructor(
    readonly reason: OpenFailure,
    message: string,
  ) {
    super(message);
    this.name = "DatabaseOpenError";
  }
}

/** How long a reload waits for the page it replaces to let go of the game. */
const LOCK_WAIT_MS = 2000;

/**
 * Holds a Web Lock for as long as this Worker lives, so a second tab learns that the
 * game is open elsewhere instead of fighting over the files. A reload waits a moment
 * for the page it replaces, whose Worker may still be closing.
 */
async function holdTabLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return true;
  return new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true);
        // Never settles: the lock goes with the Worker.
        return new Promise<void>(() => {});
      })
      .catch(() => resolve(false));
  });
}

/**
 * Opens the saved game in the origin-private file system (SAH pool VFS). Only in a
 * dedicated Worker. Rejects with a DatabaseOpenError: "locked" when another tab has
 * the game open, "unavailable" when this browser offers no OPFS.
 */
export async function openOpfsDatabase(): Promise<SqlDatabase> {
  if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) {
    throw new DatabaseOpenError("unavailable", "This browser has no private file system.");
  }
  if (!(await holdTabLock())) {
    throw new DatabaseOpenError("locked", "The game is already open in another window.");
  }
  const sqlite3 = await loadSqlite();
  let pool: Awaited<ReturnType<typeof sqlite3.installOpfsSAHPoolVfs>>;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, initialCapacity: 6 });
  } catch (err) {
    const name = (err as { name?: string })?.name ?? "";
    const reason: OpenFailure = /NoModificationAllowed|InvalidState|locked/i.test(`${name} ${err}`)
      ? "locked"
      : "unavailable";
    throw new DatabaseOpenError(reason, String(err));
  }
  const db = new pool.OpfsSAHPoolDb(DB_FILE);
  return new WasmSqlDatabase(sqlite3, db, "opfs");
}
