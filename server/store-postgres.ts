/**
 * The store on PostgreSQL, for several server processes sharing one database. Every
 * query is a tagged template, so every value is a bound parameter.
 */
import postgres from "postgres";
import { BandIdTaken, type Login, type SaveRecord, type Store } from "./store.ts";

const isUniqueViolation = (err: unknown) => (err as { code?: string })?.code === "23505";

export async function openPostgresStore(url: string): Promise<Store> {
  const sql = postgres(url, { max: 10, onnotice: () => {}, connect_timeout: 10 });
  // Several servers may start together: the schema is made under a lock, once.
  await sql.begin(async (tx) => {
    await tx`SELECT pg_advisory_xact_lock(792135)`;
    await tx`CREATE TABLE IF NOT EXISTS page_views (id TEXT PRIMARY KEY NOT NULL, views BIGINT NOT NULL DEFAULT 0)`;
    await tx`CREATE TABLE IF NOT EXISTS saves (
      id BIGSERIAL PRIMARY KEY,
      email TEXT NOT NULL,
      secret TEXT NOT NULL,
      band_id TEXT NOT NULL UNIQUE,
      title TEXT NOT NULL,
      version TEXT NOT NULL,
      game TEXT NOT NULL,
      page TEXT NOT NULL,
      saved_at BIGINT NOT NULL
    )`;
    await tx`CREATE INDEX IF NOT EXISTS saves_email ON saves (email)`;
  });

  return {
    engine: "postgres",
    async count(id) {
      const [row] = await sql<{ views: string }[]>`SELECT views FROM page_views WHERE id = ${id}`;
      return row ? Number(row.views) : 0;
    },
    async add(id) {
      const [row] = await sql<{ views: string }[]>`
        INSERT INTO page_views (id, views) VALUES (${id}, 1)
        ON CONFLICT (id) DO UPDATE SET views = page_views.views + 1 RETURNING views`;
      return Number(row?.views ?? 0);
    },
    async logins(email) {
      const rows = await sql<{ row: string; secret: string; band_id: string }[]>`
        SELECT id AS row, secret, band_id FROM saves WHERE email = ${email} ORDER BY id`;
      return rows.map((r): Login => ({ row: Number(r.row), secret: r.secret, band_id: r.band_id }));
    },
    async writeSave(save: SaveRecord, row?: number) {
      const at = Date.now();
      try {
        if (row === undefined) {
          await sql`INSERT INTO saves (email, secret, band_id, title, version, game, page, saved_at)
            VALUES (${save.email}, ${save.secret}, ${save.band_id}, ${save.title}, ${save.version},
                    ${save.game}, ${save.page}, ${at})`;
        } else {
          await sql`UPDATE saves SET email = ${save.email}, secret = ${save.secret}, band_id = ${save.band_id},
            title = ${save.title}, version = ${save.version}, game = ${save.game}, page = ${save.page},
            saved_at = ${at} WHERE id = ${row}`;
        }
      } catch (err) {
        if (isUniqueViolation(err)) throw new BandIdTaken(save.band_id);
        throw err;
      }
    },
    async readSave(row) {
      const [found] = await sql<{ band_id: string; game: string }[]>`
        SELECT band_id, game FROM saves WHERE id = ${row}`;
      return found ?? null;
    },
    async fanPage(band_id) {
      const [found] = await sql<{ page: string }[]>`SELECT page FROM saves WHERE band_id = ${band_id}`;
      return found?.page ?? null;
    },
    async deleteSaves(rows) {
      if (rows.length === 0) return 0;
      return sql.begin(async (tx) => {
        const ids = rows.map(Number);
        await tx`DELETE FROM page_views WHERE id IN (SELECT band_id FROM saves WHERE id IN ${tx(ids)})`;
        const gone = await tx`DELETE FROM saves WHERE id IN ${tx(ids)}`;
        return gone.count;
      });
    },
    async close() {
      await sql.end({ timeout: 5 });
    },
  };
}
