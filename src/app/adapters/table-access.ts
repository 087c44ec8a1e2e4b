import { emptySeedContent, type SeedContent } from "../../content/seed-content.ts";
import type { SqlDatabase, SqlRow, SqlValue } from "../../platform/sql/types.ts";
import type { DbRecord, Direction, FieldMap, Operator, RecordClass, SaveResult, Search } from "../models/record.ts";
import { Top100 } from "../models/top100.ts";
import { encodeStoredObject } from "../stored-forms.ts";

/** A failed database operation; the message starts with the operation's prefix. */
export class DbError extends Error {
  constructor(
    message: string,
    readonly operation: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "DbError";
  }
}

const OPERATORS: readonly Operator[] = ["=", ">", ">=", "<", "<=", "!="];

/**
 * The indexes a week's reads need, so they cost the same in a long career as in a new
 * one: a song by its name (each new title is checked against the band's songs) and the
 * unrecorded songs by their rating (the level tasks count them).
 */
const INDEXES: Readonly<Record<string, readonly (readonly string[])[]>> = {
  song: [["name"], ["recorded", "rating"]],
  // A gig is found by its date, a calendar entry by its start: the next gig, a month of the calendar.
  // A tour's dates are read by their tour, in date order, however many gigs a career has played.
  gig: [["date"], ["tour_id", "date"]],
  event: [["start"]],
};

/**
 * Indexes on a computed value: the biggest crowd is found from the top of the crowds
 * instead of by reading every gig. The expression must match the query's text exactly.
 */
const EXPRESSION_INDEXES: Readonly<Record<string, readonly { name: string; expression: string }[]>> = {
  gig: [{ name: "gig_crowd_number", expression: 'CAST("crowd" AS INTEGER)' }],
};

export const quoteIdent = (name: string): string => `"${name}"`;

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

/** The engine's result code carried by an error, when it has one. */
function sqlCode(err: unknown): string | number | null {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === "string" || typeof code === "number" ? code : null;
}

/**
 * The adapter's ground floor: the table whitelist, the schema, the generic row access and
 * the few special statements. Every value is a bound parameter; table and column names
 * come only from the record classes' own field lists, never from outside data.
 */
/** A table's quoted name, its fields, and the texts of the updates already built. */
interface TableShape {
  name: string;
  fields: readonly string[];
  quoted: readonly string[];
  columns: ReadonlySet<string>;
  updates: Map<string, string>;
}

export class TableAccess {
  protected readonly classes = new Map<string, RecordClass>();
  private readonly shapes = new Map<string, TableShape>();
  /** Told when the database refuses a table definition: its message and result code. */
  onTableRefused: ((message: string, code: string | number | null) => void) | null = null;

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

  protected fieldsOf(table: string): FieldMap {
    return this.classOf(table).fields;
  }

  /** A table's names, worked out once: every statement of a turn asks for them. */
  private shapeOf(table: string): TableShape {
    let shape = this.shapes.get(table);
    if (!shape) {
      const cls = this.classOf(table);
      const fields = Object.keys(cls.fields);
      shape = {
        name: quoteIdent(cls.metatype),
        fields,
        quoted: fields.map(quoteIdent),
        columns: new Set(["id", ...fields]),
        updates: new Map(),
      };
      this.shapes.set(table, shape);
    }
    return shape;
  }

  protected columnsOf(table: string): string[] {
    return ["id", ...this.shapeOf(table).fields];
  }

  protected column(table: string, name: string): string {
    if (!this.shapeOf(table).columns.has(name)) {
      throw new Error(`table ${table} has no column named ${name}`);
    }
    return quoteIdent(name);
  }

