import type { RivalBand, SeedFestival, SeedVenue } from "../../content/seed-content.ts";
import { Top100 } from "../models/top100.ts";
import { quoteIdent, TableAccess, toStoredValue } from "./table-access.ts";

/** The adapter's seeding floor: a new game's tables and rows, and the upkeep a launch runs on an older save. */
export class SeedingAdapter extends TableAccess {
  // ---- new game seeding ----------------------------------------------------

  /**
   * Rebuilds every table empty and seeds a new game, all in one transaction: the
   * chart, the config (written by `writeConfig`), achievements, lifetime
   * achievements, levels, equipment and industry contacts, in that order.
   */
  initializeTables(writeConfig: () => void): void {
    this.opAll("initializeTables", "Transaction error: ", () => {
      this.createTables();
      this.addTop100();
      writeConfig();
      const c = this.content;
      for (const a of c.achievements)
        this.insert("achievement", { achievement: a.achievement, level: String(a.level), completed: 0 });
      for (const text of c.lifetime_achievements) {
        this.insert("lifetimeachievement", { achievement: text, completed: 0, date_completed: "", meta_id: "" });
      }
      // A level's record is found by its number, so each row takes its number as its id.
      c.levels.forEach((l, k) => {
        this.insert("level", { title: l.title, max_mojo: l.max_mojo, max_buzz: l.max_buzz, completed_date: "" }, k + 1);
      });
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

  /** Inserts one row of a class table from plain values (seed rows), with its id when given. */
  protected insert(table: string, row: Record<string, unknown>, id?: number): void {
    const fields = Object.keys(this.fieldsOf(table));
    const cols = [...(id === undefined ? [] : ["id"]), ...fields].map(quoteIdent);
    const values = fields.map((f) => toStoredValue(row[f]));
    this.sql.run(
      `INSERT INTO ${quoteIdent(table)} (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`,
      id === undefined ? values : [id, ...values],
    );
  }

  /** Writes the rival bands (after the player's band, row 1), the venues and the festivals of a new game. */
  populateTables(bands: readonly RivalBand[], venues: readonly SeedVenue[], festivals: readonly SeedFestival[]): void {
    this.opAll("populateTables", "Transaction error: ", () => {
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

  protected defaults(table: string): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.fieldsOf(table)).map(([k, field]) => [k, field.default]));
  }

  /**
   * New rivals in rows 2, 3, ...: name, type, style, rating and fans from the new band;
   * every field with a default starts over; manager, room and town keep their values.
   */
  updateBandsTable(bands: readonly RivalBand[]): void {
    this.opAll("updateBandsTable", "Transaction error: ", () => {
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
    this.opAll("addTop100", "Transaction error: ", () => {
      this.createTable(this.classOf(Top100.metatype));
      for (const e of this.content.top_100) {
        this.importRow(Top100.metatype, { id: e.position, band_name: e.band_name, sales: e.sales });
      }
    });
  }

  /** Adds the indexes to the tables of databases made before them. */
  addIndexes(): void {
    this.opAll("addIndexes", "Transaction error: ", () => {
      for (const cls of this.models) if (this.hasTable(cls.metatype)) this.createIndexes(cls);
    });
  }

  /** Adds the award table to databases made before it existed. */
  addAwards(): void {
    this.op("addAwards", "Transaction error: ", () => this.createTable(this.classOf("award")));
  }

  /** Rewrites the old wording of the songwriting achievement with its star target. */
  updateAchievements(): void {
    this.opAll("updateAchievements", "Transaction error: ", () => {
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
    this.opAll("addNewLifetimeAchievements", "Transaction error: ", () => {
      const n = Number(this.sql.all("SELECT COUNT(*) AS n FROM lifetimeachievement")[0]?.n ?? 0);
      const all = this.content.lifetime_achievements;
      for (let k = n; k < all.length; k++) {
        this.sql.run("INSERT INTO lifetimeachievement (achievement, completed, date_completed) VALUES (?, 0, '')", [
          all[k] as string,
        ]);
      }
    });
  }
}
