/*
 * Exercises the turn chain against a real game database, together with the release cycle, stage
 * and price rules that depend on saved values. Most tests build a band with game(), make one or
 * more moves and then read the result back from storage instead of trusting the object in memory.
 * Failures are forced in two ways, by dropping a table and by capping the database's size, to show
 * that a broken move leaves nothing behind.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { Album, Config, NewsItem, WeeklyFinances } from "../app/models/index.ts";
import { decode_spare_vars, encode_spare_vars } from "../app/spare-vars.ts";
import { calc_points, get_bottle_cost, get_game_stage, get_tkt_array, getTicketPrice } from "../app/stage.ts";
import type { RecordingLogger } from "../testing/driver.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { update_activity_code } from "./release-cycle.ts";
import { TurnError } from "./turn-step.ts";
import { spendTime } from "./update-date.ts";

/**
 * The config argument is spread last, so a test can override the date or the money. Saving matters
 * as much as assigning, because stored() reads the table and would otherwise miss these values.
 */
async function game(date = "2026-03-02T10:00:00", config: Partial<Config> = {}): Promise<App> {
  const app = await freshApp({ seed: 11 });
  seedBand(app);
  Object.assign(app.config, { game_date: date, money: 100_000, ...config });
  app.config.save();
  return app;
}

const headlines = (app: App) => NewsItem.findAll(app).map((n) => n.headline);
/**
 * Builds a second Config from the saved row, so a change made to app.config but not saved does not
 * show up here.
 */
const stored = (app: App) => Config.fromRow(app, Config.load(app) ?? {});

describe("moving the date", () => {
  // The rows for no days, 0 and 6 count one turn and the row for 7 counts two, which pins the
  // boundary from both sides.
  it.each([
    [undefined, 1],
    [0, 1],
    [6, 1],
    [7, 2],
    [10, 3],
    [14, 4],
    [20, 5],
  ])("a move by %s days raises the turn counter by %i", async (days, turns) => {
    const app = await game();
    spendTime(app, { days, weeks: 0 });
    // A new game stands at thisweek 1, so the 10-day row expects 1 + 3 = 4.
    expect(stored(app).thisweek).toBe(1 + turns);
  });

  it("a move of fewer than 7 days is one turn to the next turn's date, with the week settled", async () => {
    const app = await game();
    spendTime(app, { days: 6, weeks: 0 });
    const date = stored(app).game_date ?? "";
    // These are four, five and six days after 2 March: the turn picks its own date, and the 6 days
    // asked for are not taken as the exact distance.
    expect(["2026-03-06T10:00:00", "2026-03-07T10:00:00", "2026-03-08T10:00:00"]).toContain(date);
    expect(headlines(app)).toContain("Last Week's Financial Report");
  });

  it("a move by days lands that many calendar days on and leaves the week to its caller", async () => {
    // Starting on 27 March makes the move cross a month's end: 27 + 10 is 37, less March's 31 days
    // gives 6 April.
    const app = await game("2026-03-27T10:00:00");
    expect(spendTime(app, { news: true, days: 10, weeks: 0 })).toBe("2026-04-06T10:00:00");
    expect(stored(app).game_date).toBe("2026-04-06T10:00:00");
    // The only news is the week's story (a band without a room complains): no report of the week.
    expect(headlines(app)).toEqual(["Band's Frustration"]);
    expect(stored(app).money).toBe(100_000);
  });

  it("a move to a given date makes it the game date and runs the whole chain", async () => {
    const app = await game();
    spendTime(app);
    // The plain turn before raises the counter to 2 and this one to 3, and each settles a week,
    // hence two financial reports below.
    spendTime(app, { news: true, date: "2026-03-20T21:00:00" });
    expect(stored(app)).toMatchObject({ game_date: "2026-03-20T21:00:00", thisweek: 3 });
    expect(headlines(app).filter((h) => h === "Last Week's Financial Report")).toHaveLength(2);
  });

  it("a promotion's week, with its news after the move, is one turn", async () => {
    const app = await game();
    spendTime(app, { news: "after" });
    expect(stored(app).thisweek).toBe(2);
  });

  // The first row crosses the new year and must clear the status to 0; the second stays within
  // June and must keep the 1.
  it.each([
    ["2026-12-30T10:00:00", "2027-01-02T10:00:00", 0],
    ["2026-06-10T10:00:00", "2026-06-13T10:00:00", 1],
  ])("a move from %s to %s leaves the award status at %i", async (from, to, status) => {
    const app = await game(from);
    app.award_status = 1;
    // The status is packed into the spare variables before the move and unpacked after it, so the
    // check sees what the move left there and not just the value assigned above.
    encode_spare_vars(app);
    spendTime(app, { date: to });
    decode_spare_vars(app);
    expect(app.award_status).toBe(status);
  });
});

