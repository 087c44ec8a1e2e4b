/**
 * The game's benchmarks. `npm run bench` prints each figure and the ratios that matter.
 *
 * A week of each activity (rehearsal, songwriting) as a player's tap plays it: the
 * options screen's confirm, sent through the same protocol as the page, the week played
 * and committed, on a new game (past its first turns, so an ordinary week) and on an aged
 * one (a career of two thousand turns played through the real activities, the band risen
 * to level 10, with the history a career leaves). The two take turns, sample by sample,
 * so a pause of the machine falls on both alike.
 *
 * What may grow with a career, and what may not. Every record on sale sells, charts and
 * is listed in the week's sales report every week, for good: that work grows with the
 * catalogue by the game's own rules. Everything else may not grow at all. So each
 * activity is also timed on the same aged career without its records, and on one with
 * half of them, and the bars are:
 * - without its records, an aged game's week of every activity may cost at most 1.1 times
 *   a new game's, each played with its commit (none undone): nothing else a week reads may grow;
 * - the weekly sales run may grow no faster than the records: on the career with twice
 *   the records it may cost at most twice as much, with a tenth for noise (a second pass
 *   over them, or a look-up of all of them for each, would break it).
 * The ratio with the records, and what each record adds to a week, are printed too.
 *
 * The SQL floor: the statements the aged game's week ran, replayed straight from cached
 * prepared statements in one transaction, with none of the game's own work around them.
 * The time a week spends inside its statements may be at most 1.5 times that floor: the
 * layer between the game and SQLite must stay thin. (The rest of a week is the game's own
 * work, printed as week/floor.)
 *
 * A figure whose bar fails is measured again, up to three times in all, and judged by its
 * best attempt: another program on the machine only ever slows a figure, so a real
 * regression fails every attempt while a moment's load fails one.
 *
 * Then the same weeks on the screens, in the browser (bench/browser.ts).
 */
import type { App } from "../src/app/app.ts";
import { nextGigDetails } from "../src/app/gig-details.ts";
import { Event, LaunchInfo, Single, Song } from "../src/app/models/index.ts";
import { setTourStarted } from "../src/app/tour-started.ts";
import { commercialDeals } from "../src/band/commercial-deal.ts";
import { takeHoliday } from "../src/band/holidays.ts";
import { festivals } from "../src/content/festivals.ts";
import { bookingOf, saveBooking } from "../src/gigs/booking.ts";
import { finishGig, setUpGig } from "../src/gigs/live-gig.ts";
import { getAvailableGigs } from "../src/gigs/offers.ts";
import { skipTour } from "../src/gigs/tour-end.ts";
import { addVenues, setUpTour, tourParameters } from "../src/gigs/tours.ts";
import { getVenues } from "../src/gigs/venues.ts";
import { launch, preLaunchBuzz } from "../src/music/record-launch.ts";
import { record } from "../src/music/recording.ts";
import { releaseState } from "../src/music/release-state.ts";
import { weekly_record_sales } from "../src/music/weekly-sales.ts";
import type { SqlDatabase, SqlValue } from "../src/platform/sql/types.ts";
import { ageGame, LONG_CAREER } from "../src/testing/aged-game.ts";
import { createTestGame, type TestGame } from "../src/testing/driver.ts";
import { rentRoom, seedBand } from "../src/testing/fixtures.ts";
import { calendarMonth } from "../src/turn/screens/calendar_page.ts";
import { spendTime } from "../src/turn/update-date.ts";
import { screenChangeBenchmark } from "./browser.ts";
import { serverBenchmark } from "./server.ts";
import { median, percentile } from "./stats.ts";

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const WARMUP = 20;
const AGE_LIMIT = 1.1;
const FLOOR_LIMIT = 1.5;

type Activity = { name: string; action: "rehearse" | "write"; screen: string };
const ACTIVITIES: readonly Activity[] = [
  { name: "rehearsal", action: "rehearse", screen: "rehearsal_results" },
  { name: "songwriting", action: "write", screen: "write_results" },
];

/** Keeps a game able to play every week alike: rich, in bottles, its news read. */
function steady(app: App): void {
  app.config.money = Math.max(Number(app.config.money) || 0, 1_000_000_000);
  app.config.bottles = Math.max(Number(app.config.bottles) || 0, 100);
  app.config.save();
  app.sql.run("DELETE FROM newsitem");
}

