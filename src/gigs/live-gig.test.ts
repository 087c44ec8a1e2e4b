/*
 * Checks a band's gig from the ticket price to the news that follows it, both by calling the gig
 * functions directly and by driving the screens through the test game. Most tests build a game
 * with one booked gig, find it with `nextPlace`, and pass it to `settleGig`, which works out the
 * crowd, rating and income and books the money. Mojo and buzz changes gather in a shared
 * `GigTally` until `createGigNews` stores them and leaves the tally empty, so settling comes
 * before the news. Live play adds a timeline of events whose decided actions change the heat that
 * becomes the rating. Exact figures depend on fixed random draws; tests without them assert ranges
 * or rules that hold for whatever is drawn.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";

import {
  Band,
  BandMember,
  Gig,
  NewsItem,
  Single,
  Tour,
  Venue,
  WeeklyFinances,
  WeeklyMojos,
} from "../app/models/index.ts";
import { dformat, encodeStoredObject, parseStoredDate } from "../app/stored-forms.ts";
import { merchandise } from "../content/merchandise.ts";
import { ALL_SOUNDS, GIG_MUSIC, type GigMusicStyle } from "../content/sounds.ts";

import { trendState } from "../music/trends.ts";
import { scriptedRandom } from "../platform/random.ts";
import type { TestGame } from "../testing/driver.ts";
import { weekBand } from "../testing/fixtures.ts";
import { createGigNews } from "./gig-news.ts";

import {
  buildTimeline,
  crowdSound,
  decideAction,
  liveGigHome,
  nextPlace,
  playedRating,
  setUpGig,
  startGigMusic,
} from "./live-gig.ts";
import {
  checkCrowdAchievement,
  type GigNumbers,
  type GigTally,
  getMerchandiseSales,
  type SetSong,
  settleGig,
} from "./outcome.ts";

import { gigsState } from "./state.ts";
import { type GigEvent, replayHeat, starRating } from "./timeline.ts";

/**
 * The apostrophe, tags and quotes are deliberate input for the news tests: headlines must carry
 * this name as it stands, while news texts must carry it escaped.
 */
const BAND = `Jo's <b>"Lanterns"</b>`;

/** A band with a gig booked a few days ahead at a venue of 150. */
async function gigGame(opts: { mojo?: number | number[]; bottles?: number; random?: number; level?: number } = {}) {
  // Callers override only what their test is about. Exact figures in the tests below hold only
  // when `random` is given, because crowd, sales and mojo changes all come from draws.
  const game = await weekBand({
    mojo: opts.mojo ?? 60,
    bottles: opts.bottles ?? 0,
    level: opts.level ?? 1,
    random: opts.random,
  });
  const { app } = game;
  const band = Band.find(app, 1);
  Object.assign(band, { band_name: BAND, buzz: 50, fans: 1000, rating: 20, style: "Rock" });
  band.save();
  // The band exists both as a stored row and as the one held by `app`, so both are set here. A
  // test that later saves a change through `Band.find` has to refresh this one, with
  // `app.loadBand()` or by assigning it again.
  app.band = band;
  trendState(app).trend_r = 50;
  app.tkt_price = 5;
  const venue = new Venue(app, { venue: "The <Bell> & Crown", venue_type: "Pub", town: "Millbrook", capacity: 150 });
  venue.save();
  // The stored date is text, so it is parsed, moved on by three days of 86,400,000 ms each and
  // formatted back into the form in which gigs and the config are compared.
  const date = dformat(new Date(parseStoredDate(app.config.game_date ?? "").getTime() + 3 * 86_400_000));
  // The band is the support act here; tests of headlining swap the two names on this row. The
  // empty `tour_id` keeps the gig apart from the dates of a tour.
  new Gig(app, { date, venue_id: Number(venue.id), tour_id: "", headline: "Other Act", support1: BAND }).save();
  gigsState(app).setList = [];
  return { game, app, date };
}

function setUp(app: App) {
  // `setUpGig` has two results without a gig: null and "missed". Throwing on both narrows the
  // type, so callers can use the gig's members, events and tally directly.
  const gig = setUpGig(app);
  if (gig === null || gig === "missed") throw new Error("no gig set up");
  return gig;
}

