/*
 * Checks what a move of the game date brings: the next turn's date, special days, birthdays and
 * the entry worth a hub button. Each case builds a fresh app with a seeded band standing on a
 * chosen date, runs one calendar function and compares its answer or the records it stored.
 * Several cases straddle a clock change, where counting in blocks of 24 hours would give another
 * result.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { BandMember, Event, Message, NewsItem } from "../app/models/index.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { scriptedRandom } from "../platform/random.ts";
import type { RecordingLogger } from "../testing/driver.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { check_forthcoming_event, check_key_dates, check_special_dates, get_next_date, lastMove } from "./calendar.ts";

/**
 * The date goes into the app's config because the calendar functions read the current day from the
 * app, not from an argument.
 */
async function appOn(date: string): Promise<App> {
  const app = await freshApp();
  seedBand(app);
  app.config.game_date = date;
  app.config.save();
  return app;
}

describe("get_next_date", () => {
  // 2026-03-02 is a Monday.
  it.each([
    ["Monday", "2026-03-02T10:00:00", "2026-03-06T10:00:00", "2026-03-08T10:00:00", "midweek"],
    ["Thursday", "2026-03-05T10:00:00", "2026-03-06T10:00:00", "2026-03-08T10:00:00", "midweek"],
    ["Friday", "2026-03-06T10:00:00", "2026-03-09T10:00:00", "2026-03-12T10:00:00", "weekend"],
    ["Saturday", "2026-03-07T10:00:00", "2026-03-09T10:00:00", "2026-03-12T10:00:00", "weekend"],
    ["Sunday", "2026-03-08T10:00:00", "2026-03-09T10:00:00", "2026-03-12T10:00:00", "weekend"],
  ])("from a %s (%s) the lowest draw gives %s and the highest %s", async (_day, from, earliest, latest, kind) => {
    const app = await appOn(from);
    // Each call takes one draw and leaves the game date alone, so both start from the same day:
    // Monday's range of 4 to 6 days gives 6 and 8 March.
    app.platform.random = scriptedRandom([0, 0.9999]);
    expect(get_next_date(app)).toBe(earliest);
    expect(lastMove.of(app).last_date_type).toBe(kind);
    expect(get_next_date(app)).toBe(latest);
    // The second call has overwritten the first one's move, hence the latest date here.
    expect(lastMove.of(app).day_index).toBe(
      Math.round((parseStoredDate(latest).getTime() - parseStoredDate(from).getTime()) / 86_400_000),
    );
  });

  it("keeps the time of day and the calendar day across the change to summer time", async () => {
    // The clocks go forward in London on Sunday 29 March 2026.
    const app = await appOn("2026-03-27T23:30:00");
    app.platform.random = scriptedRandom([0.9999]);
    // Friday's highest draw is 6 days; adding 6 times 24 hours instead would land at 00:30 on 3
    // April.
    expect(get_next_date(app)).toBe("2026-04-02T23:30:00");
  });
});

describe("special dates", () => {
  // The rows pin both ends of the "Nearly Christmas" stretch, 11 and 21 December, and the day on
  // either side of it.
  it.each([
    ["2026-12-24", "Christmas Eve"],
    ["2026-12-25", "Christmas Day"],
    ["2026-12-26", "Boxing Day"],
    ["2026-12-31", "New Year's Eve"],
    ["2026-12-11", "Nearly Christmas"],
    ["2026-12-21", "Nearly Christmas"],
    ["2026-12-22", "Christmas"],
    ["2026-12-10", "Christmas"],
    ["2027-01-01", "New Year's Day"],
    ["2027-01-02", ""],
  ])("%s is %j", async (day, name) => {
    const app = await appOn(`${day}T10:00:00`);
    expect(check_special_dates(app)).toBe(name);
  });
});

