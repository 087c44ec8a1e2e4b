/**
 * The game's benchmarks. `npm run bench` prints each figure and the ratios that matter.
 *
 * End of turn: one end-of-turn chain (a next-turn move with its sales, settlement,
 * mojo report and checks) on a new game and on an aged one. An aged game's turn must
 * cost no more than 1.3 times a new game's: nothing in the chain may grow with the
 * length of the career.
 *
 * Holiday: a week away (the booking, then the week ended with its sales and settlement),
 * new game against aged, same limit.
 *
 * Recording: an EP recorded in the rehearsal room (its three weeks with their sales and
 * settlements, the songs marked, the record made), new game against aged, same limit.
 *
 * Booking: a gig booked from this turn's offers (the offers drawn, the day checked for
 * an entry, the gig and its entry stored), then its poster and the calendar's month,
 * new game against aged, same limit.
 *
 * Screen change: a week of rehearsal played tap by tap in the browser, new game against
 * aged game, with the same limit (bench/browser.ts).
 */
import type { App } from "../src/app/app.ts";
import { nextGigDetails } from "../src/app/gig-details.ts";
import { Event, Song } from "../src/app/models/index.ts";
import { takeHoliday } from "../src/band/holidays.ts";
import { festivals } from "../src/content/festivals.ts";
import { bookingOf, saveBooking } from "../src/gigs/booking.ts";
import { getAvailableGigs } from "../src/gigs/offers.ts";
import { getVenues } from "../src/gigs/venues.ts";
import { record } from "../src/music/recording.ts";
import { ageGame, LONG_CAREER } from "../src/testing/aged-game.ts";
import { createTestGame } from "../src/testing/driver.ts";
import { seedBand } from "../src/testing/fixtures.ts";
import { restoreStoredState } from "../src/turn/game-state.ts";
import { calendarMonth } from "../src/turn/screens/calendar_page.ts";
import { spendTime, update_date } from "../src/turn/update-date.ts";
import { screenChangeBenchmark } from "./browser.ts";

const RUNS = 400;
const WARMUP = 50;
const LIMIT = 1.3;

async function newGame(seed: number): Promise<App> {
  const tg = await createTestGame({ seed });
  seedBand(tg.app);
  // Rich enough never to go under, so every turn runs the same chain.
  tg.app.config.money = 1_000_000_000;
  tg.app.config.save();
  return tg.app;
}

/** A career of two thousand turns played through the real chain, with the history a long career leaves. */
async function agedGame(): Promise<App> {
  const app = await newGame(2);
  ageGame(app, LONG_CAREER);
  return app;
}

const ROLLBACK = new Error("rollback");

/** One chain on the game as it stands, undone afterwards, so every run starts from the same game. */
function oneTurn(app: App, play: (app: App) => void = update_date): number {
  const t0 = performance.now();
  try {
    app.sql.transaction(() => {
      play(app);
      throw ROLLBACK;
    });
  } catch (err) {
    if (err !== ROLLBACK) throw err;
  }
  const elapsed = performance.now() - t0;
  restoreStoredState(app);
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function summary(times: number[]): { median: number; p90: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: median(times), p90: sorted[Math.floor(sorted.length * 0.9)] ?? 0 };
}

/**
 * Times both games turn by turn in alternation, so a pause of the machine or of the
 * garbage collector falls on both alike and the ratio measures the games, not the moment.
 */
function measurePair(
  first: App,
  second: App,
  play?: (app: App) => void,
): [{ median: number; p90: number }, { median: number; p90: number }] {
  for (let k = 0; k < WARMUP; k++) {
    oneTurn(first, play);
    oneTurn(second, play);
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let k = 0; k < RUNS; k++) {
    a.push(oneTurn(first, play));
    b.push(oneTurn(second, play));
  }
  return [summary(a), summary(b)];
}