describe("the gig's numbers", () => {
  it("works out a skipped gig at stage 1 from buzz 50, capacity 150 and the middle ticket (every draw at its low end)", async () => {
    const { app } = await gigGame({ random: 0 });
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    const members = BandMember.findAll(app);
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    const money = Number(app.config.money);
    // No songs are passed, so the song figures are 0. The other counts follow from the crowd: 60 %
    // of 130 is 78 fans, the remaining 52 at 21 % give 10.92, counted as 10 new fans, and 78 + 10
    // makes the 88 interested.
    const x = settleGig(app, place, [], members, tally);
    // base (50 + 15) × 2 = 130, no wobble; 60 % of it are fans; the non-fans' 21 % (interest 2) join.
    expect(x).toMatchObject({
      crowd: 130,
      fans_attending: 78,
      new_fans: 10,
      crowd_interested: 88,
      rating: 2,
      tkt_points: 3,
      buzz_points: 3,
      trend_points: 3,
      rating_points: 2,
      mojo_points: 4,
      num_songs_points: 0,
      avg_song_rating: 0,
      ticket_income: 130,
      merchandise_sales: 0,
    });
    // The same 130 has to appear in two places, the band's money and the week's ticket income; a
    // change to one without the other would make the weekly report disagree with the balance.
    expect(Number(app.config.money)).toBe(money + 130);
    expect(Number(WeeklyFinances.find(app, 1).in_gig_tickets)).toBe(130);
    expect(Band.find(app, 1)).toMatchObject({ fans: 1010, gigs_pld: 1 });
    // Nothing is queued because the middle ticket costs no buzz and a crowd of 130 stays below
    // 250, the lowest crowd milestone these tests reach.
    expect(tally).toEqual({ mojos: [], buzz_boost: 0 });
  });

  // Prices 2 and 8 repeat the results of 3 and 7, which shows the scale going flat past its ends:
  // an even cheaper or dearer ticket changes neither the points nor the crowd.
  it.each([
    // price, points, crowd from base 130
    [3, 5, 179],
    [7, 1, 111],
    [8, 1, 111],
    [2, 5, 179],
  ])("a ticket of %i gives %i points and scales the crowd to %i", async (price, points, crowd) => {
    const { app } = await gigGame({ random: 0 });
    app.tkt_price = price;
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    const x = settleGig(app, place, [], BandMember.findAll(app), tally);
    expect([x.tkt_points, x.crowd]).toEqual([points, crowd]);
    // The dearest ticket costs buzz (the draw's low end of -3..-5 is -3).
    expect(tally.buzz_boost).toBe(points === 1 ? -3 : 0);
  });

  /** The gig's numbers with every draw fixed at `random` (0 the low end of each range). */
  async function numbersAt(
    setup: { level?: number; random?: number; price?: number; headline?: boolean; fans?: number; mojo?: number },
    songs: SetSong[] = [],
  ) {
    // Unless told otherwise the draws sit at 0 and the level at 1, so each table row changes just
    // the inputs it names and the base crowd stays at 130.
    const { app } = await gigGame({ random: setup.random ?? 0, level: setup.level ?? 1 });
    if (setup.price !== undefined) app.tkt_price = setup.price;
    if (setup.headline) {
      // Swapping the names on the stored gig has to happen before `nextPlace` reads it below, or
      // the place would still show the band as support.
      const [gig] = Gig.findAll(app);
      if (gig) Object.assign(gig, { headline: BAND, support1: "Other Act" }).save();
    }
    // `gigGame` already gave `app` a band with 1000 fans, so saving the new count is followed by a
    // reload; otherwise the figures could still be worked out from the old number.
    if (setup.fans !== undefined) {
      Object.assign(Band.find(app, 1), { fans: setup.fans }).save();
      app.loadBand();
    }
    // The mojo is changed only on these objects and not saved. That is enough because `settleGig`
    // is handed the members as an argument. Without a `mojo` in the setup each member keeps the
    // one it has.
    const members = BandMember.findAll(app).map((m) => Object.assign(m, { mojo: setup.mojo ?? m.mojo }));
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    return { app, tally, x: settleGig(app, place, songs, members, tally) };
  }

  // Base (50 + 15) × 2 = 130 with no wobble; the crowd is the stage's multiplier of it, rounded.
  it.each([
    [8, [10, 15, 20, 25, 30], [163, 146, 130, 117, 104]],
    [15, [20, 30, 40, 50, 60], [146, 138, 130, 114, 98]],
    [22, [30, 40, 50, 60, 70], [137, 133, 130, 122, 114]],
  ])("at level %i the tickets %j draw crowds of %j", async (level, prices, crowds) => {
    const found: number[] = [];
    // Each price gets a fresh game, since settling a gig changes money, fans and the gig itself
    // and would disturb the next result. At level 8 the cheapest ticket turns 130 into 163, about
    // 1.25 times, and the dearest into 104, which is 0.8 times.
    for (const price of prices) found.push((await numbersAt({ level, price })).x.crowd);
    expect(found).toEqual(crowds);
  });

  it.each([
    // headlining, the band's fans, fans among a crowd of 130
    [false, 1000, 78],
    [true, 1000, 91],
    [true, 50, 40],
  ])("a band headlining: %s, with %i fans, has %i of its fans in the crowd", async (headline, fans, attending) => {
    // As support, 60 % of the crowd of 130 are fans, which is 78; as headliner 70 %, which is 91.
    // With only 50 fans the crowd's share no longer decides: 40 attend, 80 % of all the fans there
    // are.
    expect((await numbersAt({ headline, fans })).x.fans_attending).toBe(attending);
  });

  // Five songs rated 5 and attendance 3: interest (5 + mojo points + 5 + 6) / 5, halved when the
  // mojo is low for the level, which a skipped gig's rating shows.
  it.each([
    [5, 10, 2],
    [5, 30, 3],
    [11, 30, 2],
    [11, 50, 3],
    [14, 50, 2],
    [14, 70, 4],
  ])("at level %i members of mojo %i give a gig rated %i", async (level, mojo, rating) => {
    // The table holds the level and moves the mojo across the point where interest is halved, so
    // at level 5 a mojo of 10 gives 2 and 30 gives 3. The ticket follows the level because 5 draws
    // the plain 130 at level 1, whereas at level 8 it takes 20 to do so.
    const songs = Array.from({ length: 5 }, (_, k) => ({ name: `Song ${k}`, rating: 5 }));
    expect((await numbersAt({ level, mojo, price: level >= 6 ? 20 : 5 }, songs)).x.rating).toBe(rating);
  });

  // A uniform draw of one half: the dearest ticket costs -3 - 1 off tour, the next -1 - 1.
  it.each([
    [false, 7, -4],
    [false, 6, -2],
    [false, 5, 0],
    [true, 7, -1],
    [true, 6, 0],
  ])("on tour: %s, a ticket of %i changes the buzz by %i", async (onTour, price, buzz) => {
    const { app } = await gigGame({ random: 0.5 });
    app.tkt_price = price;
    // Activity code 70 puts the band on tour, where dear tickets are forgiven more: the same price
    // of 7 costs 4 buzz off tour but 1 on tour, and 6 costs nothing there.
    if (onTour) app.config.activity_code = 70;
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    settleGig(app, place, [], BandMember.findAll(app), tally);
    expect(tally.buzz_boost).toBe(buzz);
  });

  // An unsigned band's single, of no quality or rating, sells the top of its price's band
  // (3 % at 0 points, 5 % at 1, 15 % at 2) to an interested crowd of 200.
  it.each([
    [3, 30],
    [4, 10],
    [5, 10],
    [6, 6],
  ])("an unsigned band's single at %i sells %i copies at the gig, paid at its price", async (price, copies) => {
    // A draw just under 1 picks the top of each percentage band while staying inside the range a
    // random source gives, which excludes 1 itself.
    const { app } = await gigGame({ random: 0.999 });
    Object.assign(Band.find(app, 1), { signed: 0 }).save();
    app.loadBand();
    const single = new Single(app, {
      a_side: "Paper Moon",
      signed: 0,
      recording_quality: 0,
      rating: 0,
      price,
      sales: 0,
    });
    single.save();
    const money = Number(app.config.money);
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    // The price sets the points and so the share of the 200 who buy: 15 % at a price of 3 gives 30
    // copies, 5 % at 4 or 5 gives 10, and 3 % at 6 gives 6. The return value counts copies, not
    // money.
    expect(getMerchandiseSales(app, place, 200)).toBe(copies);
    // An unsigned band keeps the full price, so 30 copies at 3 bring 90. The amount goes to
    // `in_sales`, unlike a signed band's goods, which are booked under `in_merchandise`.
    expect(Number(app.config.money) - money).toBe(copies * price);
    expect(Number(WeeklyFinances.find(app, 1).in_sales)).toBe(copies * price);
    // The single is read again from the store, because the object made above need not show what
    // the sale saved.
    expect(Single.find(app, Number(single.id)).sales).toBe(copies);
  });

  it("a signed band's merchandise earns a fifth of its units at their prices, as money", async () => {
    const { app } = await gigGame({ random: 0 });
    Object.assign(Band.find(app, 1), { signed: 1, buzz: 60 }).save();
    app.loadBand();
    // Each pair is price level, then quality level, keyed by the item's description. A description
    // not listed here would get undefined for both, which is why the lookups below use optional
    // chaining.
    const levels: Record<string, [string, string]> = {
      Posters: ["Low", "High"],
      "T-Shirts": ["Medium", "Medium"],
      Hoodies: ["High", "Low"],
    };
    // The stock is kept as one encoded value in the config, with price and quality as level names
    // rather than amounts. It has to be saved before the sales are worked out.
    app.config.sparevar2 = encodeStoredObject(
      merchandise.map((m) => ({ ...m, price: levels[m.description]?.[0], quality: levels[m.description]?.[1] })),
    );
    app.config.save();
    const money = Number(app.config.money);
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    // Buzz 60 to an interested crowd of 200: posters 2.4 + 1.2 + 1.2 = 4.8 % = 10 at £5,
    // t-shirts 4 + 1 + 1 = 6 % = 12 at £20, hoodies 3 % = 6 at £35; a fifth of 50 + 240 + 210.
    expect(getMerchandiseSales(app, place, 200)).toBe(28);
    // The 28 returned above are units, 10 + 12 + 6. The money is a fifth of what they cost: 50 +
    // 240 + 210 = 500, so 100 reaches the band and the week's merchandise income.
    expect(Number(app.config.money) - money).toBe(100);
    expect(Number(WeeklyFinances.find(app, 1).in_merchandise)).toBe(100);
  });

  it("reaches every crowd milestone passed at once, and only those no earlier crowd reached", async () => {
    const { app } = await gigGame();
    const members = BandMember.findAll(app);
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    // The third argument is the best crowd before this gig. With 0 there, a crowd of 600 passes
    // 250 and 500 together, and both are reported in rising order.
    expect(checkCrowdAchievement(app, 600, 0, members, tally)).toEqual([250, 500]);
    // There are four entries although two milestones were passed, so the band gets one round of
    // boosts for the gig and not a round per milestone.
    expect(tally.mojos).toHaveLength(4);
    for (const m of tally.mojos) {
      expect(m.mojo).toBeGreaterThanOrEqual(4);
      expect(m.mojo).toBeLessThanOrEqual(8);
      expect(m.reason).toMatch(/Over 500 people at the last gig!|600 fans at the last show/);
    }
    // The counter comes from the best crowd stored: 600 already passed 250 and 500.
    expect(checkCrowdAchievement(app, 900, 600, members, { mojos: [], buzz_boost: 0 })).toEqual([]);
    expect(checkCrowdAchievement(app, 1200, 600, members, { mojos: [], buzz_boost: 0 })).toEqual([1000]);
  });
});

