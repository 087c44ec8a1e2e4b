import type { SqlDatabase } from "./sql/types.ts";

/**
 * The device settings: a store of texts, kept in a table of its own beside the game's
 * tables. It is never part of a cloud save and survives a game reset except as the
 * reset rule says.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string | number): void;
  removeItem(key: string): void;
  /** Every key currently stored. */
  keys(): string[];
  /** Removes every key. */
  clear(): void;
}

export class SqlKeyValueStore implements KeyValueStore {
  constructor(private readonly sql: SqlDatabase) {
    sql.exec("CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)");
  }

  getItem(key: string): string | null {
    const row = this.sql.all("SELECT value FROM kv WHERE key = ?", [key])[0];
    return row ? String(row.value) : null;
  }

  setItem(key: string, value: string | number): void {
    this.sql.run("INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value", [
      key,
      String(value),
    ]);
  }

  removeItem(key: string): void {
    this.sql.run("DELETE FROM kv WHERE key = ?", [key]);
  }

  keys(): string[] {
    return this.sql.all("SELECT key FROM kv ORDER BY key").map((r) => String(r.key));
  }

  clear(): void {
    this.sql.run("DELETE FROM kv");
  }
}
