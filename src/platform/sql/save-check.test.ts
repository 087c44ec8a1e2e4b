/*
 * Builds a small save as bytes, writes zeros over one chosen page, and checks what isSound and
 * salvage make of the result. The page to damage is looked up in the same bytes that are then
 * zeroed, so the tests do not depend on where SQLite happens to place a table. The engine has to
 * be loaded before any helper runs.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { isSound, salvage } from "./save-check.ts";

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const PAGE = 4096;

/** A small save: a game table with enough rows for pages of its own, an index, the settings. */
function save(): Uint8Array {
  const db = new sqlite3.oo1.DB(":memory:", "c");
  // Set before any table exists, because zeroed and songPage work out page positions from PAGE.
  db.exec(`PRAGMA page_size = ${PAGE}; VACUUM;`);
  db.exec("CREATE TABLE song (id INTEGER PRIMARY KEY AUTOINCREMENT, name, rating)");
  db.exec('CREATE INDEX "song_name" ON song (name)');
  db.exec("CREATE TABLE kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)");
  db.exec("INSERT INTO kv VALUES ('fx_on', '0'), ('music_on', '1')");
  // Names of 47 to 49 characters make 400 rows roughly 20 KB, which spreads the songs over several
  // pages.
  for (let k = 1; k <= 400; k++)
    db.exec({ sql: "INSERT INTO song (name, rating) VALUES (?, ?)", bind: [`Song ${k} ${"la".repeat(20)}`, k % 5] });
  // Leaves the id counter at 400 while the highest row is 399, so a lost counter can be told from
  // a kept one.
  db.exec("DELETE FROM song WHERE id = 400");
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

const rootPage = (bytes: Uint8Array, name: string): number => {
  const db = open(bytes);
  const page = Number(db.selectValue("SELECT rootpage FROM sqlite_master WHERE name = ?", [name]));
  db.close();
  return page;
};

/** A page that holds songs and nothing else the check reads: zeroed, the songs cannot be read whole. */
function songPage(bytes: Uint8Array): number {
  // Page 1 is skipped, as it holds the file header and the start of the schema.
  for (let page = 2; page <= bytes.length / PAGE; page++) {
    const db = open(zeroed(bytes, page));
    const readable = (sql: string) => {
      try {
        db.exec(sql);
        return true;
      } catch {
        return false;
      }
    };
    // The settings and the schema must stay readable, or salvage could not keep the settings and
    // the test would show another kind of damage.
    const found =
      !readable("SELECT * FROM song") && readable("SELECT * FROM kv") && readable("SELECT * FROM sqlite_master");
    db.close();
    if (found) return page;
  }
  throw new Error("no page of songs alone");
}

let files = 0;
function open(bytes: Uint8Array): Database {
  // Tests leave databases open, so a new name each time keeps one from overwriting a file still in
  // use.
  const name = `/save-${++files}.db`;
  sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  return new sqlite3.oo1.DB(name, "c");
}

/** The save with one page (1 = the first) written over with zeros. */
function zeroed(bytes: Uint8Array, page: number): Uint8Array {
  const copy = bytes.slice();
  // Pages count from 1: page 3 covers bytes 8192 to 12287.
  copy.fill(0, (page - 1) * PAGE, page * PAGE);
  return copy;
}

const all = (db: Database, sql: string) => db.exec({ sql, returnValue: "resultRows", rowMode: "object" });

describe("the check of a save when it is opened", () => {
  it("finds a sound save sound", () => {
    expect(isSound(open(save()))).toBe(true);
  });

  // The rows hold functions, not page numbers, because this table is built before beforeAll has
  // loaded the engine.
  it.each([
    ["a page of the songs", songPage],
    ["the index's page", (b: Uint8Array) => rootPage(b, "song_name")],
  ])("finds a zeroed page (%s)", (_what, page) => {
    const bytes = save();
    expect(isSound(open(zeroed(bytes, page(bytes))))).toBe(false);
  });
});

describe("what is kept of a damaged save", () => {
  it("the whole game when only an index was damaged, its ids going on where they were", () => {
    const bytes = save();
    const damaged = open(zeroed(bytes, rootPage(bytes, "song_name")));
    const fresh = new sqlite3.oo1.DB(":memory:", "c");
    expect(salvage(damaged, fresh)).toEqual({ whole: true, settings: true });
    expect(isSound(fresh)).toBe(true);
    expect(fresh.selectValue("SELECT COUNT(*) FROM song")).toBe(399);
    fresh.exec("INSERT INTO song (name, rating) VALUES ('Next', 1)");
    // The restored counter stands at 400, so the next id is 401; counting on from the rows alone
    // would give 400.
    expect(fresh.selectValue("SELECT MAX(id) FROM song")).toBe(401);
    expect(all(fresh, "SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'song_name'")).toHaveLength(1);
  });

  it("only the settings when a table of the game cannot be read to its end", () => {
    const bytes = save();
    const damaged = open(zeroed(bytes, songPage(bytes)));
    const fresh = new sqlite3.oo1.DB(":memory:", "c");
    expect(salvage(damaged, fresh)).toEqual({ whole: false, settings: true });
    expect(all(fresh, "SELECT * FROM kv ORDER BY key")).toEqual([
      { key: "fx_on", value: "0" },
      { key: "music_on", value: "1" },
    ]);
    // Not even an empty song table is made, since salvage creates only the tables it keeps.
    expect(all(fresh, "SELECT name FROM sqlite_master WHERE name = 'song'")).toEqual([]);
  });

  it("nothing when the file's first page is gone", () => {
    // Without the first page the schema query fails, so salvage returns before writing anything to
    // the fresh database.
    const damaged = open(zeroed(save(), 1));
    const fresh = new sqlite3.oo1.DB(":memory:", "c");
    expect(salvage(damaged, fresh)).toEqual({ whole: false, settings: false });
  });
});
