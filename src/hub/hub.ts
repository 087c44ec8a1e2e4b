import { getISOWeek } from "date-fns";
import type { App } from "../app/app.ts";
import {
  AddDays,
  escapeHtml,
  firstCharacter,
  get_indefinite_article,
  randomElement,
  randomFromInterval,
} from "../app/lib.ts";
import { type BandMember, Festival, faceUrl, Lifestyle, NewsItem } from "../app/models/index.ts";
import { moneyHtml } from "../app/money.ts";
import { decode_spare_vars, fanPageId } from "../app/spare-vars.ts";
import { defineHome } from "../app/state-home.ts";
import { dformat } from "../app/stored-forms.ts";
import { getBandMembers, liveBand } from "../band/members.ts";
import { dilemmas_1, dilemmas_2 } from "../content/news/index.ts";
import { asian_countries, euro_countries, media_arr, us_countries } from "../content/publicity.ts";
import { endRecordingFlow } from "../music/recording-state.ts";
import { do_addNews, hasDueNews } from "../news/news-queue.ts";
import { fillText } from "../news/story-fill.ts";
import { awardNominations } from "../reactions/awards.ts";
import { currentLevel } from "../reactions/levels.ts";
import { offerFestival, offerShowcaseGig } from "../reactions/offers.ts";
import { addLifestyleNews } from "../reactions/one-off-news.ts";
import { gameDate } from "../turn/calendar.ts";

/**
 * The weekly hub's arrival: each entry may send the player to the news with one event
 * instead of showing the buttons: a record-deal offer for a dropped band, the key
 * weeks' festival offers and notices, the award nominations, a publicity offer, a
 * dispute between two members or a showcase offer.
 *
 * Every entry is a fresh arrival with fresh draws, also a return from the news before
 * the date has moved. An offer that is still waiting unanswered in the queue is not
 * queued a second time. The key weeks' events keep their own once-only guards.
 * Whatever fails on the way, the hub shows its buttons.
 */

export type ArrivalOutcome = "news" | "buttons";

const FESTIVAL_WEEKS: ReadonlySet<number> = new Set([25, 28, 34]);
const FESTIVAL_RESET_WEEKS: ReadonlySet<number> = new Set([37, 52]);
const FAN_PAGE_WEEKS: ReadonlySet<number> = new Set([16, 32, 48]);
const LIFESTYLE_WEEKS: ReadonlySet<number> = new Set([13, 27, 39, 50]);
export const KEY_WEEKS: ReadonlySet<number> = new Set([
  ...FESTIVAL_WEEKS,
  ...FESTIVAL_RESET_WEEKS,
  ...FAN_PAGE_WEEKS,
  ...LIFESTYLE_WEEKS,
]);

/** The arrival step: "news" when an event was stored and the news screen is next. */
export function arrival(app: App): ArrivalOutcome {
  endRecordingFlow(app);
  try {
    return app.transaction(() => arrivalEvents(app));
  } catch (err) {
    app.platform.log.error("button_list arrival", err);
    return "buttons";
  }
}

/** Whether an item with this headline and first button's action waits in the queue, unanswered. */
function waitingInQueue(app: App, headline: string, function1: string): boolean {
  return NewsItem.find(app, { headline, function1 }, "=", "id", "asc", 1).length > 0;
}

function arrivalEvents(app: App): ArrivalOutcome {
  const level = currentLevel(app);
  const band = liveBand(app);
  // The record deal comes on top of the arrival's one event: drawing it bars only the
  // dispute, and the rest of the step goes on.
  const dealDrawn = level >= 6 && Number(band?.signed) === -1 && randomFromInterval(app, 0, 2) === 0;
  if (dealDrawn && !waitingInQueue(app, RECORD_DEAL_HEADLINE, RECORD_DEAL_ACTION)) recordDealOffer(app);
  const main = mainChoice(app, level, dealDrawn);
  return dealDrawn ? "news" : main;
}

/** What the hub's weekly stories remember: this fan-page week's news shown, the ISO week of the last lifestyle news. */
export const hubMemory = defineHome<{ shown_fanpage_news: 0 | 1; lsnewswk: number | null }>({
  name: "hub stories",
  create: () => ({ shown_fanpage_news: 0, lsnewswk: null }),
});

