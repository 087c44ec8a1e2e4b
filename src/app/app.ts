import { seedContent } from "../content/seeds.ts";
import type { OutsideServices } from "../platform/ads.ts";
import type { Clock } from "../platform/clock.ts";
import type { DeviceInfo } from "../platform/device.ts";
import type { HttpClient } from "../platform/http.ts";
import type { KeyValueStore } from "../platform/kv.ts";
import type { RandomSource } from "../platform/random.ts";
import type { SqlDatabase } from "../platform/sql/types.ts";
import type { UiPort } from "../platform/ui.ts";
import { type SeedContent, WebSqlAdapter } from "./adapters/websql-adapter.ts";
import { app_name, type CostMults, defaultCostMults, versionID } from "./constants.ts";
import { basicAlert, DialogQueue } from "./dialogs.ts";
import { HeldEffects, PlayerSide } from "./held-effects.ts";
import { MemoryFrames } from "./memory-frames.ts";
import { Band, type BandMember, Config, type Level, models, WeeklyFinances } from "./models/index.ts";
import { type PriceLists, scaledPriceLists } from "./price-lists.ts";
import { Progress } from "./progress.ts";
import { ActionRegistry, type EventAction, type NewsEffect, Registry, type TurnStep } from "./registries.ts";
import { DeviceSettings } from "./settings.ts";
import { extra_vars_arr } from "./spare-vars.ts";
import { type Homes, keepForUndo, keepHomes } from "./state-home.ts";
import { restoreStoredState } from "./stored-state.ts";
import { defaultSalesTuning, type FanPageRates, type RewardAmounts, type SalesTuning } from "./tuning.ts";

export interface Logger {
  error(operation: string, err: unknown): void;
  info(message: string): void;
}

/** Everything the game takes from the device, each behind its own small interface. */
export interface Platform {
  sql: SqlDatabase;
  kv: KeyValueStore;
  clock: Clock;
  random: RandomSource;
  http: HttpClient;
  device: DeviceInfo;
  ui: UiPort;
  log: Logger;
  /** Advertising, consent, tracking and analytics, where the platform has them. */
  services?: OutsideServices;
}

export const consoleLogger: Logger = {
  error: (operation, err) => console.error(`${operation}:`, err),
  info: (message) => console.info(message),
};

/**
 * The game's shared state for one run: the platform, the registries, the stored records
 * the game works on and what a launch learns (the device, the web server's answers).
 * Game operations take it as their first argument. Per-game state lives in each
 * subsystem's home (`homes`), not here.
 */
export class App {
  readonly app_name = app_name;
  readonly versionID = versionID;
  readonly webstore: WebSqlAdapter;
  /** The player's side held with the open transactions (see held-effects.ts). */
  readonly held: HeldEffects;
  readonly dialogs: DialogQueue;
  /** Sounds, analytics, styles and links for the page, held like the alerts. */
  readonly ui: PlayerSide;
  /** The device settings, typed by their table (settings.ts). */
  readonly settings = new DeviceSettings(() => this.platform.kv);

  // ---- The registries, filled when the game is assembled (game.ts) --------------------
  /** The actions any screen or news button may send, each with the screen it opens. */
  readonly actions = new ActionRegistry<App>("action");
  /** The answers that news buttons name, handled on the news screen. */
  readonly newsAnswers = new ActionRegistry<App>("news answer");
  /** The effects a story applies the moment it is queued. */
  readonly newsEffects = new Registry<NewsEffect<App>>("news effect");
  /** The end-of-turn chain, its steps in the order they run. */
  readonly turnChain = new Registry<TurnStep<App>>("end-of-turn step");
  /** The action the hub's button for a calendar entry sends, by the entry's type. */
  readonly eventActions = new Registry<EventAction>("calendar entry type");
  /** Each subsystem's per-game state, by its home's name (see state-home.ts). */
  readonly homes: Homes = new Map();
  /** What memory held as each open transaction or command started (see memory-frames.ts). */
  readonly memory = new MemoryFrames(() => this.keepMemory());
  /** What a lower floor tells the floors above it (a buzz rise, a task done). */
  readonly progress: Progress<App> = new Progress<App>(this);

  // ---- The stored records memory works on: kept and put back with the homes -------------
  /** The config record (row 1). */
  config: Config;
  /** The player's band (row 1), once loaded or made. */
  band: Band | null = null;
  /** The members as last read. */
  bandMembers: BandMember[] = [];
  /** The level record of the config's level. */
  level: Level | null = null;
  weeklyFinances: WeeklyFinances;

  // The five spare values, kept in the config's third spare field (put back with it).
  award_status = 0;
  cfg_set_list = "N";
  band_id = "";
  page_shares = 0;
  tkt_price = 5;

