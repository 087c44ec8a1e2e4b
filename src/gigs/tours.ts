import { addDays } from "date-fns";
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { randomElement, randomFromInterval, simple_date } from "../app/lib.ts";
import { Band, type Equipment, Event, Gig, Tour, Venue } from "../app/models/index.ts";
import { calc_points } from "../app/stage.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { setTourStarted } from "../app/tour-started.ts";
import { buyEquipment, findEquipment, getEquipmentOfType, priceOf, TRANSPORT } from "../band/equipment.ts";
import { getBandMembers, liveBand } from "../band/members.ts";
import { boost_band_member_mojo } from "../band/mojo-queue.ts";
import { type TourType, tour_venues } from "../content/tour_venues.ts";
import { calc_style_trend_points } from "../music/trends.ts";
import { addMemberTweet, addPressOrFanTweet } from "../news/messages.ts";
import { drawMoodWords } from "../news/mood.ts";
import { do_addNews } from "../news/news-queue.ts";
import { completeAchievementByText, currentLevel } from "../reactions/levels.ts";
import { update_activity_code } from "../turn/release-cycle.ts";
import { type TourAct, toursState } from "./tour-state.ts";

export const PROMOTER = "ZTW";

export interface TourParameters {
  type: TourType;
  billing: "support" | "headline";
  dates: number;
  area: "UK" | "Europe" | "US" | "Japan" | "World";
}

/**
 * The tour a level (and, from level 22, the region picked on the hub) leads to. Levels
 * 19 and 20 have no tour of their own; planned there without a region they take the
 * tour of Japan, the last one the band has reached.
 */
export function tourParameters(level: number, region = ""): TourParameters {
  if (level === 8) return { type: "toilet", billing: "support", dates: 8, area: "UK" };
  if (level <= 9) return { type: "toilet", billing: "headline", dates: 10, area: "UK" };
  if (level <= 12 || region === "Europe") return { type: "europe", billing: "headline", dates: 12, area: "Europe" };
  if (level <= 15 || region === "US") return { type: "us", billing: "headline", dates: 14, area: "US" };
  if (level <= 18 || region === "Japan" || (level < 21 && region !== "World"))
    return { type: "japan", billing: "headline", dates: 10, area: "Japan" };
  return { type: "world", billing: "headline", dates: 20, area: "World" };
}

/** Buzz in the band of a style's trend points: 5 to 20 for 1 point up to 81 to 100 for 5. */
const BUZZ_BANDS: readonly (readonly [number, number])[] = [
  [5, 20],
  [21, 40],
  [41, 60],
  [61, 80],
  [81, 100],
];

function drawActFigures(app: App, band: Band): void {
  band.rating = randomFromInterval(app, 40, 80);
  const p = calc_style_trend_points(app, band.style ?? "");
  const [lo, hi] = BUZZ_BANDS[Math.min(5, Math.max(1, p)) - 1] ?? [5, 20];
  band.buzz = randomFromInterval(app, lo, hi);
  band.save();
}

/**
 * The acts offered for this planning: five to seven different rival bands, each with a
 * fresh rating and a buzz by its style's trend, stored on its record. Drawn once: a
 * revisit answers the same acts in the same order.
 */
export function supportActs(app: App): TourAct[] {
  const state = toursState(app);
  if (state.acts) return state.acts;
  const league = Math.max(2, (Number(app.config.num_bands_in_league) || 20) - 0);
  const count = Math.min(randomFromInterval(app, 5, 7), league - 1);
  const ids: number[] = [];
  while (ids.length < count) {
    const id = randomFromInterval(app, 2, league);
    if (!ids.includes(id)) ids.push(id);
  }
  const acts: TourAct[] = [];
  app.transaction(() => {
    for (const id of ids) {
      const [band] = Band.find(app, { id }, "=");
      if (!band) continue;
      drawActFigures(app, band);
      acts.push({
        id,
        band_name: band.band_name ?? "",
        style: band.style ?? "",
        rating: Number(band.rating) || 0,
        buzz: Number(band.buzz) || 0,
      });
    }
  });
  state.acts = acts;
  return acts;
}