/** The arrival's one event, the first of these that applies. */
function mainChoice(app: App, level: number, dealDrawn: boolean): ArrivalOutcome {
  const status = app.award_status as unknown;
  if (status === null || status === undefined || status === "" || status === 0 || status === "null") {
    decode_spare_vars(app);
  }
  const date = gameDate(app);
  if (Number.isNaN(date.getTime())) return "buttons";
  const week = getISOWeek(date);
  if (!FAN_PAGE_WEEKS.has(week)) hubMemory.of(app).shown_fanpage_news = 0;
  if (KEY_WEEKS.has(week)) return checkKeyWeeks(app, date, date.getMonth(), date.getFullYear(), week);
  const award = Number(app.award_status) || 0;
  if ((week >= 6 && week <= 26 && award === 0) || (week >= 22 && week <= 46 && award === 2)) {
    // The show's nominations (or its notice to a band that cannot be nominated) are
    // told at once; the week's other events wait for a later visit.
    if (awardNominations(app, award === 0 ? 0 : 1, dformat(AddDays(-366, date)))) return "news";
  }
  const code = Number(app.config.activity_code) || 0;
  const tourBooked = code === 70 && (Number(app.config.activity_id) || 0) !== 0;
  if (level >= 20 && !tourBooked && randomFromInterval(app, 1, 10) === 1) {
    if (!waitingInQueue(app, PUBLICITY_HEADLINE, "declineShow")) publicityOffer(app);
    return "news";
  }
  if (randomFromInterval(app, 0, 10) === 0 && !dealDrawn && memberDilemma(app)) return "news";
  if (level === 4 && randomFromInterval(app, 0, 4) === 0) {
    if (waitingInQueue(app, SHOWCASE_HEADLINE, "declineShowcaseGig") || offerShowcaseGig(app)) return "news";
  }
  return "buttons";
}

/** The key weeks: festival offers and their yearly reset, the fan-page notice, the lifestyle news. */
export function checkKeyWeeks(app: App, _date: Date, month: number, _year: number, week: number): ArrivalOutcome {
  const level = currentLevel(app);
  if (FESTIVAL_WEEKS.has(week)) {
    const free = (Number(app.config.activity_code) || 0) <= 10;
    if (level < 8 || !free || month < 5 || month > 7) return "buttons";
    let festival: Festival | undefined;
    try {
      [festival] = Festival.find(app, { month }, "=", "id", "asc", 1);
    } catch (err) {
      app.platform.log.error("Festival find error: ", err);
      return "buttons";
    }
    if (!festival) return "buttons";
    const offered = festival.offered as unknown;
    if (offered !== null && offered !== undefined && offered !== "" && Number(offered) !== 0) return "buttons";
    // Used up only by an offer that was stored: with nothing offered it stays available.
    if (!offerFestival(app, festival, level)) return "buttons";
    festival.offered = 1;
    festival.save();
    return "news";
  }
  if (FESTIVAL_RESET_WEEKS.has(week)) {
    if (level >= 8) {
      for (const f of Festival.findAll(app)) {
        f.offered = 0;
        f.save();
      }
    }
    return "buttons";
  }
  if (FAN_PAGE_WEEKS.has(week)) {
    if (hubMemory.of(app).shown_fanpage_news === 1) return "buttons";
    hubMemory.of(app).shown_fanpage_news = 1;
    fanPageNews(app);
    return "news";
  }
  if (LIFESTYLE_WEEKS.has(week)) {
    if (hubMemory.of(app).lsnewswk === week) return "buttons";
    hubMemory.of(app).lsnewswk = week;
    const unseen = Lifestyle.find(app, { owned: 0 }, "=");
    if (unseen.length === 0) return "buttons";
    addLifestyleNews(app, unseen);
    return hasDueNews(app) ? "news" : "buttons";
  }
  return "buttons";
}

const RECORD_DEAL_TEXT =
  "<p>You've been offered a record deal!</p><p>Click the button to discuss record contracts.</p>";

const RECORD_DEAL_HEADLINE = "Record Deal!";
const RECORD_DEAL_ACTION = "goToRecordDeals";
const PUBLICITY_HEADLINE = "Publicity Offer";
const SHOWCASE_HEADLINE = "Showcase Gig!";

function recordDealOffer(app: App): void {
  do_addNews(app, {
    headline: RECORD_DEAL_HEADLINE,
    text: RECORD_DEAL_TEXT,
    button1: "Record Contract",
    function1: RECORD_DEAL_ACTION,
  });
}

/** The fan-page notice: "Fan Page" for a game never saved, else "Share Your Fan Page!" with its id. */
export function fanPageNews(app: App): void {
  const id = fanPageId(app) ?? "";
  const bold =
    "<p><strong><i>The more page views you get, the more bonuses you will get. This will help your band become more successful!</i></strong></p>";
  const text = id
    ? "<p>Don't forget to share your band's fan page to earn in-game money, bottles and fans!</p>" +
      bold +
      "<p><strong>To see your fan page details: from the main summary screen, tap the fans box. Then tap the button 'Real World Fan Page' </strong></p>"
    : "<p>Get a real-world fan page for your band and earn in-game money, bottles and fans by sharing it on social media to get more page views!</p>" +
      bold +
      "<p><strong>If you skip this now, you can do it later. To set up your fan page: from the main summary screen, tap the fans box. Then tap the button 'Real World Fan Page' </strong></p>";
  do_addNews(app, {
    headline: id ? "Share Your Fan Page!" : "Fan Page",
    text:
      '<div class="row news-row"><div class="news-row-pic"><span class="pic-promote" aria-hidden="true"></span></div>' +
      `<div class="news-row-side"><p>Band ID:</p><h3>${id ? escapeHtml(id) : "NOT SAVED"}</h3></div></div>` +
      text,
    button1: "Fan Page",
    function1: "moveToFanPage",
    button2: "Skip",
    function2: "moveToSummary",
  });
}

