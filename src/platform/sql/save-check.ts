import type { Database, SqlValue } from "@sqlite.org/sqlite-wasm";

/**
 * The check of a saved game when it is opened, and what can be kept of one that is
 * damaged (a page zeroed by a failing phone, a file cut short).
 */

type Row = Record<string, SqlValue>;

function rows(db: Database, sql: string): Row[] {
  return db.exec({ sql, returnValue: "resultRows", rowMode: "object" }) as Row[];
}

const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** Whether SQLite's quick check finds the file sound (it reads every page once, not every index entry). */
export function isSound(db: Database): boolean {
  try {
    const found = rows(db, "PRAGMA quick_check");
    return found.length === 1 && Object.values(found[0] ?? {})[0] === "ok";
  } catch {
    return false;
  }
}

/** What could be kept of a damaged save. */
export interface Salvage {
  /** Every table read whole: the game goes on as it was, its indexes built again. */
  whole: boolean;
  /** The device settings were kept (when the game itself could not be). */
  settings: boolean;
}

/** The device settings' table: kept even when the game's own tables cannot be. */
const SETTINGS_TABLE = "kv";

/**
 * Copies what can be read of a damaged save into an empty database, in one transaction.
 * A game is kept only whole (every table read to its end): half a game (a band without
 * its members, a date without its news) would be worse than a new one, so otherwise only
 * the device settings are kept.
 */
export function salvage(from: Database, to: Database): Salvage {
  let schema: Row[];
  try {
    schema = rows(
      from,
      "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type = 'table' DESC, rowid",
    );
  } catch {
    return { whole: false, settings: false };
  }
  const tables = schema.filter((s) => s.type === "table");
  const read = new Map<string, Row[]>();
  for (const t of tables) {
    try {
      read.set(String(t.name), rows(from, `SELECT * FROM ${quote(String(t.name))}`));
    } catch {
      // This table is damaged.
    }
  }
  let sequence: Row[] = [];
  try {
    sequence = rows(from, "SELECT name, seq FROM sqlite_sequence");
  } catch {
    // No table counts its ids, or the counter is damaged: ids go on from the rows kept.
  }
  const whole = tables.length > 0 && read.size === tables.length;
  const keep = whole ? tables : tables.filter((t) => t.name === SETTINGS_TABLE && read.has(SETTINGS_TABLE));
  to.transaction(() => {
    for (const t of keep) {
      const name = String(t.name);
      to.exec(String(t.sql));
      for (const row of read.get(name) ?? []) {
        const cols = Object.keys(row);
        if (cols.length === 0) continue;
        to.exec({
          sql: `INSERT INTO ${quote(name)} (${cols.map(quote).join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`,
          bind: cols.map((c) => row[c] ?? null),
        });
      }
    }
    if (!whole) return;
    for (const index of schema.filter((s) => s.type !== "table")) to.exec(String(index.sql));
    for (const s of sequence) {
      to.exec({ sql: "UPDATE sqlite_sequence SET seq = ? WHERE name = ?", bind: [s.seq ?? 0, s.name ?? ""] });
    }
  });
  return { whole, settings: keep.some((t) => t.name === SETTINGS_TABLE) };
}
