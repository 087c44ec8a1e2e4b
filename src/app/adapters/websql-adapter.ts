import type { RandomSource } from "../../platform/random.ts";
import type { SqlDatabase, SqlRow, SqlValue } from "../../platform/sql/types.ts";
import type { DbRecord, Direction, FieldMap, Operator, RecordClass, SaveResult, Search } from "../models/record.ts";
import { Top100 } from "../models/top100.ts";
import { encodeStoredObject } from "../stored-forms.ts";

/** A failed database operation; the message starts with the operation's prefix. */
export class DbError extends Error {
  constructor(
    message: string,
    readonly operation: string,
  ) {
    super(message);
    this.name = "DbError";
  }
}

/** The content the new-game seeding writes, in table order (ids follow that order). */
export interface SeedContent {
  top_100: readonly { position: number; band_name: string; sales: number }[];
  achievements: readonly { achievement: string; level: number | string }[];
  lifetime_achievements: readonly string[];
  levels: readonly { title: string; max_mojo: number; max_buzz: number }[];
  equipment: readonly {
    equipment_type: string;
    equipment: string;
    cost: number;
    level: number;
    img: string;
    owned?: number;
  }[];
  industry_types: readonly { name: string; type: string; company: string; pic: string; logo: string }[];
}

export const emptySeedContent = (): SeedContent => ({
  top_100: [],
  achievements: [],
  lifetime_achievements: [],
  levels: [],
  equipment: [],
  industry_types: [],
});

/** A rival band as the name generator proposes it. */
export interface RivalBand {
  band_name: string;
  band_type: string;
  style: string;
  rating: number;
  fans: number;
}

export interface SeedVenue {
  venue: string;
  venue_type: string;
  capacity: number;
}

export interface SeedFestival {
  festival: string;
  town: string;
  country: string;
  capacity: number;
  month: number;
}

const OPERATORS: readonly Operator[] = ["=", ">", ">=", "<", "<=", "!="];

const quoteIdent = (name: string): string => `"${name}"`;

/** A value as an insert or update writes it: null becomes "", objects their stored text. */
export function toStoredValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") return value;
  if (typeof value === "string") return value;
  if (typeof value === "object") return encodeStoredObject(value);
  return String(value);
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * The only code that writes SQL. Every value is a bound parameter; table and column
 * names come only from the record classes' own field lists, never from outside data.
 */
export class WebSqlAdapter {
  private readonly classes = new Map<string, RecordClass>();

  /**
   * `models` are the game's tables; `contentTables` hold content copied in at every
   * launch (the all-time top 100), which a reset neither drops nor empties.
   */
  constructor(
    readonly sql: SqlDatabase,
    readonly models: readonly RecordClass[],
    readonly content: SeedContent = emptySeedContent(),
    readonly contentTables: readonly RecordClass[] = [Top100],
  ) {
    for (const cls of [...models, ...contentTables]) this.classes.set(cls.metatype, cls);
  }

  /** The record class of a table; throws for a name that is none of ours. */
  classOf(table: string): RecordClass {
    const cls = this.classes.get(table);
    if (!cls) throw new Error(`no such table: ${table}`);
    return cls;
  }

  private fieldsOf(table: string): FieldMap {
    return this.classOf(table).fields;
  }

  private columnsOf(table: string): string[] {
    return ["id", ...Object.keys(this.fieldsOf(table))];
  }

  private column(table: string, name: string): string {
    if (!this.columnsOf(table).includes(name)) {
      throw new Error(`table ${table} has no column named ${name}`);
    }
    return quoteIdent(name);
  }

  /** Runs one operation's work, as a transaction of its own, with its error prefix. */
  private op<T>(operation: string, prefix: "Transaction Error: " | "Transaction error: ", fn: () => T): T {
    try {
      return this.sql.transaction(fn);
    } catch (err) {
      if (err instanceof DbError) throw err;
      throw new DbError(prefix + message(err), operation);
    }
  }

  // ---- schema ------------------------------------------------------------