describe("the live gig's timeline", () => {
  // Each row is level, songs in the set list and slots the gig requires. Level 1 needs 5 slots and
  // level 10 needs 12; the rows cover a full list, an empty one and one that is a single song
  // short.
  it.each([
    [1, 5, 5],
    [1, 0, 5],
    [1, 4, 5],
    [10, 12, 12],
  ])(
    "at level %i with %i songs has a start, the required slots, actions between them and the end",
    async (level, songs, required) => {
      const { app } = await gigGame({ level });
      const list = Array.from({ length: songs }, (_, k) => ({ name: `Song ${k}`, rating: 3 }));
      // The actions are drawn at random, so one timeline proves little. Repeating the build checks
      // that the rules below hold for many different draws.
      for (let run = 0; run < 20; run++) {
        const { events, capped } = buildTimeline(app, list, required, BandMember.findAll(app), 0);
        const times = events.map((e) => e.time);
        // The count of distinct times equals the count of events only if no minute is used twice,
        // so actions must be placed in minutes not taken by the start, a slot or the end.
        expect(new Set(times).size, "two events share a minute").toBe(times.length);
        expect(events[0]).toMatchObject({ time: 0, title: "Gig Started" });
        expect(events.at(-1)).toMatchObject({ time: 5 * required, title: "Gig Over" });
        const slots = events.filter((e) => e.type === "song" || e.type === "jamming");
        // Slots come every five minutes, except that the first moves to minute 1 because minute 0
        // belongs to the start. For 5 slots that is 1, 5, 10, 15 and 20, with the end at 25.
        expect(slots.map((e) => e.time)).toEqual(Array.from({ length: required }, (_, k) => (k === 0 ? 1 : 5 * k)));
        // Jams fill whatever the set list leaves open: 4 songs in 5 slots give one jam, and
        // `capped` is then true. An empty list makes all five slots jams.
        expect(slots.filter((e) => e.type === "jamming")).toHaveLength(required - songs);
        if (songs === 0) expect(slots[0]?.title).toBe("No songs! ");
        expect(capped).toBe(songs < required);
        const actions = events.filter((e) => e.type === "action");
        expect(actions.length).toBeGreaterThanOrEqual(3);
        // Half the number of songs limits the actions, but never below 3: a list of 12 songs
        // allows up to 6, while 0, 4 or 5 songs leave exactly 3.
        expect(actions.length).toBeLessThanOrEqual(Math.max(3, Math.round(songs / 2)));
        // The last argument to `buildTimeline` was a stock of 0 bottles, so no action may offer
        // one.
        expect(events.some((e) => e.type === "action" && e.kind === "bottle")).toBe(false);
      }
    },
  );

  it("rates the heat by the running mean of the songs, clamped, to the nearest half star", () => {
    const song = (time: number, boost: number): GigEvent => ({ time, type: "song", title: "", boost });
    const action: GigEvent = { time: 7, type: "action", title: "Check lighting", boost: 0, kind: "lighting" };
    const events = [song(1, 5), action, song(10, 2)];
    expect(replayHeat(events, {}, 4)).toBe(3); // (4 + 2) / 2: the first song is clamped to 4
    // Outcomes are keyed by the event's index in the timeline, here 1 for the lighting check. One
    // failed action takes a quarter star off: 3 becomes 2.75.
    expect(replayHeat(events, { 1: { success: false, text: "" } }, 4)).toBe(2.75);
    expect(starRating(2.75)).toBe(3);
    // Together with the line above this fixes the rounding point: 2.75 lies midway between 2.5 and
    // 3 and goes up, while anything below it goes down.
    expect(starRating(2.74)).toBe(2.5);
    // One song rated 1 and three failures would leave 1 - 0.75 = 0.25, so the expected 0.5 shows
    // the lower limit of the heat.
    const fails = [song(1, 1), { ...action, time: 2 }, { ...action, time: 3 }, { ...action, time: 4 }];
    const failed = { success: false, text: "" };
    expect(replayHeat(fails, { 1: failed, 2: failed, 3: failed }, 5)).toBe(0.5);
  });

  // A set list two songs short (ceiling 3), and an empty one, whose jams lift or cut the heat
  // by their own change; `upTo` reads the heat once that event has fired.
  const song = (time: number, boost: number): GigEvent => ({ time, type: "song", title: "", boost });
  const jam = (time: number, boost: number): GigEvent => ({ time, type: "jamming", title: "", boost });
  // In the first row the songs average 2, then the jams add 0.25 and take 0.2, giving 2.25 and
  // 2.05. In the second a first jam of 0.2 is lifted to the floor of 0.5, and later ones count
  // from there: 0.75, then 0.62. In the third the song replaces the jam's 0.5 with its own 3, and
  // the next makes the mean (3 + 1) / 2 = 2.
  it.each([
    ["two songs short", [song(1, 2), song(5, 2), jam(10, 0.25), jam(15, -0.2)], [2, 2, 2.25, 2.05]],
    ["no songs", [jam(1, 0.2), jam(5, 0.25), jam(10, -0.13)], [0.5, 0.75, 0.62]],
    ["a song after a jam", [jam(1, 0.25), song(5, 3), song(10, 1)], [0.5, 3, 2]],
  ])("with %s the heat so far reads %j", (_label, events, heats) => {
    const so_far = events.map((_, k) => replayHeat(events, {}, 3, k));
    so_far.forEach((h, k) => {
      // Adding and subtracting values such as 0.2 and 0.13 leaves small floating-point errors, so
      // the heats are compared to ten decimals rather than exactly.
      expect(h).toBeCloseTo(heats[k] as number, 10);
    });
    // Leaving out `upTo` replays the whole timeline, so the result has to equal the heat after the
    // last event.
    expect(replayHeat(events, {}, 3)).toBeCloseTo(heats.at(-1) as number, 10);
  });

  it("never gives more bottles than there are, however many bottle actions come up", async () => {
    const { app } = await gigGame({ bottles: 1 });
    const gig = setUp(app);
    for (let run = 0; run < 30; run++) {
      const { events } = buildTimeline(app, [], 5, gig.members, 1);
      expect(events.filter((e) => e.kind === "bottle").length).toBeLessThanOrEqual(1);
    }
    // Two bottle actions on one timeline (as an older timeline might hold), one bottle in stock.
    const member = gig.members[0] as BandMember;
    const bottle = (time: number): GigEvent => ({
      time,
      type: "action",
      title: `Give ${member.full_name} a bottle`,
      boost: 0,
      kind: "bottle",
      member_id: Number(member.id),
    });
    // `decideAction` takes `app` and finds the gig itself, so this works only because `setUpGig`
    // returned that very object and not a copy. Keeping the start event at index 0 puts the two
    // bottles at indexes 1 and 2, the numbers used below.
    gig.events = [gig.events[0] as GigEvent, bottle(6), bottle(11)];
    expect(decideAction(app, 1, true)?.success).toBe(true);
    expect(decideAction(app, 2, true)?.success).toBe(true);
    // The stock ends at 0 and not at -1. The second action still succeeds, but its queued reason
    // is a boost from the boss instead of an extra bottle, so what is given depends on the stock
    // at the moment of deciding and not when the timeline was built.
    expect(Number(app.config.bottles)).toBe(0);
    expect(gig.tally.mojos.map((m) => m.reason)).toEqual([
      "Extra bottle at The <Bell> & Crown",
      "Mojo boost from the boss at The <Bell> & Crown",
    ]);
    // An action has one outcome: the first.
    expect(decideAction(app, 1, false)?.success).toBe(true);
  });
});

