import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { WasmSqlDatabase } from "./sqlite.ts";
import type { SqlDatabase } from "./types.ts";

let engine: Promise<Sqlite3Static> | null = null;

/** Loads the SQLite engine once per process (or Worker). */
export function loadSqlite(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/** A fresh database in memory: what Node tests use, and the fallback when OPFS is missing. */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite();
  return new WasmSqlDatabase(sqlite3, new sqlite3.oo1.DB(":memory:", "c"), "memory");
}
