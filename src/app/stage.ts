import type { App } from "./app.ts";
import { encode_spare_vars, extra_vars_arr } from "./spare-vars.ts";

/**
 * The game stage and the small rules that follow from it: prices, wages and many
 * story tables are chosen by stage as the band climbs the levels.
 */

export type GameStage = 1 | 2 | 3 | 4 | 5;

/** The game stage of the config's level. */
export function get_game_stage(app: App): GameStage {
  return stageOfLevel(Number(app.config.level ?? 1));
}

/** The game stage by level: 1 below level 3, 2 below 6, 3 below 13, 4 below 21, 5 from level 21. */
export function stageOfLevel(level: number): GameStage {
  if (level < 3) return 1;
  if (level < 6) return 2;
  if (level < 13) return 3;
  if (level < 21) return 4;
  return 5;
}

const TICKET_PRICES: Record<GameStage, readonly number[]> = {
  1: [3, 4, 5, 6, 7],
  2: [3, 4, 5, 6, 7],
  3: [10, 15, 20, 25, 30],
  4: [20, 30, 40, 50, 60],
  5: [30, 40, 50, 60, 70],
};

const ROADIE_COUNTS: Record<GameStage, readonly number[]> = {
  1: [0, 1, 2, 3],
  2: [0, 1, 2, 3, 4],
  3: [0, 5, 10, 15],
  4: [10, 15, 20],
  5: [15, 20, 25],
};

function stageOf(app: App, stage?: number): GameStage {
  const s = Number(stage);
  return s >= 1 && s <= 5 && Number.isInteger(s) ? (s as GameStage) : get_game_stage(app);
}

/** The ticket prices on offer at a stage (the current one when none is given). */
export function get_tkt_array(app: App, stage?: number): number[] {
  return [...TICKET_PRICES[stageOf(app, stage)]];
}

/** The roadie counts on offer at a stage (the current one when none is given). */
export function get_roadie_array(app: App, stage?: number): number[] {
  return [...ROADIE_COUNTS[stageOf(app, stage)]];
}

/** One bottle: 5 × the stage. */
export function get_bottle_cost(app: App): number {
  return 5 * get_game_stage(app);
}

/** One roadie: 20 × the stage. */
export function get_indiv_roadie_cost(app: App): number {
  return 20 * get_game_stage(app);
}

/** A value on a scale of 0 to 100 as 1 to 5 points. */
export function calc_points(value: number): 1 | 2 | 3 | 4 | 5 {
  const v = Number(value);
  if (v < 20) return 1;
  if (v < 40) return 2;
  if (v < 60) return 3;
  if (v < 80) return 4;
  return 5;
}

/** The gig ticket price; when it was never set it takes its default and the spare values are stored. */
export function getTicketPrice(app: App): number {
  const price = Number(app.tkt_price);
  const set = app.tkt_price !== null && app.tkt_price !== undefined && String(app.tkt_price) !== "";
  if (set && Number.isFinite(price)) return price;
  const fallback = extra_vars_arr.find((v) => v.name === "tkt_price")?.default;
  app.tkt_price = typeof fallback === "number" ? fallback : 5;
  encode_spare_vars(app);
  return app.tkt_price;
}

/** The five Transport rows of the equipment catalogue, in level order. */
export function transportRows(app: App): { equipment: string; cost: number }[] {
  return app.prices.equipment.filter((e) => e.equipment_type === "Transport");
}

/**
 * The name of a vehicle of the transport list; a missing or 0 index means the band's
 * own (the config's `transport`). An index that is no number is logged and gives nothing.
 */
export function getTransportName(app: App, index?: number | string | null): string | undefined {
  const raw = index === undefined || index === null || index === 0 || index === "" ? app.config.transport : index;
  const k = typeof raw === "number" ? raw : Number.parseInt(String(raw), 10);
  if (!Number.isInteger(k)) {
    app.platform.log.error("getTransportName", `Failed to get transport details with index ${String(raw)}`);
    return undefined;
  }
  return transportRows(app)[k]?.equipment;
}

/** Turns since the last interstitial advert. */
export function get_ad_week_diff(app: App): number {
  return Number(app.config.thisweek ?? 0) - Number(app.config.last_ad_wk ?? 0);
}