describe("playing and skipping a gig", () => {
  async function played(game: TestGame, tap: (index: number) => boolean) {
    await game.enter("play_gig");
    expect(game.screen).toBe("play_gig");
    const events = game.model.events as GigEvent[];
    // `gigAction` takes the event's position in the whole timeline, not its place among the
    // actions, so the loop counts songs and jams too and skips them only when sending.
    for (const [k, e] of events.entries()) if (e.type === "action") await game.send("gigAction", k, tap(k));
  }

  it("skipped: stores the results, books the income and costs, tells the review and moves to the gig's day", async () => {
    const { game, app, date } = await gigGame();
    await game.enter("play_gig");
    expect(game.model.venue).toBe("The <Bell> & Crown");
    const week = Number(app.config.thisweek);
    // Without an argument `playGig` skips the gig and goes straight to the news; with `true`, as
    // in the next test, it ends a gig that was played and opens the results.
    await game.send("playGig");
    expect(game.screen).toBe("news");
    const [gig] = Gig.findAll(app);
    expect(Number(gig?.crowd)).toBeGreaterThan(100);
    expect(Number(gig?.rating)).toBeGreaterThanOrEqual(1);
    expect(app.config.game_date).toBe(date);
    expect(Number(app.config.thisweek)).toBe(week + 1);
    const news = NewsItem.findAll(app);
    const review = news.find((n) => n.headline.startsWith("No Songs!"));
    expect(review?.headline).toBe(`No Songs! ${BAND} Jam Onstage at The <Bell> & Crown`);
    expect(review?.text).toContain("<th>Crowd</th>");
    // The week's news and finances are already stored when the player reads on.
    expect(news.length).toBeGreaterThan(1);
    const wf = WeeklyFinances.find(app, 1);
    // Moving to the gig's day also moves to the next week, and closing a week can settle its
    // finances. The income may therefore sit in the finance row or already be part of the report,
    // and either one is accepted.
    const settled = news.some((n) => n.headline === "Last Week's Financial Report");
    expect(settled || Number(wf.in_gig_tickets) > 0, "the gig's income is nowhere").toBe(true);
    // Every text the gig posted holds the band's name escaped, never as markup.
    for (const n of news) expect(n.text).not.toContain('<b>"Lanterns"</b>');
    // The gig is behind the band: entering again plays nothing more.
    await game.enter("play_gig");
    expect(game.screen).not.toBe("play_gig");
    expect(Gig.findAll(app)).toHaveLength(1);
  });

  it("played to its end: rated by the heat, applied once, and the results lead to the news", async () => {
    const { game, app } = await gigGame();
    gigsState(app).setList = null;
    await played(game, () => true);
    const gig = liveGigHome.of(app).gig;
    if (!gig) throw new Error("no gig");
    // The rating is read before `playGig` ends the gig, so the screen and the stored gig are
    // compared with a value taken from the timeline and its outcomes alone.
    const rating = playedRating(gig);
    const actions = gig.events.filter((e) => e.type === "action").length;
    expect(Object.values(gig.outcomes).filter((o) => o.success)).toHaveLength(actions);
    await game.send("playGig", true);
    expect(game.screen).toBe("gig_results");
    expect(game.model.rating).toBe(rating);
    expect(Number(Gig.findAll(app)[0]?.rating)).toBe(rating);
    // The actions' mojo was stored with the review's and the queue emptied.
    expect(gig.tally.mojos).toEqual([]);
    // Money and fans are noted after the gig was settled. Sending the end a second time, as a
    // repeated tap might, must leave both unchanged, so the results are applied once.
    const money = Number(app.config.money);
    const fans = Band.find(app, 1).fans;
    await game.send("playGig", true);
    expect(Number(app.config.money)).toBe(money);
    expect(Band.find(app, 1).fans).toBe(fans);
    await game.send("gigOver");
    expect(game.screen).toBe("news");
  });

  it("missed by an unmotivated band: the news, a mojo loss, zeroed figures and the date past the gig", async () => {
    // Three of the four members have a mojo of 4 or less, which is enough for the band to miss the
    // gig even though the fourth is at 60.
    const { game, app, date } = await gigGame({ mojo: [2, 3, 4, 60] });
    await game.enter("play_gig");
    expect(game.screen).toBe("news");
    const [gig] = Gig.findAll(app);
    // `Number` makes figures stored as text comparable with 0. If the gig's row were gone, the
    // undefined values would become NaN and fail the check instead of passing as zeros.
    expect([gig?.crowd, gig?.fans_attending, gig?.new_fans, gig?.rating].map(Number)).toEqual([0, 0, 0, 0]);
    expect(app.config.game_date).toBe(date);
    expect(nextPlace(app)).toBeNull();
    // The headline is matched with the raw name, whereas the text checked next must hold it
    // escaped.
    const missed = NewsItem.findAll(app).find((n) => n.headline === `${BAND} Miss Gig at The <Bell> & Crown`);
    expect(missed?.text).toContain("Jo&#39;s &lt;b&gt;");
    // The loss is queued for every member (or already applied by the week's mojo report).
    const reason = "Missed the gig at The <Bell> & Crown";
    // The date moves on after the miss, so the week's mojo report may have run and turned queued
    // rows into reasons on the members. Counting both places makes the check independent of which
    // happened.
    const queued = WeeklyMojos.findAll(app).filter((m) => m.reason === reason);
    const applied = BandMember.findAll(app).filter((m) => m.mojo_reason === reason);
    expect(queued.length + applied.length).toBeGreaterThanOrEqual(BandMember.findAll(app).length);
  });
});