  // ---- One launch's values, whatever game is played -----------------------------------
  /** "android 1.9.4" style: the platform name and the version. */
  version: string;
  osVersion: string;
  thisos: string;

  /** Route memory: the screen shown (also kept in the device settings for a relaunch). */
  currentPath = "";
  currentUrl = "";

  // Once per launch (not per game): the first-summary and the gig help shown, the database's upgrade checked.
  shownFirstHelp = 0;
  shownGigHelp = 0;
  checkForDBUpdatesDone = 0;

  // ---- Start-up and the game's web server (answers arrive between commands, so none is
  // put back when a command fails) ------------------------------------------------------
  /** The price-list multipliers from the web server (1 until it answers). */
  cost_mults: CostMults = defaultCostMults();
  /** The priced catalogues of this run, scaled by `cost_mults` (never sold unscaled). */
  readonly prices: PriceLists = scaledPriceLists();
  /** The sales model's tuning: documented defaults until the web server answers. */
  salesTuning: SalesTuning = defaultSalesTuning();
  /** What a rewarded video pays per stage; null until the web server has answered. */
  rewards: RewardAmounts | null = null;
  /** 1 while the reward amounts are being fetched. */
  loading_rwds = 0;
  /** The fan page's total views at the last check, and what one new view earns. */
  shares = 0;
  page_rates: FanPageRates | null = null;
  /**
   * Web requests and adverts under way: tests wait for them, and the storage's upkeep
   * between commands is left for a later command while any is, since their ends may write.
   */
  readonly requests = new Set<Promise<unknown>>();
  /** The first-launch music prompt is still to be asked in this launch. */
  musicPromptDue = false;

  constructor(
    readonly platform: Platform,
    content?: SeedContent,
  ) {
    // A new game's equipment records copy this run's (scaled) prices.
    this.webstore = new WebSqlAdapter(
      platform.sql,
      models,
      content ?? { ...seedContent, equipment: this.prices.equipment },
    );
    this.held = new HeldEffects((err) => platform.log.error("after commit", err));
    this.dialogs = new DialogQueue(
      () => platform.ui,
      () => platform.sql.inTransaction,
      this.held,
    );
    this.webstore.onTableRefused = (text, code) => {
      basicAlert(this, "Error", `Create table error: ${text}`, "OK");
      platform.log.error("createTable", `SQL Error: ${text} (Code ${code ?? "unknown"})`);
    };
    this.ui = new PlayerSide(() => platform.ui, this.held);
    this.config = new Config(this);
    this.weeklyFinances = new WeeklyFinances(this);
    this.thisos = platform.device.thisos;
    this.osVersion = platform.device.osVersion;
    this.version = `${this.thisos} ${versionID}`;
  }

  get sql(): SqlDatabase {
    return this.platform.sql;
  }

  get kv(): KeyValueStore {
    return this.platform.kv;
  }

  /** The game's "now" on the device's clock (not the game date). */
  now(): Date {
    return this.platform.clock.now();
  }

  /**
   * Runs work in one transaction: all of it is stored, or none; what it raised for the
   * player's side happens only once it (and any transaction around it) commits.
   */
  transaction<T>(fn: () => T): T {
    this.held.begin();
    this.memory.begin();
    let result: T;
    try {
      result = this.platform.sql.transaction(fn);
    } catch (err) {
      // Memory goes back with the database: as the transaction found it, and once the
      // whole change is undone, the stored records as stored.
      this.memory.rollback();
      if (!this.platform.sql.inTransaction) restoreStoredState(this);
      this.held.rollback();
      throw err;
    }
    this.memory.commit();
    this.held.commit();
    return result;
  }

  /**
   * Keeps the whole of the game's memory as it is now: every state home, the stored
   * records the App holds (which they are, and what each holds) and the spare values
   * kept in the config. Answers the way to put it all back.
   */
  private keepMemory(): () => void {
    const homes = keepHomes(this);
    const { config, band, bandMembers, level, weeklyFinances } = this;
    const records = [config, band, level, weeklyFinances, bandMembers, ...bandMembers].flatMap((r) =>
      r ? [keepForUndo(r)] : [],
    );
    const spare = extra_vars_arr.map((v) => [v.name, this[v.name]] as const);
    return () => {
      homes();
      Object.assign(this, { config, band, bandMembers, level, weeklyFinances });
      for (const undo of records) undo();
      for (const [name, value] of spare) (this as Record<string, unknown>)[name] = value;
    };
  }

  /** Reads the player's band (row 1) into `band`; null when there is none. */
  loadBand(): Band | null {
    const row = Band.checkForBand(this);
    this.band = row ? Band.fromRow(this, row) : null;
    return this.band;
  }
}

export function createApp(platform: Platform, content?: SeedContent): App {
  return new App(platform, content);
}