async function newGame(seed: number): Promise<TestGame> {
  const tg = await createTestGame({ seed });
  seedBand(tg.app);
  rentRoom(tg.app);
  steady(tg.app);
  // Past the first turns, whose one-off work is no ordinary week's.
  for (let k = 0; k < 4; k++) await week(tg, ACTIVITIES[k % 2] as Activity, null);
  return tg;
}

async function agedGame(seed: number, options = LONG_CAREER): Promise<TestGame> {
  const tg = await createTestGame({ seed });
  seedBand(tg.app);
  ageGame(tg.app, options);
  steady(tg.app);
  return tg;
}

/** The statements a piece of work runs, as it runs them, and the time spent running them. */
function recording<T>(
  sql: SqlDatabase,
  work: () => Promise<T>,
): Promise<{ result: T; statements: Statement[]; inSql: number }> {
  const statements: Statement[] = [];
  const { all, run } = sql;
  let inSql = 0;
  const timed = <R>(f: () => R): R => {
    const t0 = performance.now();
    try {
      return f();
    } finally {
      inSql += performance.now() - t0;
    }
  };
  sql.all = (text, params) => {
    statements.push([text, params ?? []]);
    return timed(() => all.call(sql, text, params));
  };
  sql.run = (text, params) => {
    statements.push([text, params ?? []]);
    return timed(() => run.call(sql, text, params));
  };
  return work()
    .then((result) => ({ result, statements, inSql }))
    .finally(() => {
      sql.all = all;
      sql.run = run;
    });
}

type Statement = [string, readonly SqlValue[]];

/**
 * One week: the tap that opens the options (not timed), then the timed tap that plays
 * the week and commits it, through the protocol as the page sends it.
 */
async function week(
  tg: TestGame,
  activity: Activity,
  statements: Statement[][] | null,
  inSql?: number[],
): Promise<number> {
  steady(tg.app);
  await tg.send(activity.action);
  const t0 = performance.now();
  const { result, statements: ran, inSql: sqlTime } = await recording(tg.sql, () => tg.send(activity.action, 4));
  const elapsed = performance.now() - t0;
  if (result.error) throw new Error(`${activity.name}: ${result.error.message}`);
  if (tg.screen !== activity.screen) throw new Error(`${activity.name} ended on ${tg.screen}`);
  statements?.push(ran);
  inSql?.push(sqlTime);
  return elapsed;
}

const ROLLBACK = new Error("rollback");

/** The week's statements straight from the statement cache, in one transaction (undone afterwards). */
function floor(sql: SqlDatabase, statements: readonly Statement[]): number {
  const t0 = performance.now();
  let elapsed = 0;
  try {
    sql.transaction(() => {
      for (const [text, params] of statements) {
        try {
          if (/^\s*select/i.test(text)) sql.all(text, params);
          else sql.run(text, params);
        } catch {
          // A replayed insert may meet the row it made the first time.
        }
      }
      elapsed = performance.now() - t0;
      throw ROLLBACK;
    });
  } catch (err) {
    if (err !== ROLLBACK) throw err;
  }
  return elapsed;
}

const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10);

/** How much more the records' part of a week may cost with twice the records. */
const RECORDS_GROWTH_LIMIT = 2.2;

type Games<T> = { fresh: T; aged: T; bare: T };

/**
 * The verdict on one activity: the aged career without its records against a new game.
 * What the records add is printed, per record; how it grows is judged once, on the
 * weekly run alone (below), where nothing else blurs it.
 */
function verdict(name: string, times: Games<number>, limit: number): boolean {
  const bareRatio = times.bare / times.fresh;
  const full = times.aged - times.bare;
  console.log(
    `  ${name}: aged/new ${(times.aged / times.fresh).toFixed(2)} with ${RECORDS_ON_SALE} records on sale, ` +
      `${((full / RECORDS_ON_SALE) * 1000).toFixed(1)} µs a record; without them ${bareRatio.toFixed(2)} (limit ${limit})`,
  );
  if (bareRatio > limit) {
    console.log(`FAIL: ${name} on an aged game costs more than ${limit} times a new game's, records aside`);
    return false;
  }
  return true;
}

