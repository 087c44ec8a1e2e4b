import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { loadSqlite } from "./memory.ts";
import { isSound, type Salvage, salvage } from "./save-check.ts";
import { WasmSqlDatabase } from "./sqlite.ts";
import type { SqlDatabase } from "./types.ts";

export const DB_FILE = "/Tunewright.db";
const POOL_NAME = "tunewright-pool";
const LOCK_NAME = "tunewright-database";

/**
 * Why the game could not open its saved database: another tab has it ("locked"), the
 * previous page still holds its files ("busy"), the phone's storage is full ("full"),
 * or this browser has no private file system ("unavailable").
 */
export type OpenFailure = "locked" | "busy" | "full" | "unavailable";

/** What was found of a damaged save, and whether its file was kept aside (see `keepAside`). */
export interface Damage extends Salvage {
  keptAside: boolean;
}

/** The save, opened and checked; `damage` tells what was kept when the check failed. */
export interface OpenedSave {
  sql: SqlDatabase;
  damage: Damage | null;
}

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

/** How often, and how long apart, the files are asked for again while the previous page lets go. */
const INSTALL_TRIES = 5;
const INSTALL_PAUSE_MS = 400;

/** Runs `attempt`, and again while it fails as `retry` allows, up to INSTALL_TRIES times, INSTALL_PAUSE_MS apart. */
async function triedAgain<T>(attempt: () => Promise<T>, retry: (err: unknown) => boolean = () => true): Promise<T> {
  for (let tries = 1; ; tries++) {
    try {
      return await attempt();
    } catch (err) {
      if (tries >= INSTALL_TRIES || !retry(err)) throw err;
      await new Promise((resolve) => setTimeout(resolve, INSTALL_PAUSE_MS));
    }
  }
}

/** The storage error's kind, in the words of the reasons above. */
function failureOf(err: unknown): OpenFailure {
  const text = `${(err as { name?: string })?.name ?? ""} ${String(err)}`;
  if (/QuotaExceeded|SQLITE_FULL|disk is full/i.test(text)) return "full";
  if (/NoModificationAllowed|InvalidState|locked|busy/i.test(text)) return "busy";
  return "unavailable";
}

/**
 * Opens the saved game in the origin-private file system (SAH pool VFS). Only in a
 * dedicated Worker. The save is checked as it opens; a damaged one is replaced by what
 * can be kept of it (see `salvage`). Rejects with a DatabaseOpenError.
 */
export async function openOpfsDatabase(): Promise<OpenedSave> {
  if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) {
    throw new DatabaseOpenError("unavailable", "This browser has no private file system.");
  }
  if (!(await holdTabLock())) {
    throw new DatabaseOpenError("locked", "The game is already open in another window.");
  }
  const sqlite3 = await loadSqlite();
  // Read before the pool takes its files: a save whose pool header was damaged is
  // dropped from the pool when it opens, though its game may be whole.
  const orphans = await poolFiles();
  // The page this one replaced may still be closing its Worker, which holds the files.
  const pool = (await triedAgain(
    () => sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, initialCapacity: POOL_FILES }),
    (err) => failureOf(err) === "busy",
  ).catch((err: unknown) => {
    throw new DatabaseOpenError(failureOf(err), String(err));
  })) as unknown as Pool;
  try {
    await sizePool(pool);
    const lost = !pool.getFileNames().includes(DB_FILE);
    if (lost) await makeRoom(pool);
    const database = lost ? orphans.find(isDatabase) : undefined;
    if (database) {
      // The save is there but the pool no longer names it: it is put back, then checked
      // like any save; it is damaged whatever the check finds.
      await pool.importDb(DB_FILE, database);
      const save = await openChecked(sqlite3, pool);
      return { ...save, damage: save.damage ?? { whole: true, settings: true, keptAside: false } };
    }
    const unreadable = lost ? orphans[0] : undefined;
    if (unreadable) {
      // Not even recognisable as a database any more: kept aside, and a new game starts.
      const keptAside = await keepAside(unreadable);
      const save = await openChecked(sqlite3, pool);
      return { ...save, damage: { whole: false, settings: false, keptAside } };
    }
    return await openChecked(sqlite3, pool);
  } catch (err) {
    throw err instanceof DatabaseOpenError ? err : new DatabaseOpenError(failureOf(err), String(err));
  }
}

