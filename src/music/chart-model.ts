import { parseStoredDate } from "../app/stored-forms.ts";
import { type SalesTuning, saneTuning } from "../app/tuning.ts";
import { type SalesSplit, splitUnits } from "./sales-split.ts";
import { chartTrendScore } from "./trends.ts";

/**
 * The weekly chart as a pure model: what one chart week does to each record on sale,
 * worked out from the records, the tuning, the trend and the random draws, changing
 * nothing. The weekly run (weekly-sales.ts) reads the records, plans, and stores the
 * plan (sales-storage.ts).
 */

export type RecordKind = "single" | "album";

/** "single" or "Single" is a single; every other type counts as an album. */
export function recordKind(type: string | null | undefined): RecordKind {
  return String(type ?? "").toLowerCase() === "single" ? "single" : "album";
}

/** The nearest whole number, halves up. */
export const round = (x: number) => Math.floor(x + 0.5);
/** A finite number, else the fallback (a bad stored or served value never becomes NaN). */
export const finite = (x: unknown, fallback = 0): number => {
  const n = typeof x === "number" ? x : Number(x);
  return Number.isFinite(n) ? n : fallback;
};
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

// ---- one chart week of one record -------------------------------------------------------

/** The chart fields of a record that a chart week reads. */
export interface ChartRecord {
  id?: number;
  rating: number | null;
  recording_quality: number | null;
  buzz_boost: number | null;
  release_date: string | null;
  sales: number | null;
  sales_last_week: number | null;
  chart_pos: number | null;
  chart_pos_last_week: number | null;
  highest_pos: number | null;
}

/** What a chart week reads besides the record. */
export interface ChartWorld {
  /** The band's buzz, 0 to 100. */
  bandBuzz: number;
  /** The popularity of the band's style, 0 to 100. */
  trend: number;
  tuning: SalesTuning;
  /** The game date. */
  gameDate: string;
  /** The weeks the chart week stands for; none for a plain week. */
  weeks?: number | undefined;
}

/**
 * The chart's memory between records and runs (never stored): the record buzz values
 * each type's records took in the last weekly run (a record launched between runs keeps
 * clear of them), and each type's sales multiplier, 1 until drawn.
 */
export interface ChartMemory {
  single_buzz_arr: number[];
  album_buzz_arr: number[];
  single_seed: number;
  album_seed: number;
}

/** A whole number from min to max inclusive (the game's random source in play, a script in tests). */
export type Draw = (min: number, max: number) => number;

/** The outcome of one chart week of one record. */
export interface ChartWeek {
  chart_pos: number;
  units: number;
  /** The band's new fans from these units. */
  fans: number;
  /** The record's boost after the week. */
  buzz_boost: number;
  /** A commercial offer comes for the single in place of this week's age decay. */
  commercialOffer: boolean;
}

const NUMBER_ONE: readonly [number, number] = [60_000, 130_000];
const CAP = 99;
const FANS_PER_UNIT = 0.3;
const EXTRA_UNITS: readonly [number, number] = [8, 99];
/** Age decay per week of age. */
const AGE_DECAY: Readonly<Record<RecordKind, readonly [number, number]>> = { single: [6, 8], album: [3, 4] };
/** Weeks on sale before age starts to tell. */
const YOUNG_WEEKS = 4;
/** A single may be wanted for an advert every this many weeks of age. */
const COMMERCIAL_EVERY = 26;

/** The calendar day of a stored date as a day count (the stored form read directly, else parsed). */
function parseDay(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000;
  const d = parseStoredDate(text);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
}

/** Day counts of the dates seen lately: every record's launch date comes back every week. */
const dayCounts = new Map<string, number>();
const DAY_COUNTS_KEPT = 4096;

function dayNumber(text: string): number {
  let day = dayCounts.get(text);
  if (day === undefined) {
    day = parseDay(text);
    if (dayCounts.size >= DAY_COUNTS_KEPT) dayCounts.clear();
    dayCounts.set(text, day);
  }
  return day;
}

/** Whole weeks from the launch to the game date; null for a record not launched (or a date that reads as none). */
export function weeksReleased(release_date: string | null, gameDate: string): number | null {
  return weeksSince(release_date, dayNumber(gameDate));
}

function weeksSince(release_date: string | null, gameDay: number): number | null {
  if (!release_date) return null;
  const days = gameDay - dayNumber(release_date);
  return Number.isFinite(days) ? Math.trunc(days / 7) : null;
}

/** The weeks a run stands for: a positive number, else none (a plain week). */
export function givenWeeks(weeks: number | null | undefined): number | undefined {
  const w = finite(weeks);
  return w > 0 ? w : undefined;
}

/**
 * The parts of a chart week that are the same for every record of the run, worked out
 * once: a long career charts hundreds of records a week.
 */
interface ChartSetting {
  trend: number;
  /** What the band and the trend add to every record's buzz (before the division). */
  shared: number;
  gameDay: number;
  weeks: number | undefined;
  decay: number;
  tuning: SalesTuning;
}

