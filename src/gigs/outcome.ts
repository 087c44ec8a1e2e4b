import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { type BandMember, FESTIVAL_VENUE_BASE, Single, Tour } from "../app/models/index.ts";
import { calc_points, get_game_stage, get_tkt_array, getTicketPrice } from "../app/stage.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { liveBand } from "../band/members.ts";
import type { MojoChange, MojoReasons } from "../band/mojo-queue.ts";
import { bad_adjs } from "../content/mood_words.ts";
import { transport_costs_gig } from "../content/travel.ts";
import { trendState } from "../music/trends.ts";
import { addFanTweet } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { checkAchievement, currentLevel } from "../reactions/levels.ts";
import { update_ratios } from "./merchandise.ts";
import { calc_gig_cost, currentSetup, gigSettingsOptions, tourTransportTable } from "./settings.ts";

/**
 * A gig turned into numbers: who came, who was won over, what they bought, what the
 * night cost, and the crowd milestones. Everything here runs inside the finishing
 * command's one transaction, so a reload never pays or records a gig twice.
 */

/**
 * The rival bands' share of the night: every gig the band plays, misses or skips moves
 * each rival (ids 2 to the league size) on by one gig and 0 to 19 fans, in id order.
 */
export function rivalGigFans(app: App, leagueSize: number): number[] {
  const fans: number[] = [];
  for (let id = 2; id <= leagueSize; id++) fans.push(Math.floor(20 * app.platform.random.next()));
  return fans;
}

/** The gig being played, as the outcome reads it. */
export interface GigPlace {
  gig_id: number;
  venue: string;
  venue_id: number;
  capacity: number;
  headline: string;
  gig_date: string;
}

/** A song of the set list: what the outcome and the timeline read of it. */
export interface SetSong {
  name: string;
  rating: number;
}

/** What one gig's outcome collects before it is stored: the mojo queue and the buzz change. */
export interface GigTally {
  mojos: MojoChange[];
  buzz_boost: number;
}

export interface GigNumbers {
  crowd: number;
  crowd_interested: number;
  fans_attending: number;
  new_fans: number;
  merchandise_sales: number;
  rating: number;
  mojo_points: number;
  buzz_points: number;
  trend_points: number;
  tkt_points: number;
  rating_points: number;
  num_songs_points: number;
  avg_song_rating: number;
  ticket_income: number;
}

const CROWD_MULTIPLIERS: Record<number, readonly number[]> = {
  1: [1.375, 1.1875, 1, 0.925, 0.85],
  2: [1.375, 1.1875, 1, 0.925, 0.85],
  3: [1.25, 1.125, 1, 0.9, 0.8],
  4: [1.125, 1.0625, 1, 0.875, 0.75],
  5: [1.05, 1.025, 1, 0.9375, 0.875],
};

const NEW_FAN_MIN = [5, 21, 41, 61, 81];
const NEW_FAN_MAX = [20, 40, 60, 80, 100];
const SALE_MIN = [0, 0, 5, 10, 15, 20, 25];
const SALE_MAX = [3, 5, 15, 20, 25, 30, 35];

export const CROWD_MILESTONES = [250, 500, 1000, 5000, 10000, 25000, 50000, 75000] as const;

const onTour = (app: App) => (Number(app.config.activity_code) || 0) === 70;
const isFestival = (place: Pick<GigPlace, "venue_id">) => place.venue_id > FESTIVAL_VENUE_BASE;

/** Round to the nearest whole number, halves going up (-2.5 gives -2). */
const round = (n: number) => Math.floor(n + 0.5);

/** Queues one member's change in the gig's tally. */
export function queueMemberMojo(tally: GigTally, member: { id?: number | null }, mojo: number, reason: string): void {
  tally.mojos.push({ member_id: Number(member.id) || 0, mojo, reason });
}

