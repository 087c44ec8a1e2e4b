import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { type RunResult, type SqlDatabase, SqlError, type SqlRow, type SqlValue } from "./types.ts";

function checkValue(value: SqlValue, sql: string): SqlValue {
  if (typeof value === "number" && !Number.isFinite(value)) {
    throw new SqlError(`cannot store the number ${value}`, sql);
  }
  return value;
}

/** Wraps an open sqlite-wasm database in the game's synchronous interface. */
export class WasmSqlDatabase implements SqlDatabase {
  private depth = 0;
  private savepoints = 0;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    readonly storage: "opfs" | "memory",
  ) {
    // Foreign keys are not used. Every write is inside SQLite's journal (the rollback
    // journal in memory, the write-ahead log in the browser), which is what keeps a killed
    // tab from leaving a half-written turn behind.
    db.exec("PRAGMA foreign_keys = OFF");
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    try {
      const bind = params.map((p) => checkValue(p, sql));
      return this.db.exec({
        sql,
        bind: bind.length ? (bind as (string | number | null)[]) : undefined,
        rowMode: "object",
        returnValue: "resultRows",
      }) as SqlRow[];
    } catch (err) {
      throw this.wrap(err, sql);
    }
  }

  run(sql: string, params: readonly SqlValue[] = []): RunResult {
    try {
      const bind = params.map((p) => checkValue(p, sql));
      this.db.exec({ sql, bind: bind.length ? (bind as (string | number | null)[]) : undefined });
      const rowsAffected = this.db.changes();
      const isInsert = /^\s*(insert|replace)\b/i.test(sql);
      const insertId = isInsert ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer as number)) : null;
      return { rowsAffected, insertId };
    } catch (err) {
      throw this.wrap(err, sql);
    }
  }

  exec(sql: string): void {
    try {
      this.db.exec(sql);
    } catch (err) {
      throw this.wrap(err, sql);
    }
  }

  transaction<T>(fn: () => T): T {
    if (this.depth === 0) {
      this.db.exec("BEGIN");
      this.depth = 1;
      try {
        const result = fn();
        assertNotPromise(result);
        this.db.exec("COMMIT");
        return result;
      } catch (err) {
        try {
          this.db.exec("ROLLBACK");
        } catch {
          // SQLite may already have rolled back on its own (for example after a full disk).
        }
        throw err;
      } finally {
        this.depth = 0;
      }
    }
    const name = `sp${++this.savepoints}`;
    this.db.exec(`SAVEPOINT ${name}`);
    this.depth++;
    try {
      const result = fn();
      assertNotPromise(result);
      this.db.exec(`RELEASE ${name}`);
      return result;
    } catch (err) {
      this.db.exec(`ROLLBACK TO ${name}`);
      this.db.exec(`RELEASE ${name}`);
      throw err;
    } finally {
      this.depth--;
    }
  }

  close(): void {
    this.db.close();
  }

  private wrap(err: unknown, sql: string): Error {
    if (err instanceof SqlError) return err;
    const message = err instanceof Error ? err.message : String(err);
    return new SqlError(message.replace(/^SQLITE_[A-Z_]+:\s*/, "").replace(/^sqlite3 result code \d+:\s*/, ""), sql);
  }
}

function assertNotPromise(value: unknown): void {
  if (value && typeof (value as { then?: unknown }).then === "function") {
    throw new Error("A transaction's work must be synchronous; it returned a promise.");
  }
}