function chartSetting(world: ChartWorld): ChartSetting {
  const trend = finite(world.trend);
  const tuning = saneTuning(world.tuning);
  return {
    trend,
    shared: 2 * finite(world.bandBuzz) + chartTrendScore(trend),
    gameDay: dayNumber(world.gameDate),
    weeks: givenWeeks(world.weeks),
    decay: tuning.decay_rate,
    tuning,
  };
}

/**
 * One chart week of one record: its record buzz, its unique place among the records of
 * its type in this run, and the units that place sells. The memory's buzz list and seed
 * are updated; the record itself is not.
 */
export function chartWeek(
  record: ChartRecord,
  kind: RecordKind,
  world: ChartWorld,
  memory: ChartMemory,
  draw: Draw,
): ChartWeek {
  return chartWeekIn(record, kind, chartSetting(world), memory, draw);
}

function chartWeekIn(
  record: ChartRecord,
  kind: RecordKind,
  setting: ChartSetting,
  memory: ChartMemory,
  draw: Draw,
): ChartWeek {
  const number_one = draw(NUMBER_ONE[0], NUMBER_ONE[1]);
  const T = setting.trend;
  const weeks = setting.weeks;
  let boost = Math.max(0, finite(record.buzz_boost));
  let buzz = round((setting.shared + 20 * finite(record.rating) + 20 * finite(record.recording_quality)) / 5) + boost;
  buzz = Math.min(buzz, CAP);
  if (finite(record.sales) > 0) {
    const d = T >= 50 ? draw(0, 1) : T >= 30 ? draw(0, 2) : draw(1, 3);
    buzz -= d;
    if (boost > 0) boost -= 5 * (d + 1);
  }
  boost = Math.max(0, boost);
  let commercialOffer = false;
  if (boost === 0) {
    const age = weeksSince(record.release_date, setting.gameDay);
    if (age !== null && age > YOUNG_WEEKS) {
      if (kind === "single" && age % COMMERCIAL_EVERY === 0 && draw(0, 3) === 0) {
        commercialOffer = true;
      } else if (weeks === undefined) {
        const [lo, hi] = AGE_DECAY[kind];
        buzz -= age * draw(lo, hi);
      } else {
        // The mean of the decay at the start and at the end of the weeks away; a half
        // point rounds up.
        const start = age * draw(6, 8);
        const end = (age + weeks) * draw(6, 8);
        buzz -= round((start + end) / 2);
      }
    }
  }
  buzz = clamp(buzz, 0, CAP);
  const seedKey = kind === "single" ? "single_seed" : "album_seed";
  if (memory[seedKey] === 1) memory[seedKey] = draw(901, 1099) / 1000;
  const seed = finite(memory[seedKey], 1);
  const taken = kind === "single" ? memory.single_buzz_arr : memory.album_buzz_arr;
  while (buzz > 0 && taken.includes(buzz)) buzz--;
  taken.push(buzz);
  const chart_pos = 100 - buzz;
  let units = round(number_one * (1 - setting.decay) ** chart_pos * seed) + draw(EXTRA_UNITS[0], EXTRA_UNITS[1]);
  if (weeks !== undefined) units = round(units * weeks);
  return { chart_pos, units, fans: round(FANS_PER_UNIT * units), buzz_boost: boost, commercialOffer };
}

/** The chart lifetime achievements a position reaches: "Top 40 Single" ... "Number 1 Album". */
export function chartAchievements(position: number, kind: RecordKind): string[] {
  const type = kind === "single" ? "Single" : "Album";
  const out = [40, 30, 20, 10].filter((top) => position <= top).map((top) => `Top ${top} ${type}`);
  if (position === 1) out.push(`Number 1 ${type}`);
  return out;
}

// ---- certifications ------------------------------------------------------------------

export type Certification = "silver" | "gold" | "platinum" | "diamond";

/**
 * The cumulative units at which a record goes silver, gold and platinum. Platinum is the
 * top: a record's `diamond` flag is kept for stored games and never set.
 */
export const CERTIFICATIONS: Readonly<Record<RecordKind, readonly (readonly [Certification, number])[]>> = {
  single: [
    ["silver", 200_000],
    ["gold", 400_000],
    ["platinum", 600_000],
  ],
  album: [
    ["silver", 60_000],
    ["gold", 100_000],
    ["platinum", 300_000],
  ],
};

type CertifiedRecord = Partial<Record<Certification, number | null>>;

/** The levels newly reached at these cumulative units, lowest first. */
export function check_record_certifications(record: CertifiedRecord, kind: RecordKind, units: number): Certification[] {
  return CERTIFICATIONS[kind].filter(([level, at]) => units >= at && Number(record[level]) !== 1).map(([l]) => l);
}

// ---- the weekly run ------------------------------------------------------------------------

/** A record on sale, as the run plans it. */
export interface OnSale extends ChartRecord, CertifiedRecord {
  kind: RecordKind;
  /** The title: a single's A side, an album's name. */
  title: string;
}