/**
 * The files a new or repaired save needs as it opens: the game, its write-ahead log
 * (temporary files stay in memory), and a spare for the rollback journal SQLite opens
 * while it turns the game to the log. A save that is open keeps only the game and its
 * log (see `PooledSave`), which is all it needs to open again.
 */
const POOL_FILES = 3;

/** An older pool's files beyond the ones a save needs go. */
async function sizePool(pool: Pool): Promise<void> {
  const unused = pool.getCapacity() - POOL_FILES;
  try {
    if (unused > 0) await pool.reduceCapacity(unused);
  } catch {
    // Files that stay only cost storage; the save is in the pool either way.
  }
}

/** Room in the pool for a save made anew: its game, log and journal. */
async function makeRoom(pool: Pool): Promise<void> {
  const missing = POOL_FILES - (pool.getCapacity() - pool.getFileCount());
  if (missing > 0) await pool.addCapacity(missing);
}

interface Pool {
  OpfsSAHPoolDb: new (name: string) => Database;
  unlink(name: string): boolean;
  importDb(name: string, data: Uint8Array): Promise<number> | number;
  exportFile(name: string): Uint8Array;
  getFileNames(): string[];
  getCapacity(): number;
  getFileCount(): number;
  addCapacity(n: number): Promise<number>;
  reduceCapacity(n: number): Promise<number>;
  pauseVfs(): unknown;
  unpauseVfs(): Promise<unknown>;
}

/** The pool's own header in front of each file it keeps; the file's data follows it. */
const POOL_HEADER_BYTES = 4096;
const SQLITE_MAGIC = new TextEncoder().encode("SQLite format 3\0");

const isDatabase = (data: Uint8Array) =>
  data.length > SQLITE_MAGIC.length && SQLITE_MAGIC.every((b, k) => data[k] === b);

/**
 * The data of the pool's files that hold any, the largest first, read while the pool
 * is closed. The pool empties the files it lets go of as it opens and makes the save
 * anew whenever it is gone, so data found here while the pool, once open, names no save
 * is a save whose pool header was damaged.
 */
async function poolFiles(): Promise<Uint8Array[]> {
  const found: Uint8Array[] = [];
  try {
    for (const file of await filesOf(await poolDirectory())) {
      const data = new Uint8Array(await file.arrayBuffer()).subarray(POOL_HEADER_BYTES);
      if (data.some((b) => b !== 0)) found.push(data);
    }
  } catch {
    // No pool yet (a first launch), or its files cannot be read: nothing to find.
  }
  return found.sort((a, b) => b.length - a.length);
}

/** The folder the pool keeps its files in (under names of its own). */
async function poolDirectory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle(`.${POOL_NAME}`);
  return pool.getDirectoryHandle(".opaque");
}

async function filesOf(dir: FileSystemDirectoryHandle): Promise<File[]> {
  const files: File[] = [];
  for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind === "file") files.push(await (handle as FileSystemFileHandle).getFile());
  }
  return files;
}

const ASIDE_DIR = "damaged-saves";

/**
 * Keeps a copy of a damaged save outside the pool, in a folder of the origin's private
 * storage the game never writes its saves to, so the new game can never overwrite it.
 * Each copy takes the next free number. Answers whether the copy was made.
 */
async function keepAside(bytes: Uint8Array): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(ASIDE_DIR, { create: true });
    const taken = new Set<string>();
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) taken.add(name);
    let n = 1;
    while (taken.has(`Tunewright-${n}.db`)) n++;
    const file = await dir.getFileHandle(`Tunewright-${n}.db`, { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
    return true;
  } catch {
    return false;
  }
}

