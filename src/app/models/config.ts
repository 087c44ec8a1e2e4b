import { any, defineRecord, num, type RecordHost, type SaveResult, text } from "./record.ts";

/** The career's single row of global state (id 1). */
export class Config extends defineRecord("config", {
  level: num(),
  thisweek: num(),
  game_date: text(),
  last_login: text(),
  money: num(0),
  money_earnt: num(0),
  profit_loss: num(0),
  last_tax_date: text(),
  warning_weeks: num(0),
  currency_symbol: text("&pound;"),
  choosing_band: num(0),
  creating_band: num(0),
  num_bands_in_league: num(),
  num_venues: num(),
  num_band_members: num(),
  bottles: num(0),
  b_idx: num(4),
  activity: text("-,-,-,-,-,-,-,-,-,-"),
  activity_code: num(0),
  activity_id: num(0),
  transport: num(0),
  roadies: num(0),
  rider: num(0),
  food: num(0),
  hotel: num(0),
  gig_mkr: num(0),
  fan_mkr: num(0),
  song_mkr: num(0),
  trend_r_index: num(),
  trend_p_index: num(),
  trend_i_index: num(),
  trend_start: num(),
  guru: num(0),
  last_ad_wk: num(0),
  sparevar1: any(),
  sparevar2: any(),
  sparevar3: any(),
}) {
  /**
   * Row 1 as plain data, or null when the table has no row 1. Throws when the table
   * does not exist: that is how a first launch is told apart.
   */
  static load(app: RecordHost): Record<string, unknown> | null {
    const row = app.webstore.findById("config", 1);
    return row ? { ...row } : null;
  }

  /** The new-game values; every other field keeps its default. */
  initialise(now: string): void {
    this.level = 1;
    this.thisweek = 1;
    this.game_date = now;
    this.money = 10000;
    this.num_bands_in_league = 20;
    this.num_venues = 20;
    this.num_band_members = 0;
    this.bottles = 50;
  }

  /** A single-row table: once it has an id, it is row 1. */
  override save(): SaveResult {
    if (this.id !== undefined && this.id !== null) this.id = 1;
    return super.save();
  }
}