/** Queues a change for every member, each drawing a reason from the list (or sharing the one). */
export function queueBandMojo(
  app: App,
  tally: GigTally,
  members: readonly BandMember[],
  mojo: number,
  reasons: MojoReasons,
): void {
  for (const m of members) {
    const reason =
      typeof reasons === "string" ? reasons : Array.isArray(reasons) ? String(randomElement(app, reasons)) : "";
    queueMemberMojo(tally, m, mojo, reason);
  }
}

/** The position of the ticket price in the stage's list (0 cheapest) and its points. */
export function ticketPosition(app: App): { k: number; points: number; price: number } {
  const price = getTicketPrice(app);
  const list = get_tkt_array(app);
  const at = list.indexOf(price);
  if (at >= 0) return { k: at, points: 5 - at, price };
  let points = 1;
  if (price <= (list[0] ?? 0)) points = 5;
  else if (price <= (list[1] ?? 0)) points = 4;
  else if (price <= (list[2] ?? 0)) points = 3;
  else if (price <= (list[3] ?? 0)) points = 2;
  return { k: 5 - points, points, price };
}

function styleTrend(app: App, style: string): number {
  const t = trendState(app);
  if (style === "Pop") return Number(t.trend_p) || 0;
  if (style === "Indie") return Number(t.trend_i) || 0;
  return Number(t.trend_r) || 0;
}

/**
 * Settles a gig: works out its numbers (crowd, fans, new fans, rating) and books what
 * they bring: the ticket income, the sales at the venue, the band's fans and gigs, and
 * the achievements they reach. Answers the numbers.
 * `played` carries the live gig's star rating; without it the rating comes from the
 * gig's numbers. `skip` (a skipped tour date) sells nothing at the venue: the skip
 * sells for its whole run at once.
 */
