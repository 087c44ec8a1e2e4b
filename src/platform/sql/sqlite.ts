import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import {
  type RunResult,
  type SqlDatabase,
  SqlError,
  type SqlRow,
  type SqlValue,
  TransactionEndedError,
} from "./types.ts";

function checkValue(value: SqlValue, sql: string): SqlValue {
  if (typeof value === "number" && !Number.isFinite(value)) {
    throw new SqlError(`cannot store the number ${value}`, sql);
  }
  return value;
}

/**
 * How many prepared statements are kept. The game's statements are a few dozen texts
 * (the record classes' reads and writes); the bound keeps a run of one-off texts from
 * holding memory for ever.
 */
const STATEMENT_CACHE_SIZE = 200;

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const utf8 = new TextDecoder();

/**
 * A column's text. Most of the game's texts are short and plain ASCII (names, dates,
 * types), for which building the string from the bytes is several times quicker than a
 * decoder call; anything longer or beyond ASCII is decoded as UTF-8.
 */
function decodeText(heap: Uint8Array, at: number, bytes: number): string {
  if (bytes <= 32) {
    let text = "";
    for (let k = at; k < at + bytes; k++) {
      const b = heap[k] as number;
      if (b >= 0x80) return utf8.decode(heap.subarray(at, at + bytes));
      text += String.fromCharCode(b);
    }
    return text;
  }
  return utf8.decode(heap.subarray(at, at + bytes));
}

const SQLITE_TRANSIENT = -1;
const utf8Out = new TextEncoder();

/** The engine's own column and bind functions, unwrapped. */
interface EngineExports {
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
  sqlite3_bind_null(stmt: number, i: number): number;
  sqlite3_bind_int(stmt: number, i: number, value: number): number;
  sqlite3_bind_double(stmt: number, i: number, value: number): number;
  sqlite3_bind_text(stmt: number, i: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_blob(stmt: number, i: number): number;
}

/** Wraps an open sqlite-wasm database in the game's synchronous interface. */
export class WasmSqlDatabase implements SqlDatabase {
  private depth = 0;
  /** Prepared statements by their text, the most recently used last. */
  private readonly statements = new Map<string, PreparedStatement>();
  /**
   * Set when SQLite ended the open transaction by itself (a full disk, an I/O error, no
   * memory): everything the transaction wrote is gone, so no statement may run until
   * the outermost transaction has given up, or it would be saved on its own.
   */
  private ended: TransactionEndedError | null = null;
  private readonly exports: EngineExports;
  /** Each statement's column names, read once. */
  private readonly names = new WeakMap<PreparedStatement, readonly string[]>();
  /** Where a text parameter is written for the engine to copy; grown when a text needs more. */
  private scratch = { at: 0, size: 0 };

  /** Set while the connection is closed for `reconnect`: no statement may run until it is open again. */
  private closed: SqlError | null = null;

  constructor(
    protected readonly sqlite3: Sqlite3Static,
    private db: Database,
    readonly storage: "opfs" | "memory",
  ) {
    WasmSqlDatabase.configure(db);
    this.exports = sqlite3.wasm.exports as unknown as EngineExports;
  }

  private static configure(db: Database): void {
    // Foreign keys are not used. Every write is inside SQLite's journal (the rollback
    // journal in memory, the write-ahead log in the browser), which is what keeps a killed
    // tab from leaving a half-written turn behind.
    db.exec("PRAGMA foreign_keys = OFF");
  }

  /** Nothing to look after between commands in memory, nor by default. */
  upkeep(): Promise<void> {
    return Promise.resolve();
  }

  quiet(): Promise<void> {
    return Promise.resolve();
  }

  /** False once `reconnect` has closed the connection and until it has opened one again. */
  protected get isOpen(): boolean {
    return !this.closed;
  }

  /** Rows, inserted, changed or deleted, on this connection since it opened. */
  protected get totalChanges(): number {
    return this.sqlite3.capi.sqlite3_total_changes(this.db.pointer as number);
  }

