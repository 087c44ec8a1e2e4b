/*
 * Checks the SQL wrapper against a real SQLite engine: transactions and savepoints, binding and
 * reading values, reuse of prepared statements, a transaction the engine ends itself, and swapping
 * the connection. Tests share `db`, replaced before each one, except the last group, which builds
 * its own connections because it needs a subclass that exposes the protected `reconnect`. Many
 * tests provoke a failure and then read the table back, since what stayed stored matters as much
 * as which error was thrown.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { beforeEach, describe, expect, it } from "vitest";
import { loadSqlite, openMemoryDatabase } from "./memory.ts";
import { WasmSqlDatabase } from "./sqlite.ts";
import { isTransactionEnded, type SqlDatabase, SqlError, TransactionEndedError } from "./types.ts";

let db: SqlDatabase;
beforeEach(async () => {
  db = await openMemoryDatabase();
  // `v` has no declared type, so SQLite applies no conversion and a value keeps the type it was
  // bound with.
  db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v)");
});

/**
 * Ordering by the ascending id gives the values in the order they were inserted.
 */
const values = () => db.all("SELECT v FROM t ORDER BY id").map((r) => r.v);

describe("transactions", () => {
  it("commits the work of a transaction", () => {
    db.transaction(() => {
      db.run("INSERT INTO t (v) VALUES (?)", [1]);
      db.run("INSERT INTO t (v) VALUES (?)", [2]);
    });
    expect(values()).toEqual([1, 2]);
    expect(db.inTransaction).toBe(false);
  });

  it("rolls back everything when any statement fails", () => {
    expect(() =>
      db.transaction(() => {
        db.run("INSERT INTO t (v) VALUES (?)", [1]);
        // This fails while being prepared, after the first insert has already run, so the empty
        // table below proves a real ROLLBACK.
        db.run("INSERT INTO nowhere (v) VALUES (?)", [2]);
      }),
    ).toThrow(/no such table/);
    expect(values()).toEqual([]);
  });

  it("nests: an inner failure caught by the caller undoes only the inner work", () => {
    db.transaction(() => {
      db.run("INSERT INTO t (v) VALUES ('outer')");
      try {
        // At depth 1 this opens savepoint `sp1` instead of a second BEGIN. The throw rolls back to
        // `sp1` and releases it, leaving 'outer' in the still open transaction.
        db.transaction(() => {
          db.run("INSERT INTO t (v) VALUES ('inner')");
          throw new Error("inner fails");
        });
      } catch {
        // the caller decides to go on
      }
      db.run("INSERT INTO t (v) VALUES ('after')");
    });
    expect(values()).toEqual(["outer", "after"]);
  });

  it("an inner success still rolls back with a failing outer transaction", () => {
    expect(() =>
      db.transaction(() => {
        // Success here only releases the savepoint into the outer transaction; nothing is durable
        // until the outermost COMMIT, which the next line prevents.
        db.transaction(() => db.run("INSERT INTO t (v) VALUES ('inner')"));
        throw new Error("outer fails");
      }),
    ).toThrow("outer fails");
    expect(values()).toEqual([]);
  });

  it("refuses asynchronous work inside a transaction and keeps nothing of it", () => {
    expect(() =>
      db.transaction(() => {
        db.run("INSERT INTO t (v) VALUES (1)");
        // The returned value can be examined only once the callback has finished, so the insert
        // has run by then. The check throws before COMMIT and the rollback removes the row.
        return Promise.resolve();
      }),
    ).toThrow(/synchronous/);
    expect(values()).toEqual([]);
  });
});