describe("the gig's news", () => {
  it("at level 4 with 3 scouts or more completes the scouts' task and lifts the buzz", async () => {
    const { app } = await gigGame({ level: 4, random: 0.999 });
    const band = Band.find(app, 1);
    // The lower buzz is both saved and given to `app` again, because `gigGame` has already set a
    // band with a buzz of 50.
    band.buzz = 25;
    band.save();
    app.band = band;
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    const members = BandMember.findAll(app);
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    const songs = Array.from({ length: 6 }, (_, k) => ({ name: `S${k}`, rating: 5 }));
    const numbers = settleGig(app, place, songs, members, tally, 5);
    // The buzz is read between the two calls, so any change made by `settleGig` is left out and
    // the rise checked below comes from the news alone.
    const buzz = Band.find(app, 1).buzz;
    createGigNews(app, { numbers, place, songs, members, tally, played: true });
    const headlines = NewsItem.findAll(app).map((n) => n.headline);
    expect(headlines).toContain("A&R Scouts!");
    expect(Band.find(app, 1).buzz).toBeGreaterThan(buzz);
    // The news hands the tally back empty. Were the entries left in, a later use of the same tally
    // would apply them a second time.
    expect(tally).toEqual({ mojos: [], buzz_boost: 0 });
  });
});

