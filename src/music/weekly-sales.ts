import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { escapeHtml, randomFromInterval } from "../app/lib.ts";
import { Album, Single } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { type SalesTuning, saneTuning } from "../app/tuning.ts";
import { liveBand } from "../band/members.ts";
import { commercial_deals } from "../content/news/index.ts";
import { do_addNews } from "../news/news-queue.ts";
import { type SalesReport, type SalesReportRow, salesReportVariables } from "../news/sales-report.ts";
import { rethrowIfEnded } from "../platform/sql/types.ts";
import { checkLifetimeAchievement } from "../turn/lifetime-achievements.ts";
import { offerCommercialDeal } from "./commercial-offer.ts";
import { get_sales_and_streams, type SalesSplit, splitUnits } from "./sales-split.ts";
import { allTimeClimb } from "./top-100.ts";
import { chartTrendScore, currentTrends, styleTrend } from "./trends.ts";

/**
 * The weekly chart and the sales of the band's released records.
 *
 * Only records made under a deal (`signed` above 0) and launched (a release date) are
 * on sale; EPs made unsigned sell at gigs instead. Every record on sale charts every
 * week for ever: its record buzz comes from the band's buzz, its style's popularity,
 * its rating and its recording, plus any boost it still has; age wears it down, so old
 * records sink to position 100 yet still sell a few copies a week.
 *
 * Time: the turn counter counts half-weeks, but a sales run is always a chart week (or
 * `weeks` of them). The turn engine runs one chart week after every one-turn move of
 * the date, so two turns of play give two chart weeks; songwriting runs one as well.
 * An activity that spends several weeks (rehearsal, recording, a video, a holiday, a
 * skipped tour) moves the date by days, which runs no sales, and then runs one
 * `weeks`-long chart week itself: its units are multiplied by the weeks and its age
 * decay is the mean of the decays at the start and at the end of the time away.
 *
 * The model is split in two: `planSalesWeek` works out the whole week from the records
 * on sale, the tuning, the trend and the random draws, changing nothing; the run reads
 * the records (only those on sale), plans, and stores the plan.
 */

export type RecordKind = "single" | "album";

/** "single" or "Single" is a single; every other type counts as an album. */
export function recordKind(type: string | null | undefined): RecordKind {
  return String(type ?? "").toLowerCase() === "single" ? "single" : "album";
}