describe("values", () => {
  it.each([
    [5, "integer"],
    [5.5, "real"],
    [3_000_000_000, "integer"],
    [-2_147_483_648, "integer"],
    [2_147_483_648, "integer"],
    [Number.MAX_SAFE_INTEGER, "integer"],
    [-0.25, "real"],
    ["5", "text"],
    ["007", "text"],
    ["", "text"],
    ["🎸 Über 'quotes' \"and\" <b>bold</b>", "text"],
    ["a\u0000b", "text"],
    ["x".repeat(20_000), "text"],
    [null, "null"],
  ])("stores %j as %s", (value, type) => {
    // The numbers cover the different bind paths: -2147483648 survives `value | 0` and is bound as
    // a 32-bit integer, while 2147483648 turns into -2147483648 there, does not match, and goes
    // through the wrapped bind. The 20,000-character text is longer than the 32 bytes decoded by
    // hand.
    db.run("INSERT INTO t (v) VALUES (?)", [value]);
    const row = db.all("SELECT v, typeof(v) AS type FROM t")[0];
    expect(row).toEqual({ v: value, type });
  });

  it("binds several texts of one statement each as itself, the longest after the shortest", () => {
    db.exec("CREATE TABLE pair (a, b, c)");
    // The texts share one scratch buffer. "short" needs 5 * 3 + 1 = 16 bytes and gets the 4096
    // minimum; the second needs 15,001, so the buffer is freed and replaced while "short" is
    // already bound; the third overwrites the start of the second. The row comes out right only
    // because the engine copies each text as it is bound.
    const texts = ["short", "ü".repeat(5_000), "🎤"];
    db.run("INSERT INTO pair (a, b, c) VALUES (?, ?, ?)", texts);
    expect(db.all("SELECT a, b, c FROM pair")[0]).toEqual({ a: texts[0], b: texts[1], c: texts[2] });
    expect(db.all("SELECT COUNT(*) AS n FROM pair WHERE b = ?", [texts[1] as string])[0]).toEqual({ n: 1 });
  });

  it("refuses a parameter the statement does not have", () => {
    // The surplus parameter is refused during binding, before the statement is stepped, so the
    // valid first value is not inserted either.
    expect(() => db.run("INSERT INTO t (v) VALUES (?)", [1, 2])).toThrow(SqlError);
    expect(values()).toEqual([]);
  });

  it("refuses a number that is not finite", () => {
    // SQLite itself would turn NaN into NULL without complaint, so the value is checked before the
    // statement is even prepared.
    expect(() => db.run("INSERT INTO t (v) VALUES (?)", [Number.NaN])).toThrow(/cannot store/);
    expect(values()).toEqual([]);
  });

  it("reports the id of an insert and the rows a statement changed", () => {
    expect(db.run("INSERT INTO t (v) VALUES (1)")).toEqual({ rowsAffected: 1, insertId: 1 });
    // The engine still remembers rowid 1 from the insert above. The id is reported only when the
    // text starts with INSERT or REPLACE, so an UPDATE answers null instead of that stale id.
    expect(db.run("UPDATE t SET v = 2")).toEqual({ rowsAffected: 1, insertId: null });
  });
});

describe("the statement cache", () => {
  it("answers a statement used again, after a failure and after the table changed shape", () => {
    const insert = "INSERT INTO t (v) VALUES (?)";
    db.run(insert, [1]);
    expect(() => db.run(insert, [Number.POSITIVE_INFINITY])).toThrow(/cannot store/);
    db.run(insert, [2]);
    expect(db.all("SELECT * FROM t ORDER BY id")).toEqual([
      { id: 1, v: 1 },
      { id: 2, v: 2 },
    ]);
    // The `SELECT *` text is already cached with two column names. The engine prepares it again
    // after this change, and the differing column count (3 against 2) makes the wrapper read the
    // names anew; with the kept names, `w` would be missing from the rows.
    db.exec("ALTER TABLE t ADD COLUMN w");
    db.run("UPDATE t SET w = ? WHERE id = ?", ["x", 2]);
    expect(db.all("SELECT * FROM t ORDER BY id")).toEqual([
      { id: 1, v: 1, w: null },
      { id: 2, v: 2, w: "x" },
    ]);
  });

  it("leaves no statement half-read: a table read partly can still be dropped", () => {
    for (let k = 0; k < 3; k++) db.run("INSERT INTO t (v) VALUES (?)", [k]);
    expect(db.all("SELECT v FROM t WHERE v > ? ORDER BY v", [0])).toEqual([{ v: 1 }, { v: 2 }]);
    // SQLite refuses to drop a table while a read of it is pending, so this passes only because
    // the cached SELECT was reset after use.
    db.exec("DROP TABLE t");
    expect(() => db.all("SELECT v FROM t WHERE v > ? ORDER BY v", [0])).toThrow(/no such table/);
  });
});

describe("a transaction SQLite ends by itself", () => {
  /** Limits the database to a few pages more than it has, so a transaction's growth fills it. */
  function nearlyFull(extraPages: number): void {
    // Gives the table a row from before the transaction, so a rollback has an earlier state to
    // restore.
    db.run("INSERT INTO t (v) VALUES (randomblob(2000))");
    const pages = Number(db.all("PRAGMA page_count")[0]?.page_count);
    db.exec(`PRAGMA max_page_count = ${pages + extraPages}`);
  }

  it.each([1, 2, 3, 5])(
    "with %i pages to spare: a full disk hidden by an inner catch still fails the whole command, and nothing after it is written",
    (extra) => {
      nearlyFull(extra);
      const before = values();
      let wroteAfter = 0;
      const attempt = () =>
        db.transaction(() => {
          // Changes the row that was there before, so the comparison with `before` also catches an
          // update that survived, not just extra rows.
          db.run("UPDATE t SET v = 'changed'");
          // Twenty rows of 3000 bytes need about 60,000 bytes; five spare pages of SQLite's
          // default 4096 bytes hold 20,480. The disk therefore fills partway, and the remaining
          // rounds are refused before they reach the engine.
          for (let k = 0; k < 20; k++) {
            try {
              // An inner step that logs its failure and plays on, as the weekly news does.
              db.transaction(() => db.run("INSERT INTO t (v) VALUES (randomblob(3000))"));
            } catch {
              // hidden
            }
          }
          try {
            // SQLite is back in autocommit mode by now, so if this insert reached the engine it
            // would be saved on its own, outside the lost transaction.
            db.run("INSERT INTO t (v) VALUES ('after')");
            wroteAfter++;
          } catch {
            // hidden too
          }
        });
      // The callback itself returns normally, having swallowed each error. The outermost level
      // throws the remembered one before it tries to COMMIT.
      expect(attempt).toThrow(TransactionEndedError);
      expect(wroteAfter).toBe(0);
      expect(db.inTransaction).toBe(false);
      expect(values()).toEqual(before);
      // The next command runs normally once the space is there again.
      db.exec("PRAGMA max_page_count = 1000000");
      // Works because the outermost transaction clears the ended state as it leaves; otherwise
      // this call would throw the old error again.
      db.transaction(() => db.run("INSERT INTO t (v) VALUES ('next')"));
      expect(values()).toEqual([...before, "next"]);
    },
  );

  it("is known through the errors that wrap it", () => {
    nearlyFull(1);
    let caught: unknown;
    try {
      db.transaction(() => {
        for (let k = 0; k < 10; k++) db.run("INSERT INTO t (v) VALUES (randomblob(3000))");
      });
    } catch (err) {
      caught = new Error("the week failed", { cause: err });
    }
    expect(isTransactionEnded(caught)).toBe(true);
    expect((caught as Error & { cause: SqlError }).cause.code).toBe("SQLITE_FULL");
    // Having a `SqlError` as cause is not enough: the search follows the causes and answers true
    // only for a `TransactionEndedError`.
    expect(isTransactionEnded(new Error("no", { cause: new SqlError("other", "") }))).toBe(false);
  });
});

