import { beforeEach, describe, expect, it } from "vitest";
import { openMemoryDatabase } from "./memory.ts";
import type { SqlDatabase } from "./types.ts";

let db: SqlDatabase;
beforeEach(async () => {
  db = await openMemoryDatabase();
  db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v)");
});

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
        db.run("INSERT INTO nowhere (v) VALUES (?)", [2]);
      }),
    ).toThrow(/no such table/);
    expect(values()).toEqual([]);
  });

  it("nests: an inner failure caught by the caller undoes only the inner work", () => {
    db.transaction(() => {
      db.run("INSERT INTO t (v) VALUES ('outer')");
      try {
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
    ["5", "text"],
    ["007", "text"],
    [null, "null"],
  ])("stores %j as %s", (value, type) => {
    db.run("INSERT INTO t (v) VALUES (?)", [value]);
    const row = db.all("SELECT v, typeof(v) AS type FROM t")[0];
    expect(row).toEqual({ v: value, type });
  });

  it("refuses a number that is not finite", () => {
    expect(() => db.run("INSERT INTO t (v) VALUES (?)", [Number.NaN])).toThrow(/cannot store/);
    expect(values()).toEqual([]);
  });

  it("reports the id of an insert and the rows a statement changed", () => {
    expect(db.run("INSERT INTO t (v) VALUES (1)")).toEqual({ rowsAffected: 1, insertId: 1 });
    expect(db.run("UPDATE t SET v = 2")).toEqual({ rowsAffected: 1, insertId: null });
  });
});