const fresh = await newGame(1);
const aged = await agedGame(2);
// The same career without records on sale: every record sells each week, so the records'
// week grows with the catalogue by the game's rules; this shows the rest of the week alone.
const agedNoRecords = await agedGame(2, { ...LONG_CAREER, singles: 0, albums: 0 });
const agedHalf = await agedGame(2, {
  ...LONG_CAREER,
  singles: LONG_CAREER.singles / 2,
  albums: LONG_CAREER.albums / 2,
});
const rows = (app: App, table: string) => Number(app.sql.all(`SELECT COUNT(*) AS n FROM ${table}`)[0]?.n ?? 0);
const a = aged.app;
const RECORDS_ON_SALE = Math.max(
  1,
  rows(a, "single WHERE signed > 0 AND release_date != ''") + rows(a, "album WHERE signed > 0 AND release_date != ''"),
);
console.log(
  `aged game: turn ${a.config.thisweek}, level ${a.config.level}, ${rows(a, "song")} songs, ${rows(a, "single")} singles, ` +
    `${rows(a, "album")} albums, ${rows(a, "newsitem")} news items, ${rows(a, "message")} messages, ` +
    `${rows(a, "event")} calendar entries, ${rows(a, "gig")} gigs`,
);
console.log(
  `${"week of".padEnd(12)} ${"new".padStart(10)} ${"aged".padStart(10)}  aged/new   SQL floor  week/floor` +
    `   aged without records (/new)`,
);
let failed = false;
/**
 * Measures, and measures again while a bar fails, up to ATTEMPTS in all: a busy machine
 * only ever makes a figure worse, so the best attempt is the fair one, and a real
 * regression fails every attempt.
 */
const ATTEMPTS = 3;
async function judged(what: string, measure: () => boolean | Promise<boolean>): Promise<boolean> {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    if (await measure()) return true;
    if (attempt < ATTEMPTS) console.log(`  (${what} measured again: a busy machine slows a figure, never speeds it)`);
  }
  return false;
}

/** A week of the activity on the three games, each figure printed and judged. */
async function weeksOf(activity: Activity): Promise<boolean> {
  const times: [number[], number[], number[]] = [[], [], []];
  const floors: number[] = [];
  const bareFloors: number[] = [];
  const inSql: number[] = [];
  const statements: Statement[][] = [];
  const bareStatements: Statement[][] = [];
  for (let k = 0; k < WARMUP + RUNS; k++) {
    const t1 = await week(fresh, activity, null);
    const t2 = await week(aged, activity, statements);
    const t3 = await week(agedNoRecords, activity, bareStatements, k < WARMUP ? undefined : inSql);
    if (k < WARMUP) continue;
    times[0].push(t1);
    times[1].push(t2);
    times[2].push(t3);
    floors.push(floor(aged.sql, statements.at(-1) ?? []));
    bareFloors.push(floor(agedNoRecords.sql, bareStatements.at(-1) ?? []));
  }
  const [n, o, f, bare] = [median(times[0]), median(times[1]), median(floors), median(times[2])];
  const ratio = o / n;
  const overFloor = o / f;
  const bareFloor = median(bareFloors);
  console.log(
    `${activity.name.padEnd(12)} ${ms(n)} ${ms(o)}  ${ratio.toFixed(2).padStart(8)}  ${ms(f)}  ${overFloor.toFixed(2).padStart(10)}` +
      `   ${ms(bare)} (${(bare / n).toFixed(2)})   ${median(statements.map((s) => s.length))} statements`,
  );
  let ok = verdict(`a week of ${activity.name}`, { fresh: n, aged: o, bare }, AGE_LIMIT);
  // The statement layer alone: the time the week spent inside its statements, against
  // the same statements replayed bare. The rest of the week is the game's own work.
  const layer = median(inSql) / bareFloor;
  console.log(
    `  without records: SQL floor ${ms(bareFloor).trim()}, week/floor ${(bare / bareFloor).toFixed(2)}; ` +
      `its statements took ${ms(median(inSql)).trim()} inside the week, ${layer.toFixed(2)} times the floor`,
  );
  if (layer > FLOOR_LIMIT) {
    console.log(
      `FAIL: the statements of a week of ${activity.name} cost more than ${FLOOR_LIMIT} times their bare replay`,
    );
    ok = false;
  }
  return ok;
}

