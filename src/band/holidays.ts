import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import type { Priced } from "../app/price-lists.ts";
import { get_game_stage } from "../app/stage.ts";
import { defineHome } from "../app/state-home.ts";
import type { HolidayDestination } from "../content/holidays.ts";
import { statBox } from "../content/news/types.ts";
import { do_addNews } from "../news/news-queue.ts";
import { update_activity_array } from "./activity.ts";
import { boost_band_buzz } from "./band-stats.ts";
import { liveBand } from "./members.ts";
import { boost_band_mojo } from "./mojo-queue.ts";

/**
 * A holiday: a week away that costs money, lifts the members' mojo (more for a
 * destination grander than the band is used to), usually costs buzz unless the band is
 * spotted somewhere fashionable, and lets skill slip. The week itself is ended by the
 * caller, through the turn engine.
 */

export type Destination = Priced<HolidayDestination>;

/** The destination last chosen for booking in this game, for the holiday screen; null until one is. */
const holiday = defineHome<{ chosen: Destination | null }>({ name: "holiday", create: () => ({ chosen: null }) });

export function chosenHoliday(app: App): Destination | null {
  return holiday.of(app).chosen;
}

/** The destinations of this run, at this run's prices. */
export function holidayDestinations(app: App): readonly Destination[] {
  return app.prices.holiday_destinations;
}

export function findDestination(app: App, name: string | null | undefined): Destination | null {
  if (!name) return null;
  return holidayDestinations(app).find((d) => d.destination === name) ?? null;
}

/** The mojo change and the reasons offered with it, by the destination's rating against the stage. */
export function holidayMojo(app: App, name: string, rating: number, stage: number): { m: number; reasons: string[] } {
  const d = rating - stage;
  if (d < 0) {
    return {
      m: randomFromInterval(app, 5 - Math.abs(d), 6 - Math.abs(d)),
      reasons: ["Nice holiday but I fancied somewhere a bit more adventurous", "Good holiday but no budget-buster!"],
    };
  }
  if (d === 0) {
    return {
      m: randomFromInterval(app, 4, 5),
      reasons: [
        "Great holiday",
        "Nice holiday",
        "Enjoyed the break",
        `Enjoyed ${name}`,
        `Great holiday in ${name}`,
        `Nice holiday in ${name}`,
      ],
    };
  }
  return {
    m: randomFromInterval(app, 4 * d, 8 * d),
    reasons: [
      "Wow - great holiday!",
      "What a holiday!",
      `Loved ${name} - what a treat!`,
      `Great holiday in ${name}`,
      `Thanks boss - top holiday in ${name}`,
    ],
  };
}

const PLACES: Readonly<Record<number, readonly string[]>> = {
  1: [
    "hottest working mens club",
    "most popular chip shop",
    "seediest strip club",
    "trendiest bar",
    "crappest nightclub",
    "trendiest amusement arcade",
    "finest greasy spoon",
  ],
  2: [
    "trendiest bar",
    "trendiest club",
    "hottest cocktail bar",
    "finest restaurant",
    "coolest cafe",
    "finest seafood restaurant",
  ],
  3: [
    "coolest bar",
    "trendiest club",
    "hottest cocktail bar",
    "finest restaurant",
    "coolest burger bar",
    "finest seafood restaurant",
  ],
  4: [
    "trendiest bar",
    "trendiest club",
    "hottest cocktail bar",
    "finest restaurant",
    "coolest burger joint",
    "finest seafood restaurant",
  ],
};

/**
 * The buzz change: one chance in three the band is spotted somewhere of the
 * destination's class (a rise of stage to stage + rating), else a loss that grows with
 * the stage (−1 at stage 1 to −6..−9 at stage 5).
 */
export function holidayBuzz(app: App, rating: number, stage: number): { b: number; place: string | null } {
  if (randomFromInterval(app, 0, 2) === 0) {
    const b = randomFromInterval(app, stage, stage + rating);
    const places = PLACES[Math.min(4, Math.max(1, rating))] ?? PLACES[1] ?? [];
    return { b, place: randomElement(app, places) };
  }
  // The bounds the wrong way round, as the loss has always been drawn: see randomFromInterval.
  return { b: randomFromInterval(app, -stage, -2 * stage), place: null };
}

const signed = (n: number) => (n >= 0 ? `+${n}` : String(n));

export function holidayNewsText(name: string, feeling: string, m: number, b: number, place: string | null): string {
  const where = escapeHtml(name);
  let text = `<p>The band took a holiday in ${where} and have come back ${feeling}.</p>`;
  if (place) {
    text +=
      `<p>They also got spotted in ${where}'s ${place}.</p>` +
      (b > 0 ? `<p>This has boosted the band’s buzz by ${b} ${b === 1 ? "point" : "points"}.</p>` : "");
  }
  return `${text}<div class="news-stats">${statBox(signed(m), "Mojo")}${statBox(signed(b), "Buzz")}</div>`;
}

const FEELINGS = ["feeling refreshed", "feeling inspired", "feeling relaxed", "totally up for it", "ready to rumble"];

export interface HolidayOutcome {
  destination: Destination;
  m: number;
  b: number;
  place: string | null;
}

/**
 * Takes the band on holiday, when a destination is chosen and the money covers it
 * (money equal to the cost is enough): the cost is paid and booked, the mojo queued for
 * every member, the buzz changed, "H" recorded (which lets skill slip) and the holiday
 * told in the news. Answers null, with the alert, when it cannot be booked. The week
 * is the caller's to end.
 */
export function takeHoliday(app: App, name: string | null): HolidayOutcome | null {
  const destination = findDestination(app, name);
  if (!destination) {
    basicAlert(app, "Alert", "Please choose a holiday.", "OK");
    return null;
  }
  holiday.of(app).chosen = destination;
  const cost = destination.cost;
  if (cost > (Number(app.config.money) || 0)) {
    basicAlert(app, "Not enough money", "You don't have enough money!", "OK");
    return null;
  }
  return app.transaction(() => {
    const c = app.config;
    c.money = (Number(c.money) || 0) - cost;
    c.save();
    bookWeeklyFinances(app, "out_expenses", cost);
    const stage = get_game_stage(app);
    const rating = destination.rating;
    const place = destination.destination;
    const { m, reasons } = holidayMojo(app, place, rating, stage);
    const { b, place: spot } = holidayBuzz(app, rating, stage);
    const feeling = randomElement(app, FEELINGS);
    boost_band_mojo(app, m, reasons);
    // The news tells the change the buzz really took: a rise stops at the level's cap, a fall at 0.
    const before = Number(liveBand(app)?.buzz) || 0;
    const change = boost_band_buzz(app, b) - before;
    update_activity_array(app, "H");
    do_addNews(app, { headline: `Holiday in ${place}`, text: holidayNewsText(place, feeling, m, change, spot) });
    return { destination, m, b: change, place: spot };
  });
}
