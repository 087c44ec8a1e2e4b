/** The store on SQLite: one file in the server's data folder (or memory, for tests). */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { BandIdTaken, type Login, type SaveRecord, type Store } from "./store.ts";

/**
 * Runs at every open, hence IF NOT EXISTS throughout. UNIQUE on band_id is what makes writeSave
 * fail for a taken id. AUTOINCREMENT never reuses a deleted row's id, so a row number held from
 * logins cannot come to mean a later save.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS page_views (id TEXT PRIMARY KEY NOT NULL, views INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE IF NOT EXISTS saves (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    secret TEXT NOT NULL,
    band_id TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    version TEXT NOT NULL,
    game TEXT NOT NULL,
    page TEXT NOT NULL,
    saved_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS saves_email ON saves (email);
`;

/**
 * A clash on a UNIQUE column has this code; one on a primary key has another and does not match.
 */
const isUniqueViolation = (err: unknown) => (err as { code?: string })?.code === "SQLITE_CONSTRAINT_UNIQUE";

/** Opens the store in `dir` (made when missing), or in memory when no folder is given. */
export function openSqliteStore(dir?: string): Store {
  // The folder must exist first: better-sqlite3 makes the file but not its directory.
  if (dir) mkdirSync(dir, { recursive: true });
  const db = new Database(dir ? join(dir, "store.db") : ":memory:");
  // Readers never wait for a save being written, and a crash keeps the last commit.
  if (dir) db.pragma("journal_mode = WAL");
  // Must come before the statements below, as preparing one fails when its table does not exist.
  db.exec(SCHEMA);
  const get = db.prepare<[string], { views: number }>("SELECT views FROM page_views WHERE id = ?");
  // Insert and increment are a single statement, so no view is lost between a read and a write: a
  // new id answers 1, the next call 2.
  const bump = db.prepare<[string], { views: number }>(
    "INSERT INTO page_views (id, views) VALUES (?, 1) ON CONFLICT(id) DO UPDATE SET views = views + 1 RETURNING views",
  );
  const logins = db.prepare<[string], Login>(
    "SELECT id AS row, secret, band_id FROM saves WHERE email = ? ORDER BY id",
  );
  const insert = db.prepare(
    "INSERT INTO saves (email, secret, band_id, title, version, game, page, saved_at) " +
      "VALUES (@email, @secret, @band_id, @title, @version, @game, @page, @saved_at)",
  );
  const update = db.prepare(
    "UPDATE saves SET email = @email, secret = @secret, band_id = @band_id, title = @title, version = @version, " +
      "game = @game, page = @page, saved_at = @saved_at WHERE id = @row",
  );
  const read = db.prepare<[number], { band_id: string; game: string }>("SELECT band_id, game FROM saves WHERE id = ?");
  const page = db.prepare<[string], { page: string }>("SELECT page FROM saves WHERE band_id = ?");
  // Finds the band id through the save, so it must run while that save's row still exists.
  const deleteViews = db.prepare<[number]>(
    "DELETE FROM page_views WHERE id = (SELECT band_id FROM saves WHERE id = ?)",
  );
  const deleteSave = db.prepare<[number]>("DELETE FROM saves WHERE id = ?");
  // All rows go in one transaction: an error part way restores those already deleted. A row that
  // is not there adds 0, and an empty list answers 0.
  const deleteAll = db.transaction((rows: readonly number[]) => {
    let n = 0;
    for (const row of rows) {
      deleteViews.run(row);
      n += deleteSave.run(row).changes;
    }
    return n;
  });

  return {
    engine: "sqlite",
    count: async (id) => get.get(id)?.views ?? 0,
    add: async (id) => bump.get(id)?.views ?? 0,
    logins: async (email) => logins.all(email),
    async writeSave(save: SaveRecord, row?: number) {
      const values = { ...save, saved_at: Date.now() };
      try {
        if (row === undefined) insert.run(values);
        else update.run({ ...values, row });
      } catch (err) {
        // Callers see the same error class whichever engine is in use; other failures pass through
        // unchanged.
        if (isUniqueViolation(err)) throw new BandIdTaken(save.band_id);
        throw err;
      }
    },
    readSave: async (row) => read.get(row) ?? null,
    fanPage: async (band_id) => page.get(band_id)?.page ?? null,
    deleteSaves: async (rows) => deleteAll(rows),
    async close() {
      db.close();
    },
  };
}