/** The nearest whole number, halves up. */
const round = (x: number) => Math.floor(x + 0.5);
/** A finite number, else the fallback (a bad stored or served value never becomes NaN). */
const finite = (x: unknown, fallback = 0): number => {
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

export const chartHome = defineHome<ChartMemory>({
  name: "chart",
  create: () => ({ single_buzz_arr: [], album_buzz_arr: [], single_seed: 1, album_seed: 1 }),
});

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
function givenWeeks(weeks: number | null | undefined): number | undefined {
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
function afterWeek(record: ChartRecord, week: ChartWeek): Partial<ChartRecord> {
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

const KINDS: readonly RecordKind[] = ["single", "album"];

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

const NONE: readonly string[] = Object.freeze([]);

/** A report line: the title, the figure, the position and the previous one. */
const reportRow = (r: SalesRow): SalesReportRow => [r.name, r.figure, r.chart_pos, r.chart_pos_last_week];

/**
 * The "Weekly Record Sales Report": every record of the run, singles and albums apart,
 * as data the news screen draws (titles as plain text).
 */
export function salesReport(plan: Pick<SalesPlan, "rows" | "weeks">): SalesReport {
  const report: SalesReport = { weeks: plan.weeks ?? 1, singles: [], albums: [] };
  for (const r of plan.rows) (r.record_type === "single" ? report.singles : report.albums).push(reportRow(r));
  return report;
}

type StoredRecord = Single | Album;

/** The columns a chart week reads of a record; the first six are the ones it writes. */
const CHART_COLUMNS = [
  "buzz_boost",
  "sales",
  "sales_last_week",
  "chart_pos",
  "chart_pos_last_week",
  "highest_pos",
  "rating",
  "recording_quality",
  "release_date",
  "silver",
  "gold",
  "platinum",
  "diamond",
] as const;
const WRITTEN = CHART_COLUMNS.slice(0, 6) as readonly (keyof ChartRecord & (typeof CHART_COLUMNS)[number])[];
const TITLE: Readonly<Record<RecordKind, "a_side" | "name">> = { single: "a_side", album: "name" };

/** A record on sale as read: its id, the chart columns in their order, then its title. */
type OnSaleRow = [
  number,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  string | null,
  number | null,
  number | null,
  number | null,
  number | null,
  string | null,
];

/** The records on sale (made under a deal and launched), singles first, each in id order. */
function recordsOnSale(app: App): OnSale[] {
  const out: OnSale[] = [];
  for (const kind of KINDS) {
    for (const v of app.webstore.recordsOnSale(kind, [...CHART_COLUMNS, TITLE[kind]]) as OnSaleRow[]) {
      const [id, buzz_boost, sales, sales_last_week, chart_pos, chart_pos_last_week, highest_pos] = v;
      const [, , , , , , , rating, recording_quality, release_date, silver, gold, platinum, diamond, title] = v;
      out.push({
        id: Number(id),
        kind,
        title: String(title ?? ""),
        buzz_boost,
        sales,
        sales_last_week,
        chart_pos,
        chart_pos_last_week,
        highest_pos,
        rating,
        recording_quality,
        release_date,
        silver,
        gold,
        platinum,
        diamond,
      });
    }
  }
  return out;
}

/** Whether a regular week left the record where it stood, so only its units need storing. */
function onlySold(week: RecordWeek): boolean {
  const r = week.record;
  const f = week.fields;
  return (
    week.units > 0 &&
    typeof r.sales === "number" &&
    f.chart_pos === r.chart_pos &&
    f.chart_pos_last_week === r.chart_pos_last_week &&
    f.highest_pos === r.highest_pos &&
    f.buzz_boost === r.buzz_boost
  );
}

/** Stores the week of every record of a type: the moved ones whole, the rest by their units. */
function storeChartWeek(app: App, kind: RecordKind, weeks: readonly RecordWeek[]): void {
  const rows: Record<string, string | number | null>[] = [];
  const sold = new Map<number, number>();
  for (const week of weeks) {
    if (week.record.kind !== kind || week.record.id === undefined) continue;
    if (onlySold(week)) {
      sold.set(week.record.id, week.units);
      continue;
    }
    const row: Record<string, string | number | null> = { id: week.record.id };
    for (const c of WRITTEN) row[c] = (week.fields[c] ?? week.record[c] ?? null) as number | null;
    rows.push(row);
  }
  app.webstore.storeChartWeek(kind, WRITTEN, rows, sold);
}

/** The chart world of the game as it stands. */
function chartWorld(app: App, weeks?: number): ChartWorld {
  const band = liveBand(app);
  return {
    bandBuzz: finite(band?.buzz),
    trend: styleTrend(currentTrends(app), band?.style),
    tuning: app.salesTuning,
    gameDate: app.config.game_date ?? "",
    weeks,
  };
}

const drawFrom =
  (app: App): Draw =>
  (min, max) =>
    randomFromInterval(app, min, max);

/** What a record's week raised besides its figures: achievements, certifications, an advert offer. */
function recordWeekEvents(app: App, week: RecordWeek): void {
  const id = week.record.id;
  for (const text of week.achievements) checkLifetimeAchievement(app, text, id);
  if (week.certifications.length > 0) {
    const stored = week.record.kind === "single" ? Single.find(app, id ?? 0) : Album.find(app, id ?? 0);
    for (const level of week.certifications) {
      add_record_certification(app, stored, week.record.kind, finite(stored.sales), level);
    }
  }
  // The offer names the single by its title, which the run has already read.
  if (week.commercialOffer && week.record.kind === "single") {
    offerCommercialDeal(app, { id, a_side: week.record.title }, commercial_deals);
  }
}

/**
 * The week's sales of every record on sale, `weeks` of them when given. Pays the
 * revenue, adds the fans, stores the report, hands the all-time units to the climb of
 * the all-time top 100, and answers the units sold in regular weeks.
 *
 * The run is all or nothing within the turn: a failed read or write is logged, the
 * records, money and fans stay as they were, and the rest of the turn goes on.
 */
export function weekly_record_sales(app: App, weeks?: number): number {
  try {
    // Undone, the run leaves memory as it found it too (the chart, the offers, money and fans).
    return app.transaction(() => runSalesWeek(app, weeks));
  } catch (err) {
    rethrowIfEnded(err);
    app.platform.log.error("weekly_record_sales fail response: ", err);
    return 0;
  }
}

function runSalesWeek(app: App, weeks?: number): number {
  const level = app.config.level;
  const plan = planSalesWeek(recordsOnSale(app), chartWorld(app, givenWeeks(weeks)), chartHome.of(app), drawFrom(app));
  storeChartWeek(app, "single", plan.records);
  storeChartWeek(app, "album", plan.records);
  for (const week of plan.records) recordWeekEvents(app, week);
  const band = liveBand(app);
  if (band && plan.fans > 0) {
    band.fans = finite(band.fans) + plan.fans;
    band.save();
  }
  if (plan.units <= 0) return 0;
  const c = app.config;
  c.money = finite(c.money) + plan.revenue;
  c.money_earnt = finite(c.money_earnt) + plan.revenue;
  c.save();
  bookWeeklyFinances(app, "in_sales", plan.revenue);
  do_addNews(app, {
    headline: "Weekly Record Sales Report",
    text: "",
    variables: salesReportVariables(salesReport(plan)),
  });
  allTimeClimb(app, plan.allTime, Number(level) || 1);
  return plan.units;
}

/**
 * One chart week of one record outside the weekly run: the launch gives a record its
 * first week so. Stores the record and the band's new fans; answers the sale details.
 */
export function calc_weekly_record_sales(
  app: App,
  record: StoredRecord,
  type: string,
  weeks?: number,
): {
  record_type: RecordKind;
  num_sold: number;
  combined_sales: number;
  aeu?: number;
  revenue: number;
  chart_pos: number;
  chart_pos_last_week: number;
  name: string;
} {
  const kind = recordKind(type);
  const world = chartWorld(app, givenWeeks(weeks));
  const before = { chart_pos: finite(record.chart_pos) };
  const week = chartWeek(record, kind, world, chartHome.of(app), drawFrom(app));
  const band = liveBand(app);
  if (band) {
    band.fans = finite(band.fans) + week.fans;
    band.save();
  }
  const split = get_sales_and_streams(app.salesTuning, week.units, kind);
  Object.assign(record, afterWeek(record, week));
  record.save();
  for (const text of chartAchievements(week.chart_pos, kind)) checkLifetimeAchievement(app, text, record.id);
  if (week.commercialOffer && record instanceof Single) offerCommercialDeal(app, record, commercial_deals);
  const name = String((record instanceof Single ? record.a_side : (record as Album).name) ?? "");
  return {
    record_type: kind,
    num_sold: week.units,
    combined_sales: split.combined_sales,
    ...(split.aeu !== undefined ? { aeu: split.aeu } : {}),
    revenue: split.total_income,
    chart_pos: week.chart_pos,
    chart_pos_last_week: before.chart_pos,
    name,
  };
}

/** Awards one certification: the record's flag, the lifetime achievement and the news. */
export function add_record_certification(
  app: App,
  record: StoredRecord,
  kind: RecordKind,
  units: number,
  level: Certification,
): void {
  record[level] = 1;
  record.save();
  const type = kind === "single" ? "Single" : "Album";
  checkLifetimeAchievement(app, `${level[0]?.toUpperCase()}${level.slice(1)} ${type}`, record.id);
  const title = String((record instanceof Single ? record.a_side : (record as Album).name) ?? "");
  do_addNews(app, {
    headline: `${title} Goes ${level}!`,
    text:
      `<p><img class="news-disc" src="img/${level}-disc.svg" alt="${level} disc">` +
      `The band's ${kind} '${escapeHtml(title)}' has gone ${level}, selling ${Math.round(units)} copies!</p>` +
      `<p>${kind === "single" ? "(Adjusted figure for physical sales, streams and downloads.)" : "(Album-equivalent units.)"}</p>` +
      "<p>The band are ecstatic and have been celebrating long into the night.</p>" +
      '<br><br><img class="full-width" src="img/celebration.svg" alt="">',
  });
}

/**
 * The record income to date over all singles and albums, from their cumulative units
 * at today's tuning: the sales split's income for records made under a deal, units
 * times the price for EPs made unsigned. Only records that have sold are read.
 */
export function calcRecordSales(app: App): number {
  const income = (kind: RecordKind, record: StoredRecord) => {
    const units = finite(record.sales);
    return finite(record.signed) !== 0
      ? get_sales_and_streams(app.salesTuning, units, kind).total_income
      : round(units * finite(record.price));
  };
  let total = 0;
  for (const single of Single.search(app, { sales: 0 }, ">")) total += income("single", single);
  for (const album of Album.search(app, { sales: 0 }, ">")) total += income("album", album);
  return total;
}