  /**
   * Closes the connection and goes on with the one `reopen` answers, so the files behind
   * it can be let go of and taken back in between. Statements are prepared anew as they
   * are next used. Should `reopen` fail, every statement fails until a later call opens
   * a connection. Never inside a transaction.
   */
  protected async reconnect(reopen: () => Promise<Database>): Promise<void> {
    if (this.depth > 0) throw new Error("The save cannot be reopened inside a transaction.");
    if (!this.closed) {
      this.finalizeStatements();
      this.db.close();
      this.closed = new SqlError("The saved game is not open.", "", "SQLITE_IOERR");
    }
    const db = await reopen();
    WasmSqlDatabase.configure(db);
    this.db = db;
    this.closed = null;
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.withStatement(sql, params, (stmt, pointer) => {
      const rows: SqlRow[] = [];
      let names: readonly string[] | null = null;
      while (this.step(pointer)) {
        names ??= this.columnNames(stmt, pointer);
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i] as string] = this.column(pointer, i);
        rows.push(row);
      }
      return rows;
    });
  }

  /**
   * One step of a statement, straight through the engine: true with a row to read,
   * false when done; an engine error is thrown as the wrapped step would throw it.
   */
  private step(pointer: number): boolean {
    const rc = this.exports.sqlite3_step(pointer);
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    this.sqlite3.oo1.DB.checkRc(this.db.pointer as number, rc);
    throw new Error(`the engine answered ${rc}`);
  }

  /**
   * A statement's column names, kept with it: they are the same on every run, unless the
   * tables it reads changed shape (the engine prepares it again then), which the count shows.
   */
  private columnNames(stmt: PreparedStatement, pointer: number): readonly string[] {
    const kept = this.names.get(stmt);
    if (kept && kept.length === this.exports.sqlite3_column_count(pointer)) return kept;
    const names = stmt.getColumnNames();
    this.names.set(stmt, names);
    return names;
  }

  /**
   * One value of the current row, read straight from the engine's exports: the wrapped
   * column calls convert every argument and go through a BigInt for each whole number,
   * which made reading rows a large part of a turn.
   */
  private column(pointer: number, i: number): SqlValue {
    const x = this.exports;
    switch (x.sqlite3_column_type(pointer, i)) {
      case SQLITE_NULL:
        return null;
      case SQLITE_INTEGER:
      case SQLITE_FLOAT:
        // The game keeps no whole number beyond a double's exact range.
        return x.sqlite3_column_double(pointer, i);
      case SQLITE_TEXT: {
        const at = x.sqlite3_column_text(pointer, i);
        const bytes = x.sqlite3_column_bytes(pointer, i);
        if (!at || bytes === 0) return "";
        return decodeText(this.sqlite3.wasm.heap8u(), at, bytes);
      }
      default: {
        // A blob, which the game never stores: its bytes, as the engine holds them.
        const at = x.sqlite3_column_blob(pointer, i);
        const bytes = x.sqlite3_column_bytes(pointer, i);
        return this.sqlite3.wasm.heap8u().slice(at, at + bytes) as unknown as SqlValue;
      }
    }
  }

  run(sql: string, params: readonly SqlValue[] = []): RunResult {
    return this.withStatement(sql, params, (_stmt, pointer) => {
      while (this.step(pointer)) {
        // A write that returns rows (RETURNING) still runs to its end.
      }
      const rowsAffected = this.db.changes();
      const isInsert = /^\s*(insert|replace)\b/i.test(sql);
      const insertId = isInsert ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer as number)) : null;
      return { rowsAffected, insertId };
    });
  }

  exec(sql: string): void {
    this.refuseAfterEnd();
    try {
      this.db.exec(sql);
    } catch (err) {
      throw this.failed(err, sql);
    }
  }

  transaction<T>(fn: () => T): T {
    this.refuseAfterEnd();
    if (this.depth === 0) {
      this.control("BEGIN");
      this.depth = 1;
      try {
        const result = fn();
        assertNotPromise(result);
        // An inner catch may have hidden the error that ended the transaction: the
        // command still fails as a whole, with that error.
        if (this.ended) throw this.ended;
        this.control("COMMIT");
        return result;
      } catch (err) {
        // When SQLite has ended the transaction itself there is nothing left to roll back.
        if (!this.ended) {
          try {
            this.control("ROLLBACK");
          } catch {
            // A failed COMMIT may already have rolled back too.
          }
        }
        throw this.ended ?? err;
      } finally {
        this.depth = 0;
        this.ended = null;
      }
    }
    // Named by depth: only one savepoint of each depth is open at a time, and the same
    // few texts come from the statement cache.
    const name = `sp${this.depth}`;
    this.control(`SAVEPOINT ${name}`);
    this.depth++;
    try {
      const result = fn();
      assertNotPromise(result);
      if (this.ended) throw this.ended;
      this.control(`RELEASE ${name}`);
      return result;
    } catch (err) {
      // After SQLite ended the transaction there is no savepoint left to go back to.
      if (this.ended) throw this.ended;
      this.control(`ROLLBACK TO ${name}`);
      this.control(`RELEASE ${name}`);
      throw err;
    } finally {
      this.depth--;
    }
  }

  /** A transaction's own statement (BEGIN, COMMIT, a savepoint), from the statement cache. */
  private control(sql: string): void {
    const stmt = this.statement(sql);
    try {
      stmt.step();
    } finally {
      stmt.reset();
    }
  }

  close(): void {
    this.finalizeStatements();
    if (this.scratch.at) this.sqlite3.wasm.dealloc(this.scratch.at);
    this.scratch = { at: 0, size: 0 };
    if (!this.closed) this.db.close();
  }

  private finalizeStatements(): void {
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
  }

  /** Runs one statement from the cache (prepared once per text), always reset afterwards. */
  private withStatement<T>(
    sql: string,
    params: readonly SqlValue[],
    use: (stmt: PreparedStatement, pointer: number) => T,
  ): T {
    this.refuseAfterEnd();
    let pointer = 0;
    try {
      for (const p of params) checkValue(p, sql);
      const stmt = this.statement(sql);
      pointer = stmt.pointer as number;
      if (params.length) this.bind(stmt, params);
      return use(stmt, pointer);
    } catch (err) {
      throw this.failed(err, sql);
    } finally {
      if (pointer) {
        // A failed step's code comes back from the reset too; it has been thrown already.
        this.exports.sqlite3_clear_bindings(pointer);
        this.exports.sqlite3_reset(pointer);
      }
    }
  }

  /**
   * Binds the parameters straight through the engine's exports, for the same reason as
   * `column`: whole numbers that fit 32 bits, other numbers, texts and nulls. Anything
   * else, and any refusal (a parameter the statement does not have), goes through the
   * wrapped bind, which stores it as it always has or throws its own error.
   */
  private bind(stmt: PreparedStatement, params: readonly SqlValue[]): void {
    const x = this.exports;
    const pointer = stmt.pointer as number;
    for (let k = 0; k < params.length; k++) {
      const value = params[k];
      let rc = 1;
      if (value === null || value === undefined) rc = x.sqlite3_bind_null(pointer, k + 1);
      else if (typeof value === "number") {
        if ((value | 0) === value) rc = x.sqlite3_bind_int(pointer, k + 1, value);
        else if (!Number.isInteger(value)) rc = x.sqlite3_bind_double(pointer, k + 1, value);
      } else if (typeof value === "string") rc = this.bindText(pointer, k + 1, value);
      if (rc !== 0) stmt.bind(k + 1, value as SqlValue);
    }
  }

  private bindText(pointer: number, i: number, text: string): number {
    // Three bytes of UTF-8 at most for each UTF-16 unit.
    const need = text.length * 3 + 1;
    if (this.scratch.size < need) {
      const wasm = this.sqlite3.wasm;
      if (this.scratch.at) wasm.dealloc(this.scratch.at);
      const size = Math.max(need, 4096);
      this.scratch = { at: Number(wasm.alloc(size)), size };
    }
    const { at, size } = this.scratch;
    const { written } = utf8Out.encodeInto(text, this.sqlite3.wasm.heap8u().subarray(at, at + size));
    // The engine copies the text before it returns, so the scratch space is free again at once.
    return this.exports.sqlite3_bind_text(pointer, i, at, written, SQLITE_TRANSIENT);
  }

  private statement(sql: string): PreparedStatement {
    const cached = this.statements.get(sql);
    if (cached) {
      // Most recently used goes last, so the oldest is the first to go.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const stmt = this.db.prepare(sql);
    this.statements.set(sql, stmt);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldest, old] = this.statements.entries().next().value as [string, PreparedStatement];
      this.statements.delete(oldest);
      old.finalize();
    }
    return stmt;
  }

  private refuseAfterEnd(): void {
    if (this.closed) throw this.closed;
    if (this.ended) throw this.ended;
  }

  /**
   * The error of a failed statement. When SQLite has rolled the open transaction back on
   * its own (autocommit is on again inside our transaction), the transaction is marked
   * ended, and the error says so.
   */
  private failed(err: unknown, sql: string): Error {
    const wrapped = this.wrap(err, sql);
    if (this.depth > 0 && this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer as number) !== 0) {
      this.ended = new TransactionEndedError(wrapped.message, sql, engineCode(err));
      return this.ended;
    }
    return wrapped;
  }

  private wrap(err: unknown, sql: string): Error {
    if (err instanceof SqlError) return err;
    const message = err instanceof Error ? err.message : String(err);
    return new SqlError(
      message.replace(/^SQLITE_[A-Z_]+:\s*/, "").replace(/^sqlite3 result code \d+:\s*/, ""),
      sql,
      engineCode(err),
    );
  }
}

/** SQLite's primary result code of an engine error ("SQLITE_FULL"), or null. */
function engineCode(err: unknown): string | null {
  const message = err instanceof Error ? err.message : String(err);
  const named = /^(SQLITE_[A-Z]+)/.exec(message)?.[1];
  if (named) return named;
  const rc = (err as { resultCode?: unknown })?.resultCode;
  return typeof rc === "number" ? (PRIMARY_CODES[rc & 0xff] ?? null) : null;
}

const PRIMARY_CODES: Record<number, string> = {
  7: "SQLITE_NOMEM",
  10: "SQLITE_IOERR",
  11: "SQLITE_CORRUPT",
  13: "SQLITE_FULL",
  14: "SQLITE_CANTOPEN",
  26: "SQLITE_NOTADB",
};

function assertNotPromise(value: unknown): void {
  if (value && typeof (value as { then?: unknown }).then === "function") {
    throw new Error("A transaction's work must be synchronous; it returned a promise.");
  }
}