const REGIONS = [
  { countries: euro_countries, base: 10_000, step: 2_000 },
  { countries: us_countries, base: 25_000, step: 3_000 },
  { countries: asian_countries, base: 40_000, step: 5_000 },
] as const;

/** The cost of a publicity trip: the region's base and k − 20 steps, k from 20 to 32. */
export function publicityCost(region: 1 | 2 | 3, k: number): number {
  const r = REGIONS[region - 1] ?? REGIONS[0];
  return r.base + r.step * (k - 20);
}

/** A publicity offer from abroad: a TV, radio, talk show or magazine appearance that costs the entourage's travel. */
function publicityOffer(app: App): void {
  const region = randomFromInterval(app, 1, 3) as 1 | 2 | 3;
  const country = randomElement(app, REGIONS[region - 1]?.countries ?? euro_countries);
  const media = randomElement(app, media_arr);
  const kind = randomElement(app, media.types);
  const cost = publicityCost(region, randomFromInterval(app, 20, 32));
  do_addNews(app, {
    headline: PUBLICITY_HEADLINE,
    text:
      '<div class="row news-row"><div class="news-row-pic"><span class="pic-media" aria-hidden="true"></span></div><div class="news-row-text">' +
      `<p>${get_indefinite_article(country, true)} ${country} ${media.media} wants the band to do ${get_indefinite_article(kind)} ${kind}.</p>` +
      `<p>This will boost the band's buzz but will cost ${moneyHtml(app, cost)} in travel, food, accommodation etc for the band’s entourage.</p></div></div>`,
    button1: "Decline",
    function1: "declineShow",
    button2: "Accept",
    function2: "acceptShow",
    variables: { country, media: media.media, media_type: kind, img: media.img, cost },
  });
}

/** A story's variables as an object to add to (a copy: the story tables are never written). */
function storyVariables(v: unknown): Record<string, unknown> {
  return v && typeof v === "object" ? { ...(v as Record<string, unknown>) } : {};
}

function memberCard(m: BandMember): string {
  const initial = firstCharacter(m.first_name ?? "");
  return (
    '<div class="dilemma-card">' +
    `<img class="member-face" src="${escapeHtml(faceUrl(m.face))}" alt="">` +
    `<h4>${escapeHtml(initial)} ${escapeHtml(m.last_name)}</h4>` +
    `<p>Mojo ${Number(m.mojo) || 0}%</p>` +
    `<p>Instrument ${escapeHtml(m.position)}</p><p>Age ${Number(m.age) || 0}</p></div>`
  );
}

/**
 * Two members have fallen out: the manager takes a side. A band of fewer than two
 * members has nobody to fall out with, so there is no dispute (false).
 */
export function memberDilemma(app: App): boolean {
  const members = getBandMembers(app);
  if (members.length < 2) return false;
  const story = (currentLevel(app) <= 5 ? dilemmas_1 : dilemmas_2)[0];
  if (!story) return false;
  // A dispute still waiting for the manager's answer is not queued twice.
  if (waitingInQueue(app, story.headline, story.function1 ?? "")) return true;
  // The second member is drawn from the others, so the two always differ.
  const a = randomFromInterval(app, 0, members.length - 1);
  let b = randomFromInterval(app, 0, members.length - 2);
  if (b >= a) b++;
  const m1 = members[a] as BandMember;
  const m2 = members[b] as BandMember;
  const strong = (t: string | null) => `<strong>${escapeHtml(t)}</strong>`;
  const text = fillText(story.text, [
    { token: "[member1_first]", value: strong(m1.first_name), every: true },
    { token: "[member2_first]", value: strong(m2.first_name), every: true },
    { token: "[member1]", value: strong(m1.full_name), every: true },
    { token: "[member2]", value: strong(m2.full_name), every: true },
  ]);
  do_addNews(
    app,
    {
      headline: story.headline,
      text,
      extra_text: `<div class="row dilemma-cards">${memberCard(m1)}${memberCard(m2)}</div>`,
      button1: m1.first_name ?? "",
      function1: story.function1,
      button2: m2.first_name ?? "",
      function2: story.function2,
      variables: { ...structuredClone(storyVariables(story.variables)), member1: m1.id, member2: m2.id },
    },
    "dilemma",
  );
  return true;
}