describe("the gig's news by its rating and place", () => {
  // These figures are made up rather than settled from a gig, so a test can ask for any rating
  // without finding draws that lead to it; everything else stays constant between cases.
  const numbers = (rating: number, over: Partial<GigNumbers> = {}): GigNumbers => ({
    crowd: 120,
    crowd_interested: 90,
    fans_attending: 80,
    new_fans: 10,
    merchandise_sales: 0,
    rating,
    mojo_points: 4,
    buzz_points: 3,
    trend_points: 3,
    tkt_points: 3,
    rating_points: 3,
    num_songs_points: 5,
    avg_song_rating: 4,
    ticket_income: 120,
    ...over,
  });
  const songs = (n: number) => Array.from({ length: n }, (_, k) => ({ name: `S${k}`, rating: 4 }));

  async function news(rating: number, n: number, opts: { level?: number; festival?: boolean; played?: boolean } = {}) {
    const { app } = await gigGame({ level: opts.level ?? 2 });
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    // A venue id of 501 makes the place count as a festival. Only the object passed to the news is
    // changed, not the stored gig.
    if (opts.festival) place.venue_id = 501;
    const members = BandMember.findAll(app);
    const tally: GigTally = { mojos: [], buzz_boost: 0 };
    const x = numbers(rating);
    // Costs are measured as the difference before and after the call, so anything already in the
    // week's row does not count.
    const before = Number(WeeklyFinances.find(app, 1).out_gigs);
    const { headline } = createGigNews(app, {
      numbers: x,
      place,
      songs: songs(n),
      members,
      tally,
      played: opts.played ?? false,
    });
    const items = NewsItem.findAll(app);
    // The review is found by the headline that `createGigNews` returns. For a played gig no stored
    // item has that headline, so this is undefined.
    const review = items.find((i) => i.headline === headline);
    const costs = Number(WeeklyFinances.find(app, 1).out_gigs) - before;
    const reasons = WeeklyMojos.findAll(app).map((m) => m.reason);
    return { app, headline, review, items, costs, reasons };
  }

  it.each([
    [5, 6, `${BAND} Storm The <Bell> & Crown`, /^Played an? (awesome|brilliant|amazing|fantastic) gig at /],
    [4.5, 6, `${BAND} Play The <Bell> & Crown`, /^Played an? (awesome|brilliant|amazing|fantastic) gig at /],
    [1, 6, `${BAND} Struggle at The <Bell> & Crown`, /^Played an? (bad|poor|terrible|rubbish) gig at /],
    [2, 2, `${BAND} Play Very Short Set at  The <Bell> & Crown`, /^Not enough songs to play at gigs$/],
  ])("a %s-star gig of %i songs is headlined %j", async (rating, n, headline, reason) => {
    // The first three rows have six songs and differ by rating; with only two songs the short set
    // decides both the headline and the mojo reason, whatever the rating.
    const r = await news(rating, n);
    expect(r.headline).toBe(headline);
    // A skipped gig's review is a news item with the results; the costs are booked either way.
    expect(r.review?.text).toContain(`width: ${20 * rating}%`);
    expect(r.costs).toBeGreaterThan(0);
    // At least four matching reasons are expected, one for each member of the band. The word in
    // the reason is drawn at random, so the pattern accepts any of its variants.
    expect(r.reasons.filter((x) => reason.test(x ?? "")).length).toBeGreaterThanOrEqual(4);
  });

  it("a played gig leaves its review to the results screen; a festival sells nothing and says so", async () => {
    const played = await news(4, 6, { played: true });
    expect(played.review).toBeUndefined();
    const fest = await news(3, 6, { festival: true });
    expect(fest.review?.text).toContain("0 (No merch at festivals)");
  });

  it("at level 5 with the band ready to sign, the gig brings the record deal and still books its costs", async () => {
    const { app } = await gigGame({ level: 5 });
    // The deal needs this setting as well as the level, so it is set before the news is created.
    app.settings.set("ready_to_be_signed", true);
    const place = nextPlace(app);
    if (!place) throw new Error("no gig");
    createGigNews(app, {
      numbers: numbers(4),
      place,
      songs: songs(6),
      members: BandMember.findAll(app),
      tally: { mojos: [], buzz_boost: 0 },
      played: true,
    });
    const deal = NewsItem.findAll(app).find((i) => i.headline === "Record Deal!");
    expect(deal).toMatchObject({ button1: "Record Contract", function1: "goToRecordDeals" });
    expect(Number(WeeklyFinances.find(app, 1).out_gigs)).toBeGreaterThan(0);
  });

  it("on a tour of 10 dates offers the break at the 5th date, onto the tour's bill, with the band tired", async () => {
    const { app } = await gigGame({ level: 8 });
    const tour = new Tour(app, { type: "toilet", billing: "Headline", dates: 10, area: "UK", cost: 0 });
    tour.save();
    const start = parseStoredDate(app.config.game_date ?? "").getTime();
    // The tour starts ten days ahead, after the single gig that `gigGame` booked for the third
    // day, so the two never share a date.
    const dates = Array.from({ length: 10 }, (_, k) => dformat(new Date(start + (k + 10) * 86_400_000)));
    for (const date of dates) new Gig(app, { date, venue_id: 1, tour_id: tour.id, headline: BAND }).save();
    // The activity code says the band is on tour and the activity id says which one. Both are
    // needed for the gig news to find the tour and its dates.
    Object.assign(app.config, { activity_code: 70, activity_id: tour.id });
    app.config.save();
    const members = BandMember.findAll(app);
    // Only the date changes from call to call, since the position on the tour is what matters
    // here. `settleGig` is left out, because the news needs just the finished figures.
    const play = (date: string) => {
      const place = { gig_id: 0, venue: "Hall", venue_id: 1, capacity: 300, headline: BAND, gig_date: date };
      const tally: GigTally = { mojos: [], buzz_boost: 0 };
      createGigNews(app, { numbers: numbers(4), place, songs: songs(6), members, tally, played: true });
    };
    // Latest first, the 5th date is the 6th in order of play.
    for (const date of dates.slice(0, 5)) play(date);
    expect(app.settings.get("tour_dilemma")).toBeNull();
    // Counted from the last date back, index 5 is the fifth of ten: 9, 8, 7, 6, 5. The five dates
    // played before it must leave the setting empty.
    play(dates[5] as string);
    expect(app.settings.get("tour_dilemma")).toBe(1);
    expect(NewsItem.findAll(app).filter((i) => i.headline === "Dilemma")).toHaveLength(1);
    const tired = WeeklyMojos.findAll(app).filter((m) => /tired|pace of touring/i.test(m.reason ?? ""));
    // Six dates have been played by now, yet there is one tiredness entry per member, so it comes
    // with the break and not with each gig.
    expect(tired.length).toBe(members.length);
    for (const m of tired) expect(m.mojo).toBeLessThan(0);
    // The tour began with a cost of 0, so a positive value shows that the gigs' costs were added
    // to the tour itself.
    expect(Number(Tour.find(app, Number(tour.id)).cost)).toBeGreaterThan(0);
    // The last date offers no break.
    app.settings.remove("tour_dilemma");
    play(dates[9] as string);
    expect(app.settings.get("tour_dilemma")).toBeNull();
  });
});