  private createTable(cls: RecordClass): void {
    const cols = ["id INTEGER PRIMARY KEY ASC AUTOINCREMENT", ...Object.keys(cls.fields).map(quoteIdent)];
    this.sql.exec(`CREATE TABLE IF NOT EXISTS ${quoteIdent(cls.metatype)} (${cols.join(", ")})`);
  }

  private createTables(): void {
    for (const cls of this.models) {
      this.sql.exec(`DROP TABLE IF EXISTS ${quoteIdent(cls.metatype)}`);
      this.createTable(cls);
    }
  }

  /** Whether the game's tables exist (false on a first launch). */
  hasTable(table: string): boolean {
    return this.sql.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [table]).length > 0;
  }

  // ---- generic row access ----------------------------------------------------

  /**
   * Rows matching every pair. Without an operator a pair matches like SQL LIKE,
   * letter case ignored; `%` and `_` in the value are matched literally.
   */
  find(
    table: string,
    search: Search,
    operator?: Operator,
    orderBy?: string,
    direction?: Direction,
    limit?: number,
  ): SqlRow[] {
    return this.op("find", "Transaction Error: ", () => {
      const where = this.whereClause(table, search, operator);
      let sql = `SELECT * FROM ${quoteIdent(this.classOf(table).metatype)}${where.sql}`;
      sql += this.orderClause(table, orderBy, direction);
      if (limit !== undefined) {
        if (!Number.isInteger(limit) || limit < 0) throw new Error(`bad limit ${limit}`);
        sql += ` LIMIT ${limit}`;
      }
      return this.sql.all(sql, where.params);
    });
  }

  /**
   * How many rows match every pair (all rows without a search), matched as `find` does,
   * without reading them.
   */
  count(table: string, search?: Search, operator?: Operator): number {
    return this.op("count", "Transaction Error: ", () => {
      const where = search ? this.whereClause(table, search, operator) : { sql: "", params: [] };
      const sql = `SELECT COUNT(*) AS n FROM ${quoteIdent(this.classOf(table).metatype)}${where.sql}`;
      return Number(this.sql.all(sql, where.params)[0]?.n ?? 0);
    });
  }

  /** The WHERE clause of a search: each pair like SQL LIKE (or by the operator), values bound. */
  private whereClause(table: string, search: Search, operator?: Operator): { sql: string; params: SqlValue[] } {
    const pairs = Object.entries(search);
    if (pairs.length === 0) throw new Error("a search needs at least one field");
    if (operator !== undefined && !OPERATORS.includes(operator)) {
      throw new Error(`unknown operator ${operator}`);
    }
    const params: SqlValue[] = [];
    const conditions = pairs.map(([name, value]) => {
      const col = this.column(table, name);
      if (operator) {
        params.push(typeof value === "number" ? value : String(value));
        return `${col} ${operator} ?`;
      }
      params.push(typeof value === "number" ? value : String(value).replace(/[\\%_]/g, (c) => `\\${c}`));
      return `${col} LIKE ? ESCAPE '\\'`;
    });
    return { sql: ` WHERE ${conditions.join(" AND ")}`, params };
  }

  private orderClause(table: string, orderBy?: string, direction?: Direction): string {
    if (!orderBy) return "";
    let clause = ` ORDER BY ${this.column(table, orderBy)}`;
    if (direction) {
      const dir = direction.toLowerCase();
      if (dir !== "asc" && dir !== "desc") throw new Error(`bad direction ${direction}`);
      clause += ` ${dir.toUpperCase()}`;
    }
    return clause;
  }

  findAll(table: string, orderBy?: string, direction?: Direction): SqlRow[] {
    return this.op("findAll", "Transaction Error: ", () => {
      const name = this.classOf(table).metatype;
      return this.sql.all(`SELECT * FROM ${quoteIdent(name)}${this.orderClause(table, orderBy, direction)}`);
    });
  }

  /** The row with that id, or null. Throws when the table does not exist. */
  findById(table: string, id: number | string): SqlRow | null {
    return this.op("findById", "Transaction Error: ", () => {
      const rows = this.sql.all(`SELECT * FROM ${quoteIdent(this.classOf(table).metatype)} WHERE id = ?`, [
        typeof id === "number" ? id : String(id),
      ]);
      return rows.length === 1 ? (rows[0] as SqlRow) : null;
    });
  }

  /**
   * Writes a record. No id: insert, the database picks the id. A negative id: the
   * fixed-id rows of the news queue, inserted with that id or rewritten in place when
   * the row is already there. Otherwise: an update of every field that has a value;
   * an id with no row is an error, never a silent success.
   */
  save(table: string, record: DbRecord): SaveResult {
    return this.op("save", "Transaction Error: ", () => {
      const name = quoteIdent(this.classOf(table).metatype);
      const fields = Object.keys(this.fieldsOf(table));
      const values = new Map(record.getOwnProperties());
      const id = values.get("id") as number | undefined;
      if (id === undefined || id === null || Number(id) < 0) {
        const cols = fields.map(quoteIdent);
        const params = fields.map((f) => toStoredValue(values.get(f)));
        if (id !== undefined && id !== null) {
          const sql = `INSERT INTO ${name} (id, ${cols.join(", ")}) VALUES (?, ${cols.map(() => "?").join(", ")})
            ON CONFLICT(id) DO UPDATE SET ${cols.map((c) => `${c} = excluded.${c}`).join(", ")}`;
          const result = this.sql.run(sql, [Number(id), ...params]);
          return { insertId: Number(id), rowsAffected: result.rowsAffected };
        }
        const sql = `INSERT INTO ${name} (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`;
        return this.sql.run(sql, params);
      }
      const sets: string[] = [];
      const params: SqlValue[] = [];
      for (const f of fields) {
        const v = values.get(f);
        if (v === null || v === undefined) continue;
        sets.push(`${quoteIdent(f)} = ?`);
        params.push(toStoredValue(v));
      }
      const sql = sets.length
        ? `UPDATE ${name} SET ${sets.join(", ")} WHERE id = ?`
        : `UPDATE ${name} SET id = id WHERE id = ?`;
      const result = this.sql.run(sql, [...params, Number(id)]);
      if (result.rowsAffected === 0) {
        throw new DbError(`Transaction Error: no row ${id} in ${table} to update`, "save");
      }
      return { insertId: null, rowsAffected: result.rowsAffected };
    });
  }

  /** Deletes the record's row (nothing for a record without an id, or id 0). */
  delete(table: string, record: DbRecord): void {
    if (record.id === undefined || record.id === null || record.id === 0) return;
    this.op("delete", "Transaction Error: ", () => {
      this.sql.run(`DELETE FROM ${quoteIdent(this.classOf(table).metatype)} WHERE id = ?`, [Number(record.id)]);
    });
  }

  /** Deletes every row older than an id (the message window). */
  deleteBelowId(table: string, id: number): void {
    this.op("delete", "Transaction Error: ", () => {
      this.sql.run(`DELETE FROM ${quoteIdent(this.classOf(table).metatype)} WHERE id < ?`, [id]);
    });
  }

  /** Empties a table and restarts its ids, so the next insert gets id 1. */
  deleteAll(table: string): void {
    this.op("deleteAll", "Transaction Error: ", () => {
      const name = this.classOf(table).metatype;
      this.sql.run(`DELETE FROM ${quoteIdent(name)}`);
      this.sql.run("UPDATE sqlite_sequence SET seq = 0 WHERE name = ?", [name]);
    });
  }

  // ---- special statements ---------------------------------------------------

  /** Deletes the unrecorded songs rated at most `maxRating`; recorded songs always stay. */
  deleteSongs(maxRating: number): number {
    return this.op("deleteSongs", "Transaction Error: ", () => {
      return this.sql.run("DELETE FROM song WHERE recorded = 0 AND rating <= ?", [maxRating]).rowsAffected;
    });
  }

  /**
   * Stores a gig's figures. Every gig the band plays, misses or skips also moves each
   * rival band (ids 2 to the league size) on by one gig and 0 to 19 fans.
   */
  updateGigStats(
    gigId: number,
    stats: { crowd: number; fans_attending: number; new_fans: number; rating: number },
    leagueSize: number,
    random: RandomSource,
  ): void {
    this.op("updateGigStats", "Transaction Error: ", () => {
      for (let id = 2; id <= leagueSize; id++) {
        const fans = Math.floor(20 * random.next());
        this.sql.run("UPDATE band SET gigs_pld = gigs_pld + 1, fans = fans + ? WHERE id = ?", [fans, id]);
      }
      this.sql.run("UPDATE gig SET crowd = ?, fans_attending = ?, new_fans = ?, rating = ? WHERE id = ?", [
        stats.crowd,
        stats.fans_attending,
        stats.new_fans,
        stats.rating,
        gigId,
      ]);
    });
  }

  // ---- new game seeding ----------------------------------------------------

  /**
   * Rebuilds every table empty and seeds a new game, all in one transaction: the
   * chart, the config (written by `writeConfig`), achievements, lifetime
   * achievements, levels, equipment and industry contacts, in that order.
   */
  initializeTables(writeConfig: () => void): void {
    this.op("initializeTables", "Transaction error: ", () => {
      this.createTables();
      this.addTop100();
      writeConfig();
      const c = this.content;
      for (const a of c.achievements)
        this.insert("achievement", { achievement: a.achievement, level: String(a.level), completed: 0 });
      for (const text of c.lifetime_achievements) {
        this.insert("lifetimeachievement", { achievement: text, completed: 0, date_completed: "", meta_id: "" });
      }
      for (const l of c.levels) {
        this.insert("level", { title: l.title, max_mojo: l.max_mojo, max_buzz: l.max_buzz, completed_date: "" });
      }
      for (const e of c.equipment) {
        this.insert("equipment", {
          equipment_type: e.equipment_type,
          equipment: e.equipment,
          cost: e.cost,
          level: e.level,
          img: e.img,
          owned: e.owned ?? 0,
        });
      }
      for (const t of c.industry_types) this.insert("industrytype", { ...t });
    });
  }

  /** Inserts one row of a class table from plain values (seed rows). */
  private insert(table: string, row: Record<string, unknown>): void {
    const fields = Object.keys(this.fieldsOf(table));
    const cols = fields.map(quoteIdent);
    this.sql.run(
      `INSERT INTO ${quoteIdent(table)} (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`,
      fields.map((f) => toStoredValue(row[f])),
    );
  }

  /** Writes the rival bands (after the player's band, row 1), the venues and the festivals of a new game. */
  populateTables(bands: readonly RivalBand[], venues: readonly SeedVenue[], festivals: readonly SeedFestival[]): void {
    this.op("populateTables", "Transaction error: ", () => {
      for (const b of bands) this.insert("band", { ...this.defaults("band"), ...b });
      venues.forEach((v, k) => {
        this.sql.run("INSERT OR REPLACE INTO venue (id, venue, venue_type, capacity) VALUES (?, ?, ?, ?)", [
          k + 1,
          v.venue,
          v.venue_type,
          v.capacity,
        ]);
      });
      festivals.forEach((f, k) => {
        this.sql.run(
          "INSERT OR REPLACE INTO festival (id, festival, town, country, capacity, month) VALUES (?, ?, ?, ?, ?, ?)",
          [k + 1, f.festival, f.town, f.country, f.capacity, f.month],
        );
      });
    });
  }

  private defaults(table: string): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.fieldsOf(table)).map(([k, field]) => [k, field.default]));
  }

  /**
   * New rivals in rows 2, 3, ...: name, type, style, rating and fans from the new band;
   * every field with a default starts over; manager, room and town keep their values.
   */
  updateBandsTable(bands: readonly RivalBand[]): void {
    this.op("updateBandsTable", "Transaction error: ", () => {
      const fields = this.fieldsOf("band");
      bands.forEach((b, k) => {
        const values: Record<string, unknown> = {};
        for (const [name, field] of Object.entries(fields)) if (field.default !== null) values[name] = field.default;
        Object.assign(values, b);
        const names = Object.keys(values).filter((n) => n in fields);
        this.sql.run(`UPDATE band SET ${names.map((n) => `${quoteIdent(n)} = ?`).join(", ")} WHERE id = ?`, [
          ...names.map((n) => toStoredValue(values[n])),
          k + 2,
        ]);
      });
    });
  }

  // ---- launch upkeep ---------------------------------------------------------

  /** Keeps `top100` equal to the content table. */
  addTop100(): void {
    this.op("addTop100", "Transaction error: ", () => {
      this.createTable(this.classOf(Top100.metatype));
      for (const e of this.content.top_100) {
        this.importRow(Top100.metatype, { id: e.position, band_name: e.band_name, sales: e.sales });
      }
    });
  }

  /** Adds the award table to databases made before it existed. */
  addAwards(): void {
    this.op("addAwards", "Transaction error: ", () => this.createTable(this.classOf("award")));
  }

  /** Rewrites the old wording of the songwriting achievement with its star target. */
  updateAchievements(): void {
    this.op("updateAchievements", "Transaction error: ", () => {
      const rows = this.sql.all("SELECT id, level FROM achievement WHERE achievement = ?", [
        "Write 12 songs (unrecorded)",
      ]);
      for (const row of rows) {
        const stars = Number(row.level) < 16 ? 3 : 4;
        this.sql.run("UPDATE achievement SET achievement = ? WHERE id = ?", [
          `Write 12 ${stars} star songs (unrecorded)`,
          row.id ?? null,
        ]);
      }
    });
  }

  /** Appends the lifetime achievements that the content gained since the table was seeded. */
  addNewLifetimeAchievements(): void {
    this.op("addNewLifetimeAchievements", "Transaction error: ", () => {
      const n = Number(this.sql.all("SELECT COUNT(*) AS n FROM lifetimeachievement")[0]?.n ?? 0);
      const all = this.content.lifetime_achievements;
      for (let k = n; k < all.length; k++) {
        this.sql.run("INSERT INTO lifetimeachievement (achievement, completed, date_completed) VALUES (?, 0, '')", [
          all[k] as string,
        ]);
      }
    });
  }

  // ---- whole-database operations -------------------------------------------

  /** Drops every game table (the content tables and the device settings stay). */
  deleteTables(): void {
    this.op("deleteTables", "Transaction error: ", () => {
      for (const cls of this.models) this.sql.exec(`DROP TABLE IF EXISTS ${quoteIdent(cls.metatype)}`);
    });
  }

  /** Deletes every row of every class table that exists; the id counters stay. */
  emptyTables(): void {
    this.op("emptyTables", "Transaction error: ", () => {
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
    this.op("importData", "Transaction error: ", () => {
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

  private importRow(table: string, row: unknown): void {
    if (!row || typeof row !== "object" || Array.isArray(row)) throw new Error(`a row of ${table} is not a record`);
    const entries = Object.entries(row as Record<string, unknown>);
    const fields: FieldMap = this.fieldsOf(table);
    const known = this.columnsOf(table);
    const cols: string[] = [];
    const params: SqlValue[] = [];
    for (const [key, value] of entries) {
      if (!known.includes(key)) throw new Error(`table ${table} has no column named ${key}`);
      cols.push(quoteIdent(key));
      const field = Object.hasOwn(fields, key) ? fields[key] : undefined;
      const numeric = key === "id" || field?.kind === "num";
      if (numeric && typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) {
        params.push(Number(value));
      } else {
        params.push(toStoredValue(value));
      }
    }
    if (cols.length === 0) return;
    this.sql.run(
      `INSERT OR REPLACE INTO ${quoteIdent(this.classOf(table).metatype)} (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`,
      params,
    );
  }
}
