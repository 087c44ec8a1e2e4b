import type { SqlRow, SqlValue } from "../../platform/sql/types.ts";

export type FieldKind = "text" | "num" | "any";
export type FieldValue = string | number | null;

export interface FieldSpec<K extends FieldKind = FieldKind, D extends FieldValue = FieldValue> {
  readonly kind: K;
  readonly default: D;
}

export type FieldMap = Readonly<Record<string, FieldSpec>>;

/** A text column; `null` default means "no value". */
export const text = <const D extends string | null = null>(d: D = null as D): FieldSpec<"text", D> => ({
  kind: "text",
  default: d,
});
/** A number column. */
export const num = <const D extends number | null = null>(d: D = null as D): FieldSpec<"num", D> => ({
  kind: "num",
  default: d,
});
/** A column that holds numbers or texts as written (flags such as 1 or "", levels stored as text). */
export const any = <const D extends FieldValue = null>(d: D = null as D): FieldSpec<"any", D> => ({
  kind: "any",
  default: d,
});

type FieldType<S> =
  S extends FieldSpec<"text", infer D>
    ? D extends null
      ? string | null
      : string
    : S extends FieldSpec<"num", infer D>
      ? D extends null
        ? number | null
        : number
      : string | number | null;

export type FieldValues<F extends FieldMap> = { -readonly [K in keyof F]: FieldType<F[K]> };

/** What the records ask of the database adapter (the SQL adapter answers it; the records never import it). */
export interface RecordStore {
  find(
    table: string,
    search: Search,
    operator?: Operator,
    orderBy?: string,
    direction?: Direction,
    limit?: number,
  ): SqlRow[];
  findById(table: string, id: number | string): SqlRow | null;
  findAll(table: string, orderBy?: string, direction?: Direction): SqlRow[];
  findBetween(table: string, column: string, from: SqlValue, to: SqlValue, limit?: number): SqlRow[];
  count(table: string, search?: Search, operator?: Operator): number;
  sum(table: string, field: string, search?: Search, operator?: Operator): number;
  save(table: string, record: DbRecord): SaveResult;
  delete(table: string, record: DbRecord): void;
  deleteBelowId(table: string, id: number): void;
  deleteAll(table: string): void;
}

/** What a record needs of the App: the database adapter. */
export interface RecordHost {
  webstore: RecordStore;
}

export type SearchValue = string | number | boolean | null;
export type Search = Readonly<Record<string, SearchValue>>;
export type Operator = "=" | ">" | ">=" | "<" | "<=" | "!=";
export type Direction = "asc" | "desc";

export interface SaveResult {
  insertId: number | null;
  rowsAffected: number;
}

export interface RecordClass<T extends DbRecord = DbRecord> {
  new (app: RecordHost, init?: object): T;
  readonly metatype: string;
  readonly fields: FieldMap;
  readonly name: string;
}

/** Turns a stored value into the value a field of that kind holds in memory. */
export function readField(field: FieldSpec, value: unknown): FieldValue {
  if (field.kind === "num") {
    if (typeof value === "number") return Number.isFinite(value) ? value : field.default;
    if (typeof value === "string" && value.trim() !== "") {
      const n = Number(value);
      return Number.isFinite(n) ? n : field.default;
    }
    return field.default;
  }
  if (field.kind === "text") {
    if (value === null || value === undefined) return field.default;
    return typeof value === "string" ? value : String(value);
  }
  if (value === undefined) return field.default;
  return value as FieldValue;
}

const hosts = new WeakMap<DbRecord, RecordHost>();

/** Builds a record of the class from a stored row, each field read by its kind. */
const entries = new WeakMap<RecordClass, readonly (readonly [string, FieldSpec])[]>();
/** A class's fields as pairs, listed once per class: every record read walks them. */
function fieldEntries(cls: RecordClass): readonly (readonly [string, FieldSpec])[] {
  let list = entries.get(cls);
  if (!list) {
    list = Object.entries(cls.fields);
    entries.set(cls, list);
  }
  return list;
}

export function recordFromRow<T extends DbRecord>(
  cls: RecordClass<T>,
  app: RecordHost,
  row: Record<string, unknown>,
): T {
  const record = new cls(app);
  const target = record as unknown as Record<string, unknown>;
  for (const [name, field] of fieldEntries(cls)) {
    if (name in row) target[name] = readField(field, row[name]);
  }
  if (row.id !== undefined && row.id !== null && row.id !== "") record.id = Number(row.id);
  return record;
}

/**
 * One row of a table held as an object. Its columns are the class's declared fields,
 * in declaration order; any other property (a display value a screen adds) is never
 * written.
 */
export class DbRecord {
  static readonly metatype: string = "";
  static readonly fields: FieldMap = {};

  id?: number;

  constructor(app: RecordHost, init?: object) {
    hosts.set(this, app);
    for (const [name, field] of fieldEntries(this.constructor as RecordClass)) {
      (this as Record<string, unknown>)[name] = field.default;
    }
    if (init) Object.assign(this, init);
  }

  /** The App this record was read for or made in. */
  protected get host(): RecordHost {
    const app = hosts.get(this);
    if (!app) throw new Error("Record has no App");
    return app;
  }

