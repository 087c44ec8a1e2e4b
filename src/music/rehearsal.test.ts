/*
 * Drives a week of rehearsal through the game's screens and checks what the player sees against
 * what is stored. A test sets up a band, usually with the random source held at one value so that
 * each roll is known, sends "rehearse" to prepare the week and sends it again with a bottle count
 * to play it. The stored configuration, members, news and messages are then read back. The bottle
 * points, the rounding and the room advice are also called directly with tables of values. The
 * last test limits the size of the database to make a week fail and then succeed on a retry.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../app/app.ts";
import { Band, BandMember, Config, Message, NewsItem, WeeklyMojos } from "../app/models/index.ts";
import { seededRandom } from "../platform/random.ts";
import { addNews } from "../reactions/weekly-news.ts";
import type { TestGame } from "../testing/driver.ts";
import { type WeekBandSetup, weekBand } from "../testing/fixtures.ts";
import { bottleOptions, roundHalfUp } from "./bottles-given.ts";
import { rehearsalBottlePoints, roomAdvice } from "./rehearsal.ts";

// The weekly news is replaced by a spy, so tests can tell its ordinary call from the "drunk_rw"
// one by the arguments and no real story reaches the news they read.
vi.mock("../reactions/weekly-news.ts", () => ({ addNews: vi.fn() }));

// The spy is shared by the whole file, so calls left from one test would break the exact call
// lists checked in another.
beforeEach(() => vi.mocked(addNews).mockClear());

/** A band with a room, at a level, with the random source held at one value. */
const band = (s: WeekBandSetup = {}): Promise<TestGame> => weekBand(s);

/** The hub's "Rehearse", then the bottles given. */
async function rehearse(tg: TestGame, bottles: number) {
  await tg.send("rehearse");
  expect(tg.screen).toBe("rehearsal_options4");
  return tg.send("rehearse", bottles);
}

/**
 * Reads the row back from the database rather than using app.config, so a change made only in
 * memory does not pass as saved.
 */
const stored = (app: App) => Config.fromRow(app, Config.load(app) ?? {});
const mojoReport = (app: App) => NewsItem.find(app, { headline: "Weekly Mojo Report" })[0]?.text ?? "";

describe("the bottles asked for and given", () => {
  // The gap counts the same both ways: asked 4, giving 2 or 6 scores 4. Giving nothing when some
  // were asked for scores 0, although the gap of 4 is smaller than the gap of 5 that still earns
  // 2.
  it.each([
    [4, 4, 5],
    [4, 6, 4],
    [4, 2, 4],
    [4, 0, 0],
    [0, 0, 5],
    [4, 9, 2],
    [4, 12, 1],
    [4, 13, 0],
  ])("asked %i, given %i: %i points", (asked, given, points) => {
    expect(rehearsalBottlePoints(asked, given)).toBe(points);
  });

  // The choices run from 0 to the stock, stopping at 20, so 25 in stock gives 21 of them. An empty
  // stock gives no choices at all, not a lone "0 bottles".
  it.each([
    [0, 0],
    [1, 2],
    [25, 21],
  ])("with %i in stock there are %i choices", (stock, count) => {
    const options = bottleOptions(stock);
    expect(options).toHaveLength(count);
    if (count)
      expect([options[0]?.choice, options[1]?.choice, options.at(-1)?.value]).toEqual([
        "0 bottles",
        "1 bottle",
        Math.min(stock, 20),
      ]);
  });

  it("halves go up", () => {
    // Halves move towards positive infinity, so -2.5 becomes -2 and not -3.
    expect([2.5, -2.5, 0.5, -1.5].map(roundHalfUp)).toEqual([3, -2, 1, -1]);
  });

  it("asked 4 and given 6: the band asks for 5 next time and the stock falls by 6", async () => {
    const tg = await band();
    await rehearse(tg, 6);
    expect(stored(tg.app)).toMatchObject({ b_idx: 5, bottles: 44 });
  });

  it("with no bottles in stock the screen says so and the band takes what it is given: nothing", async () => {
    const tg = await band({ bottles: 0, b_idx: 8 });
    await tg.send("rehearse");
    expect(tg.model).toMatchObject({ bottle_options: [], bottles_owned: 0, bottles_requested: 8 });
    // Five are sent although no choice was offered; the week must treat this as none given,
    // leaving the stock at 0 instead of -5.
    await tg.send("rehearse", 5);
    expect(stored(tg.app)).toMatchObject({ b_idx: 8, bottles: 0 });
    // Eight short: two mojo each, for no bottles at all.
    expect(mojoReport(tg.app)).toMatch(
      /(No bottles|Needed some bottles|Could have done with some bottles) for rehearsals<\/td><td class="mojo-amount">-2/,
    );
  });

  it("asked for nothing and given nothing costs no mojo", async () => {
    const tg = await band({ b_idx: 0, random: 0.999 });
    await rehearse(tg, 0);
    // The pattern is the wording shared by all the shortfall reasons, so it catches whichever one
    // might have been picked.
    expect(mojoReport(tg.app)).not.toMatch(/bottles for rehearsals/);
  });
});