/** A row of the sales report. */
export interface SalesRow {
  name: string;
  record_type: RecordKind;
  /** The combined sales of a single, the album-equivalent units of an album. */
  figure: number;
  chart_pos: number;
  /** The previous position; 0 for the first week after the launch (shown as NEW). */
  chart_pos_last_week: number;
}

/** What the week does to one record on sale. */
export interface RecordWeek {
  record: OnSale;
  /** The record's fields after the week. */
  fields: Partial<ChartRecord>;
  units: number;
  revenue: number;
  fans: number;
  certifications: Certification[];
  achievements: readonly string[];
  commercialOffer: boolean;
}

/** The whole week's sales, worked out and not yet stored. */
export interface SalesPlan {
  weeks?: number | undefined;
  records: RecordWeek[];
  rows: SalesRow[];
  /** Units and revenue of the regular weeks (first weeks were paid at the launch). */
  units: number;
  revenue: number;
  fans: number;
  /** The cumulative units of every record that had a regular week. */
  allTime: number;
}

/** The record's new fields after a regular chart week. */
export function afterWeek(record: ChartRecord, week: ChartWeek): Partial<ChartRecord> {
  const best = finite(record.highest_pos);
  return {
    buzz_boost: week.buzz_boost,
    sales_last_week: week.units,
    sales: finite(record.sales) + week.units,
    chart_pos_last_week: finite(record.chart_pos),
    chart_pos: week.chart_pos,
    highest_pos: best > 0 && best <= week.chart_pos ? best : week.chart_pos,
  };
}

/**
 * The week of every record on sale, singles first, in the order given. The buzz lists
 * start empty, except for the places the records in their first week already hold, so
 * that no regular row shares a position with a NEW one.
 */
export function planSalesWeek(
  onSale: readonly OnSale[],
  world: ChartWorld,
  memory: ChartMemory,
  draw: Draw,
): SalesPlan {
  const setting = chartSetting(world);
  const weeks = setting.weeks;
  const plan: SalesPlan = { weeks, records: [], rows: [], units: 0, revenue: 0, fans: 0, allTime: 0 };
  memory.single_buzz_arr = [];
  memory.album_buzz_arr = [];
  for (const r of onSale) {
    const held = 100 - finite(r.chart_pos, 100);
    if (isFirstWeek(r) && held > 0 && held <= CAP) {
      (r.kind === "single" ? memory.single_buzz_arr : memory.album_buzz_arr).push(held);
    }
  }
  for (const kind of KINDS) {
    for (const record of onSale) {
      if (record.kind === kind && record.release_date) planRecordWeek(plan, record, setting, memory, draw);
    }
  }
  return plan;
}

export const KINDS: readonly RecordKind[] = ["single", "album"];

/** No achievements: one frozen list shared by every record that reached none. */
const NONE: readonly string[] = Object.freeze([]);

const isFirstWeek = (r: OnSale) => finite(r.sales_last_week) <= 0;

/** A report row's figure: a single's combined sales, an album's album-equivalent units. */
const figureOf = (kind: RecordKind, split: SalesSplit) => (kind === "album" ? (split.aeu ?? 0) : split.combined_sales);

/** One record's week joins the plan: its report row, its new fields, its totals. */
function planRecordWeek(plan: SalesPlan, record: OnSale, setting: ChartSetting, memory: ChartMemory, draw: Draw): void {
  const single = record.kind === "single";
  if (isFirstWeek(record)) {
    const n = -finite(record.sales_last_week);
    const split = splitUnits(setting.tuning, n, single);
    plan.rows.push({
      name: record.title,
      record_type: record.kind,
      figure: figureOf(record.kind, split),
      chart_pos: finite(record.chart_pos),
      chart_pos_last_week: 0,
    });
    plan.records.push({
      record,
      fields: { sales_last_week: n },
      units: 0,
      revenue: 0,
      fans: 0,
      certifications: [],
      achievements: [],
      commercialOffer: false,
    });
    return;
  }
  const week = chartWeekIn(record, record.kind, setting, memory, draw);
  const split = splitUnits(setting.tuning, week.units, single);
  const fields = afterWeek(record, week);
  const total = finite(fields.sales);
  plan.units += week.units;
  plan.revenue += split.total_income;
  plan.fans += week.fans;
  plan.allTime += total;
  plan.rows.push({
    name: record.title,
    record_type: record.kind,
    figure: figureOf(record.kind, split),
    chart_pos: week.chart_pos,
    chart_pos_last_week: finite(record.chart_pos),
  });
  plan.records.push({
    record,
    fields,
    units: week.units,
    revenue: split.total_income,
    fans: week.fans,
    certifications: check_record_certifications(record, record.kind, total),
    achievements: week.chart_pos <= 40 ? chartAchievements(week.chart_pos, record.kind) : NONE,
    commercialOffer: week.commercialOffer,
  });
}
