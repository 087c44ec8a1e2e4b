/**
 * The server's store: the cloud saves and the fan pages' view counts, behind one
 * asynchronous interface with two engines. SQLite (one file in the data folder) is the
 * default, so the server needs nothing else; PostgreSQL, when `DATABASE_URL` is set,
 * lets several server processes behind a load balancer share one database. Each
 * engine creates its schema when it opens.
 */
import type { PageViews } from "./page-views.ts";

/** A stored save's login: its row and the salted slow hash of its password digest. */
export interface Login {
  row: number;
  secret: string;
  band_id: string;
}

/** One save as written: who it belongs to, the game, and the public part of its fan page. */
export interface SaveRecord {
  email: string;
  /** The salted slow hash of the password digest (see credentials.ts); never the digest. */
  secret: string;
  band_id: string;
  title: string;
  version: string;
  /** The saved game's tables, as the JSON text of one object. */
  game: string;
  /** What the band's public page shows (names, fans, records), as JSON text; never the e-mail. */
  page: string;
}

/** The band id is already another save's: the caller draws a new one. */
export class BandIdTaken extends Error {
  constructor(readonly band_id: string) {
    super(`band id ${band_id} is taken`);
    this.name = "BandIdTaken";
  }
}

export interface Store extends PageViews {
  readonly engine: "sqlite" | "postgres";
  /** The logins saved under an e-mail address, oldest first. */
  logins(email: string): Promise<Login[]>;
  /**
   * Writes a save in one statement: over the row given, or as a new row. A crash part way
   * leaves the old save or the new one, never half. Throws `BandIdTaken` when another
   * save holds the band id.
   */
  writeSave(save: SaveRecord, row?: number): Promise<void>;
  /** A save's band id and game text, or null when the row is gone. */
  readSave(row: number): Promise<{ band_id: string; game: string } | null>;
  /** The public part of a band's page, or null when no save holds that band id. */
  fanPage(band_id: string): Promise<string | null>;
  /** Deletes these saves and their pages' view counts; answers how many saves went. */
  deleteSaves(rows: readonly number[]): Promise<number>;
  close(): Promise<void>;
}

/** Opens the store the environment names: PostgreSQL when a database address is given, else SQLite in `dataDir`. */
export async function openStore(options: { databaseUrl?: string; dataDir?: string }): Promise<Store> {
  if (options.databaseUrl) {
    const { openPostgresStore } = await import("./store-postgres.ts");
    return openPostgresStore(options.databaseUrl);
  }
  const { openSqliteStore } = await import("./store-sqlite.ts");
  return openSqliteStore(options.dataDir);
}