  /**
   * Runs an operation of one statement with its error prefix. SQLite makes a single
   * statement atomic by itself, so it needs no savepoint of its own.
   */
  protected op<T>(operation: string, prefix: "Transaction Error: " | "Transaction error: ", fn: () => T): T {
    try {
      return fn();
    } catch (err) {
      if (err instanceof DbError) throw err;
      // The engine's error stays as the cause, so a transaction SQLite ended is still known as one.
      throw new DbError(prefix + message(err), operation, { cause: err });
    }
  }

  /** Runs an operation of several statements as a transaction of its own: all of them or none. */
  protected opAll<T>(operation: string, prefix: "Transaction Error: " | "Transaction error: ", fn: () => T): T {
    return this.op(operation, prefix, () => this.sql.transaction(fn));
  }

  // ---- schema ------------------------------------------------------------

  protected createTable(cls: RecordClass): void {
    const cols = ["id INTEGER PRIMARY KEY ASC AUTOINCREMENT", ...Object.keys(cls.fields).map(quoteIdent)];
    try {
      this.sql.exec(`CREATE TABLE IF NOT EXISTS ${quoteIdent(cls.metatype)} (${cols.join(", ")})`);
    } catch (err) {
      // The player is told, the log keeps the engine's own text and code, and the
      // enclosing transaction is undone by the throw.
      this.onTableRefused?.(message(err), sqlCode(err));
      throw new DbError(`Create table error: ${message(err)}`, "createTable", { cause: err });
    }
    this.createIndexes(cls);
  }

  /** The table's indexes (see INDEXES), made when missing. */
  protected createIndexes(cls: RecordClass): void {
    for (const columns of INDEXES[cls.metatype] ?? []) {
      const name = quoteIdent(`${cls.metatype}_${columns.join("_")}`);
      const cols = columns.map((c) => this.column(cls.metatype, c)).join(", ");
      this.sql.exec(`CREATE INDEX IF NOT EXISTS ${name} ON ${quoteIdent(cls.metatype)} (${cols})`);
    }
    for (const { name, expression } of EXPRESSION_INDEXES[cls.metatype] ?? []) {
      this.sql.exec(`CREATE INDEX IF NOT EXISTS ${quoteIdent(name)} ON ${quoteIdent(cls.metatype)} (${expression})`);
    }
  }

  /** Adds, empty, any game table the database lacks; no existing table is touched. */
  createMissingTables(): void {
    this.opAll("createMissingTables", "Transaction error: ", () => {
      for (const cls of this.models) if (!this.hasTable(cls.metatype)) this.createTable(cls);
    });
  }

