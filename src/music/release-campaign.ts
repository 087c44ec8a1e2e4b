import * as v from "valibot";
import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { AddDays, escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { Event, LaunchInfo, NewsItem } from "../app/models/index.ts";
import type { MarketingMixEntry } from "../app/models/launchinfo.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { get_band_mojo, liveBand } from "../band/members.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import { magazines, marketing_media, type Outlet, radio_stations } from "../content/promotion.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { do_addNews, type NewsController, NUM_NEWS_ITEMS, newsParameter, offerAnswered } from "../news/news-queue.ts";
import { forthcomingEvent } from "../turn/calendar.ts";
import { update_activity_code } from "../turn/release-cycle.ts";
import { spendTime } from "../turn/update-date.ts";
import { launchKind, releaseState } from "./release-state.ts";
import { currentTrends, styleTrend, trendPoints } from "./trends.ts";

/**
 * The promote half of a release: the marketing mix, the radio exclusive, the pre-launch
 * turn with its magazine interview offer, the interview's answer and the interview
 * itself. What the player paid for travels with the offer, so the answer needs nothing
 * that only memory held.
 */

export const MEDIA_FIELDS = ["flyers", "posters", "online", "localradio", "nationalradio", "tv"] as const;
export type MediaField = (typeof MEDIA_FIELDS)[number];

/** One medium as the marketing screen offers it (a single's campaign pays half). */
export interface MediumRow {
  description: string;
  rating: number;
  cost: number;
}

/** The media at this campaign's prices: the run's scaled list, halved for the lead single. */
export function campaignMedia(app: App): MediumRow[] {
  const half = Number(app.config.activity_code) === 30;
  const rows = app.prices.marketing_media ?? marketing_media;
  return rows.map((m) => ({
    description: m.description,
    rating: Number(m.rating) || 0,
    cost: half ? (Number(m.cost) || 0) / 2 : Number(m.cost) || 0,
  }));
}

/** The mix's cost and its list of six entries, every medium listed (also those at 0). */
export function calculateCost(
  media: readonly MediumRow[],
  quantities: Readonly<Record<string, number>>,
): { spend: number; mix: MarketingMixEntry[] } {
  let spend = 0;
  const mix = media.map((m) => {
    const q = Math.max(0, Math.min(2, Math.round(Number(quantities[m.description]) || 0)));
    spend += m.cost * q;
    return { description: m.description, quantity: q };
  });
  return { spend, mix };
}

/** An outlet's own style: the one weighted 60 (Rock, Pop, Indie in that order). */
export function outletStyle(outlet: Outlet): "Rock" | "Pop" | "Indie" {
  const weights = outlet.rpi.split("/").map(Number);
  const i = weights.indexOf(Math.max(...weights));
  return (["Rock", "Pop", "Indie"] as const)[i] ?? "Rock";
}

export const findStation = (name: string | null | undefined) => radio_stations.find((s) => s.description === name);
export const findMagazine = (name: string | null | undefined) => magazines.find((m) => m.description === name);

/** What the interview offer carries: the magazine, and the campaign that was paid for. */
const CampaignSchema = v.object({
  magazine: v.string(),
  launch_type: v.picklist(["single", "album"]),
  meta_id: v.number(),
  marketing_spend: v.number(),
  radio_station: v.string(),
  mix: v.array(v.object({ description: v.string(), quantity: v.number() })),
});
export type Campaign = v.InferOutput<typeof CampaignSchema>;

/** The mix's quantity of a medium (0 when not chosen). */
const qty = (mix: readonly MarketingMixEntry[], name: string) =>
  Number(mix.find((e) => e.description === name)?.quantity) || 0;

/** The pre-launch news paragraphs for the mix and station. */
export function preLaunchText(mix: readonly MarketingMixEntry[], station: string): string {
  const has = (name: string) => qty(mix, name) > 0;
  const flyers = has("Flyers");
  const posters = has("Posters");
  const tail =
    flyers && posters
      ? " and have released promotional flyers and posters."
      : flyers
        ? " and have released promotional flyers."
        : posters
          ? " and have released promotional posters."
          : ".";
  const p = [`The record company have sent copies to ${escapeHtml(station)}${tail}`];
  if (has("Online")) p.push("They have also launched an online campaign to publicise the record.");
  if (has("LocalRadio") && has("NationalRadio"))
    p.push("An advertising campaign has been launched on both local and national radio stations.");
  else if (has("LocalRadio")) p.push("An advertising campaign has been launched on local radio stations.");
  else if (has("NationalRadio")) p.push("An advertising campaign has been launched on national radio stations.");
  if (has("TV")) p.push("An advertising campaign has also been launched on national TV.");
  p.push("The band are excited and looking forward to the launch.");
  return p.map((t) => `<p>${t}</p>`).join("");
}

/** The mojo the campaign's buzz gives the band: 1 a cheap medium, 1 to 2 for national radio and TV; never 0. */
export function preLaunchMojo(app: App, mix: readonly MarketingMixEntry[]): number {
  let gain = 0;
  for (const name of ["Flyers", "Posters", "Online", "LocalRadio"]) if (qty(mix, name) > 0) gain += 1;
  for (const name of ["NationalRadio", "TV"]) if (qty(mix, name) > 0) gain += randomFromInterval(app, 1, 2);
  return gain === 0 ? 1 : gain;
}

/** Whether an interview offer for this record waits in the news (the pre-launch turn has been played). */
function interviewOfferWaiting(app: App, kind: string, id: number): boolean {
  return NewsItem.find(app, { function2: "acceptInterview" }, "=").some((item) => {
    let held: unknown;
    try {
      held = newsParameter(item.variables);
    } catch {
      return false;
    }
    const c = v.safeParse(CampaignSchema, held);
    return c.success && c.output.launch_type === kind && c.output.meta_id === id;
  });
}

/**
 * The pre-launch turn ("Next" on the confirmation): pays the mix, posts the publicity
 * and the interview offer, and plays one turn with its news, all in one transaction.
 * The mix is used up by it, so a second tap finds the offer waiting and just shows the news.
 */
export function preLaunch(ctx: RouteContext<App>): void {
  const { app } = ctx;
  const state = releaseState(app);
  const mix = state.marketing_mix;
  const kind = launchKind(state.launchType || (Number(app.config.activity_code) >= 50 ? "album" : "single"));
  const id = Number(app.config.activity_id) || 0;
  // The campaign is already paid for while its interview offer waits unanswered: a mix
  // set again meanwhile (after a restart, say) must not pay or queue it a second time.
  if (interviewOfferWaiting(app, kind, id)) {
    state.marketing_mix = null;
    ctx.transitionTo("news");
    return;
  }
  if (!mix) {
    ctx.transitionTo("set_marketing_mix");
    return;
  }
  const station = app.settings.get("radio_station") ?? "";
  const spend = state.marketing_spend;
  app.transaction(() => {
    bookWeeklyFinances(app, "out_promotion", spend);
    app.config.money = (Number(app.config.money) || 0) - spend;
    app.config.save();
    const gain = preLaunchMojo(app, mix);
    do_addNews(app, { headline: "Pre-Launch Hotting Up!", text: preLaunchText(mix, station) });
    const magazine = randomElement(app, magazines);
    const campaign: Campaign = {
      magazine: magazine.description,
      launch_type: kind,
      meta_id: id,
      marketing_spend: spend,
      radio_station: station,
      mix: mix.map((e) => ({ description: e.description, quantity: Number(e.quantity) || 0 })),
    };
    const name = escapeHtml(magazine.description);
    do_addNews(app, {
      headline: `${magazine.description} Magazine Interview`,
      text: `<p>${name} Magazine want to interview the band.</p><p>Style: ${outletStyle(magazine)}</p><p>Circulation: ${magazine.value}</p>`,
      button1: "Decline",
      function1: "declineInterview",
      button2: "Accept",
      function2: "acceptInterview",
      variables: campaign,
    });
    boost_band_mojo(app, gain, ["Pre-launch hotting up!", "Excited about the marketing"]);
    spendTime(app, { news: true });
    state.marketing_mix = null;
  });
  ctx.transitionTo("news");
}

const HAPPY: readonly (readonly [string, string])[] = [
  ["excitement", "excited"],
  ["happiness", "happy"],
  ["happiness", "pleased"],
];
const UNHAPPY: readonly (readonly [string, string])[] = [
  ["unhappiness", "unhappy"],
  ["frustration", "frustrated"],
  ["disappointment", "disappointed"],
  ["impatience", "fed up"],
];

/**
 * The interview offer's answers. The offer carries the campaign it was made for; an
 * offer from an older game carries only the magazine's name and needs the mix still
 * held in memory, else the marketing screen opens again.
 */
async function answerInterview(
  ctx: RouteContext<App, NewsController>,
  params: unknown,
  accept: boolean,
): Promise<void> {
  const { app } = ctx;
  const parsed = v.safeParse(CampaignSchema, params);
  const state = releaseState(app);
  let campaign: Campaign | null = parsed.success ? parsed.output : null;
  if (!campaign && typeof params === "string" && state.marketing_mix) {
    campaign = {
      magazine: params,
      launch_type: launchKind(state.launchType),
      meta_id: Number(app.config.activity_id) || 0,
      marketing_spend: state.marketing_spend,
      radio_station: app.settings.get("radio_station") ?? "",
      mix: state.marketing_mix.map((e) => ({ description: e.description, quantity: Number(e.quantity) || 0 })),
    };
    state.marketing_mix = null;
  }
  if (!campaign) {
    // An older game's offer with no campaign left to answer for: it goes, and the
    // marketing screen opens again.
    offerAnswered(ctx.controller);
    ctx.transitionTo("set_marketing_mix");
    return;
  }
  const c = campaign;
  const m = c.magazine;
  const name = escapeHtml(m);
  app.transaction(() => {
    offerAnswered(ctx.controller);
    const [noun, adjective] = randomElement(app, accept ? HAPPY : UNHAPPY);
    do_addNews(app, {
      headline: `Band's ${noun}`,
      text: accept
        ? `<p>The band are ${adjective} that they've got an interview with ${name} magazine.</p>`
        : `<p>The band are ${adjective} to be missing out on an interview with ${name} magazine.</p>`,
    });
    app.settings.set(NUM_NEWS_ITEMS, (Number(app.settings.get(NUM_NEWS_ITEMS)) || 0) + 1);
    state.launchType = c.launch_type;
    update_activity_code(app, c.launch_type === "single" ? 40 : 60, c.meta_id);
    new LaunchInfo(app, {
      launch_type: c.launch_type,
      meta_id: c.meta_id,
      marketing_spend: c.marketing_spend,
      magazine: accept ? m : "",
      radio_station: c.radio_station,
    })
      .takeMix(c.mix)
      .save();
    if (accept) {
      const start = dformat(AddDays(5, parseStoredDate(app.config.game_date ?? "")));
      new Event(app, { type: "Magazine", title: `Interview in ${m} Magazine`, start }).save();
      boost_band_mojo(app, randomFromInterval(app, 1, 4), [
        `Got an interview with ${m} magazine`,
        `Excited about the interview with ${m} magazine`,
        `The interview with ${m} magazine should be good publicity`,
      ]);
    } else {
      boost_band_mojo(app, randomFromInterval(app, -3, -2), [
        `Turned down the interview with ${m} magazine`,
        `Missed out on interview with ${m} magazine`,
        `Could have done with that interview with ${m} magazine`,
      ]);
    }
  });
  await ctx.send("continue");
}

export const acceptInterview = (ctx: RouteContext<App, NewsController>, params: unknown) =>
  answerInterview(ctx, params, true);
export const declineInterview = (ctx: RouteContext<App, NewsController>, params: unknown) =>
  answerInterview(ctx, params, false);

/** A mark from 1 to 5 of a figure out of 100. */
export function calcPoints(value: number): number {
  if (value < 20) return 1;
  if (value < 40) return 2;
  if (value < 60) return 3;
  if (value < 80) return 4;
  return 5;
}

/** The interview's rating from its four marks: their mean, halves rounded up, 1 to 5. */
export function magazineRating(trend: number, buzz: number, mojo: number, style: number): number {
  return Math.max(1, Math.min(5, Math.floor((trend + buzz + mojo + style) / 4 + 0.5)));
}

/** The interview's story by rating and marks. */
export function interviewStory(
  rating: number,
  magazine: string,
  mojoPoints: number,
  stylePoints: number,
): { headline: string; text: string } {
  const m = escapeHtml(magazine);
  const off = stylePoints === 0;
  const p = (...t: string[]) => t.map((s) => `<p>${s}</p>`).join("");
  switch (rating) {
    case 5:
      return {
        headline: "Front Page News!",
        text: p(
          `The band’s interview with ${m} Magazine went really well and the editor is featuring the band on the cover!`,
        ),
      };
    case 4:
      return {
        headline: `Great Interview With ${magazine} Magazine`,
        text: p(
          off
            ? "The band’s interview went really well and the editor is making it a big feature, despite the band's style not normally being suited to this magazine."
            : "The band’s interview went really well and the editor is making it a big feature.",
        ),
      };
    case 3:
      return {
        headline: `Good Interview With ${magazine} Magazine`,
        text: p(
          off
            ? "The band’s interview went well and the editor is making it a prominent feature, despite the band's style not normally being suited to this magazine."
            : "The band’s interview went well and the editor is making it a prominent feature.",
        ),
      };
    case 2: {
      const headline = `Small Feature in ${magazine} Magazine`;
      if (mojoPoints === 1 && off)
        return {
          headline,
          text: p(
            "The interview didn't go too well as the band's mojo was low and the editor feels the band's music style is not quite right for this magazine.",
            "However, the editor says they will get a small piece in the magazine.",
          ),
        };
      if (mojoPoints === 1)
        return {
          headline,
          text: p(
            "The interview didn't go too well as the band's mojo was low but the editor says they will get a small piece in the magazine.",
          ),
        };
      if (off)
        return {
          headline,
          text: p(
            "The interview went ok but the editor feels the band's music style is not quite right for this magazine. He has given them a small piece in the magazine.",
          ),
        };
      return {
        headline,
        text: p("The interview went ok but the editor says they will only get a small piece in the magazine."),
      };
    }
    default:
      return {
        headline: `Poor Interview With ${magazine} Magazine`,
        text: p(
          "The interview didn’t go well and the editor doesn’t think the band are right to publish in their magazine.",
        ),
      };
  }
}

/** The magazine a calendar entry's title names ("Interview in … Magazine"). */
function magazineOfEvent(title: string | null | undefined): string | null {
  const found = /^Interview in (.*) Magazine$/.exec(title ?? "");
  return found?.[1] ?? null;
}

/** The campaign records of one release, newest first. */
export function campaignRecords(app: App, kind: string, id: number): LaunchInfo[] {
  return LaunchInfo.find(app, { launch_type: kind, meta_id: id }, "=", "id", "desc");
}

/**
 * The interview (the hub's button for a due "Magazine" entry): rated by the trend, the
 * band's buzz and mojo and the magazine's style; two turns pass. The magazine is the
 * one that offered the interview: the campaign's, else the one the entry names.
 */
export function magazineInterview(ctx: RouteContext<App>): void {
  const { app } = ctx;
  const band = liveBand(app);
  const [newest] = LaunchInfo.find(app, { id: 0 }, ">", "id", "desc", 1);
  if (!newest || !band) {
    app.platform.log.error("magazine", new Error("No campaign or band for the interview"));
    ctx.transitionTo("summary");
    return;
  }
  const kind = launchKind(newest.launch_type ?? "");
  const id = Number(newest.meta_id) || 0;
  app.transaction(() => {
    const all = campaignRecords(app, kind, id);
    const info = all.find((r) => r.magazine) ?? newest;
    if (!info.magazine)
      info.magazine = magazineOfEvent(forthcomingEvent(app).event?.title) ?? magazines[2]?.description ?? "";
    for (const other of all) if (other.id !== info.id) other.delete();
    const magazine = findMagazine(info.magazine);
    const style = band.style ?? "";
    const trend = trendPoints(styleTrend(currentTrends(app), style));
    const buzz = calcPoints(Number(band.buzz) || 0);
    const mojo = calcPoints(get_band_mojo(app));
    const stylePoints = magazine && outletStyle(magazine) === style ? 5 : 0;
    const rating = magazineRating(trend, buzz, mojo, stylePoints);
    const story = interviewStory(rating, info.magazine ?? "", mojo, stylePoints);
    if (rating === 5) app.progress.notify("lifetimeAchievement", "Front Cover of a Magazine");
    do_addNews(app, kind === "single" ? { ...story, button1: "Continue", function1: "pr_guru" } : { ...story });
    info.magazine_rating = rating;
    info.save();
    spendTime(app, { days: 7, weeks: 0 });
  });
  ctx.transitionTo("news");
}
