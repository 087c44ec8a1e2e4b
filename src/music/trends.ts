import type { App } from "../app/app.ts";
import { style_names } from "../app/constants.ts";
import type { Config } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { trend_data } from "../content/trends.ts";
import { do_addNews } from "../news/news-queue.ts";

/**
 * The popularity of the three styles: each follows one of the yearly curves, drawn
 * for the game at its start, and moves along it week by week. The summary screens show
 * the three values; the chart and the launches read them.
 *
 * Two different figures come from a popularity, and they are kept apart by name:
 * - `calc_trend_points` / `calc_style_trend_points`: 1 to 5 points, for the magazine,
 *   launch and tour results;
 * - `chartTrendScore`: the popularity scaled so that a peaking style (65) scores 100,
 *   one of the four parts of a record's buzz on the weekly chart.
 */

export type StyleLetter = "r" | "p" | "i";
export interface TrendValues {
  trend_r: number;
  trend_p: number;
  trend_i: number;
}

/** The popularity at which a style is said to peak. */
export const PEAK_TREND = 65;

/** The value of a curve at a column (a curve missing from the table counts as a third). */
function at(curve: number | null, column: number): number {
  const row = trend_data[Number(curve) || 0] ?? trend_data[0] ?? [];
  return Number(row[column] ?? 33);
}

const round = (x: number) => Math.floor(x + 0.5);

/**
 * The three popularities at a turn: the turn counter counts half-weeks; each game year
 * runs from one column of the curves to the next, the last column back to the first,
 * and from the fourth year on every year repeats the run from the first column.
 */
export function trendValuesAt(
  config: Pick<Config, "thisweek" | "trend_start" | "trend_r_index" | "trend_p_index">,
): TrendValues {
  const weeks = (Number(config.thisweek) || 0) / 2;
  const week = round(weeks) >= 52 ? weeks % 52 : round(weeks);
  const year = Math.floor(weeks / 52) + (Number(config.trend_start) || 0);
  const columns = trend_data[0]?.length ?? 3;
  const [from, to] = year < columns - 1 ? [year, year + 1] : year === columns - 1 ? [year, 0] : [0, 1];
  const value = (curve: number | null) => round(at(curve, from) + ((at(curve, to) - at(curve, from)) / 52) * week);
  const trend_r = value(config.trend_r_index);
  const trend_p = value(config.trend_p_index);
  return { trend_r, trend_p, trend_i: 100 - trend_r - trend_p };
}

/** The style at its peak, Rock before Pop before Indie; null when none is. */
export function peakingStyle(t: TrendValues): StyleLetter | null {
  if (t.trend_r >= PEAK_TREND) return "r";
  if (t.trend_p >= PEAK_TREND) return "p";
  if (t.trend_i >= PEAK_TREND) return "i";
  return null;
}

/** The current popularity of Rock, Pop and Indie in per cent (they add up to 100 once worked out). */
const trends = defineHome<TrendValues>({ name: "trends", create: () => ({ trend_r: 0, trend_p: 0, trend_i: 0 }) });

/** The trend values as last worked out (all 0 before the first time in a game). */
export function trendState(app: App): TrendValues {
  return trends.of(app);
}

/** Sets `trend_r`, `trend_p` and `trend_i` for the current turn and announces a style's peak once. */
export function get_trend_data(app: App): void {
  const t = Object.assign(trendState(app), trendValuesAt(app.config));
  const peak = peakingStyle(t);
  if (!peak || app.settings.get("peak_trend") === peak) return;
  const name = style_names[peak];
  const lower = name.toLowerCase();
  do_addNews(app, {
    headline: `${name} Music Hits Peak`,
    text:
      `<p>${name} music is enjoying a surge in popularity at the moment as all the charts are dominated by ${lower} artists.</p>` +
      `<p>Music expert, Carys Wendle, says 'It's great to see all the kids getting into ${lower} music.</p>` +
      "<p>'There's some great artists out there. Let's hope it lasts!'</p>",
  });
  app.settings.set("peak_trend", peak);
}

/**
 * The trend values as they stand; worked out (quietly, without the peak news) when no
 * screen has computed them yet in this launch.
 */
export function currentTrends(app: App): TrendValues {
  const t = trendState(app);
  if (t.trend_r + t.trend_p + t.trend_i !== 100) Object.assign(t, trendValuesAt(app.config));
  return { trend_r: t.trend_r, trend_p: t.trend_p, trend_i: t.trend_i };
}

/** The popularity of a style ("Rock", "Pop" or "Indie"; anything else counts as Indie). */
export function styleTrend(t: TrendValues, style: string | null | undefined): number {
  const s = String(style ?? "").toLowerCase();
  return s === "rock" ? t.trend_r : s === "pop" ? t.trend_p : t.trend_i;
}

/** 1 to 5 points for a popularity: 5 from 50, 4 from 40, 3 from 30, 2 from 20, else 1. */
export function trendPoints(popularity: number): number {
  if (popularity >= 50) return 5;
  if (popularity >= 40) return 4;
  if (popularity >= 30) return 3;
  if (popularity >= 20) return 2;
  return 1;
}

/** The trend points (1 to 5) of a style. */
export function calc_style_trend_points(app: App, style: string): number {
  return trendPoints(styleTrend(currentTrends(app), style));
}

/** The trend points (1 to 5) of the band's own style. */
export function calc_trend_points(app: App): number {
  return calc_style_trend_points(app, app.band?.style ?? "");
}

/** The chart's trend score of a popularity: 65 (a peak) scores 100. */
export function chartTrendScore(popularity: number): number {
  return round((popularity / PEAK_TREND) * 100);
}