  protected createTables(): void {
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
   * The rows whose column lies from `from` (included) up to `to` (excluded), ordered
   * by that column: a month of calendar entries, read by index however old the game.
   */
  findBetween(table: string, column: string, from: SqlValue, to: SqlValue, limit?: number): SqlRow[] {
    return this.op("findBetween", "Transaction Error: ", () => {
      const col = this.column(table, column);
      let sql = `SELECT * FROM ${quoteIdent(this.classOf(table).metatype)} WHERE ${col} >= ? AND ${col} < ? ORDER BY ${col}`;
      if (limit !== undefined) {
        if (!Number.isInteger(limit) || limit < 0) throw new Error(`bad limit ${limit}`);
        sql += ` LIMIT ${limit}`;
      }
      return this.sql.all(sql, [from, to]);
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

  /** The sum of a number column over the rows matching every pair (all rows without a search), matched as `find` does. */
  sum(table: string, field: string, search?: Search, operator?: Operator): number {
    return this.op("sum", "Transaction Error: ", () => {
      const col = this.column(table, field);
      const where = search ? this.whereClause(table, search, operator) : { sql: "", params: [] };
      const sql = `SELECT TOTAL(${col}) AS n FROM ${quoteIdent(this.classOf(table).metatype)}${where.sql}`;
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
      const { name, fields } = this.shapeOf(table);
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
      // The statement's text depends only on which fields hold a value: it is built once per shape.
      const params: SqlValue[] = [];
      let present = "";
      for (const f of fields) {
        const v = values.get(f);
        if (v === null || v === undefined) {
          present += "0";
          continue;
        }
        present += "1";
        params.push(toStoredValue(v));
      }
      const shape = this.shapeOf(table);
      let sql = shape.updates.get(present);
      if (sql === undefined) {
        const sets = shape.quoted.filter((_, k) => present[k] === "1").map((c) => `${c} = ?`);
        sql = sets.length
          ? `UPDATE ${name} SET ${sets.join(", ")} WHERE id = ?`
          : `UPDATE ${name} SET id = id WHERE id = ?`;
        shape.updates.set(present, sql);
      }
      params.push(Number(id));
      const result = this.sql.run(sql, params);
      if (result.rowsAffected === 0) {
        throw new DbError(`Transaction Error: no row ${id} in ${table} to update`, "save");
      }
      return { insertId: null, rowsAffected: result.rowsAffected };
    });
  }

  /** Inserts a record under the id it already holds (a single-row table's row 1). */
  saveNew(table: string, record: DbRecord): SaveResult {
    return this.op("save", "Transaction Error: ", () => {
      const id = Number(record.id);
      if (!Number.isInteger(id) || id <= 0) throw new Error(`bad id ${record.id}`);
      const fields = Object.keys(this.fieldsOf(table));
      const values = new Map(record.getOwnProperties());
      const cols = ["id", ...fields.map(quoteIdent)];
      const params = [id, ...fields.map((f) => toStoredValue(values.get(f)))];
      const sql = `INSERT INTO ${quoteIdent(this.classOf(table).metatype)} (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`;
      const result = this.sql.run(sql, params);
      return { insertId: id, rowsAffected: result.rowsAffected };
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
    this.opAll("deleteAll", "Transaction Error: ", () => {
      const name = this.classOf(table).metatype;
      this.sql.run(`DELETE FROM ${quoteIdent(name)}`);
      this.sql.run("UPDATE sqlite_sequence SET seq = 0 WHERE name = ?", [name]);
    });
  }

  // ---- special statements ---------------------------------------------------

  /** Which of these names no song of the band's has yet (each looked up by the name index, in one statement). */
  songNamesFree(names: readonly string[]): string[] {
    return this.op("songNamesFree", "Transaction Error: ", () =>
      this.sql
        .all(
          "SELECT j.value AS name FROM json_each(?) AS j WHERE NOT EXISTS (SELECT 1 FROM song WHERE song.name = j.value)",
          [JSON.stringify(names)],
        )
        .map((r) => String(r.name)),
    );
  }

  /** How many unrecorded songs are rated at least `minRating` (all of them without one), counted by an index. */
  countUnrecordedSongs(minRating?: number): number {
    return this.op("countUnrecordedSongs", "Transaction Error: ", () => {
      const rows =
        minRating === undefined
          ? this.sql.all("SELECT COUNT(*) AS n FROM song WHERE recorded = 0")
          : this.sql.all("SELECT COUNT(*) AS n FROM song WHERE recorded = 0 AND rating >= ?", [minRating]);
      return Number(rows[0]?.n ?? 0);
    });
  }

  /** Deletes the unrecorded songs rated at most `maxRating`; recorded songs always stay. */
  deleteSongs(maxRating: number): number {
    return this.op("deleteSongs", "Transaction Error: ", () => {
      return this.sql.run("DELETE FROM song WHERE recorded = 0 AND rating <= ?", [maxRating]).rowsAffected;
    });
  }

  /**
   * Stores a gig's figures, and moves each rival band on by one gig and the fans the
   * gig's outcome gave it: `rivalFans[k]` for the band of id k + 2.
   */
  updateGigStats(
    gigId: number,
    stats: { crowd: number; fans_attending: number; new_fans: number; rating: number },
    rivalFans: readonly number[],
  ): void {
    this.opAll("updateGigStats", "Transaction Error: ", () => {
      rivalFans.forEach((fans, k) => {
        this.sql.run("UPDATE band SET gigs_pld = gigs_pld + 1, fans = fans + ? WHERE id = ?", [fans, k + 2]);
      });
      this.sql.run("UPDATE gig SET crowd = ?, fans_attending = ?, new_fans = ?, rating = ? WHERE id = ?", [
        stats.crowd,
        stats.fans_attending,
        stats.new_fans,
        stats.rating,
        gigId,
      ]);
    });
  }

  /** The biggest crowd of every gig but one (the one being played): 0 before any. */
  bestCrowd(exceptGigId: number): number {
    return this.op("bestCrowd", "Transaction Error: ", () => {
      // Walks the crowd index from the top and stops at the first gig that counts.
      const [row] = this.sql.all(
        "SELECT CAST(\"crowd\" AS INTEGER) AS best FROM gig WHERE id <> ? AND crowd IS NOT NULL AND crowd <> '' " +
          'ORDER BY CAST("crowd" AS INTEGER) DESC LIMIT 1',
        [exceptGigId],
      );
      return Number(row?.best) || 0;
    });
  }

  // ---- the weekly chart ------------------------------------------------------------

  /**
   * The chart columns of the records of a table that are on sale (made under a deal and
   * launched), in id order, each record as a list of its id and then the columns in the
   * order given. Read as one JSON value: a long career's hundreds of records cost one
   * statement, not one row object at a time.
   */
  recordsOnSale(table: "single" | "album", columns: readonly string[]): SqlValue[][] {
    return this.op("recordsOnSale", "Transaction Error: ", () => {
      const name = quoteIdent(this.classOf(table).metatype);
      const list = ["id", ...columns].map((c) => this.column(table, c)).join(", ");
      // The table is read in its stored order, which is the id order; sorting in SQL
      // would copy every row first, so the order is only checked here.
      const rows = this.sql.all(
        `SELECT json_group_array(json_array(${list})) AS j FROM ${name} ` +
          "WHERE signed > 0 AND release_date IS NOT NULL AND release_date != ''",
      );
      const values = JSON.parse(String(rows[0]?.j ?? "[]")) as SqlValue[][];
      const byId = (a: SqlValue[], b: SqlValue[]) => Number(a[0]) - Number(b[0]);
      return values.every((v, k) => k === 0 || byId(values[k - 1] as SqlValue[], v) < 0) ? values : values.sort(byId);
    });
  }

  /**
   * Stores a chart week of many records in two statements: `rows` rewrite the given
   * columns of each record by id; `sold` maps the id of a record whose place did not
   * move to its week's units, which become its last week's sales and join its total.
   */
  storeChartWeek(
    table: "single" | "album",
    columns: readonly string[],
    rows: readonly Record<string, SqlValue>[],
    sold: ReadonlyMap<number, number>,
  ): void {
    this.opAll("storeChartWeek", "Transaction Error: ", () => {
      const name = quoteIdent(this.classOf(table).metatype);
      if (rows.length > 0) {
        const sets = columns.map((c) => `${this.column(table, c)} = j.value ->> '$.${c}'`).join(", ");
        this.sql.run(`UPDATE ${name} SET ${sets} FROM json_each(?) AS j WHERE ${name}.id = (j.value ->> '$.id')`, [
          JSON.stringify(rows.map((r) => Object.fromEntries(["id", ...columns].map((c) => [c, r[c] ?? null])))),
        ]);
      }
      if (sold.size > 0) {
        this.sql.run(
          `UPDATE ${name} SET sales = sales + j.value, sales_last_week = j.value FROM json_each(?) AS j ` +
            `WHERE ${name}.id = CAST(j.key AS INTEGER)`,
          [JSON.stringify(Object.fromEntries(sold))],
        );
      }
    });
  }

  /** Writes one row as a saved game or the content holds it, numbers restored where the table keeps numbers. */
  protected importRow(table: string, row: unknown): void {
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