describe("a connection closed and opened again", () => {
  /** The reopening the browser's save does between commands, reached by a test. */
  class Reopenable extends WasmSqlDatabase {
    reopen(next: () => Promise<Database>): Promise<void> {
      return this.reconnect(next);
    }
  }

  // Each `:memory:` connection is a separate database, so the row 'before' or 'after' shows which
  // connection answered a query.
  async function reopenable() {
    const sqlite3 = await loadSqlite();
    const sql = new Reopenable(sqlite3, new sqlite3.oo1.DB(":memory:", "c"), "memory");
    sql.exec("CREATE TABLE t (v)");
    sql.run("INSERT INTO t (v) VALUES (?)", ["before"]);
    /** A connection whose table tells it apart from the first. */
    const another = async () => {
      const next = new sqlite3.oo1.DB(":memory:", "c");
      next.exec("CREATE TABLE t (v); INSERT INTO t (v) VALUES ('after')");
      return next;
    };
    return { sql, another };
  }

  it("goes on with the new connection, a statement used before prepared on it anew", async () => {
    const { sql, another } = await reopenable();
    // The same text is used on both sides of the reopening on purpose: a prepared statement
    // belongs to its connection, so the cached one must be finalized and not found again
    // afterwards.
    const read = "SELECT v FROM t WHERE v <> ?";
    expect(sql.all(read, [""])).toEqual([{ v: "before" }]);
    await sql.reopen(another);
    expect(sql.all(read, [""])).toEqual([{ v: "after" }]);
    sql.transaction(() => sql.run("INSERT INTO t (v) VALUES (?)", ["more"]));
    expect(sql.all(read, [""])).toEqual([{ v: "after" }, { v: "more" }]);
  });

  it("fails every statement with the storage's error while none could be opened, until one is", async () => {
    const { sql, another } = await reopenable();
    // The old connection is closed before the callback is awaited, so its rejection leaves no
    // connection to fall back on.
    await expect(sql.reopen(() => Promise.reject(new Error("the files are held elsewhere")))).rejects.toThrow(
      "held elsewhere",
    );
    // Covers each way to issue a statement. `transaction` refuses before it raises its depth,
    // which matters for the reopening below, as that is rejected at any depth above 0.
    for (const statement of [
      () => sql.all("SELECT v FROM t"),
      () => sql.run("INSERT INTO t (v) VALUES (1)"),
      () => sql.exec("DELETE FROM t"),
      () => sql.transaction(() => sql.run("INSERT INTO t (v) VALUES (1)")),
    ]) {
      expect(statement).toThrow(expect.objectContaining({ code: "SQLITE_IOERR" }));
    }
    await sql.reopen(another);
    expect(sql.all("SELECT v FROM t")).toEqual([{ v: "after" }]);
  });

  it("refuses inside a transaction and keeps the connection it has", async () => {
    const { sql, another } = await reopenable();
    let reopening: Promise<void> = Promise.resolve();
    sql.transaction(() => {
      // The depth is checked as soon as the call is made, while the transaction is open, but the
      // refusal arrives as a rejected promise. It is kept in an outer variable because the
      // callback may not be asynchronous.
      reopening = sql.reopen(another);
      sql.run("INSERT INTO t (v) VALUES ('inside')");
    });
    await expect(reopening).rejects.toThrow(/inside a transaction/);
    expect(sql.all("SELECT v FROM t")).toEqual([{ v: "before" }, { v: "inside" }]);
  });
});
