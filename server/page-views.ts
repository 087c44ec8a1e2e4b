/**
 * The view counts of the bands' public fan pages, kept in SQLite beside the other
 * server data. A band id is the 8-character id a cloud save hands out.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";

export const BAND_ID = /^[A-Za-z0-9]{8}$/;

export interface PageViews {
  /** The views of a band's page (0 for a page nobody has opened). */
  count(id: string): number;
  /** Counts one more view. */
  add(id: string): number;
  close(): void;
}

/** Opens the counts in `dir` (made when missing), or in memory when no folder is given. */
export function openPageViews(dir?: string): PageViews {
  if (dir) mkdirSync(dir, { recursive: true });
  const db = new Database(dir ? join(dir, "page-views.db") : ":memory:");
  db.exec("CREATE TABLE IF NOT EXISTS page_views (id TEXT PRIMARY KEY NOT NULL, views INTEGER NOT NULL DEFAULT 0)");
  const get = db.prepare<[string], { views: number }>("SELECT views FROM page_views WHERE id = ?");
  const bump = db.prepare<[string]>(
    "INSERT INTO page_views (id, views) VALUES (?, 1) ON CONFLICT(id) DO UPDATE SET views = views + 1",
  );
  return {
    count: (id) => get.get(id)?.views ?? 0,
    add(id) {
      bump.run(id);
      return get.get(id)?.views ?? 0;
    },
    close: () => db.close(),
  };
}