/** Opens the save, checks it, and replaces a damaged one by what can be kept of it. */
async function openChecked(sqlite3: Sqlite3Static, pool: Pool): Promise<OpenedSave> {
  let db: Database | null = null;
  try {
    db = openGameFile(pool);
    if (isSound(db)) return { sql: new PooledSave(sqlite3, db, pool), damage: null };
  } catch (err) {
    if (failureOf(err) === "full") throw err;
    // A file SQLite cannot open at all (its first page gone) is damaged too.
  }
  // What can be kept is gathered in memory, the damaged file and its log go, and the
  // kept game (or only its settings, or nothing) becomes the save.
  const kept = new sqlite3.oo1.DB(":memory:", "c");
  let found: Salvage = { whole: false, settings: false };
  try {
    if (db) found = salvage(db, kept);
  } finally {
    try {
      db?.close();
    } catch {
      // Closing a damaged file may fail too; it is removed next.
    }
  }
  // A game that could not be kept whole is copied aside before its file goes.
  let keptAside = false;
  if (!found.whole) {
    try {
      keptAside = await keepAside(pool.exportFile(DB_FILE));
    } catch {
      // The file cannot even be read whole: nothing to copy.
    }
  }
  const damage: Damage = { ...found, keptAside };
  for (const suffix of ["", "-wal", "-journal"]) pool.unlink(`${DB_FILE}${suffix}`);
  await makeRoom(pool);
  const bytes = sqlite3.capi.sqlite3_js_db_export(kept);
  kept.close();
  if (damage.whole || damage.settings) await pool.importDb(DB_FILE, bytes);
  const reopened = openGameFile(pool);
  return { sql: new PooledSave(sqlite3, reopened, pool), damage };
}

/**
 * Chromium counts a file of the pool at a whole MiB or more (its size rounded up to a
 * power of two) from the moment it grows or is cut while the game holds it open, until
 * its handle is closed: a new game's files, the log as it grows, the game's file at each
 * checkpoint. The player would see the game take several times what it holds, and the
 * quota counts it so too. So between commands, once the browser counts the files over
 * what they hold, the save lets go of them and takes them back, and the browser counts
 * each at its size again: about once a checkpoint.
 */
class PooledSave extends WasmSqlDatabase {
  /** The connection's changes when the count was last found right; none yet at first. */
  private checkedAt = -1;
  /** What the browser counts beyond the pool's files (other files, its own records) when it counts them at their sizes. */
  private besides = 0;
  private running: Promise<void> | null = null;
  /** The pool's folder, found once. */
  private files: Promise<FileSystemDirectoryHandle> | null = null;
  /** Set once the browser has not told what it counts: it is not asked again. */
  private untold = false;

  constructor(
    sqlite3: Sqlite3Static,
    db: Database,
    private readonly pool: Pool,
  ) {
    super(sqlite3, db, "opfs");
    keepLogOnClose(sqlite3, db);
  }