describe("birthdays", () => {
  // The app already stands on the new date when check_key_dates receives the old one. Members are
  // read again afterwards, so the ages compared are the saved ones.
  async function birthdays(from: string, to: string, days: [number, number][]) {
    const app = await appOn(to);
    const members = BandMember.findAll(app);
    members.forEach((m, k) => {
      // Members not given a birthday have theirs in midsummer, away from every move here.
      const [mm, dd] = days[k] ?? [6, 15];
      // Months count from 0, as in Date, so [11, 31] is 31 December.
      m.bday_mm = mm;
      m.bday_dd = dd;
      m.age = 20;
      m.save();
    });
    check_key_dates(app, from);
    return { app, members: BandMember.findAll(app), news: NewsItem.findAll(app), tweets: Message.findAll(app) };
  }

  // The days covered are 30 December to 1 January: 2 January is the new date's own day and 29
  // December comes before the old date, so those two members stay 20.
  it("celebrates the birthdays on both sides of New Year, the December one included", async () => {
    const { members, news } = await birthdays("2026-12-30T10:00:00", "2027-01-02T10:00:00", [
      [11, 31],
      [0, 1],
      [0, 2],
      [11, 29],
    ]);
    expect(members.map((m) => m.age)).toEqual([21, 21, 20, 20]);
    expect(news.map((n) => n.headline)).toEqual([
      "Band Celebrate Mia Holt's Birthday",
      "Band Celebrate Leo Marsh's Birthday",
    ]);
    expect(news[0]?.text).toBe(
      "<p>The band have been a little worse for wear after celebrating Mia Holt's 21st birthday</p>",
    );
  });

  it("leaves a birthday on the new date's own day for the next move", async () => {
    const first = await birthdays("2026-03-02T10:00:00", "2026-03-06T10:00:00", [[2, 6]]);
    expect(first.news).toHaveLength(0);
    first.app.config.game_date = "2026-03-09T10:00:00";
    // This move starts on the birthday itself, 0 days after the old date and 3 before the new one,
    // so it counts now.
    check_key_dates(first.app, "2026-03-06T10:00:00");
    expect(NewsItem.findAll(first.app).map((n) => n.headline)).toEqual(["Band Celebrate Mia Holt's Birthday"]);
  });

  // From midnight on 29 March to 00:30 on the 30th is only 23.5 hours, yet one calendar day, so
  // the birthday counts. The tweet carries the birthday's date, not the new game date.
  it("counts calendar days across the change to summer time and posts the member's tweet", async () => {
    const { news, tweets } = await birthdays("2026-03-28T00:30:00", "2026-03-30T00:30:00", [[2, 29]]);
    expect(news).toHaveLength(1);
    expect(tweets[0]).toMatchObject({
      msg_type: "tweet",
      sender: "Mia Holt",
      sender_type: "band member",
      pic: "female_3",
      message: "Thanks for all the birthday wishes everyone :) #anotheryearolder",
      date: "2026-03-29T00:00:00",
      read: 0,
    });
  });
});

describe("check_forthcoming_event", () => {
  // At 10:30 on 29 March the festival is 6 days and 30 minutes away by the wall clock, over the
  // limit, though less than 6 times 24 hours pass. The gig, 30 days ahead, has no limit.
  it.each([
    ["Festival", "2026-03-02T10:00:00", "2026-03-09T10:00:00", false],
    ["Festival", "2026-03-02T10:00:00", "2026-03-08T10:00:00", true],
    ["Festival", "2026-03-02T10:00:00", "2026-03-08T09:59:00", true],
    // Six days and an evening is more than six days.
    ["Festival", "2026-03-02T10:00:00", "2026-03-08T20:00:00", false],
    ["Festival", "2026-03-02T10:00:00", "2026-03-08T10:01:00", false],
    // Across the clocks going forward (29 March) the wall clock counts, not the 23-hour day.
    ["Festival", "2026-03-23T10:00:00", "2026-03-29T10:30:00", false],
    ["Festival", "2026-03-23T10:00:00", "2026-03-29T10:00:00", true],
    // And back (25 October), where a day is 25 hours long.
    ["Festival", "2026-10-19T10:00:00", "2026-10-25T09:30:00", true],
    ["Magazine", "2026-03-02T10:00:00", "2026-03-03T20:00:00", true],
    ["Gig", "2026-03-02T10:00:00", "2026-04-01T20:00:00", true],
  ])("a %s from %s starting %s counts: %s", async (type, now, start, counts) => {
    const app = await appOn(now);
    new Event(app, { type, title: "Somewhere", start }).save();
    const found = check_forthcoming_event(app);
    expect(found === false ? false : found.type).toBe(counts ? type : false);
  });

  it("answers none when there is no entry after the game date, or the lookup fails", async () => {
    const app = await appOn("2026-03-02T10:00:00");
    // Starts exactly at the game date, and the lookup takes only later starts.
    new Event(app, { type: "Gig", title: "Past", start: "2026-03-02T10:00:00" }).save();
    expect(check_forthcoming_event(app)).toBe(false);
    // Without its table the lookup throws; the error must be logged and answered with false.
    app.sql.exec("DROP TABLE event");
    expect(check_forthcoming_event(app)).toBe(false);
    expect((app.platform.log as RecordingLogger).messages.join()).toContain("error in check_forthcoming_event");
  });
});
