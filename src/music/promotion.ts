import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { commaSeparateNumber, randomFromInterval } from "../app/lib.ts";
import { Level } from "../app/models/index.ts";
import { currencyText } from "../app/money.ts";
import type { Priced } from "../app/price-lists.ts";
import { update_activity_array } from "../band/activity.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { liveBand } from "../band/members.ts";
import type { PromoOption } from "../content/promotion.ts";
import { do_addNews } from "../news/news-queue.ts";
import { spendTime } from "../turn/update-date.ts";

/** A day's promotion from the hub: paid, a buzz gain up to the level's limit, and a turn. */

const MAX_BUZZ = 100;

/** The options as listed: the two radio rows read "Local radio" and "National radio". */
export function promoOptions(app: App): Priced<PromoOption>[] {
  return app.prices.promo_options.map((o) => ({ ...o, description: o.description.replace("Radio", " radio") }));
}

export interface PromoteModel {
  money: string;
  currency_symbol: string;
  buzz: number;
  max_buzz: number;
  alert: string;
}

function levelMax(app: App): number {
  const level = Level.find(app, Number(app.config.level) || 1);
  return Number(level.max_buzz) || MAX_BUZZ;
}

/** The notice shown while the buzz can rise no more. */
export function buzzNotice(buzz: number, max: number): string {
  if (buzz >= MAX_BUZZ) return "Band's buzz is at maximum";
  if (buzz >= max) return "Band's buzz is at maximum for this level";
  return "";
}

export function promoteModel(app: App): PromoteModel {
  const buzz = Number(liveBand(app)?.buzz) || 0;
  const max = levelMax(app);
  return {
    money: commaSeparateNumber(Number(app.config.money) || 0),
    currency_symbol: currencyText(app),
    buzz,
    max_buzz: max,
    alert: buzzNotice(buzz, max),
  };
}

const DONE: Record<string, string> = {
  "Stick up posters": "You spent the day sticking up posters.",
  "Promote online": "You spent the day promoting the band online.",
  "Local radio": "You promoted the band on local radio.",
  "National radio": "You promoted the band on national radio.",
  TV: "You promoted the band on TV.",
};

/** The buzz an option may bring: g to g + ceil(g / 2), g its stars (at least 1). */
export function promoGainRange(rating: number): [number, number] {
  const g = Math.max(1, Math.floor(rating / 20));
  return [g, g + Math.ceil(g / 2)];
}

/** The result's sentences for a gain drawn and the rise that really happened (never a fall). */
export function promoText(gain: number, rise: number, buzzAfter: number, max: number): string[] {
  const p = [
    rise <= 0
      ? "Unfortunately this has had no effect on the band's buzz."
      : rise === 1
        ? "This has boosted the band's buzz by 1 point."
        : `This has boosted the band's buzz by ${rise} points.`,
  ];
  if (rise < gain)
    p.push(
      buzzAfter >= MAX_BUZZ ? "The band's buzz is at maximum already!" : `Buzz can only get to ${max} at this level.`,
    );
  return p;
}

/**
 * The paid promotion: money to the week's promotion spending, the buzz raised (cut at
 * the level's limit; a buzz already above it stays where it is), the news of it, one
 * turn with its news.
 */
export function promote(app: App, option: Priced<PromoOption>): void {
  app.transaction(() => {
    const cost = Number(option.cost) || 0;
    app.config.money = (Number(app.config.money) || 0) - cost;
    app.config.save();
    bookWeeklyFinances(app, "out_promotion", cost);
    const band = liveBand(app);
    const before = Number(band?.buzz) || 0;
    const [lo, hi] = promoGainRange(Number(option.rating) || 0);
    const gain = randomFromInterval(app, lo, hi);
    const max = levelMax(app);
    // Only a rise: a buzz above the level's limit (kept from a higher level) is left alone.
    const room = Math.max(0, Math.min(gain, max - before, MAX_BUZZ - before));
    if (room > 0) boost_band_buzz(app, room);
    const after = Number(liveBand(app)?.buzz) || before;
    const rise = Math.max(0, after - before);
    update_activity_array(app, "P");
    const text = [
      `<img class="news-pic" src="img/${option.img}" alt="">`,
      ...[DONE[option.description] ?? "", ...promoText(gain, rise, after, max)]
        .filter(Boolean)
        .map((t) => `<p>${t}</p>`),
    ].join("");
    do_addNews(app, { headline: "Promotion Results", text });
    spendTime(app, { news: "after" });
  });
}