describe("the gig's sounds", () => {
  it.each([
    ["gig1", 1, "crowd/small_1.m4a"],
    ["gig1_static", 2.5, "crowd/small_3.m4a"],
    ["gig2", 4, "crowd/medium_4.m4a"],
    ["gig3_static", 4.5, "crowd/large_5.m4a"],
  ])("after a gig in %s rated %s the crowd sounds %s, a file the game ships", (gigClass, rating, file) => {
    // The number in the gig class chooses a small, medium or large crowd, with or without the
    // static ending. Half stars round up to a file number: 2.5 plays number 3 and 4.5 plays number
    // 5.
    expect(crowdSound(gigClass, rating)).toBe(file);
    expect(ALL_SOUNDS).toContain(file);
  });

  it.each([
    ["on, the gig's music takes over and the background music comes back after it", "1", true],
    ["off, the background music plays on through the gig and is never restarted", "0", false],
  ])("with gig music %s", async (_case, musicOn, handsOver) => {
    const { game, app } = await gigGame();
    app.kv.setItem("bg_music_on", "1");
    app.kv.setItem("music_on", musicOn);
    // Setting the length to 0 empties the recorded lists in place, so sounds from setting up the
    // game are not mistaken for those of the gig.
    game.ui.sounds.length = 0;
    game.ui.stopped.length = 0;
    await game.enter("play_gig");
    expect(game.ui.stopped.includes("bg_music")).toBe(handsOver);
    await game.send("playGig");
    expect(game.ui.sounds.some((s) => s.kind === "bg_music")).toBe(handsOver);
    // One stop is allowed in the whole gig. With gig music off there must be none at all, since
    // stopping the background music without a restart would leave the game silent.
    expect(game.ui.stopped.filter((k) => k === "bg_music")).toHaveLength(handsOver ? 1 : 0);
  });

  it.each([
    ["Rock", 3],
    ["Pop", 3],
    ["Indie", 5],
  ] as const)("a %s gig draws its backing track among the style's %i, each in its turn", async (style, count) => {
    const { app, game } = await gigGame();
    const band = Band.find(app, 1);
    band.style = style;
    band.save();
    app.band = band;
    const tracks = GIG_MUSIC[style.toLowerCase() as GigMusicStyle];
    expect(tracks).toHaveLength(count);
    const folder = `${style.toLowerCase()}/`;
    const before = game.ui.sounds.length;
    const drawn: string[] = [];
    // With three tracks the draws are about 0.17, 0.5 and 0.83, one in each third. Aiming at the
    // middle keeps rounding at the edges of a share from picking its neighbour.
    for (let k = 0; k < count; k++) {
      // The middle of the k-th of the style's equal shares of the draw.
      app.platform.random = scriptedRandom([(k + 0.5) / count]);
      startGigMusic(app);
      drawn.push(game.ui.sounds.at(-1)?.file ?? "");
    }
    // As many different files as draws means that no track repeats and none of the style's tracks
    // is out of reach.
    expect(new Set(drawn).size).toBe(count);
    for (const file of drawn) expect(file.startsWith(folder) && tracks.includes(file)).toBe(true);
    expect(game.ui.sounds.slice(before).map((s) => s.kind)).toEqual(drawn.map(() => "ambient"));
  });

  it("draws the track even with gig music off, and then plays nothing", async () => {
    const { app, game } = await gigGame();
    app.settings.set("music_on", false);
    let draws = 0;
    // This source counts its calls. One draw must be made even when nothing plays, so turning the
    // music off does not shift the random numbers that later steps receive.
    app.platform.random = {
      next: () => {
        draws++;
        return 0.5;
      },
    };
    startGigMusic(app);
    expect(draws).toBe(1);
    expect(game.ui.sounds.filter((s) => s.kind === "ambient")).toEqual([]);
  });

  it("ships every sound the game names, compressed: MP3 or AAC, never raw WAV", () => {
    for (const file of ALL_SOUNDS) {
      // The path is relative to the working directory, so the tests have to run from the folder
      // that holds `public`. Twelve bytes are enough for both format checks below.
      const head = readFileSync(join("public", "audio", file)).subarray(0, 12);
      // An MP3 starts with an ID3 tag or directly with a frame, whose first eleven bits are all
      // set: a byte of 0xff and then the top three bits of the next, which the mask 0xe0 picks
      // out.
      const mp3 =
        head.subarray(0, 3).toString("latin1") === "ID3" || (head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0);
      // In an MP4 container the first four bytes give the size of the first box and the next four
      // its type, which is `ftyp` at the start of an m4a file.
      const aac = head.subarray(4, 8).toString("latin1") === "ftyp";
      // The format found in the bytes must agree with the extension, so a renamed WAV fails as
      // "other". The file name is in both objects so that a failure shows which sound it was.
      expect({ file, format: mp3 ? "mp3" : aac ? "m4a" : "other" }).toEqual({ file, format: file.split(".").pop() });
    }
  });
});

describe("the live gig's device settings", () => {
  it.each([
    [null, null, 250, "gig1"],
    ["500", "0", 500, "gig1_static"],
    ["250", "1", 250, "gig1"],
  ])("gig_speed %j and gig_anim %j give %i ms a minute and the picture %s", async (speed, anim, ms, picture) => {
    const { game, app } = await gigGame();
    // Null in the table means the key is absent, so it is removed rather than stored; the first
    // row thus tests the defaults of 250 ms and a moving picture.
    if (speed !== null) app.kv.setItem("gig_speed", speed);
    else app.kv.removeItem("gig_speed");
    if (anim !== null) app.kv.setItem("gig_anim", anim);
    else app.kv.removeItem("gig_anim");
    await game.enter("play_gig");
    // The stored settings are text, but the model must hold a number and a boolean. Only "0" turns
    // the animation off, which also adds the static ending to the picture's class.
    expect(game.model).toMatchObject({ gig_speed: ms, gig_class: picture, gig_anim: anim !== "0" });
  });
});
