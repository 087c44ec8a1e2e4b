/**
 * From a cold launch to the first screen, in the game's order: the run's values and
 * device-setting defaults, the two tuning requests, the reward request, the saved
 * game (or a first launch's new tables), the once-per-launch upkeep, the daily bonus,
 * the music prompt and the fan page's views.
 */

import type { App } from "../app/app.ts";
import { defaultCostMults } from "../app/constants.ts";
import { basicAlert } from "../app/dialogs.ts";
import { isolateTyped, randomFromInterval } from "../app/lib.ts";
import {
  Achievement,
  Band,
  BandMember,
  Config,
  Equipment,
  IndustryType,
  Level,
  RecordContract,
  Venue,
  WeeklyFinances,
} from "../app/models/index.ts";
import { decode_spare_vars, encode_spare_vars } from "../app/spare-vars.ts";
import { dformat, encode_object_for_database, OPEN_ENDED_DATE, parseStoredDate } from "../app/stored-forms.ts";
import { lineUpIsEquipped, TOUR_EQUIPMENT_TIER } from "../band/equipment.ts";
import { equipment } from "../content/equipment.ts";
import { RENAMED } from "../content/renamed.ts";
import { BACKGROUND_MUSIC } from "../content/sounds.ts";
import { trend_data } from "../content/trends.ts";
import type { Action } from "../framework/runtime.ts";
import { achievementCompleted } from "../reactions/achievement-completed.ts";
import { getPageFans, PAGE_FANS_LAUNCH_TIMEOUT_MS } from "../services/fan-page.ts";
import { getRewards } from "../services/rewards.ts";
import { getConfigData, getCostMults } from "../services/tuning-client.ts";

export { tweakCosts } from "../app/price-lists.ts";
export { doCostTweaks } from "../services/tuning-client.ts";

export const MUSIC_PROMPT_TEXT =
  "By default the background music is turned off, but you can turn it on below. You can also change this later by going to the 'Settings' menu.";
export const MUSIC_PROMPT_TITLE = "Turn Background Music On?";
export const MUSIC_PROMPT_BUTTONS = ["Turn On", "Leave Off"] as const;

/** The once-per-run flags and the missing device-setting defaults. */
export function initialize(app: App): void {
  app.shownFirstHelp = 0;
  app.shownGigHelp = 0;
  app.settings.writeDefaults();
}

/**
 * What happens as the game loads, before the database is read: the run's values, the
 * multipliers at 1 (the price lists are already scaled by them, so nothing is ever
 * sold unscaled), the tuning requests (not waited for; their replies re-scale the
 * prices and set the sales model) and the device-setting defaults.
 */
export function loadScripts(app: App): void {
  app.checkForDBUpdatesDone = 0;
  app.cost_mults = defaultCostMults();
  void getCostMults(app);
  void getConfigData(app);
  initialize(app);
}

/** Plays the background music, while the player has it on. */
export function playBackgroundMusic(app: App): void {
  if (app.settings.get("bg_music_on") !== true) return;
  try {
    app.ui.playAudio("bg_music", BACKGROUND_MUSIC, { loop: true, id: "bg_music" });
  } catch (err) {
    app.platform.log.error("playAudio", err);
  }
}

/**
 * The platform's part of start-up: the reward amounts are asked for (not waited
 * for), and either the music starts or the one-time music prompt is due. The
 * database is already open (the core opened it before the App was made).
 */
export function onDeviceReady(app: App): void {
  void getRewards(app);
  if (!app.settings.has("bg_music_on")) app.musicPromptDue = true;
  else playBackgroundMusic(app);
}

/** The music prompt: asked once, until the player has answered it. */
export async function bgMusicCheck(app: App): Promise<void> {
  app.musicPromptDue = false;
  const button = await app.dialogs.confirm(MUSIC_PROMPT_TEXT, MUSIC_PROMPT_TITLE, MUSIC_PROMPT_BUTTONS);
  bgMusicConfirm(app, button);
}

/** "Turn On" (button 1) stores "1" and starts the music; any other answer stores "0". */
export function bgMusicConfirm(app: App, button: number): void {
  if (button === 1) {
    app.settings.set("bg_music_on", true);
    playBackgroundMusic(app);
  } else {
    app.settings.set("bg_music_on", false);
  }
}

/**
 * Completes the config: draws the style trends a new config lacks (a permutation of
 * the three curves and a starting column), reads the spare values, and runs the
 * launch-time upkeep once per launch, never while the tables are still being made.
 */
export function initializeData(app: App, creatingTables = false): void {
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
  if (!creatingTables && app.checkForDBUpdatesDone === 0) {
    checkForDBUpdates(app);
    app.checkForDBUpdatesDone = 1;
  }
}

/** Drops and rebuilds every table for a new game, with a fresh config, in one transaction. */
export function createNewGameTables(app: App): void {
  app.webstore.initializeTables(() => {
    app.config = new Config(app);
    app.config.initialise(dformat(app.now()));
    initializeData(app, true);
  });
}

