/**
 * The store engines the server's tests run on: SQLite always, PostgreSQL at the address
 * in DATABASE_URL. Under CI a missing or unreachable PostgreSQL fails the run; on a
 * developer's machine without one the tests say plainly that they skipped it.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Store } from "../store.ts";
import { openPostgresStore } from "../store-postgres.ts";
import { openSqliteStore } from "../store-sqlite.ts";

export interface Engine {
  name: "sqlite" | "postgres";
  /** Opens the engine's store; a second call opens the same data again (a restart, another server). */
  open(): Promise<Store>;
  /** The environment a server process needs to use the same data. */
  env: Record<string, string>;
}

const url = process.env.DATABASE_URL;
const ci = !!process.env.CI;

/** The engines to test; `describe.each` over them runs the contract on both. */
export function engines(): Engine[] {
  const dir = mkdtempSync(join(tmpdir(), "ztw-store-"));
  const list: Engine[] = [{ name: "sqlite", open: async () => openSqliteStore(dir), env: { SERVER_DATA_DIR: dir } }];
  if (url) list.push({ name: "postgres", open: () => openPostgresStore(url), env: { DATABASE_URL: url } });
  else if (ci) throw new Error("DATABASE_URL is not set: CI must test the store on PostgreSQL (.ci/run starts one)");
  else console.warn("PostgreSQL skipped: DATABASE_URL is not set, so the store was tested on SQLite only");
  return list;
}

/** A name no other test (of this run or an earlier one on the same database) has used. */
export const unique = (prefix: string) => `${prefix}${randomBytes(6).toString("hex")}`;

/** A band id no other test has used: 8 letters and digits. */
export const uniqueBandId = () => randomBytes(6).toString("base64url").replace(/[-_]/g, "x").slice(0, 8);