for (const activity of ACTIVITIES) {
  if (!(await judged(`a week of ${activity.name}`, () => weeksOf(activity)))) failed = true;
}
console.log(`limits: the statements inside a week / their bare replay ${FLOOR_LIMIT}`);
if (failed) process.exitCode = 1;

// The other activities, each played as one operation on the game and committed, as a
// tap plays it: the recording of an EP, a holiday week, a gig's booking, a tour date, a
// skipped tour and a launch week. What each needs (songs to record, a single to launch)
// is set up before it, untimed, and the games kept steady after it.
const LIMIT = AGE_LIMIT;
const WARMUP_TURNS = 50;
const RUNS_TURNS = 400;
const WARMUP_COMMITTED = Number(process.env.BENCH_COMMITTED_WARMUP ?? 10);
const RUNS_COMMITTED = Number(process.env.BENCH_COMMITTED_RUNS ?? 60);
const freshApp = fresh.app;
const agedApp = aged.app;
const bareApp = agedNoRecords.app;
const halfApp = agedHalf.app;
console.log("");
/** One activity, its preparation untimed, then played and committed in one transaction, as a tap plays it. */
function committed(app: App, play: (app: App) => void, prepare?: (app: App) => void): number {
  prepare?.(app);
  const t0 = performance.now();
  app.sql.transaction(() => play(app));
  const elapsed = performance.now() - t0;
  steady(app);
  return elapsed;
}

function summary(times: number[]): { median: number; p90: number } {
  return { median: median(times), p90: percentile(times, 0.9) };
}

/**
 * Times the games run by run in alternation, so a pause of the machine or of the
 * garbage collector falls on all alike and the ratios measure the games, not the moment.
 */
function measureAll(
  apps: readonly App[],
  play: (app: App) => void,
  prepare?: (app: App) => void,
): { median: number; p90: number }[] {
  for (let k = 0; k < WARMUP_COMMITTED; k++) for (const app of apps) committed(app, play, prepare);
  const times: number[][] = apps.map(() => []);
  for (let k = 0; k < RUNS_COMMITTED; k++) {
    apps.forEach((app, n) => {
      times[n]?.push(committed(app, play, prepare));
    });
  }
  return times.map(summary);
}

/** One activity on the new game, the aged one and the aged one without its records, with its verdict. */
async function timeActivity(name: string, play: (app: App) => void, prepare?: (app: App) => void): Promise<void> {
  const ok = await judged(name, () => {
    const [t1, t2, t3] = measureAll([freshApp, agedApp, bareApp], play, prepare) as [Timing, Timing, Timing];
    console.log(`${name}, new game:  ${t1.median.toFixed(3)} ms (p90 ${t1.p90.toFixed(3)} ms)`);
    console.log(`${name}, aged game: ${t2.median.toFixed(3)} ms (p90 ${t2.p90.toFixed(3)} ms)`);
    console.log(`${name}, aged game without its records: ${t3.median.toFixed(3)} ms (p90 ${t3.p90.toFixed(3)} ms)`);
    return verdict(name, { fresh: t1.median, aged: t2.median, bare: t3.median }, LIMIT);
  });
  if (!ok) process.exitCode = 1;
}
type Timing = { median: number; p90: number };

// An EP of three songs, in the rehearsal room with the cheapest producer: the songs are
// written for it before each run, and handed to it as the player's choice hands them.
let written = 0;
const chosen = new Map<App, Song[]>();
const threeSongs = (app: App) => {
  const songs = Array.from({ length: 3 }, () => new Song(app, { name: `Bench ${written++}`, rating: 3, recorded: 0 }));
  for (const song of songs) song.save();
  chosen.set(app, songs);
};
const recordEP = (app: App) => {
  const songs = chosen.get(app) ?? [];
  record(app, { songs, studio: app.prices.recording_studios[0], producer: app.prices.producers[0] });
};
await timeActivity("recording an EP", recordEP, threeSongs);

// A holiday week: Ibiza paid for, its mojo, buzz and news, then the week ended through the turn engine.
const holidayWeek = (app: App) => {
  takeHoliday(app, "Ibiza");
  spendTime(app, { days: 7, weeks: 1, news: true });
};
await timeActivity("a holiday week", holidayWeek);