export function settleGig(
  app: App,
  place: GigPlace,
  songs: readonly SetSong[],
  members: readonly BandMember[],
  tally: GigTally,
  played?: number,
  skip = false,
): GigNumbers {
  const band = liveBand(app);
  if (!band) throw new Error("settleGig: no band");
  const n = songs.length;
  const avg_song_rating = n === 0 ? 0 : round(songs.reduce((s, x) => s + (Number(x.rating) || 0), 0) / n);
  const headlines = place.headline === band.band_name;
  const buzz = Number(band.buzz) || 0;
  const buzz_points = calc_points(buzz);
  const trend_points = calc_points(styleTrend(app, band.style ?? ""));
  const rating_points = calc_points(Number(band.rating) || 0);
  const { k, points: tkt_points, price } = ticketPosition(app);
  const attendance = round((tkt_points + buzz_points + trend_points + rating_points) / 4);

  let base = (buzz + round(0.3 * (100 - buzz))) * round(place.capacity / 100);
  const wobble = randomFromInterval(app, 0, 5);
  base += randomFromInterval(app, 0, 1) === 0 ? wobble : -wobble;
  const stage = get_game_stage(app);
  const crowd = Math.max(0, round((CROWD_MULTIPLIERS[stage]?.[k] ?? 1) * base));

  if (k >= 3) dearTickets(app, tally, k);

  const fans = Number(band.fans) || 0;
  let fans_attending = round((randomFromInterval(app, headlines ? 70 : 60, headlines ? 90 : 80) / 100) * crowd);
  if (fans_attending >= fans) fans_attending = round((randomFromInterval(app, 80, 90) / 100) * fans);
  const nonFans = Math.max(0, crowd - fans_attending);

  const num_songs_points = Math.min(5, n);
  const memberMojo = round(members.reduce((s, m) => s + (Number(m.mojo) || 0), 0) / 4);
  const mojo_points = calc_points(memberMojo === 0 ? Number(band.mojo) || 0 : memberMojo);
  const level = currentLevel(app);
  let interest = Math.floor((num_songs_points + mojo_points + avg_song_rating + 2 * attendance) / 5);
  const lowMojo = level <= 9 ? mojo_points === 1 : level <= 12 ? mojo_points <= 2 : mojo_points <= 3;
  if (lowMojo) interest = round(interest / 2);
  interest = Math.min(5, Math.max(1, interest));

  let new_fans = randomFromInterval(
    app,
    Math.floor((nonFans * (NEW_FAN_MIN[interest - 1] ?? 5)) / 100),
    Math.floor((nonFans * (NEW_FAN_MAX[interest - 1] ?? 20)) / 100),
  );
  if (new_fans <= 0) new_fans = randomFromInterval(app, 1, 10);
  if (new_fans > nonFans) new_fans = nonFans > 0 ? randomFromInterval(app, 1, nonFans) : 1;
  const crowd_interested = fans_attending + new_fans;
  const rating = played ?? Math.min(5, Math.max(1, interest));

  const ticket_income = round((crowd * price) / 5);
  bookWeeklyFinances(app, "in_gig_tickets", ticket_income);
  app.config.money = (Number(app.config.money) || 0) + ticket_income;
  app.config.money_earnt = (Number(app.config.money_earnt) || 0) + ticket_income;
  app.config.save();

  const merchandise_sales = skip ? 0 : getMerchandiseSales(app, place, crowd_interested);

  band.fans = fans + new_fans;
  band.gigs_pld = (Number(band.gigs_pld) || 0) + 1;
  band.save();

  if (level <= 6) checkAchievement(app, ["fan", "gig", "record"]);
  if (level === 3 && headlines) {
    checkAchievement(app, "headline");
    app.progress.notify("lifetimeAchievement", "Headline a gig");
  }
  if (isFestival(place)) {
    app.progress.notify("lifetimeAchievement", `Play ${place.venue}`);
    if (headlines) app.progress.notify("lifetimeAchievement", `Headline ${place.venue}`);
  }
  checkCrowdAchievement(app, crowd, previousBestCrowd(app, place.gig_id), members, tally);

  return {
    crowd,
    crowd_interested,
    fans_attending,
    new_fans,
    merchandise_sales,
    rating,
    mojo_points,
    buzz_points,
    trend_points,
    tkt_points,
    rating_points,
    num_songs_points,
    avg_song_rating,
    ticket_income,
  };
}

/** Dear tickets cost buzz: a little on tour, more otherwise, and sometimes the fans say so. */
function dearTickets(app: App, tally: GigTally, k: number): void {
  if (onTour(app)) {
    tally.buzz_boost += k === 4 ? -1 : 0;
    return;
  }
  const change = k === 4 ? randomFromInterval(app, -3, -5) : randomFromInterval(app, -1, -3);
  tally.buzz_boost += change;
  if (randomFromInterval(app, 1, 5) !== 1) return;
  do_addNews(app, {
    headline: "Fans React To Ticket Prices",
    text:
      `<p>Some fans are ${randomElement(app, bad_adjs)} as ticket prices are high.</p>` +
      "<p>You may get bigger crowds if you lower ticket prices, although this may affect income from ticket sales.</p>" +
      figureBlock(change, "Buzz"),
  });
}

/** A news item's block of one signed figure and its label. */
export function figureBlock(change: number, label: string): string {
  return `<div class="news-figure"><span class="news-figure-value">${change > 0 ? "+" : ""}${change}</span> <span class="news-figure-label">${label}</span></div>`;
}

/**
 * What sells at the venue: an unsigned band's own singles, a signed (or dropped) band's
 * merchandise; nothing at a festival. `skippedRun` is the sale of a whole skipped tour
 * at once (`place` its last date), whose texts name no venue. Books the income and
 * tells it in a news item; answers the units sold.
 */