describe("a week of rehearsal", () => {
  it("no room: the hub's Rehearse opens the room choice and nothing else changes", async () => {
    const tg = await band({ room: 0 });
    const before = stored(tg.app);
    await tg.send("rehearse");
    expect(tg.screen).toBe("choose_rehearsal_room");
    // Without a room, rehearse returns before it prepares a week, so the whole stored
    // configuration must match.
    expect(stored(tg.app)).toEqual(before);
  });

  it("takes seven days (two turns), one week of finances, and writes the band's rating as the members' mean", async () => {
    const tg = await band({ random: 0.999 });
    const week = tg.app.config.thisweek ?? 0;
    const date = tg.app.config.game_date;
    await rehearse(tg, 4);
    expect(tg.screen).toBe("rehearsal_results");
    const app = tg.app;
    // thisweek counts turns, two to a seven-day week, hence 2 and not 1.
    expect(app.config.thisweek).toBe(week + 2);
    expect(app.config.game_date).not.toBe(date);
    expect(NewsItem.find(app, { headline: "Last Week's Financial Report" })).toHaveLength(1);
    const skills = BandMember.findAll(app).map((m) => m.skill);
    const mean = Math.floor(skills.reduce((a, b) => a + b, 0) / skills.length);
    expect(Band.find(app, 1).rating).toBe(mean);
    // The plus sign can be written into the expectation because a member's gain is never below
    // zero, so the mean cannot fall under the starting 20.
    expect(tg.model).toMatchObject({ skill: mean, beforeRehearsal_skill: 20, ds: `+${mean - 20}`, style: "rock" });
    expect(tg.model.text).toMatch(/^<p>The band have been rehearsing, concentrating on improving their skills\.<\/p>/);
    // The match is on the exact arguments: a call with app alone is the ordinary weekly news,
    // which a "drunk_rw" call would not satisfy.
    expect(addNews).toHaveBeenCalledWith(app);
    expect(app.config.activity?.split(",").at(-1)).toBe("R");
  });

  it("is played once: coming back to the results shows the same week and moves nothing again", async () => {
    const tg = await band({ random: 0.999 });
    await rehearse(tg, 4);
    const first = { model: tg.model, config: stored(tg.app) };
    await tg.enter("news");
    await tg.enter("rehearsal_results");
    // Playing the week a second time would move thisweek by two more turns and change the members
    // again, so equal models and configurations show that the first result was reused.
    expect(tg.model).toEqual(first.model);
    expect(stored(tg.app)).toEqual(first.config);
  });

  it("a failure in the week leaves the game as it was: no bottles spent, no mojo queued, no skill, no date", async () => {
    const tg = await band({ random: 0.999 });
    const before = { config: stored(tg.app), members: BandMember.findAll(tg.app).map((m) => m.toJSON()) };
    // Without this table the week cannot record its finances, so it throws part way and everything
    // already done has to be undone.
    tg.app.sql.run("DROP TABLE weeklyfinances");
    const result = await rehearse(tg, 6);
    expect(result.error?.title).toBe("Error");
    expect(tg.screen).toBe("rehearsal_options4");
    expect(stored(tg.app)).toEqual(before.config);
    // The configuration held in memory must go back too, otherwise the screens would show bottles
    // spent that the database still has.
    expect(tg.app.config.bottles).toBe(before.config.bottles);
    expect(BandMember.findAll(tg.app).map((m) => m.toJSON())).toEqual(before.members);
    expect(WeeklyMojos.findAll(tg.app)).toEqual([]);
  });

  it("four members and 12 bottles with no member inspired: the drunk story, and no weekly news", async () => {
    const tg = await band({ bottles: 50, random: 0.999 });
    await rehearse(tg, 12);
    // At 0.999 the roll of 1 to 4 gives 4, and a member needs 3 or less to be inspired. The single
    // entry also shows that the ordinary news was skipped, since its call would add an undefined.
    expect(vi.mocked(addNews).mock.calls.map((c) => c[1])).toEqual(["drunk_rw"]);
    expect(tg.model.text).not.toMatch(/Inspired Rehearsals/);
  });

  it("four members and 12 bottles with the bottles inspiring: no drunk story, no weekly news, doubled gains", async () => {
    // At 0 the same roll gives 1, so each member below the cap is inspired: a gain of 0 or 1 is
    // raised to 2 and then doubled to 4.
    const tg = await band({ bottles: 50, random: 0 });
    await rehearse(tg, 12);
    expect(addNews).not.toHaveBeenCalled();
    expect(tg.model.text).toMatch(/^<h4>Inspired Rehearsals!<\/h4>/);
  });

  it("a member at the level's cap gains nothing and loses a point of mojo", async () => {
    const tg = await band({ skill: 30, random: 0.999 });
    await rehearse(tg, 4);
    // At the cap the gain stays 0, which sets the mojo change to -1: 60 becomes 59. The high
    // random value also keeps out the instrument complaint, which would replace that change.
    expect(BandMember.findAll(tg.app).map((m) => [m.skill, m.mojo])).toEqual(Array(4).fill([30, 59]));
    expect(tg.model.text).toContain("The band are at the peak of their ability for this level.");
  });

  it("a member at 98 below a cap of 100 with a big gain ends at 100", async () => {
    // Instruments and room at 5 make a top boost of 5 + 5 = 10, so even a happiness of 60 gains 6.
    // 98 + 6 would pass 100, and the limit on the new skill stops it there.
    const tg = await band({
      level: 21,
      skill: 98,
      rating: 98,
      mojo: 100,
      b_idx: 4,
      room: 5,
      instruments: 5,
      random: 0.999,
    });
    await rehearse(tg, 4);
    expect(BandMember.findAll(tg.app).map((m) => m.skill)).toEqual([100, 100, 100, 100]);
  });

  it("chooses its paragraph by the members' mean rounded half up, while the rating keeps the mean rounded down", async () => {
    const BOTTLES = "The band could do with more bottles to boost their rehearsals.";
    const GOOD = /The band have an? (inspired|productive|successful) rehearsal\./;
    let split = 0;
    for (let seed = 1; seed <= 40; seed++) {
      // Instruments and room at level 1: at most 2 points a member, so more than 1 is progress.
      const tg = await band({ level: 3, instruments: 1, skill: 40, rating: 40, mojo: 50 });
      const app = tg.app;
      const last = BandMember.findAll(app)[3] as BandMember;
      // Below 40 a gain may be doubled, while the three members at 40 get no multiplier, which
      // helps the mean fall between whole numbers.
      last.skill = 39;
      last.save();
      // Set after the band is built, so the seed varies the week and not the setup.
      app.platform.random = seededRandom(seed);
      await rehearse(tg, 4);
      const skills = BandMember.findAll(app).map((m) => Number(m.skill));
      const mean = skills.reduce((a, b) => a + b, 0) / skills.length;
      // This repeats the game's own test, improvement above half the top boost of 2. Skills of 42,
      // 42, 41 and 42 have a mean of 41.75: rounded to 42 that is progress of 2, while rounded
      // down to 41 it would be 1 and not count.
      const progress = roundHalfUp(mean) - 40 > 1;
      if (Math.floor(mean) !== roundHalfUp(mean)) split++;
      if (progress) expect(tg.model.text).toMatch(GOOD);
      else expect(tg.model.text).not.toMatch(GOOD);
      // The four bottles given match the four asked for and score 5; at this mojo the bottles
      // paragraph needs 4 or less.
      expect(tg.model.text.includes(BOTTLES)).toBe(false);
      expect(Band.find(app, 1).rating).toBe(Math.floor(mean));
    }
    // Skills such as 42, 42, 41, 42 came up, where the two roundings part.
    expect(split).toBeGreaterThan(3);
  });

  it("a rating of 100 gives the no-room-for-improvement paragraph whatever else happened", async () => {
    const tg = await band({ level: 21, skill: 100, rating: 100, room: 5, instruments: 5, random: 0.999 });
    await rehearse(tg, 4);
    // Members at 100 are also at the level's cap, so this wording depends on the rating being
    // tested before the cap.
    expect(tg.model.text).toContain("The band are at the peak of their ability and there is no room for improvement.");
  });

  it("an instrument below the level's expectation: a complaint replaces the reason, costs mojo and may come by e-mail", async () => {
    // With 0 the rolls for complaining, for sending the e-mail and for adding a hashtag all come
    // up 1, and the first text of each list is picked, so the message can be given in full.
    const tg = await band({ level: 3, random: 0 });
    await rehearse(tg, 4);
    const report = mojoReport(tg.app);
    expect(report).toContain("I could really use a new microphone");
    expect(report).toContain("I could really use a new drum kit");
    const mails = Message.find(tg.app, { msg_type: "email" });
    expect(mails).toHaveLength(4);
    expect(mails[0]).toMatchObject({
      sender: "Mia Holt",
      sender_type: "band member",
      message: "I could really use a new microphone #justsayin",
    });
  });

  it.each([
    [1, 1, false],
    [2, 1, false],
  ])("at level %i no room advice is given", async (level, room) => {
    // The 1 in 4 roll succeeds at 0, and a room of 1 would earn advice at either level, so it is
    // the level check alone that keeps the news away.
    const tg = await band({ level, room, random: 0 });
    await rehearse(tg, 4);
    expect(NewsItem.find(tg.app, { headline: "Upgrade Rehearsal Room" })).toEqual([]);
  });

  it("above level 2 the advice may come as news, with how to upgrade", async () => {
    const tg = await band({ level: 3, room: 1, random: 0 });
    await rehearse(tg, 4);
    expect(NewsItem.find(tg.app, { headline: "Upgrade Rehearsal Room" })[0]?.text).toBe(
      "<p>The band feel the current rehearsal room is restricting their progress and would like to start looking out for something a bit bigger (and less damp!).</p>" +
        "<h4>To Upgrade:</h4><p>From the Summary screen, tap Equipment then Rehearsal Room.</p>",
    );
  });

  // The rows sit on both sides of each boundary: level 5 is content with a room of 2, while level
  // 6 already expects 3.
  it.each([
    [3, 1, "a bit bigger (and less damp!)."],
    [5, 2, null],
    [6, 2, "a bit more professional."],
    [12, 3, null],
    [13, 3, "a bit more luxurious."],
    [20, 4, null],
    [21, 4, "even more luxurious."],
    [30, 5, null],
  ])("room advice at level %i with a room of level %i", (level, room, ending) => {
    const advice = roomAdvice(level, room);
    if (ending === null) expect(advice).toBeNull();
    else expect(advice?.endsWith(`something ${ending}`)).toBe(true);
  });
});

