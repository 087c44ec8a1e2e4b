import type { App } from "./app.ts";
import { BandMember, Config, Level, WeeklyFinances } from "./models/index.ts";
import type { DbRecord } from "./models/record.ts";
import { decode_spare_vars } from "./spare-vars.ts";
import { reloadHomes } from "./state-home.ts";

/** The record as read, in the object memory already holds for the same row (whoever holds it sees the stored values). */
function inPlace<T extends DbRecord>(held: T | null | undefined, read: T): T {
  if (!held || held.constructor !== read.constructor || held.id !== read.id) return read;
  return Object.assign(held, read);
}

/**
 * Reads the records the App holds in memory (config, band, members, level, the week's
 * finances and the spare values), and every state home that mirrors the database, back
 * from the database. Run once a change was undone, so that memory never keeps what the
 * database no longer holds and a later save cannot write it back. The objects stay the
 * ones memory held where the row is the same.
 */
export function restoreStoredState(app: App): void {
  try {
    if (!app.webstore.hasTable("config")) return;
    const row = Config.load(app);
    if (row) app.config = inPlace(app.config, Config.fromRow(app, row));
    decode_spare_vars(app);
    const band = app.band;
    if (app.loadBand() && band) app.band = inPlace(band, app.band as NonNullable<typeof band>);
    const members = new Map(app.bandMembers.map((m) => [m.id, m]));
    app.bandMembers = app.band ? BandMember.findAll(app).map((m) => inPlace(members.get(m.id), m)) : [];
    app.weeklyFinances = inPlace(app.weeklyFinances, WeeklyFinances.find(app, 1));
    const level = Level.find(app, Number(app.config.level ?? 1));
    app.level = level ? inPlace(app.level, level) : level;
    reloadHomes(app);
  } catch (err) {
    app.platform.log.error("restoreStoredState", err);
  }
}