/** Whether the database holds a game's tables yet (false on a first launch). */
export function hasGameTables(app: App): boolean {
  return app.webstore.hasTable("config");
}

/** Runs one step of the upkeep; a failure is logged and the other steps go on. */
function step(app: App, name: string, work: () => void): void {
  try {
    work();
  } catch (err) {
    app.platform.log.error(`checkForDBUpdates ${name}`, err);
  }
}

/**
 * The launch-time upkeep: brings a database of an earlier version up to date. Each
 * step is a transaction of its own; a failure is logged and the others go on.
 */
export function checkForDBUpdates(app: App): void {
  const store = app.webstore;
  step(app, "addTop100", () => store.addTop100());
  step(app, "addAwards", () => store.addAwards());
  step(app, "addIndexes", () => store.addIndexes());
  step(app, "updateAchievements", () => store.updateAchievements());
  if (!app.version) app.version = "android 1.9.4";
  // Earlier versions kept these in the device settings. The web build never wrote
  // them, but a device that did is converted the same way wherever it runs.
  step(app, "tour_started", () => {
    const tour = app.settings.get("tour_started");
    if (tour === null) return;
    app.transaction(() => {
      app.config.sparevar1 = tour;
      app.config.save();
      app.settings.remove("tour_started");
    });
  });
  step(app, "merchandise", () => {
    const merch = app.settings.get("merchandise");
    if (merch === null) return;
    const encoded = encode_object_for_database(JSON.parse(merch));
    app.transaction(() => {
      app.config.sparevar2 = encoded.slice(1, -1);
      app.config.save();
      app.settings.remove("merchandise");
    });
  });
  step(app, "magazine", () => app.settings.remove("magazine"));
  // A band that already has the gear its tour level asks for gets the level's
  // "Equipment Upgrade" (on every platform: the gear is the same everywhere).
  step(app, "Equipment Upgrade", () => {
    const level = Number(app.config.level);
    const needed = TOUR_EQUIPMENT_TIER[level];
    if (needed === undefined || !lineUpIsEquipped(app, needed)) return;
    const found = Achievement.find(app, { achievement: "Equipment Upgrade", level: String(level) })[0];
    if (found && Number(found.completed) === 0) achievementCompleted(app, found);
  });
  // The newest active contract runs open-ended again at every launch: an expiry the
  // contract check set is set again by the next tour end or declined tour, and its
  // warnings go on counting from where they stood.
  step(app, "record contract", () => {
    const contract = RecordContract.find(app, { status: 1 }, "=", "id", "desc", 1)[0];
    if (!contract) return;
    if ((contract.expiry_date ?? "").startsWith(OPEN_ENDED_DATE.slice(0, 5))) return;
    contract.expiry_date = OPEN_ENDED_DATE;
    contract.save();
  });
  step(app, "addNewLifetimeAchievements", () => store.addNewLifetimeAchievements());
  step(app, "renamed items", () => renameStoredItems(app));
  step(app, "isolated names", () => isolateStoredNames(app));
}

/** Names typed before they were kept isolated get their isolate now (see `isolateTyped`). */
function isolateStoredNames(app: App): void {
  /** Isolates the named text fields of a record; answers whether any changed. */
  const isolate = <R extends object>(record: R, names: readonly (keyof R)[]): boolean => {
    let changed = false;
    for (const f of names) {
      const value = record[f];
      if (typeof value !== "string" || isolateTyped(value) === value) continue;
      record[f] = isolateTyped(value) as R[keyof R];
      changed = true;
    }
    return changed;
  };
  app.transaction(() => {
    const band = Band.find(app, 1);
    if (band.id !== undefined && isolate(band, ["band_name", "manager_name", "town"])) band.save();
    for (const m of BandMember.findAll(app)) if (isolate(m, ["full_name", "first_name", "last_name"])) m.save();
  });
}

/**
 * A save made before a catalogue item was renamed holds the old name: its equipment
 * rows take the new name and picture, its industry contacts the new company, its
 * tour venues the new name.
 */
function renameStoredItems(app: App): void {
  const catalogue = new Map(equipment.map((e) => [e.equipment, e]));
  app.transaction(() => {
    for (const [old, name] of Object.entries(RENAMED)) {
      const row = catalogue.get(name);
      for (const item of row ? Equipment.find(app, { equipment: old }, "=") : []) {
        item.equipment = name;
        item.img = row?.img ?? item.img;
        item.save();
      }
      for (const contact of IndustryType.find(app, { company: old }, "=")) {
        contact.company = name;
        contact.save();
      }
      for (const venue of Venue.find(app, { venue: old }, "=")) {
        venue.venue = name;
        venue.save();
      }
    }
  });
}

/** Gives a band without a rehearsal room the newest room it holds. */
export function fixBandIssues(app: App): void {
  const band = app.band;
  if (!band || band.rehearsal_room) return;
  const room = Equipment.find(app, { equipment_type: "Rehearsal Room", owned: 1 }, "=", "id", "desc", 1)[0];
  if (!room?.equipment) return;
  band.rehearsal_room = room.equipment;
  band.save();
}