describe("a week of rehearsal on a full phone", () => {
  it("fails in the player's words with nothing paid, and the next try plays it once", async () => {
    // Thirty weeks of four bottles use 120, so 500 cannot run out before the storage does.
    const tg = await band({ bottles: 500 });
    const app = tg.app;
    // Compacting first removes free pages, so the limit set below leaves no spare ones and a later
    // week soon needs a page it cannot have.
    app.sql.exec("VACUUM");
    const pages = Number(app.sql.all("PRAGMA page_count")[0]?.page_count);
    app.sql.exec(`PRAGMA max_page_count = ${pages}`);
    // Weeks are played until one needs more room than the phone has.
    let failure: string | undefined;
    // Declared outside the loop because, once it ends, this must hold the state just before the
    // week that failed.
    let before = stored(app);
    for (let week = 0; week < 30 && !failure; week++) {
      before = stored(app);
      await tg.enter("hub");
      await tg.send("rehearse");
      failure = (await tg.send("rehearse", 4)).error?.message;
    }
    expect(failure).toMatch(/^Your phone's storage is full, so this could not be saved/);
    expect(stored(app)).toEqual(before);
    expect(app.config).toMatchObject({ thisweek: before.thisweek, bottles: before.bottles, money: before.money });

    app.sql.exec("PRAGMA max_page_count = 1073741823");
    // The player is still on the options and taps again.
    expect(tg.screen).toBe("rehearsal_options4");
    // Sent without going back to the hub, so the week that failed must itself still be playable.
    await tg.send("rehearse", 4);
    expect(tg.screen).toBe("rehearsal_results");
    // A week of two turns, its four bottles given once.
    expect(stored(app)).toMatchObject({ thisweek: (before.thisweek ?? 0) + 2, bottles: (before.bottles ?? 0) - 4 });
  });
});