  protected get cls(): RecordClass {
    return this.constructor as RecordClass;
  }

  /** The record's columns as name-value pairs: the declared fields in order, with `id` when it has one. */
  getOwnProperties(): [string, unknown][] {
    const pairs: [string, unknown][] = [];
    if (this.id !== undefined && this.id !== null) pairs.push(["id", this.id]);
    for (const name of Object.keys(this.cls.fields)) pairs.push([name, (this as Record<string, unknown>)[name]]);
    return pairs;
  }

  /** The columns as a plain object (for view models and backups). */
  toJSON(): Record<string, unknown> {
    return Object.fromEntries(this.getOwnProperties());
  }

  static fromRow<T extends DbRecord>(this: RecordClass<T>, app: RecordHost, row: Record<string, unknown>): T {
    return recordFromRow(this, app, row);
  }

  /** The record with that id; a record holding the defaults (and no id) when there is none. */
  static findById<T extends DbRecord>(this: RecordClass<T>, app: RecordHost, id: number): T {
    const row = app.webstore.findById(this.metatype, id);
    return row ? recordFromRow(this, app, row) : new this(app);
  }

  /** The records whose row matches every pair; without an operator each pair matches like LIKE. */
  static search<T extends DbRecord>(
    this: RecordClass<T>,
    app: RecordHost,
    search: Search,
    operator?: Operator,
    orderBy?: string,
    direction?: Direction,
    limit?: number,
  ): T[] {
    return app.webstore
      .find(this.metatype, search, operator, orderBy, direction, limit)
      .map((r) => recordFromRow(this, app, r));
  }

  static find<T extends DbRecord>(this: RecordClass<T>, app: RecordHost, id: number): T;
  static find<T extends DbRecord>(
    this: RecordClass<T>,
    app: RecordHost,
    search: Search,
    operator?: Operator,
    orderBy?: string,
    direction?: Direction,
    limit?: number,
  ): T[];
  static find<T extends DbRecord>(
    this: RecordClass<T>,
    app: RecordHost,
    idOrSearch: number | Search,
    operator?: Operator,
    orderBy?: string,
    direction?: Direction,
    limit?: number,
  ): T | T[] {
    if (typeof idOrSearch === "number") {
      const row = app.webstore.findById(this.metatype, idOrSearch);
      return row ? recordFromRow(this, app, row) : new this(app);
    }
    return app.webstore
      .find(this.metatype, idOrSearch, operator, orderBy, direction, limit)
      .map((r) => recordFromRow(this, app, r));
  }

  /** Every record of the table, in ascending id order unless an order is given. */
  static findAll<T extends DbRecord>(
    this: RecordClass<T>,
    app: RecordHost,
    orderBy?: string,
    direction?: Direction,
  ): T[] {
    return app.webstore.findAll(this.metatype, orderBy, direction).map((r) => recordFromRow(this, app, r));
  }

  /** The records whose column lies from `from` (included) to `to` (excluded), in that column's order. */
  static findBetween<T extends DbRecord>(
    this: RecordClass<T>,
    app: RecordHost,
    column: string,
    from: string | number,
    to: string | number,
    limit?: number,
  ): T[] {
    return app.webstore.findBetween(this.metatype, column, from, to, limit).map((r) => recordFromRow(this, app, r));
  }

  /** How many records match every pair (all of them without a search), without reading them. */
  static count(this: RecordClass, app: RecordHost, search?: Search, operator?: Operator): number {
    return app.webstore.count(this.metatype, search, operator);
  }

  /** The sum of a number field over the records matching every pair (all of them without a search). */
  static sum(this: RecordClass, app: RecordHost, field: string, search?: Search, operator?: Operator): number {
    return app.webstore.sum(this.metatype, field, search, operator);
  }

  /** Deletes every row and restarts the ids at 1. */
  static deleteAll(this: RecordClass, app: RecordHost): void {
    app.webstore.deleteAll(this.metatype);
  }

  /** Writes the record: an insert when it has no id (or a fixed negative one), else an update of its row. */
  save(): SaveResult {
    const result = this.host.webstore.save(this.cls.metatype, this);
    if (this.id === undefined || this.id === null) {
      if (result.insertId !== null) this.id = result.insertId;
    }
    return result;
  }

  /** Deletes the record's row; nothing happens for a record that was never saved. */
  delete(): void {
    this.host.webstore.delete(this.cls.metatype, this);
  }
}

/**
 * Declares a record class from its table name and its fields in column order.
 * `class Song extends defineRecord("song", { name: text(), ... }) {}`
 */
export function defineRecord<const F extends FieldMap>(metatype: string, fields: F) {
  class Defined extends DbRecord {
    static override readonly metatype = metatype;
    static override readonly fields: FieldMap = fields;
  }
  return Defined as unknown as Omit<typeof DbRecord, "prototype"> & {
    new (app: RecordHost, init?: Partial<FieldValues<F>> & { id?: number }): DbRecord & FieldValues<F>;
    readonly metatype: string;
    readonly fields: F;
  };
}
