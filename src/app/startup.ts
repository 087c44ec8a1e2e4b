import { trend_data } from "../content/trends.ts";
import type { App } from "./app.ts";
import { randomFromInterval } from "./lib.ts";
import { Config } from "./models/index.ts";
import { decode_spare_vars, encode_spare_vars } from "./spare-vars.ts";
import { dformat } from "./stored-forms.ts";

/**
 * Completes the config: draws the style trends a new config lacks (a permutation of
 * the three curves and a starting column), then reads the spare values.
 */
export function initializeData(app: App): void {
  const c = app.config;
  if (c.trend_r_index === null || c.trend_p_index === null || c.trend_i_index === null || c.trend_start === null) {
    const r = randomFromInterval(app, 0, 2);
    let p = randomFromInterval(app, 0, 2);
    for (let guard = 0; p === r && guard < 100; guard++) p = randomFromInterval(app, 0, 2);
    if (p === r) p = (r + 1) % 3;
    c.trend_r_index = r;
    c.trend_p_index = p;
    c.trend_i_index = 3 - r - p;
    c.trend_start = randomFromInterval(app, 0, (trend_data[0]?.length ?? 2) - 2);
    c.save();
  }
  decode_spare_vars(app);
  const spare = c.sparevar3;
  if (spare === null || spare === undefined || spare === "null") encode_spare_vars(app);
}

/** Drops and rebuilds every table for a new game, with a fresh config, in one transaction. */
export function createNewGameTables(app: App): void {
  app.webstore.initializeTables(() => {
    app.config = new Config(app);
    app.config.initialise(dformat(app.now()));
    initializeData(app);
  });
}

/** Whether the database holds a game's tables yet (false on a first launch). */
export function hasGameTables(app: App): boolean {
  return app.webstore.hasTable("config");
}

/**
 * Loads the saved game, or makes the tables of a first launch. Answers the first
 * screen: `home` with a saved band, `index` otherwise.
 */
export function loadSavedGame(app: App): "index" | "home" {
  if (!hasGameTables(app)) {
    createNewGameTables(app);
    return "index";
  }
  const row = Config.load(app);
  app.config = row ? Config.fromRow(app, row) : new Config(app);
  if (!row) app.config.initialise(dformat(app.now()));
  initializeData(app);
  return app.loadBand() ? "home" : "index";
}