describe("the chain's one interpreter", () => {
  // Each row holds a label, the options for spendTime, the kinds that should run and the weeks the
  // move carries. Fourteen days carry 2 weeks and skip the turn kind; the same days with weeks set
  // to 0 leave only date and calendar.
  it.each([
    ["one turn", {}, ["date", "calendar", "turn", "weeks", "settlement"], 1],
    ["a move of fewer than 7 days", { days: 3 }, ["date", "calendar", "turn", "weeks", "settlement"], 1],
    ["a move to a given date", { date: "2026-03-20T21:00:00" }, ["date", "calendar", "turn", "weeks", "settlement"], 1],
    ["two weeks away", { days: 14 }, ["date", "calendar", "weeks", "settlement"], 2],
    ["days that settle no week", { days: 14, weeks: 0 }, ["date", "calendar"], 0],
    ["the eve of a tour date", { date: "2026-03-20T21:00:00", jump: true }, ["calendar"], 0],
  ] as const)("runs for %s the steps of its kinds, in declared order", async (_, spent, kinds, weeks) => {
    const app = await game();
    const ran: string[] = [];
    const seen: number[] = [];
    // Adding the probes in reverse tells declared order apart from grouping by kind: a chain that
    // ran all date steps first would produce the opposite list and fail.
    for (const when of ["settlement", "weeks", "turn", "calendar", "date"] as const) {
      app.turnChain.add({
        name: `probe ${when}`,
        when,
        run: (_app, m) => {
          ran.push(when);
          seen.push(m.weeks);
        },
      });
    }
    spendTime(app, spent);
    // The probes stand last in the chain, in the reverse of the kinds' usual order.
    expect(ran).toEqual([...kinds].reverse());
    // Comparing sets means that every probe which ran must have seen the same number of weeks.
    expect(new Set(seen)).toEqual(new Set([weeks]));
  });

  it("moves to a tour date's eve without a turn: only the date and the calendar's days", async () => {
    const app = await game();
    // The date moves on by 18 days, yet with jump set the counter must stay at 1.
    spendTime(app, { date: "2026-03-20T21:00:00", jump: true });
    expect(stored(app)).toMatchObject({ game_date: "2026-03-20T21:00:00", thisweek: 1 });
    expect(headlines(app)).not.toContain("Last Week's Financial Report");
  });
});