/** Makes sure the venue rows of a tour type cover its table: the entries past the rows there are added. */
export function addVenues(app: App, type: TourType): void {
  const table = tour_venues[type];
  app.transaction(() => {
    const rows = Venue.find(app, { venue_type: type }, "=", "id", "asc");
    // Rows already there keep their ids (earlier tours' dates point at them).
    if (rows.length < table.length) {
      for (const v of table.slice(rows.length))
        new Venue(app, {
          venue: v.venue,
          venue_type: type,
          town: v.town,
          country: v.country ?? "UK",
          capacity: v.capacity,
        }).save();
    }
  });
}

/** The day offsets between tour dates, by the weekday of the set-up (Sunday first). */
const DATE_GAPS: readonly (readonly [number, number])[] = [
  [1, 4],
  [4, 6],
  [3, 5],
  [2, 4],
  [1, 3],
  [3, 6],
  [2, 5],
];

export interface TourDateRow {
  venue: string;
  town: string;
  billing: string;
  date: string;
  crowd: string | number;
  new_fans: string | number;
}

/**
 * A new tour with its dates: a `Tour`, then for each date a venue the tour has not used
 * yet, a `Gig` and a calendar entry. The release cycle points at the new tour, which has
 * not started yet.
 */
export function setUpTour(app: App, p: TourParameters, otherAct: string): { tour: Tour; rows: TourDateRow[] } {
  return app.transaction(() => {
    const tour = new Tour(app, { ...p, other_act: otherAct, promoter: PROMOTER, transport: "", cost: 0 });
    tour.save();
    setTourStarted(app, false);
    const own = app.band?.band_name ?? "";
    const [headline, support1] = p.billing === "support" ? [otherAct, own] : [own, otherAct];
    const venues = Venue.find(app, { venue_type: p.type }, "=", "id", "asc");
    const free = [...venues];
    const start = parseStoredDate(app.config.game_date ?? "");
    const [lo, hi] = DATE_GAPS[start.getDay()] ?? [1, 4];
    let date = start;
    const rows: TourDateRow[] = [];
    for (let k = 0; k < p.dates && free.length > 0; k++) {
      const [venue] = free.splice(randomFromInterval(app, 0, free.length - 1), 1) as [Venue];
      date = addDays(date, randomFromInterval(app, lo, hi));
      const stored = dformat(date);
      new Gig(app, { date: stored, venue_id: venue.id, tour_id: tour.id, headline, support1 }).save();
      new Event(app, { type: "Gig", title: "Gig", start: stored }).save();
      rows.push({
        venue: venue.venue ?? "",
        town: venue.town ?? "",
        billing: p.billing,
        date: simple_date(date),
        crowd: "-",
        new_fans: "-",
      });
    }
    update_activity_code(app, 70, tour.id);
    return { tour, rows };
  });
}

const HAPPY_SUPPORTING = [
  (adj: string, act: string) => `Wow! ${adj} to be touring with ${act}! :) #awesome`,
  (_adj: string, act: string) => `Can't wait for the new tour supporting ${act}! :) #bringiton`,
];
const HAPPY_HEADLINING = [
  (adj: string, act: string) => `${adj} to have ${act} as support act! :) #awesome`,
  (_adj: string, act: string) => `Can't wait for the new tour. ${act} in support! :) #bringiton`,
];
const UNHAPPY = [
  (act: string) => `Not a massive fan of ${act}, but looking forward to the tour anyway.. `,
  (act: string) => `Not sure how our fans will react to support act ${act}, but #bringiton anyway!`,
];

/** round((rating + buzz + trend + style points) / 4); style points 5 for the band's own style. */
export function actPoints(rating: number, buzz: number, trend: number, sameStyle: boolean): number {
  return Math.floor((calc_points(rating) + calc_points(buzz) + trend + (sameStyle ? 5 : 0)) / 4 + 0.5);
}

/**
 * The act is chosen: its figures drawn again, a member's word on it (and mojo), the
 * level's achievement, the venues of the region and the tour with its dates. Answers
 * null (after the alert) when the name names no act of this planning.
 */
