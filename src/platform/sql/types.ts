/** A value SQLite can store. Whole numbers are bound as integers, so 5 stays 5 and never 5.0. */
export type SqlValue = number | string | null;

export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, changed or deleted by the statement. */
  rowsAffected: number;
  /** The rowid of the last inserted row, for an INSERT; null otherwise. */
  insertId: number | null;
}

/**
 * The game's database: synchronous calls in program order, so the order of the
 * writes is the order of the code that issues them.
 */
export interface SqlDatabase {
  /** Rows of a query, in the order SQLite yields them. */
  all(sql: string, params?: readonly SqlValue[]): SqlRow[];
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): RunResult;
  /** Runs several statements without parameters (schema scripts). */
  exec(sql: string): void;
  /**
   * Runs `fn` in a transaction: BEGIN at the outermost level, a SAVEPOINT inside an
   * open one. When `fn` throws, everything it wrote is undone and the error goes on.
   * `fn` must be synchronous: awaiting inside a transaction would let other work
   * interleave with half-written state.
   */
  transaction<T>(fn: () => T): T;
  readonly inTransaction: boolean;
  /**
   * Whatever the storage needs between commands, never inside one (the browser's save
   * may reopen its files, see opfs.ts): no statement may run until it has resolved.
   */
  upkeep(): Promise<void>;
  /** Resolves once no upkeep runs: what work outside the commands waits for before a statement. */
  quiet(): Promise<void>;
  /** "opfs" when the data survives a reload, "memory" when it lives only in this page. */
  readonly storage: "opfs" | "memory";
  close(): void;
}

/** A statement SQLite refused; the message is the engine's own. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly sql: string,
    /** SQLite's primary result code ("SQLITE_FULL"), when the engine gave one. */
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = "SqlError";
  }
}

/**
 * SQLite ended the open transaction by itself (a full disk, an I/O error, no memory):
 * nothing of it is kept, so the whole command has failed. Nothing may catch this and
 * go on: every later statement of the transaction throws it again.
 */
export class TransactionEndedError extends SqlError {
  constructor(message: string, sql: string, code: string | null) {
    super(message, sql, code);
    this.name = "TransactionEndedError";
  }
}

/** Whether an error (or the error it wraps) is a transaction SQLite ended by itself. */
export function isTransactionEnded(err: unknown): boolean {
  for (let e = err; e instanceof Error; e = (e as { cause?: unknown }).cause) {
    if (e instanceof TransactionEndedError) return true;
  }
  return false;
}

/** For a catch that logs and plays on: a transaction SQLite ended is never one to play on from. */
export function rethrowIfEnded(err: unknown): void {
  if (isTransactionEnded(err)) throw err;
}

/** What the player reads when the phone's storage fails a command, by SQLite's code. */
const STORAGE_PROBLEMS: Readonly<Record<string, string>> = {
  SQLITE_FULL:
    "Your phone's storage is full, so this could not be saved and nothing was changed. Free some space, then try again.",
  SQLITE_IOERR:
    "The game could not write to your phone's storage, so nothing was changed. Try again; if it keeps happening, close the game and open it again.",
  SQLITE_NOMEM: "Your phone ran out of memory, so nothing was changed. Close other apps, then try again.",
  SQLITE_CORRUPT:
    "The saved game is damaged, so nothing was changed. Close the game and open it again: it checks the save as it opens.",
  SQLITE_NOTADB:
    "The saved game is damaged, so nothing was changed. Close the game and open it again: it checks the save as it opens.",
};

/** The storage problem behind an error (or the error it wraps), in the player's words; null for any other error. */
export function storageProblem(err: unknown): string | null {
  for (let e = err; e instanceof Error; e = (e as { cause?: unknown }).cause) {
    if (e instanceof SqlError && e.code && Object.hasOwn(STORAGE_PROBLEMS, e.code))
      return STORAGE_PROBLEMS[e.code] ?? null;
  }
  return null;
}