describe("a failing step", () => {
  it("undoes the whole move, says which step failed and keeps memory as stored", async () => {
    const app = await game();
    const before = { ...stored(app) };
    const moneyBefore = app.config.money;
    // The mojo queue cannot be read: its table is gone.
    app.sql.exec("DROP TABLE weeklymojos");
    // Caught by hand so that the type, step name and message can all be checked on the same error.
    let error: unknown;
    try {
      spendTime(app);
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(TurnError);
    expect((error as TurnError).step).toBe("weekly_mojos");
    expect((error as TurnError).message).toMatch(/^The week could not be played \(weekly_mojos: /);
    // The step runner logs under the step's name before it wraps the error, so the last logged
    // operation must match the error's step.
    expect((app.platform.log as RecordingLogger).errors.map((e) => e.operation).at(-1)).toBe("weekly_mojos");
    expect(headlines(app)).toEqual([]);
    expect(stored(app)).toMatchObject({ thisweek: before.thisweek, game_date: before.game_date, money: before.money });
    // Memory is checked as well as the table: undoing only the database would leave changed values
    // in app.config, and the next save would write them back.
    expect(app.config).toMatchObject({ thisweek: before.thisweek, game_date: before.game_date, money: moneyBefore });
    // A missing row and a row with no expenses both count as week 1 being untouched.
    expect(WeeklyFinances.find(app, 1).id === undefined || WeeklyFinances.find(app, 1).out_expenses === 0).toBe(true);
  });
});

describe("the release cycle", () => {
  // Columns are the current code, the code passed in, the code expected and the activity id
  // expected. Without a code the cycle steps on by itself, 60 to 70 and 70 round to 10; in the
  // last row the given 40 is taken.
  it.each([
    [70, undefined, 10, 0],
    [60, undefined, 70, 0],
    [0, undefined, 10, 0],
    [30, 40, 40, 0],
  ])("from %i with code %s the code becomes %i", async (from, code, to, id) => {
    // The id starts at 9 so that the expected 0 proves a reset and cannot be a value that was
    // there all along.
    const app = await game(undefined, { activity_code: from, activity_id: 9 });
    update_activity_code(app, code);
    expect(stored(app)).toMatchObject({ activity_code: to, activity_id: id });
  });

  it("stepping from 40 to 50 takes the newest album, also when the code given is 0", async () => {
    const app = await game(undefined, { activity_code: 40 });
    new Album(app, { name: "First" }).save();
    const newest = new Album(app, { name: "Second" });
    newest.save();
    // A code of 0 behaves here like no code at all, so 40 steps on to 50. Two albums are saved
    // because one alone could not show that the newest is chosen.
    update_activity_code(app, 0);
    expect(stored(app)).toMatchObject({ activity_code: 50, activity_id: newest.id });
  });
});

describe("the game stage", () => {
  // The levels sit on both sides of each boundary: 2 and 3, 5 and 6, 12 and 13, 20 and 21.
  it.each([
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [12, 3],
    [13, 4],
    [20, 4],
    [21, 5],
    [32, 5],
  ])("level %i is stage %i", async (level, stage) => {
    const app = await game(undefined, { level });
    expect(get_game_stage(app)).toBe(stage);
  });

  it("prices follow the stage", async () => {
    // Level 8 lies between 6 and 12 and so belongs to stage 3. Passing 5 below gives a dearer set
    // of tickets while the level stays as it is.
    const app = await game(undefined, { level: 8 });
    expect(get_tkt_array(app)).toEqual([10, 15, 20, 25, 30]);
    expect(get_tkt_array(app, 5)).toEqual([30, 40, 50, 60, 70]);
    expect(get_bottle_cost(app)).toBe(15);
  });

  // Points go up at 20, 40, 60 and 80, and each boundary is tested with the value just below it;
  // 100 still gives 5.
  it.each([
    [19, 1],
    [20, 2],
    [39, 2],
    [40, 3],
    [59, 3],
    [60, 4],
    [79, 4],
    [80, 5],
    [100, 5],
  ])("%i is worth %i points", (value, points) => {
    expect(calc_points(value)).toBe(points);
  });

  it("a ticket price never set takes 5 and is stored", async () => {
    const app = await game();
    // The cast gets an empty string past the field's declared type, to stand for a price that was
    // never set.
    (app as unknown as { tkt_price: string }).tkt_price = "";
    expect(getTicketPrice(app)).toBe(5);
    // The ticket price is the fifth value between the bars, at index 4.
    expect(String(stored(app).sparevar3).split("|")[4]).toBe("5");
  });

  it("a save whose spare values hold no ticket price plays the middle ticket of 5 and stores it", async () => {
    const app = await game();
    // Only four values are held here, so index 4 does not exist when the string is decoded. The
    // price then has to be appended as a fifth, giving 0|N||0|5.
    app.config.sparevar3 = "0|N||0";
    app.config.save();
    decode_spare_vars(app);
    expect(getTicketPrice(app)).toBe(5);
    // Index 2 is the middle of the five ticket prices.
    expect(get_tkt_array(app).indexOf(getTicketPrice(app))).toBe(2);
    expect(stored(app).sparevar3).toBe("0|N||0|5");
  });
});

describe("a turn on a full disk", () => {
  /** Every row of every table, as text: what a save holds. */
  const dump = (app: App) =>
    JSON.stringify(
      app.sql
        .all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .map((t) => [t.name, app.sql.all(`SELECT * FROM "${String(t.name)}" ORDER BY rowid`)]),
    );

  it("is kept whole or not at all, and a failed one says so, over a range of free space", async () => {
    const outcomes = { kept: 0, failed: 0 };
    // Each pass starts a new game and allows 0 to 3 pages of growth, so a database filled in one
    // pass cannot affect the next.
    for (let extra = 0; extra <= 3; extra++) {
      const app = await game();
      // No free pages: whatever the turns add must grow the file.
      app.sql.exec("VACUUM");
      const pages = Number(app.sql.all("PRAGMA page_count")[0]?.page_count);
      // SQLite refuses to grow a database beyond this count, so a write needing one page more
      // fails much as it would on a full disk. The limit is set after the page count is read, or
      // it would not be tied to the compacted size.
      app.sql.exec(`PRAGMA max_page_count = ${pages + extra}`);
      for (let turn = 1; turn <= 12; turn++) {
        const before = dump(app);
        let failed = false;
        try {
          spendTime(app, { news: true });
        } catch {
          failed = true;
        }
        if (failed) {
          outcomes.failed++;
          expect(dump(app), `turn ${turn} with ${extra} pages free`).toBe(before);
          // Turn n begins with thisweek at n, so after a failure the value in memory must still
          // equal the loop's counter.
          expect(app.config.thisweek).toBe(turn);
          // Stopping at the first failure keeps the loop's counter in step with thisweek; after a
          // lost turn the checks on later turns would be off by one.
          break;
        }
        outcomes.kept++;
        expect(stored(app).thisweek).toBe(turn + 1);
      }
    }
    // The range reaches both a disk too full for a turn and turns with room enough.
    expect(outcomes.failed).toBeGreaterThan(0);
    expect(outcomes.kept).toBeGreaterThan(0);
  });
});