export function getMerchandiseSales(
  app: App,
  place: Pick<GigPlace, "venue" | "venue_id" | "gig_date">,
  crowd_interested: number,
  skippedRun = false,
): number {
  if (isFestival(place)) return 0;
  const band = liveBand(app);
  const where = skippedRun ? "" : ` at ${escapeHtml(place.venue)}`;
  if ((Number(band?.signed) || 0) === 0) {
    let copies = 0;
    let income = 0;
    const lines: string[] = [];
    for (const single of Single.find(app, { signed: 0 }, "=", "id", "asc")) {
      const q = Number(single.recording_quality) || 0;
      const r = Number(single.rating) || 0;
      const p = Number(single.price) || 0;
      const points = (q >= 4 ? 2 : q >= 2 ? 1 : 0) + (r >= 4 ? 2 : r >= 2 ? 1 : 0) + (p <= 3 ? 2 : p <= 5 ? 1 : 0);
      const pct = randomFromInterval(app, SALE_MIN[points] ?? 0, SALE_MAX[points] ?? 3);
      const sold = round((pct / 100) * crowd_interested);
      const earned = sold * p;
      if (sold > 0) {
        single.sales = (Number(single.sales) || 0) + sold;
        single.save();
      }
      copies += sold;
      income += earned;
      lines.push(
        `<p>${sold} copies of single ${escapeHtml(single.a_side ?? "")} sold${where}, earning £${earned}.</p>`,
      );
    }
    if (copies <= 0) return 0;
    earn(app, income, "in_sales");
    do_addNews(app, { headline: "Record Sales", text: lines.join("") });
    return copies;
  }
  const items = update_ratios(app);
  if (!items || items.length === 0) return 0;
  let units = 0;
  let revenue = 0;
  const lines: string[] = [];
  const sold: { item: (typeof items)[number]; units: number }[] = [];
  for (const item of items) {
    const n = round(((Number(item.ratio) || 0) / 100) * crowd_interested);
    if (n <= 0) continue;
    const unitPrice = Number(item[item.price ?? "Medium"]) || 0;
    const earned = round((n * unitPrice) / 5);
    units += n;
    revenue += earned;
    sold.push({ item, units: n });
    lines.push(`<p>${n} ${escapeHtml(item.description)} sold${where}, earning £${earned}.</p>`);
  }
  if (units <= 0) return 0;
  if (randomFromInterval(app, 1, 4) === 1) merchandiseTweet(app, randomElement(app, sold).item, place.gig_date);
  earn(app, revenue, "in_merchandise");
  do_addNews(app, { headline: "Merchandise Sales", text: lines.join("") });
  return units;
}

function earn(app: App, amount: number, heading: "in_sales" | "in_merchandise"): void {
  app.config.money = (Number(app.config.money) || 0) + amount;
  app.config.money_earnt = (Number(app.config.money_earnt) || 0) + amount;
  app.config.save();
  bookWeeklyFinances(app, heading, amount);
}

const OPENINGS: Record<string, readonly string[]> = {
  Low: ["Disappointed by ", "Not impressed with ", "Unimpressed with ", "Shocked by "],
  Medium: ["Pleased with ", "Happy with "],
  High: ["Impressed with ", "Very impressed with ", "Made up with ", "Really pleased with "],
};

const ENDINGS: Record<string, Record<string, string>> = {
  High: {
    High: "Would expect nothing less given the price!",
    Medium: "Not a bad price either :)",
    Low: "Fantastic value for the price! #grabthemwhileyoucan",
  },
  Medium: {
    High: "Would expect nothing less given the price!",
    Medium: "Not a bad price either :)",
    Low: "Not bad value for the price! #grabthemwhileyoucan",
  },
  Low: {
    High: "Bit of a rip-off for the price!",
    Medium: "A little bit pricey for the quality :(",
    Low: "Still, can't complain about the price though!",
  },
};

const SINGULAR: Record<string, string> = {
  Posters: "poster",
  "T-Shirts": "t-shirt",
  T_Shirts: "t-shirt",
  Hoodies: "hoody",
};