export function confirmSupportAct(app: App, name: string | null): TourDateRow[] | null {
  const act = name ? supportActs(app).find((a) => a.band_name === name) : undefined;
  const [band] = act ? Band.find(app, { id: act.id }, "=") : [];
  if (!act || !band) {
    basicAlert(app, "Alert", "Please choose an act.", "OK");
    return null;
  }
  const level = currentLevel(app);
  const supporting = level === 8;
  return app.transaction(() => {
    drawActFigures(app, band);
    const own = liveBand(app);
    const points = actPoints(
      Number(band.rating) || 0,
      Number(band.buzz) || 0,
      calc_style_trend_points(app, band.style ?? ""),
      (band.style ?? "") === (own?.style ?? ""),
    );
    const actName = band.band_name ?? "";
    let tweets: string[];
    let change: number;
    if (points >= 3) {
      const { adj } = drawMoodWords(app, "good");
      tweets = (supporting ? HAPPY_SUPPORTING : HAPPY_HEADLINING).map((t) => t(adj, actName));
      change = randomFromInterval(app, 2, 4);
    } else {
      tweets = UNHAPPY.map((t) => t(actName));
      change = randomElement(app, [-5, -6, -7]);
    }
    if (supporting) completeAchievementByText(app, "Choose a band to support", level);
    else if (level < 22) completeAchievementByText(app, "Choose an act to support you", level);
    const members = getBandMembers(app);
    const tweet = randomElement(app, tweets);
    if (members.length > 0) {
      const member = randomElement(app, members);
      boost_band_member_mojo(app, member, change, undefined, tweet);
      addMemberTweet(app, tweet, { member, button1: "Next", function1: "moveToRoute", variables: "tour_dates" });
    }
    const p = tourParameters(level, toursState(app).tourRegion);
    addVenues(app, p.type);
    const { rows } = setUpTour(app, p, actName);
    toursState(app).acts = null;
    return rows;
  });
}

/** The current tour (of the release cycle's id), or null. */
export function currentTour(app: App): Tour | null {
  const id = Number(app.config.activity_id) || 0;
  if (!id) return null;
  const [tour] = Tour.find(app, { id }, "=");
  return tour ?? null;
}

/** A tour's dates in date order, each with its place and figures ("-" before it is played). */
export function tourDateRows(app: App, tour: Tour): (TourDateRow & { gig: Gig; capacity: number })[] {
  const gigs = Gig.find(app, { tour_id: tour.id ?? 0 }, "=", "date", "asc");
  return gigs.map((gig) => {
    const [v] = Venue.find(app, { id: gig.venue_id ?? 0 }, "=");
    const shown = (x: unknown) => (x === null || x === undefined || x === "" ? "-" : (x as number));
    return {
      gig,
      venue: v?.venue ?? "-",
      town: v?.town ?? "",
      capacity: Number(v?.capacity) || 0,
      billing: tour.billing ?? "",
      date: simple_date(parseStoredDate(gig.date ?? "")),
      crowd: shown(gig.crowd),
      new_fans: shown(gig.new_fans),
    };
  });
}

interface VehicleWords {
  headline: string;
  text: string;
  member: readonly string[];
  press: string;
}

const VEHICLE_WORDS: Readonly<Record<string, VehicleWords>> = {
  "Battered Van": {
    headline: "Tour Bus Ready",
    text: "The band are excited about their forthcoming tour and can't wait to get on the road in their battered van.",
    member: [
      "Looking forward to the new tour! Not sure about the tour bus though.. #battered",
      "A battered van for a tour bus - how cool are we?.. NOT! #theonlywayisup",
    ],
    press: "Check out [band_name] in their battered old van #nostyle",
  },
  Minibus: {
    headline: "Tour Bus Ready",
    text: "The band are excited about their forthcoming tour and can't wait to get on the road in their tour bus.",
    member: [
      "Great! We're doing a tour in a minibus.. so who's going to have all the gear on their laps? #uhoh",
      "Minibus eh? Better than walking I guess.. just!",
    ],
    press: "What are [band_name] doing touring in a minibus? Somebody have a word with their manager, [manager_name]!",
  },
  "Deluxe Tourbus": {
    headline: "Tour Bus Ready",
    text: "The band are very excited to have a deluxe tour bus and can't wait to get on the road in it.",
    member: [
      "Wow! Just seen our tourbus.. she's a beauty! #inlove",
      "Loving our deluxe tour bus - proper rock & roll! #beauty",
    ],
    press: "Check out [band_name] in their fancy tour bus. Something's clearly going right for them!",
  },
  Helicopter: {
    headline: "Helicopter Ready for Tour",
    text: "The band are very excited to be touring in their own private helicopter and can't wait for the tour to start.",
    member: [
      "OMG! We're touring by helicopter! Tour buses are so last year..",
      "Wow! A chopper! Bring on the tour! #byebyetourbus",
    ],
    press: "Just seen [band_name] getting into their private helicopter! Looking very #stylish. Up up and away!",
  },
  "Private Jet": {
    headline: "Private Jet Ready for Tour",
    text: "The band are very excited to be touring in their own private jet and can't wait for the tour to start.",
    member: [
      "Man, now we've made it! We're touring by private jet :) #awesome!",
      "Wow! Can't wait to start the tour - we're touring in our own private jet! :) #livinlavidaloca",
    ],
    press: "Seriously going places now - [band_name] have got their own private jet! #luxury",
  },
};

