import type { App } from "../app/app.ts";
import { BandMember, Config, Level, WeeklyFinances } from "../app/models/index.ts";
import { decode_spare_vars } from "../app/spare-vars.ts";
import { reloadHomes } from "../app/state-home.ts";

/**
 * Reads the records the App holds in memory (config, band, members, level, the week's
 * finances and the spare values), and every subsystem's home that mirrors the database,
 * back from the database. Run after a change was undone,
 * so that memory never keeps what the database no longer holds and a later save cannot
 * write it back.
 */
export function restoreStoredState(app: App): void {
  try {
    if (!app.webstore.hasTable("config")) return;
    const row = Config.load(app);
    if (row) app.config = Config.fromRow(app, row);
    decode_spare_vars(app);
    app.loadBand();
    app.bandMembers = app.band ? BandMember.findAll(app) : [];
    app.weeklyFinances = WeeklyFinances.find(app, 1);
    app.level = Level.find(app, Number(app.config.level ?? 1));
    reloadHomes(app);
  } catch (err) {
    app.platform.log.error("restoreStoredState", err);
  }
}
