/**
 * The form of a whole saved game, derived from the record classes' field lists: one
 * list of rows per table, each row an object of the table's own columns only (`id` a
 * whole number other than 0, every other value a text, a number or nothing), and the mark
 * that the save was written to its end. A download that is anything else is refused
 * before a single row of the local game is touched.
 */
import * as v from "valibot";
import type { RecordClass } from "../models/record.ts";

/** The last member of every save: it was written whole. */
export const SAVE_SUCCESS_MARK = "zzz_save_success";

/** Tables a save may lack: added to the game after older saves were made, they start empty. */
export const OPTIONAL_TABLES: readonly string[] = ["auditionflow"];

// Ids are whole numbers; the news queue's fixed items have negative ones.
const rowId = v.union([
  v.pipe(v.number(), v.integer(), v.notValue(0)),
  v.pipe(v.string(), v.regex(/^-?[1-9][0-9]{0,15}$/)),
]);
const columnValue = v.nullable(v.union([v.string(), v.number()]));

const schemas = new WeakMap<readonly RecordClass[], v.GenericSchema>();

function snapshotSchema(models: readonly RecordClass[]): v.GenericSchema {
  let schema = schemas.get(models);
  if (!schema) {
    const tables: Record<string, v.GenericSchema> = {};
    for (const cls of models) {
      const columns = Object.fromEntries(Object.keys(cls.fields).map((f) => [f, v.optional(columnValue)]));
      const rows = v.array(v.strictObject({ id: rowId, ...columns }));
      tables[cls.metatype] = OPTIONAL_TABLES.includes(cls.metatype) ? v.optional(rows) : rows;
    }
    schema = v.strictObject({ ...tables, [SAVE_SUCCESS_MARK]: v.union([v.literal(1), v.literal("1")]) });
    schemas.set(models, schema);
  }
  return schema;
}

export type Snapshot = Record<string, Record<string, unknown>[]>;

/**
 * The tables of a whole saved game, or an error that says what is wrong: a table
 * missing or unknown, a column the table does not have, a row without its id, no
 * config row or no band of the player's (row 1 of each).
 */
export function checkSnapshot(models: readonly RecordClass[], data: unknown): Snapshot {
  const result = v.safeParse(snapshotSchema(models), data);
  if (!result.success) {
    const issue = result.issues[0];
    const path = issue?.path?.map((p) => String(p.key)).join(".") ?? "";
    throw new Error(`the saved game is not whole (${path ? `${path}: ` : ""}${issue?.message ?? "unreadable"})`);
  }
  const tables = { ...(result.output as Record<string, unknown>) };
  delete tables[SAVE_SUCCESS_MARK];
  const snapshot = tables as Snapshot;
  for (const table of ["config", "band"]) {
    if (!snapshot[table]?.some((row) => Number(row.id) === 1)) {
      throw new Error(`the saved game is not whole (${table}: it has no row 1)`);
    }
  }
  return snapshot;
}
