import type { App } from "../app/app.ts";
import { trend_data } from "../content/trends.ts";
import { do_addNews } from "../news/news-queue.ts";

/**
 * The popularity of the three styles: each follows one of the yearly curves, drawn
 * for the game at its start, and moves along it week by week. The summary screens show
 * the three values; the chart and the launches read them.
 */

/** The value of a curve at a column (a curve missing from the table counts as a third). */
function at(curve: number | null, column: number): number {
  const row = trend_data[Number(curve) || 0] ?? trend_data[0] ?? [];
  return Number(row[column] ?? 33);
}

const STYLE_NAMES = { r: "Rock", p: "Pop", i: "Indie" } as const;

/** Sets `trend_r`, `trend_p` and `trend_i` for the current turn and announces a style's peak once. */
export function get_trend_data(app: App): void {
  const c = app.config;
  const weeks = (Number(c.thisweek) || 0) / 2;
  const week = Math.floor(weeks + 0.5) >= 52 ? weeks % 52 : Math.floor(weeks + 0.5);
  const year = Math.floor(weeks / 52) + (Number(c.trend_start) || 0);
  const columns = trend_data[0]?.length ?? 3;
  const [from, to] = year < columns - 1 ? [year, year + 1] : year === columns - 1 ? [year, 0] : [0, 1];
  const value = (curve: number | null) =>
    Math.floor(at(curve, from) + ((at(curve, to) - at(curve, from)) / 52) * week + 0.5);
  app.trend_r = value(c.trend_r_index);
  app.trend_p = value(c.trend_p_index);
  app.trend_i = 100 - app.trend_r - app.trend_p;
  const peak = app.trend_r >= 65 ? "r" : app.trend_p >= 65 ? "p" : app.trend_i >= 65 ? "i" : null;
  if (!peak || app.kv.getItem("peak_trend") === peak) return;
  const name = STYLE_NAMES[peak];
  const lower = name.toLowerCase();
  do_addNews(app, {
    headline: `${name} Music Hits Peak`,
    text:
      `<p>${name} music is enjoying a surge in popularity at the moment as all the charts are dominated by ${lower} artists.</p>` +
      `<p>Music expert, Carys Wendle, says 'It's great to see all the kids getting into ${lower} music.</p>` +
      "<p>'There's some great artists out there. Let's hope it lasts!'</p>",
  });
  app.kv.setItem("peak_trend", peak);
}