  override upkeep(): Promise<void> {
    this.running ??= this.recountWhenOver().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  override async quiet(): Promise<void> {
    while (this.running) await this.running.catch(() => undefined);
  }

  private async recountWhenOver(): Promise<void> {
    // Only a write grows or cuts a file; a connection that could not be opened again is
    // opened at once.
    if (this.isOpen && (this.untold || this.totalChanges === this.checkedAt)) return;
    this.files ??= poolDirectory();
    const over = this.isOpen ? await countedOver(this.files) : Number.POSITIVE_INFINITY;
    this.untold = over === null;
    if (over !== null && over - this.besides > COUNT_SLACK) {
      await this.recount();
      this.besides = (await countedOver(this.files)) ?? 0;
    }
    this.checkedAt = this.totalChanges;
  }

  /**
   * Closes the connection, lets the pool close every file and open them again, and
   * opens the connection again. Nothing of the game is written but one commit, and the
   * files stay named in the pool throughout, so a browser killed at any point reopens
   * the save as the last commit left it.
   */
  private async recount(): Promise<void> {
    const { sqlite3, pool } = this;
    if (this.isOpen) {
      // The log is copied into the game, then begun anew by one commit (of the header
      // page, unchanged). The connection opened next reads back only that commit from
      // the log and so writes over the log from its start, as this one would have: with
      // the copied pages still readable there, it would write after them and lengthen
      // the file at every recount.
      this.exec("PRAGMA wal_checkpoint(PASSIVE)");
      const version = this.all("PRAGMA user_version")[0]?.user_version ?? 0;
      this.exec(`PRAGMA user_version = ${Number(version)}`);
    }
    await this.reconnect(async () => {
      // A file of the pool that holds nothing is emptied again as the pool takes it
      // back, which the browser counts as a grown file: such files go.
      const unused = pool.getCapacity() - pool.getFileCount();
      if (unused > 0) await pool.reduceCapacity(unused);
      pool.pauseVfs();
      // This Worker let go of the files a moment ago: a failure to take them is tried again.
      await triedAgain(() => pool.unpauseVfs());
      const db = openGameFile(pool);
      keepLogOnClose(sqlite3, db);
      return db;
    });
  }
}

/** Below this, what the browser counts over the files is its own rounding, not a file counted whole. */
const COUNT_SLACK = 64 * 1024;

/**
 * What the browser counts of the origin's private files beyond what the pool's files
 * hold, or null when it does not say (only Chromium tells the file system's share).
 */
async function countedOver(files: Promise<FileSystemDirectoryHandle>): Promise<number | null> {
  try {
    const estimate = (await navigator.storage.estimate()) as StorageEstimate & {
      usageDetails?: { fileSystem?: number };
    };
    const counted = estimate.usageDetails?.fileSystem;
    if (counted === undefined) return null;
    const held = (await filesOf(await files)).reduce((sum, file) => sum + file.size, 0);
    return counted - held;
  } catch {
    return null;
  }
}

/**
 * Closing the connection leaves the log as it is, as a killed tab would: SQLite would
 * otherwise copy it into the game and remove it, and the pool would empty its file.
 */
function keepLogOnClose(sqlite3: Sqlite3Static, db: Database): void {
  sqlite3.capi.sqlite3_db_config(db.pointer as number, sqlite3.capi.SQLITE_DBCONFIG_NO_CKPT_ON_CLOSE, 1, 0);
}

/**
 * The tab lock makes this Worker the save's only user, so SQLite may keep its lock for the
 * whole session, which is what a write-ahead log needs on this file system (there is no
 * shared memory to coordinate readers). A commit then appends its pages to the log instead
 * of writing, syncing and removing a rollback journal, which makes every screen's writes a
 * few times cheaper. A commit is still all or nothing: a killed tab or browser leaves the
 * whole turn or none of it. "NORMAL" syncs at checkpoints only: a power cut may forget the
 * last commits but never breaks the file. Must run before the first statement that reads.
 *
 * The log is copied into the save (a checkpoint) once it holds a few weeks' pages, and
 * cut back to a small size afterwards, so the save takes little more of the phone than
 * its game, a relaunch has little log to read, and a damaged log can cost little. A
 * checkpoint is as safe as a commit: the log is only reused once the save has its pages.
 */
/** The game's file of the pool, opened on its write-ahead log. */
function openGameFile(pool: Pool): Database {
  const db = new pool.OpfsSAHPoolDb(DB_FILE);
  useWriteAheadLog(db);
  return db;
}

function useWriteAheadLog(db: { exec(sql: string): unknown }): void {
  db.exec("PRAGMA locking_mode = EXCLUSIVE");
  db.exec("PRAGMA journal_mode = WAL");
  db.exec("PRAGMA synchronous = NORMAL");
  db.exec(`PRAGMA wal_autocheckpoint = ${CHECKPOINT_PAGES}`);
  db.exec(`PRAGMA journal_size_limit = ${LOG_SIZE_LIMIT}`);
}

/** Pages in the log before it is checkpointed (8 KiB pages: 256 KiB, a few weeks of play). */
const CHECKPOINT_PAGES = 32;
/** The most the log file keeps after a checkpoint. */
const LOG_SIZE_LIMIT = 256 * 1024;