function merchandiseTweet(app: App, item: { description: string; quality?: string; price?: string }, date: string) {
  const quality = item.quality ?? "Medium";
  const price = item.price ?? "Medium";
  const band = escapeHtml(liveBand(app)?.band_name ?? "");
  addFanTweet(
    app,
    `${randomElement(app, OPENINGS[quality] ?? OPENINGS.Medium ?? [])}the quality of my ${band} ` +
      `${SINGULAR[item.description] ?? "item"}. ${ENDINGS[quality]?.[price] ?? ""}`,
    { date },
  );
}

/**
 * Books one date's costs (or `dates` dates' of a tour) from the gig settings: transport,
 * food and hotel each drawn within a fifth of their price, rider and roadies as set.
 * On a tour the transport is the tour region's rate and the cost also goes onto the
 * tour's own bill. Money moves with the week's finances, never here.
 */
export function bookGigCost(app: App, tour?: Tour | null, dates?: number): number {
  const setup = currentSetup(app, gigSettingsOptions(app));
  const touring = tour && onTour(app) ? tour : null;
  const c = calc_gig_cost(app, setup, touring ? tourTransportTable(app, touring.type) : transport_costs_gig);
  const near = (value: number) => Math.floor(0.8 * value + app.platform.random.next() * (0.4 * value + 1));
  let cost = near(c.transport_cost) + near(c.food_cost) + near(c.hotel_cost) + c.rider_cost + c.roadie_cost;
  if (touring) {
    if (dates) cost *= dates;
    touring.cost = (Number(touring.cost) || 0) + cost;
    touring.save();
  }
  bookWeeklyFinances(app, "out_gigs", cost);
  return cost;
}

/**
 * The best crowd before this gig, from the stored gigs: the milestone counter is
 * derived from it, so it can never be lost or drift from what was played.
 */
export function previousBestCrowd(app: App, gigId: number): number {
  return app.webstore.bestCrowd(gigId);
}

/** The position of the lowest milestone no crowd has reached yet. */
export function milestoneCounter(best: number): number {
  return CROWD_MILESTONES.filter((m) => best >= m).length;
}

const MILESTONE_EXCLAIMS = ["Wow!", "Awesome!", "Holy moly!", "Oh man!"];

/** Every crowd milestone this crowd reaches for the first time, and the band's joy at it. */
export function checkCrowdAchievement(
  app: App,
  crowd: number,
  bestBefore: number,
  members: readonly BandMember[],
  tally: GigTally,
): number[] {
  let c = milestoneCounter(bestBefore);
  const reached: number[] = [];
  while (c < CROWD_MILESTONES.length && crowd >= (CROWD_MILESTONES[c] as number)) {
    const m = CROWD_MILESTONES[c] as number;
    app.progress.notify("lifetimeAchievement", `${m} Crowd`);
    reached.push(m);
    c++;
  }
  const top = reached.at(-1);
  if (top === undefined) return reached;
  for (const member of members) {
    let reason =
      randomFromInterval(app, 0, 1) === 0 ? `Over ${top} people at the last gig!` : `${crowd} fans at the last show`;
    if (randomFromInterval(app, 0, 1) === 0) reason = `${randomElement(app, MILESTONE_EXCLAIMS)} ${reason}`;
    queueMemberMojo(tally, member, randomFromInterval(app, 4, 8), reason);
  }
  return reached;
}

/** The tour a tour date belongs to, while one is under way. */
export function currentTour(app: App): Tour | null {
  if (!onTour(app)) return null;
  const id = Number(app.config.activity_id) || 0;
  if (id <= 0) return null;
  const tour = Tour.find(app, id);
  return tour.id === id ? tour : null;
}

/** A buzz change gathered over the gig, applied once. */
export function applyBuzz(app: App, tally: GigTally): void {
  if (tally.buzz_boost !== 0) boost_band_buzz(app, tally.buzz_boost);
}