const fresh = await newGame(1);
const aged = await agedGame();
const rows = (app: App, table: string) => Number(app.sql.all(`SELECT COUNT(*) AS n FROM ${table}`)[0]?.n ?? 0);
console.log(
  `aged game: turn ${aged.config.thisweek}, ${rows(aged, "newsitem")} news items read, ${rows(aged, "message")} messages, ` +
    `${rows(aged, "event")} calendar entries, ${rows(aged, "song")} songs, tax settled ${aged.config.last_tax_date}`,
);
const [a, b] = measurePair(fresh, aged);
const ratio = b.median / a.median;
console.log(`end of turn, new game:  ${a.median.toFixed(3)} ms (p90 ${a.p90.toFixed(3)} ms)`);
console.log(`end of turn, aged game: ${b.median.toFixed(3)} ms (p90 ${b.p90.toFixed(3)} ms)`);
console.log(`ratio aged/new: ${ratio.toFixed(2)} (limit ${LIMIT})`);
if (ratio > LIMIT) {
  console.log("FAIL: an aged game's turn costs too much more than a new game's");
  process.exitCode = 1;
}

// An EP of the three oldest unrecorded songs, in the rehearsal room with the cheapest producer.
for (const app of [fresh, aged]) {
  for (let k = 0; k < 3; k++) new Song(app, { name: `Bench ${k}`, rating: 3, recorded: 0 }).save();
}
const recordEP = (app: App) => {
  const songs = Song.find(app, { recorded: 0 }, "=", "id", "asc", 3);
  record(app, { songs, studio: app.prices.recording_studios[0], producer: app.prices.producers[0] });
};
const [ra, rb] = measurePair(fresh, aged, recordEP);
const recordRatio = rb.median / ra.median;
console.log(`recording an EP, new game:  ${ra.median.toFixed(3)} ms (p90 ${ra.p90.toFixed(3)} ms)`);
console.log(`recording an EP, aged game: ${rb.median.toFixed(3)} ms (p90 ${rb.p90.toFixed(3)} ms)`);
console.log(`ratio aged/new: ${recordRatio.toFixed(2)} (limit ${LIMIT})`);
if (recordRatio > LIMIT) {
  console.log("FAIL: an aged game's recording costs too much more than a new game's");
  process.exitCode = 1;
}

// A holiday week: Ibiza paid for, its mojo, buzz and news, then the week ended through the turn engine.
const holidayWeek = (app: App) => {
  takeHoliday(app, "Ibiza");
  spendTime(app, { days: 7, weeks: 1, news: true });
};
const [ha, hb] = measurePair(fresh, aged, holidayWeek);
const holidayRatio = hb.median / ha.median;
console.log(`a holiday week, new game:  ${ha.median.toFixed(3)} ms (p90 ${ha.p90.toFixed(3)} ms)`);
console.log(`a holiday week, aged game: ${hb.median.toFixed(3)} ms (p90 ${hb.p90.toFixed(3)} ms)`);
console.log(`ratio aged/new: ${holidayRatio.toFixed(2)} (limit ${LIMIT})`);
if (holidayRatio > LIMIT) {
  console.log("FAIL: an aged game's holiday week costs too much more than a new game's");
  process.exitCode = 1;
}

// A gig booked from this turn's offers, then the poster of the next gig and the calendar's month.
for (const app of [fresh, aged]) {
  const rivals = Array.from({ length: 19 }, (_, k) => ({
    band_name: `Rival ${k}`,
    band_type: "band",
    style: "Rock",
    rating: 20,
    fans: 10 * k,
  }));
  app.webstore.populateTables(rivals, getVenues(app), festivals);
}
const bookGig = (app: App) => {
  const [offer] = getAvailableGigs(app, 4);
  if (!offer) throw new Error("no gig offers to book");
  Event.find(app, { start: offer.gigDate }, "=", "id", "asc", 1);
  saveBooking(app, bookingOf(app, offer));
  nextGigDetails(app);
  calendarMonth(app, 0);
};
const [ga, gb] = measurePair(fresh, aged, bookGig);
const gigRatio = gb.median / ga.median;
console.log(`booking a gig, new game:  ${ga.median.toFixed(3)} ms (p90 ${ga.p90.toFixed(3)} ms)`);
console.log(`booking a gig, aged game: ${gb.median.toFixed(3)} ms (p90 ${gb.p90.toFixed(3)} ms)`);
console.log(`ratio aged/new: ${gigRatio.toFixed(2)} (limit ${LIMIT})`);
if (gigRatio > LIMIT) {
  console.log("FAIL: an aged game's booking costs too much more than a new game's");
  process.exitCode = 1;
}

// The same week of play on the screens, in the browser.
console.log("");
if (!(await screenChangeBenchmark(LIMIT))) process.exitCode = 1;
