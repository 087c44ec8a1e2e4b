import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { escapeHtml, randomFromInterval } from "../app/lib.ts";
import { Album, Single } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { liveBand } from "../band/members.ts";
import { commercial_deals } from "../content/news/index.ts";
import { do_addNews } from "../news/news-queue.ts";
import { salesReportVariables } from "../news/sales-report.ts";
import { rethrowIfEnded } from "../platform/sql/types.ts";
import { checkLifetimeAchievement } from "../reactions/lifetime-achievements.ts";
import {
  afterWeek,
  type Certification,
  type ChartMemory,
  type ChartWorld,
  chartAchievements,
  chartWeek,
  type Draw,
  finite,
  givenWeeks,
  planSalesWeek,
  type RecordKind,
  type RecordWeek,
  recordKind,
  round,
} from "./chart-model.ts";
import { offerCommercialDeal } from "./commercial-offer.ts";
import { salesReport } from "./sales-report.ts";
import { get_sales_and_streams } from "./sales-split.ts";
import { recordsOnSale, type StoredRecord, storeChartWeek } from "./sales-storage.ts";
import { allTimeClimb } from "./top-100.ts";
import { currentTrends, styleTrend } from "./trends.ts";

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
 * skipped tour) moves the date by days, and the chain then runs one `weeks`-long chart
 * week for it: its units are multiplied by the weeks and its age decay is the mean of
 * the decays at the start and at the end of the time away.
 *
 * This file is the chain's step: the pure model (`planSalesWeek` in chart-model.ts)
 * works out the whole week from the records on sale, the tuning, the trend and the
 * random draws, changing nothing; the run reads the records (only those on sale),
 * plans, and stores the plan (sales-storage.ts), with its report (sales-report.ts).
 */

/** The chart's memory between runs (see `ChartMemory`). */
export const chartHome = defineHome<ChartMemory>({
  name: "chart",
  create: () => ({ single_buzz_arr: [], album_buzz_arr: [], single_seed: 1, album_seed: 1 }),
});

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
