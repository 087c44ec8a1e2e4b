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
  useWriteAheadLog(db);
  return new WasmSqlDatabase(sqlite3, db, "opfs");
}

/**
 * The tab lock makes this Worker the save's only user, so SQLite may keep its lock for the
 * whole session, which is what a write-ahead log needs on this file system (there is no
 * shared memory to coordinate readers). A commit then appends its pages to the log instead
 * of writing, syncing and removing a rollback journal, which makes every screen's writes a
 * few times cheaper. A commit is still all or nothing: a killed tab or browser leaves the
 * whole turn or none of it. "NORMAL" syncs at checkpoints only: a power cut may forget the
 * last commits but never breaks the file. Must run before the first statement that reads.
 */
function useWriteAheadLog(db: { exec(sql: string): unknown }): void {
  db.exec("PRAGMA locking_mode = EXCLUSIVE");
  db.exec("PRAGMA journal_mode = WAL");
  db.exec("PRAGMA synchronous = NORMAL");
}