// A gig booked from this turn's offers, then the poster of the next gig and the calendar's month.
for (const app of [freshApp, agedApp, bareApp]) {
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
await timeActivity("booking a gig", bookGig);

// A tour of Europe set up with a rival in support, started, then either its first date
// played as a gig or every date skipped to the tour's end (the weeks through the turn engine).
const startedTour = (app: App) => {
  app.config.level = 22;
  const p = tourParameters(22, "Europe");
  addVenues(app, p.type);
  const { tour } = setUpTour(app, p, "Rival 1");
  tour.transport = "Battered Van";
  tour.save();
  setTourStarted(app, true);
  return tour;
};
const tourDate = (app: App) => {
  startedTour(app);
  if (setUpGig(app)) finishGig(app, true);
};
const skippedTour = (app: App) => skipTour(app, startedTour(app));
for (const [name, play] of [
  ["a tour date", tourDate],
  ["a skipped tour", skippedTour],
] as const) {
  await timeActivity(name, play);
}

// A launch week: the campaign's buzz, the single's first chart week with its news and
// tweets, the turn ended through the turn engine, the cycle moved on to the album. A
// single waits for its launch before each run.
const singleToLaunch = (app: App) => {
  const single = new Single(app, { a_side: "Bench Launch", r: 100, p: 0, i: 0, rating: 3, signed: 1, price: 5 });
  single.save();
  new LaunchInfo(app, {
    launch_type: "single",
    meta_id: single.id,
    radio_station: "Pop Hitz",
    flyers: 2,
    tv: 1,
  }).save();
  app.config.activity_code = 40;
  app.config.activity_id = single.id as number;
  app.config.save();
};
const launchWeek = (app: App) => {
  releaseState(app).launched = null;
  preLaunchBuzz(app);
  launch(app);
};
await timeActivity("a launch week", launchWeek, singleToLaunch);

// The records' weekly run alone, on the aged career and on one with half its records:
// it grows with the catalogue by the rules, and may grow no faster.
{
  const halfRecords = Math.max(
    1,
    rows(halfApp, "single WHERE signed > 0 AND release_date != ''") +
      rows(halfApp, "album WHERE signed > 0 AND release_date != ''"),
  );
  // Each run is committed, as a turn's is; the games take turns run by run. The news of
  // the runs is cleared now and then, and the commercial offers they raise, which wait
  // for the next mojo report this loop never reaches.
  const linear = await judged("the weekly sales run", () => {
    const samples: [number[], number[]] = [[], []];
    for (let k = 0; k < WARMUP_TURNS + RUNS_TURNS; k++) {
      [agedApp, halfApp].forEach((app, n) => {
        const t0 = performance.now();
        weekly_record_sales(app);
        const elapsed = performance.now() - t0;
        commercialDeals(app).length = 0;
        if (k % 20 === 0) app.sql.run("DELETE FROM newsitem");
        if (k >= WARMUP_TURNS) samples[n]?.push(elapsed);
      });
    }
    const [full, half] = samples.map(summary);
    const growth = (full?.median ?? 0) / (half?.median ?? 1);
    const scale = RECORDS_ON_SALE / halfRecords;
    console.log(
      `the weekly sales run: ${RECORDS_ON_SALE} records ${full?.median.toFixed(3)} ms, ${halfRecords} records ` +
        `${half?.median.toFixed(3)} ms: ${growth.toFixed(2)} times as much for ${scale.toFixed(2)} times the records ` +
        `(limit ${(RECORDS_GROWTH_LIMIT * scale) / 2} times)`,
    );
    if (growth <= (RECORDS_GROWTH_LIMIT * scale) / 2) return true;
    console.log("FAIL: the weekly sales run grows faster than the records on sale");
    return false;
  });
  if (!linear) process.exitCode = 1;
}

// The same weeks of play on the screens, in the browser (BENCH_BROWSER=0 leaves them out).
if (process.env.BENCH_BROWSER !== "0") {
  console.log("");
  if (!(await screenChangeBenchmark(AGE_LIMIT))) process.exitCode = 1;
}

// The web server's saves and loads (BENCH_SERVER=0 leaves them out).
if (process.env.BENCH_SERVER !== "0") {
  console.log("");
  await serverBenchmark();
}

// Every part has printed and been judged: the benchmark ends here, whatever a library
// leaves idle behind it (the build's threads, a closed browser's pipes).
console.log(process.exitCode ? "\nSome bar failed: see FAIL above." : "\nEvery bar held.");
process.exit(process.exitCode ?? 0);