/** The calendar day of a moment, as a number that orders days: 20260302. */
function dayNumber(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * The daily bonus: 10, 15, 20 or 25 bottles on the first launch of a calendar day.
 * A first stamp (no `last_login` yet) grants nothing; a `last_login` in the future
 * (the clock set back) changes nothing.
 */
export function dailyBonus(app: App): number {
  const c = app.config;
  const now = app.now();
  const last = c.last_login;
  if (!last) {
    c.last_login = dformat(now);
    c.save();
    return 0;
  }
  const lastDate = parseStoredDate(last);
  if (Number.isFinite(lastDate.getTime()) && dayNumber(now) <= dayNumber(lastDate)) return 0;
  const bonus = 5 * randomFromInterval(app, 2, 5);
  app.transaction(() => {
    c.bottles = (Number(c.bottles) || 0) + bonus;
    c.last_login = dformat(now);
    c.save();
  });
  basicAlert(app, "Bonus!", `We've given you ${bonus} extra bottles!`, "OK");
  return bonus;
}

export const CONFIG_REBUILT =
  "Part of your saved game was missing on this device and has been rebuilt: the date, money, bottles, level and gig settings start again as in a new game. Your band, its members, songs, records and equipment were kept.";

/** A new game's config stored as row 1 (the only row the game ever reads), then completed. */
function writeNewConfig(app: App): void {
  const config = new Config(app);
  config.initialise(dformat(app.now()));
  config.id = 1;
  app.webstore.saveNew("config", config);
  app.config = config;
  initializeData(app);
}

/** Copies the stored config into `app.config`, then completes it. */
function loadConfig(app: App, row: Record<string, unknown>): void {
  app.config = Config.fromRow(app, row);
  initializeData(app);
}

function loadLevel(app: App): void {
  try {
    app.level = Level.find(app, Number(app.config.level ?? 1)) ?? null;
    if (app.level && app.level.id === undefined) app.level = null;
  } catch (err) {
    app.platform.log.error("Level.find", err);
  }
}

function loadWeeklyFinances(app: App): void {
  try {
    const wf = WeeklyFinances.find(app, 1);
    if (wf.id !== undefined) app.weeklyFinances = wf;
  } catch (err) {
    app.platform.log.error("WeeklyFinances.find", err);
  }
}

/** The game reset that needs no question; supplied by the new-game code. */
export type ResetGame = (app: App) => void;

/**
 * Loads the saved game (the application route's first step) and answers the first
 * screen: `index` on a first launch, `home` otherwise. Without a band the game is
 * reset without a question; the reset keeps the music answer, so a player who has
 * not formed a band yet is not asked again at every launch.
 */
export function loadSavedGame(app: App, resetGame: ResetGame): "index" | "home" {
  if (!hasGameTables(app)) {
    createNewGameTables(app);
    initializeData(app);
    loadLevel(app);
    return "index";
  }
  // An existing game's tables are never rebuilt here: a table an older save lacks is
  // added empty, and a config without its row 1 gets a new game's config as row 1,
  // while the band, its members, songs and equipment stay where they are.
  app.webstore.createMissingTables();
  const row = Config.load(app);
  if (row) loadConfig(app, row);
  else writeNewConfig(app);
  loadLevel(app);
  let band: Band | null = null;
  try {
    band = app.loadBand();
  } catch (err) {
    app.platform.log.error("checkForBand", err);
    return "index";
  }
  if (band) {
    // The band plays on, but its progress starts again: the player is told, not left to find out.
    if (!row) basicAlert(app, "Notice", CONFIG_REBUILT, "OK");
    if (band.style) app.ui.loadStyle(band.style);
    fixBandIssues(app);
  } else {
    const music = app.settings.get("bg_music_on");
    resetGame(app);
    if (music !== null) app.settings.set("bg_music_on", music);
    loadLevel(app);
  }
  loadWeeklyFinances(app);
  dailyBonus(app);
  return "home";
}

/**
 * The launch's steps after the first screen is shown: the music prompt when due, then
 * the fan page's views (only for a game saved to the web server; the wait is short,
 * and an unanswered check stays silent).
 */
export async function afterFirstScreen(app: App, go: (screen: string) => void): Promise<void> {
  if (app.musicPromptDue) await bgMusicCheck(app);
  await getPageFans(app, false, go, PAGE_FANS_LAUNCH_TIMEOUT_MS);
}

/** The launch's own action, sent once the first screen is drawn (harmless if sent again: each step runs only when due). */
export const startupActions: Record<string, Action<App>> = {
  async afterFirstScreen(ctx) {
    await afterFirstScreen(ctx.app, (screen) => ctx.transitionTo(screen));
  },
};

/** Everything before the first screen: load, device ready and the saved game. */
export function startUp(app: App, resetGame: ResetGame): "index" | "home" {
  loadScripts(app);
  onDeviceReady(app);
  return loadSavedGame(app, resetGame);
}
