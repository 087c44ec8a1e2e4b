/*
 * Turns the player's answer to a foreign publicity offer into its effects. The offer's stored
 * variables are validated first; then one transaction draws the mojo and buzz changes, writes the
 * story, marks the offer as answered and applies the mojo, and an acceptance also books travel and
 * spends a turn. Both exported handlers share this path and differ by a single flag. The news is
 * moved on after the transaction has ended, so the next item is read from the finished state.
 */
import * as v from "valibot";
import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import {
  capitaliseFirstLetter,
  escapeHtml,
  get_indefinite_article,
  randomElement,
  randomFromInterval,
} from "../app/lib.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { liveBand } from "../band/members.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { do_addNews, type NewsController, NUM_NEWS_ITEMS, offerAnswered } from "../news/news-queue.ts";
import { spendTime } from "../turn/update-date.ts";

/**
 * The answers to a publicity offer from abroad: accepted, the band gains mojo and buzz,
 * the entourage's travel is booked for the week and a turn passes; declined, the band
 * loses both. Either way a result item joins the news.
 */

const OfferSchema = v.object({
  country: v.string(),
  media: v.string(),
  media_type: v.string(),
  img: v.optional(v.string(), ""),
  cost: v.optional(v.number(), 0),
});

/**
 * Noun and adjective stay paired because one draw supplies both: the noun goes into the headline,
 * the adjective into the story.
 */
const UNHAPPY: readonly (readonly [string, string])[] = [
  ["unhappiness", "unhappy"],
  ["frustration", "frustrated"],
  ["disappointment", "disappointed"],
  ["impatience", "fed up"],
];

/** What the publicity did for the band's buzz, as it really changed. */
function boostedText(change: number): string {
  // An accepted offer draws at least 10, so a change of 0 means the cap took all of it.
  if (change <= 0) return "<p>The band's buzz was already as high as it can go at their level.</p>";
  return `<p>This has boosted the band's buzz by ${change} ${change === 1 ? "point" : "points"}.</p>`;
}

/**
 * Losses already carry their minus sign, so a plus is added for an accepted offer alone: 12 shows
 * as "+12", -12 as "-12", and a capped gain as "+0".
 */
function statBoxes(mojo: number, buzz: number, plus: boolean): string {
  const sign = (n: number) => (plus ? `+${n}` : String(n));
  return `<div class="row news-stats"><div class="stat-box"><strong>${sign(mojo)}</strong><span>Mojo</span></div><div class="stat-box"><strong>${sign(buzz)}</strong><span>Buzz</span></div></div>`;
}

async function answerShow(ctx: RouteContext<App, NewsController>, params: unknown, accept: boolean): Promise<void> {
  const { app } = ctx;
  const parsed = v.safeParse(OfferSchema, params);
  // An offer that can't be read changes no stats and takes no turn, but it is still marked as
  // answered and the news moves on, so the player isn't left stuck on it.
  if (!parsed.success) {
    app.platform.log.error(accept ? "acceptShow" : "declineShow", new Error("The publicity offer names no outlet"));
    offerAnswered(ctx.controller);
    await ctx.send("continue");
    return;
  }
  const o = parsed.output;
  const [n, outlet, kind] = [o.country, o.media, o.media_type];
  // Stats, story, counter and turn belong together: if one step throws, none of them is stored.
  app.transaction(() => {
    const m = accept ? randomFromInterval(app, 10, 15) : randomFromInterval(app, -19, -11);
    const b = accept ? randomFromInterval(app, 10, 15) : randomFromInterval(app, -19, -11);
    // The text tells the change the band really got: a level's cap or the scale's floor may take some of it.
    const was = Number(liveBand(app)?.buzz) || 0;
    // The call returns the new buzz, so subtracting the old one gives the real change: from 37
    // under a cap of 40, a draw of 12 returns 40 and leaves 3.
    const buzz = boost_band_buzz(app, b) - was;
    const pic = o.img ? `<div class="news-row-pic"><img src="img/${escapeHtml(o.img)}" alt=""></div>` : "";
    let headline: string;
    let paras: string;
    let reasons: string[];
    if (accept) {
      const manager = escapeHtml(liveBand(app)?.manager_name ?? "");
      headline = `${n} ${outlet}`;
      paras = `<p>The  ${escapeHtml(n)} ${escapeHtml(outlet)} ${escapeHtml(kind)} went really well.</p>${boostedText(buzz)}<p>The band members were grateful to manager ${manager} for letting them take up the opportunity.</p>`;
      const p = `${kind} for the ${n} ${outlet}`;
      reasons = [
        `${capitaliseFirstLetter(randomElement(app, ["great", "good", "top", "brilliant", "fantastic"]))} ${p}`,
        `Enjoyed the ${p}`,
        `${capitaliseFirstLetter(p)} went well`,
      ];
    } else {
      // The cast is needed because the draw's type doesn't promise a pair; the table is never
      // empty.
      const [noun, adjective] = randomElement(app, UNHAPPY) as readonly [string, string];
      const a = get_indefinite_article(n);
      headline = `Band's ${noun}`;
      paras = `<p>The band are ${adjective} to be missing out on ${get_indefinite_article(kind)} ${escapeHtml(kind)} for ${a} ${escapeHtml(n)} ${escapeHtml(outlet)}.</p><p>This has also had a negative impact on their buzz.</p>`;
      const p = `${kind} for ${a} ${n} ${outlet}`;
      // For an Icelandic TV show interview this reads "an interview for an Icelandic TV show",
      // ready to follow "Turned down" or "Missed out on".
      const q = `${get_indefinite_article(kind)} ${p}`;
      reasons = [`Turned down ${q}`, `Missed out on ${q}`, `Could have done with that ${p}`];
    }
    do_addNews(app, {
      headline,
      text: `<div class="row news-row">${pic}<div class="news-row-text">${paras}</div></div>${statBoxes(m, buzz, accept)}`,
    });
    offerAnswered(ctx.controller);
    // The story just added makes the list one longer, so the stored count has to grow with it.
    app.settings.set(NUM_NEWS_ITEMS, (Number(app.settings.get(NUM_NEWS_ITEMS)) || 0) + 1);
    boost_band_mojo(app, m, reasons);
    if (accept) {
      // Booked before the turn passes, while the week of the answer is still the current one.
      bookWeeklyFinances(app, "out_transport", o.cost);
      spendTime(app);
    }
  });
  await ctx.send("continue");
}

export const acceptShow = (ctx: RouteContext<App, NewsController>, params: unknown) => answerShow(ctx, params, true);
export const declineShow = (ctx: RouteContext<App, NewsController>, params: unknown) => answerShow(ctx, params, false);