/** The vehicles the band may tour in, in table order. */
export function tourVehicles(app: App): Equipment[] {
  return getEquipmentOfType(app, TRANSPORT);
}

/**
 * The tour's vehicle: bought when not owned (refused when too dear), the tour's
 * transport, and the band's and the press's word on it. Answers the next screen:
 * "news", "choose_support_tour" (no tour to equip), or null to stay.
 */
export function chooseTourBus(app: App, name: string | null): "news" | "choose_support_tour" | null {
  const item = name ? findEquipment(app, name) : null;
  if (!item || item.equipment_type !== TRANSPORT) {
    basicAlert(app, "Alert", "Please choose a tour bus.", "OK");
    return null;
  }
  // Checked against the price the purchase charges (this run's catalogue), so a band
  // that passes the check is never refused by the purchase itself.
  const owned = Number(item.owned) === 1;
  if (!owned && priceOf(app, item) > (Number(app.config.money) || 0)) {
    basicAlert(app, "Not enough money", `You don't have enough money to buy a ${item.equipment}`, "OK");
    return null;
  }
  return app.transaction(() => {
    const tour = currentTour(app);
    if (!tour) {
      app.config.activity_id = 0;
      app.config.save();
      return "choose_support_tour";
    }
    // Paid for before the tour takes it: a refused purchase leaves the tour without a vehicle.
    if (!buyEquipment(app, item)) return null;
    tour.transport = item.equipment ?? "";
    tour.save();
    if (currentLevel(app) === 8) completeAchievementByText(app, "Buy Tour Bus", 8);
    const words = VEHICLE_WORDS[item.equipment ?? ""] ?? VEHICLE_WORDS["Battered Van"];
    if (!words) return "news";
    do_addNews(app, {
      headline: words.headline,
      text: `<p>${words.text}</p>`,
      button1: "Continue",
      function1: "moveToRoute",
      variables: "message",
    });
    addMemberTweet(app, randomElement(app, words.member));
    addPressOrFanTweet(app, words.press, { button1: "Next", function1: "moveToRoute", variables: "button_list" });
    return "news";
  });
}

const KICK_OFF_TWEETS = [
  "Looking forward to seeing [band_name] on their forthcoming tour",
  "Excellent! Off to see [band_name] in a couple of days. Can't wait! #excited",
];

function merchandiseMissing(app: App): boolean {
  const m = app.config.sparevar2 as unknown;
  return m === null || m === undefined || m === "" || m === "null";
}

/** The hub's "Start Tour": the merchandise first, then the vehicle, then the kick-off. Answers the screen to open. */
export function startTour(app: App, merchandiseScreen = true): "set_merchandise_prices" | "choose_tour_bus" | "news" {
  if (merchandiseScreen && merchandiseMissing(app)) return "set_merchandise_prices";
  const tour = currentTour(app);
  if (!tour?.transport) return "choose_tour_bus";
  app.transaction(() => {
    do_addNews(app, {
      headline: "New Tour Kicks Off",
      text: "<p>The band are excited about their new tour and can’t wait to get onstage and play.</p>",
      button1: "Next",
      function1: "moveToRoute",
      variables: "message",
    });
    addPressOrFanTweet(app, randomElement(app, KICK_OFF_TWEETS), {
      button1: "Next",
      function1: "moveToRoute",
      variables: "gig_poster",
    });
    setTourStarted(app, true);
  });
  return "news";
}
