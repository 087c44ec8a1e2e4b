import { SeedingAdapter } from "./seeding.ts";
import { checkSnapshot } from "./snapshot.ts";
import { quoteIdent } from "./table-access.ts";

export type { RivalBand, SeedContent, SeedFestival, SeedVenue } from "../../content/seed-content.ts";
export { emptySeedContent } from "../../content/seed-content.ts";
export { DbError, toStoredValue } from "./table-access.ts";

/**
 * The only code that writes SQL, in three floors: table access (table-access.ts), seeding
 * and launch upkeep (seeding.ts), and here the whole-database operations a reset, a
 * backup and a cloud load use.
 */
export class WebSqlAdapter extends SeedingAdapter {
  // ---- whole-database operations -------------------------------------------

  /** Drops every game table (the content tables and the device settings stay). */
  deleteTables(): void {
    this.opAll("deleteTables", "Transaction error: ", () => {
      for (const cls of this.models) this.sql.exec(`DROP TABLE IF EXISTS ${quoteIdent(cls.metatype)}`);
    });
  }

  /** Deletes every row of every class table that exists; the id counters stay. */
  emptyTables(): void {
    this.opAll("emptyTables", "Transaction error: ", () => {
      for (const cls of this.models) {
        if (this.hasTable(cls.metatype)) this.sql.run(`DELETE FROM ${quoteIdent(cls.metatype)}`);
      }
    });
  }

  /** A table's rows as plain objects: `id`, then the fields in declaration order. */
  backup_table(table: string): Record<string, unknown>[] {
    return this.op("backup_table", "Transaction error: ", () => {
      const columns = this.columnsOf(table);
      return this.sql.all(`SELECT * FROM ${quoteIdent(this.classOf(table).metatype)} ORDER BY id`).map((row) => {
        const out: Record<string, unknown> = {};
        for (const c of columns) if (c in row) out[c] = row[c];
        return out;
      });
    });
  }

  /**
   * Writes downloaded tables back, all or nothing. Only our own table names are
   * accepted, and each value goes into the column of its own name. Number fields take
   * numeric text as the number; every other value keeps the type it came with, so a
   * band called "007" stays text.
   */
  importData(data: unknown): void {
    this.opAll("importData", "Transaction error: ", () => {
      if (!data || typeof data !== "object" || Array.isArray(data))
        throw new Error("the saved game is not a set of tables");
      const tables = Object.entries(data as Record<string, unknown>);
      for (const [table, rows] of tables) {
        this.classOf(table);
        if (!Array.isArray(rows)) throw new Error(`table ${table} holds no rows`);
      }
      for (const [table, rows] of tables) {
        for (const row of rows as unknown[]) this.importRow(table, row);
      }
    });
  }

  /**
   * Replaces the whole game with a downloaded one, in one transaction: the download is
   * checked against the tables' own columns first, then every game table is emptied and
   * the download written in. Anything wrong on the way (a table missing, an unknown
   * column, a row the database refuses) leaves the local game exactly as it was.
   */
  replaceGame(data: unknown): void {
    this.opAll("replaceGame", "Transaction error: ", () => {
      const snapshot = checkSnapshot(this.models, data);
      for (const cls of this.models) this.sql.run(`DELETE FROM ${quoteIdent(cls.metatype)}`);
      for (const [table, rows] of Object.entries(snapshot)) {
        for (const row of rows) this.importRow(table, row);
      }
    });
  }
}
