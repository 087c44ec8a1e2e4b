/*
 * Drives whole tours through the game's screens with a test game and checks what is left in the
 * stored rows, the config, the news and the screen models. Most cases build a band at a chosen
 * level, plan a tour by picking an act, choose a vehicle, and then either skip the run or play or
 * miss its last date. That order matters: the vehicle and skip screens work on the tour that
 * planning linked through `config.activity_id`. The pure rules, such as which tour a level leads
 * to and how ratings are averaged, are checked directly with tables of cases.
 */
import { describe, expect, it } from "vitest";
import { nextGigDetails } from "../app/gig-details.ts";
import { commaSeparateNumber } from "../app/lib.ts";
import { Achievement, Equipment, Gig, Message, NewsItem, Single, Song, Tour, Venue } from "../app/models/index.ts";
import { dformat, encodeStoredObject, parseStoredDate } from "../app/stored-forms.ts";
import { tourStarted } from "../app/tour-started.ts";
import { priceOf } from "../band/equipment.ts";
import { getBandMembers } from "../band/members.ts";
import { merchandise } from "../content/merchandise.ts";
import { tour_venues } from "../content/tour_venues.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";
import { finishGig, membersUnmotivated, nextPlace, setUpGig } from "./live-gig.ts";
import { storedMerchandise } from "./merchandise.ts";
import { tourAverage, tourCompleted } from "./tour-end.ts";
import { toursState } from "./tour-state.ts";
import { tourDateRows, tourParameters } from "./tours.ts";

/**
 * Gives a band that has been through creation, then overwrites its level and money directly, so a
 * case can start at level 22 without playing up to it. Each game uses the same seed.
 */
async function bandGame(level: number, money = 100_000): Promise<TestGame> {
  const game = await freshGame({ seed: 24 });
  await playBandCreation(game);
  // `sparevar2` gets a plain string here. The merchandise cases replace it with an encoded list or
  // "null" before planning, so they do not depend on this value.
  Object.assign(game.app.config, { level, money, sparevar2: "merch set" });
  game.app.config.save();
  return game;
}

/** Plans a tour through its screens up to the vehicle: the act chosen, the dates shown. */
async function planTour(game: TestGame, region = ""): Promise<Tour> {
  // The region has to be in the state before the screen opens. An empty one leaves the choice of
  // tour to the level.
  toursState(game.app).tourRegion = region;
  await game.enter("choose_support_tour");
  const act = game.model.acts[0].value;
  await game.send("selectOption", act);
  await game.send("confirm");
  expect(game.screen).toBe("message");
  // The confirm links the new tour through `activity_id`, so the row is looked up by that id
  // rather than taken as the newest one.
  const [tour] = Tour.find(game.app, { id: Number(game.app.config.activity_id) }, "=");
  if (!tour) throw new Error("no tour set up");
  return tour;
}

/**
 * Needs a tour already planned. The default van is one the band owns, so choosing it leaves the
 * money unchanged and cases about other things need not budget for it.
 */
async function chooseVehicle(game: TestGame, name = "Battered Van"): Promise<void> {
  await game.enter("choose_tour_bus");
  await game.send("selectOption", name);
  await game.send("confirm");
}

describe("the tour a level leads to", () => {
  // Columns are level, region picked on the hub, table type, billing and number of dates. A picked
  // region wins over the level: level 20 alone gives Japan with 10 dates, but with "World" it
  // gives the world tour with 20.
  it.each([
    [8, "", "toilet", "support", 8],
    [9, "", "toilet", "headline", 10],
    [12, "", "europe", "headline", 12],
    [15, "", "us", "headline", 14],
    [18, "", "japan", "headline", 10],
    // No tour of their own at 19 and 20: the last one reached, Japan's.
    [19, "", "japan", "headline", 10],
    [20, "", "japan", "headline", 10],
    [20, "World", "world", "headline", 20],
    [21, "", "world", "headline", 20],
    [23, "US", "us", "headline", 14],
    [23, "Europe", "europe", "headline", 12],
    [24, "Japan", "japan", "headline", 10],
    [23, "World", "world", "headline", 20],
  ])("level %i, region %j: %s, %s, %i dates", (level, region, type, billing, dates) => {
    expect(tourParameters(level, region)).toMatchObject({ type, billing, dates });
  });

  // A tour uses each venue once, so a table shorter than its longest tour would run out of venues.
  it("every region's table has a venue for each date of its longest tour, in its size range", () => {
    // Lowest and highest capacity allowed per region, both ends included.
    const ranges = {
      toilet: [150, 700],
      europe: [400, 600],
      us: [200, 2000],
      japan: [1300, 6000],
      world: [5000, 90000],
    };
    // Runs past the levels in the table above, up to 30, with each region, so that a level without
    // a tour of its own also has to give a usable type and date count.
    for (let level = 8; level <= 30; level++)
      for (const region of ["", "Europe", "US", "Japan", "World"]) {
        const p = tourParameters(level, region);
        expect(tour_venues[p.type].length).toBeGreaterThanOrEqual(p.dates);
      }
    for (const [type, [lo, hi]] of Object.entries(ranges)) {
      const table = tour_venues[type as keyof typeof tour_venues];
      // A set drops repeats, so equal sizes mean that no venue name occurs twice in the table.
      expect(new Set(table.map((v) => v.venue)).size).toBe(table.length);
      for (const v of table) expect(v.capacity >= (lo as number) && v.capacity <= (hi as number)).toBe(true);
    }
  });
});

describe("planning a tour", () => {
  // Leaving for the hub and coming back must reuse the acts held in the tours state. A new draw
  // would let the player reopen the screen until a better act turned up.
  it("draws the acts once per planning: a revisit shows the same acts, figures and order", async () => {
    const game = await bandGame(9);
    await game.enter("choose_support_tour");
    const first = game.model.acts;
    expect(first.length).toBeGreaterThanOrEqual(5);
    await game.enter("button_list");
    await game.enter("choose_support_tour");
    // Comparing the arrays whole checks the order as well as each act's figures.
    expect(game.model.acts).toEqual(first);
  });

  it("refuses a confirm with no act chosen", async () => {
    const game = await bandGame(9);
    await game.enter("choose_support_tour");
    await game.send("confirm");
    expect(game.ui.alerts.at(-1)?.message).toBe("Please choose an act.");
    // The alert alone is not enough: no tour row may have been written either.
    expect(Tour.count(game.app)).toBe(0);
  });

  it("at level 8 the band supports the chosen act on 8 UK dates, each venue once, not started", async () => {
    const game = await bandGame(8);
    const tour = await planTour(game);
    expect(tour).toMatchObject({ type: "toilet", billing: "support", dates: 8, area: "UK", promoter: "ZTW" });
    const gigs = Gig.find(game.app, { tour_id: tour.id ?? 0 }, "=", "date", "asc");
    expect(gigs).toHaveLength(8);
    expect(new Set(gigs.map((g) => g.venue_id)).size).toBe(8);
    // On a support tour the other act takes the headline and the player's band goes into
    // `support1`, the reverse of what a headline tour would suggest.
    expect(gigs.every((g) => g.headline === tour.other_act && g.support1 === game.app.band?.band_name)).toBe(true);
    expect(game.app.config.activity_code).toBe(70);
    // Planning already sets activity code 70, so the code alone does not tell whether the tour is
    // on the road. The started flag is separate and is still off here.
    expect(tourStarted(game.app)).toBe(false);
    const [tweet] = Message.find(game.app, { variables: "tour_dates" }, "=");
    expect(tweet?.sender_type).toBe("band member");
    await game.enter("tour_dates");
    expect(game.model.rows).toHaveLength(8);
    // A date not yet played shows "-" for its figures, not 0, which would read as a gig nobody
    // came to.
    expect(game.model.rows[0]).toMatchObject({ billing: "support", crowd: "-", new_fans: "-" });
  });

  it("loads a region's venues once: a second tour of the region adds none", async () => {
    const game = await bandGame(23);
    await planTour(game, "US");
    const count = Venue.count(game.app, { venue_type: "us" }, "=");
    expect(count).toBe(tour_venues.us.length);
    // Unlinks the first tour so that a second can be planned. The helper then finds the second one
    // only if planning has stored a new id.
    game.app.config.activity_id = 0;
    game.app.config.save();
    await planTour(game, "US");
    expect(Venue.count(game.app, { venue_type: "us" }, "=")).toBe(count);
  });

  // After the name come the vehicle, the money at the start, the screen the confirm should end on
  // and the money left. Ending on "news" means the choice was accepted.
  it.each([
    ["an owned van costs nothing", "Battered Van", 100, "news", 100],
    ["a jet the band cannot afford is refused", "Private Jet", 100, "choose_tour_bus", 100],
  ])("vehicle: %s", async (_case, vehicle, money, screen, after) => {
    const game = await bandGame(9, money);
    const tour = await planTour(game);
    await chooseVehicle(game, vehicle);
    expect(game.screen).toBe(screen);
    expect(game.app.config.money).toBe(after);
    const [saved] = Tour.find(game.app, { id: tour.id ?? 0 }, "=");
    // A refused vehicle must leave the tour's transport empty, otherwise the tour would carry a
    // vehicle the band never paid for.
    expect(saved?.transport).toBe(screen === "news" ? vehicle : "");
  });

  // The stored record's price may differ from this run's price list; the band pays the
  // list's price, so the check must use it: money between the two decides.
  it.each([
    ["dearer list price than the record: refused", 0.5, false],
    ["cheaper list price than the record: bought", 2, true],
  ])("vehicle with money between the two prices, %s", async (_case, recordFactor, bought) => {
    const game = await bandGame(9);
    const { app } = game;
    const [bus] = Equipment.find(app, { equipment: "Minibus" }, "=");
    if (!bus) throw new Error("no minibus");
    const listPrice = priceOf(app, bus);
    // The record is moved away from the list price so the two can be told apart. With a list price
    // of 1,000, factor 0.5 gives a record of 500 and money of 750, which is refused; factor 2
    // gives 2,000 and 1,500, which buys the bus and leaves 500.
    bus.cost = Math.round(listPrice * recordFactor);
    bus.save();
    const money = Math.round((listPrice + Number(bus.cost)) / 2);
    Object.assign(app.config, { money }).save();
    const tour = await planTour(game);
    await game.enter("choose_tour_bus");
    const shown = game.model.vehicles.find((v: { value: string }) => v.value === "Minibus");
    expect(shown?.cost).toBe(commaSeparateNumber(listPrice));
    await game.send("selectOption", "Minibus");
    await game.send("confirm");
    // Reads the tour again from storage, since the object returned by planning may not show what
    // the vehicle screen saved.
    const [saved] = Tour.find(app, { id: tour.id ?? 0 }, "=");
    expect(game.screen).toBe(bought ? "news" : "choose_tour_bus");
    expect(saved?.transport).toBe(bought ? "Minibus" : "");
    expect(Equipment.find(app, bus.id ?? 0).owned).toBe(bought ? 1 : 0);
    expect(app.config.money).toBe(bought ? money - listPrice : money);
    if (!bought) expect(game.ui.alerts.at(-1)?.title).toBe("Not enough money");
  });
});

describe("playing out a tour", () => {
  it("starts, then a skip plays every date, ends on the last date and completes the tour", async () => {
    const game = await bandGame(22);
    const { app } = game;
    const band = app.band;
    // The lift for the newest records is given only to a signed band, so without this the single's
    // boost would stay 0.
    if (band) Object.assign(band, { signed: 1 }).save();
    const single = new Single(app, { signed: 1, buzz_boost: 0 });
    single.save();
    const tour = await planTour(game, "Europe");
    await chooseVehicle(game);
    await game.enter("button_list");
    await game.send("startTour");
    expect(game.screen).toBe("news");
    expect(tourStarted(app)).toBe(true);
    // Sorted by date downwards with a limit of 1, this is the tour's last date, where the skip has
    // to leave the calendar.
    const last = Gig.find(app, { tour_id: tour.id ?? 0 }, "=", "date", "desc", 1)[0]?.date ?? "";
    // Taken before the skip, because the skip moves `game_date`. It uses the same rounding to
    // whole days as the skip itself, so both arrive at the same number of weeks.
    const days = Math.round(
      (parseStoredDate(last).getTime() - parseStoredDate(app.config.game_date ?? "").getTime()) / 86_400_000,
    );
    // Fills the history with ten "R" entries so that whatever the skip adds stands out.
    app.config.activity = Array(10).fill("R").join(",");
    app.config.save();
    await game.enter("skip_tour");
    expect(game.model.rows).toHaveLength(12);
    // The history gets a gig for every week the skip spent.
    const weeks = Math.floor(days / 7);
    // Makes sure the next check means something: with no weeks spent, an untouched history would
    // pass too.
    expect(weeks).toBeGreaterThan(1);
    // The history keeps its length: new entries go on at the end and the oldest drop off. Three
    // weeks would leave seven "R" followed by three "G".
    expect(app.config.activity).toBe([...Array(10 - weeks).fill("R"), ...Array(weeks).fill("G")].join(","));
    expect(game.model.rows.every((r: { crowd: unknown }) => r.crowd !== "-")).toBe(true);
    // Compares calendar days, so a different time of day does not matter.
    expect(parseStoredDate(app.config.game_date ?? "").toDateString()).toBe(parseStoredDate(last).toDateString());
    expect(tourStarted(app)).toBe(false);
    expect(app.config.activity_code).toBe(10);
    expect(NewsItem.find(app, { headline: "European Tour Completed!" }, "=")).toHaveLength(1);
    // Twelve dates skipped with the newest songs: the newest single gets 2 x 12.
    expect(Single.find(app, single.id ?? 0).buzz_boost).toBe(24);
    // A reopened skip plays nothing again.
    const before = app.config.game_date;
    // Kept along with the date because a second skip finds no open dates, so it must neither spend
    // time nor add more weeks to the history.
    const history = app.config.activity;
    await game.enter("skip_tour");
    expect(app.config.game_date).toBe(before);
    expect(app.config.activity).toBe(history);
  });

  it.each([
    ["with merchandise set up sells the whole run once", true],
    ["without merchandise settings sells nothing", false],
  ])("a skipped tour %s, and a reopened skip never sells again", async (_case, withMerch) => {
    const game = await bandGame(22);
    const { app } = game;
    const band = app.band;
    if (band) Object.assign(band, { signed: 1, buzz: 60 }).save();
    // Either every merchandise item gets a quality and a price, or the stored value is the text
    // "null", which stands for no settings.
    app.config.sparevar2 = withMerch
      ? encodeStoredObject(merchandise.map((m) => ({ ...m, quality: "High", price: "Low" })))
      : "null";
    app.config.save();
    const tour = await planTour(game, "Europe");
    await chooseVehicle(game);
    await game.enter("skip_tour");
    const sales = NewsItem.find(app, { headline: "Merchandise Sales" }, "=");
    if (!withMerch) {
      expect(sales).toHaveLength(0);
      return;
    }
    expect(sales).toHaveLength(1);
    // One sale to everyone the skipped dates interested: their fans and their new fans.
    const gigs = Gig.find(app, { tour_id: tour.id ?? 0 }, "=");
    // Must equal the total the skip adds up from each date's `crowd_interested`. It is read back
    // from the saved gigs, so it also checks that their figures were stored.
    const interested = gigs.reduce((s, g) => s + Number(g.fans_attending) + Number(g.new_fans), 0);
    const ratios = storedMerchandise(app) ?? [];
    // Takes the units, the item's name and the money from each line of the news text, as the
    // article is where the sale can be read item by item.
    const lines = [...(sales[0]?.text ?? "").matchAll(/<p>(\d+) ([^<]+?) sold, earning £(\d+)\.<\/p>/g)];
    // Each item sells its ratio as a percentage of the interested crowd, rounded once for the
    // whole run: a ratio of 12 with 420 interested gives 50.4, so 50 units. Rounding date by date
    // could give another total.
    expect(lines.map((l) => [Number(l[1]), l[2]])).toEqual(
      ratios.map((r) => [Math.round(((r.ratio ?? 0) / 100) * interested), r.description]),
    );
    // The money is booked into the week the skip settles: its report shows it once.
    const revenue = lines.reduce((sum, l) => sum + Number(l[3]), 0);
    // The newest report by id, as the skip can pass several weeks and each may leave a report
    // under the same headline.
    const [report] = NewsItem.find(app, { headline: "Last Week's Financial Report" }, "=", "id", "desc", 1);
    expect(report?.text?.match(/<td>Merchandise<\/td><td[^>]*>[^<]*?([\d,]+)<\/td>/)?.[1]).toBe(
      commaSeparateNumber(revenue),
    );
    const money = app.config.money;
    // With no date left open the interested crowd is 0, so the second skip must add no sale and
    // leave the money as it was.
    await game.enter("skip_tour");
    expect(NewsItem.find(app, { headline: "Merchandise Sales" }, "=")).toHaveLength(1);
    expect(app.config.money).toBe(money);
  });

  it("a skip that finds hand-picked songs gone waits for a new set list, whose Continue leads back to the hub", async () => {
    const game = await bandGame(22);
    const { app } = game;
    const songs = [1, 2, 3].map((k) => {
      const song = new Song(app, { name: `Road Song ${k}`, rating: 3, date_written: "2026-02-01T10:00:00" });
      song.save();
      return song;
    });
    // The ids are joined before the middle song is deleted, so the stored list still names a song
    // that no longer exists.
    app.cfg_set_list = songs.map((x) => x.id).join(",");
    songs[1]?.delete();
    const tour = await planTour(game, "Europe");
    await chooseVehicle(game);
    const first = tourDateRows(app, tour)[0]?.venue;
    // The tour's rows and the next-gig lookup must agree on the first unplayed date, because its
    // venue is what the set list screen shows below.
    expect(first).toBe(nextGigDetails(app)?.venue);

    await game.enter("skip_tour");
    expect(game.screen).toBe("set_list_type");
    expect(game.ui.alerts.at(-1)?.title).toBe("Set List Update");
    // The skip has to stop before it settles anything. A partly played tour would leave dates that
    // the second skip passes over.
    expect(Gig.find(app, { tour_id: tour.id ?? 0 }, "=").every((g) => g.crowd === null || g.crowd === "")).toBe(true);
    // Type "N" replaces the hand-picked ids, so the next skip no longer meets the missing song.
    await game.send("setType", "N");
    expect(game.screen).toBe("set_list");
    expect(game.model).toMatchObject({ venue: first, edit_tour_set_list: 1 });
    // The year's award nominations are made: the hub shows its buttons, no news first.
    app.award_status = 1;
    await game.send("moveToRoute", "button_list");
    expect(game.screen).toBe("button_list");

    // The skip again: it plays now, and the set list leads into a gig again.
    await game.enter("skip_tour");
    expect(game.model.rows).toHaveLength(12);
    // The waiting mark has to go once the skip plays, or later set lists would keep leading to the
    // hub instead of into a gig.
    expect(toursState(app).editTourSetList).toBeNull();
    expect(app.config.activity_code).toBe(10);
  });

  it("a set list waiting for a skip leads into the gig again once the player opens a date's poster", async () => {
    const game = await bandGame(22);
    const { app } = game;
    const song = new Song(app, { name: "Gone Song", rating: 3 });
    song.save();
    app.cfg_set_list = String(song.id);
    // Its id stays in `cfg_set_list`, so the skip meets a missing song and asks for a new set
    // list.
    song.delete();
    await planTour(game, "Europe");
    await chooseVehicle(game);
    await game.enter("skip_tour");
    await game.send("setType", "G");
    expect(game.model.edit_tour_set_list).toBe(1);
    // Opening the poster means the player has gone back to playing dates one by one, so this step
    // must drop the waiting mark that was still 1 just before.
    await game.enter("gig_poster");
    await game.enter("set_list");
    expect(game.model.edit_tour_set_list).toBe(0);
  });

  it("a skip of dates already behind the calendar never moves the date back", async () => {
    const game = await bandGame(22);
    const { app } = game;
    const tour = await planTour(game, "US");
    const gigs = Gig.find(app, { tour_id: tour.id ?? 0 }, "=", "date", "desc", 1);
    const last = parseStoredDate(gigs[0]?.date ?? "");
    // Puts the calendar three days past the last date. The day difference is then negative and is
    // held at 0, so the skip spends an ordinary turn instead of moving to a given date.
    app.config.game_date = dformat(new Date(last.getTime() + 3 * 86_400_000));
    app.config.save();
    const before = parseStoredDate(app.config.game_date).getTime();
    await game.enter("skip_tour");
    // Strictly greater: the date must not merely stay put, since the skip still takes a turn.
    expect(parseStoredDate(app.config.game_date ?? "").getTime()).toBeGreaterThan(before);
    expect(app.config.activity_code).toBe(10);
  });

  it("declining the album's tour moves the cycle on and tells the band and the press", async () => {
    const game = await bandGame(22);
    const { app } = game;
    // Code 70 with no linked tour is the point where the album's tour is still to be set up or
    // declined.
    app.config.activity_code = 70;
    app.config.activity_id = 0;
    app.config.save();
    const messages = Message.count(app);
    await game.enter("button_list");
    // Button 1 is the "OK" of the question. Any other number returns early and changes nothing.
    await game.send("noTourConfirm", 1);
    expect(app.config.activity_code).toBe(10);
    // Exactly two: one tweet from a member and one from the press or a fan. The mojo loss of the
    // whole band must not post one message per member.
    expect(Message.count(app)).toBe(messages + 2);
    expect(game.screen).toBe("news");
  });
});

describe("the tour's end", () => {
  // Traced through the whole-number sum, nine 3s and a 2.5 make 2950 hundredths, and (5900 + 100)
  // / 200 is 30, so 3. Three 4s over four dates make 1200, and (2400 + 40) / 80 is 30.5, cut to
  // 30, so 3 again.
  it.each([
    ["2.95 rounds up to 3", [3, 3, 3, 3, 3, 3, 3, 3, 3, 2.5], 10, 3],
    ["a missed date counts 0 over all the dates", [4, 4, 4, ""], 4, 3],
    ["2.45 rounds up to 2.5", [2.5, 2.5, 2.5, 2.5, 2.5, 2.5, 2.5, 2.5, 2.5, 2], 10, 2.5],
    ["no dates", [], 0, 0],
  ])("average: %s", (_case, ratings, dates, average) => {
    expect(tourAverage(ratings, dates)).toBe(average);
  });

  it("a missed last date still completes the support tour and clears its state, ready to book again", async () => {
    const game = await bandGame(8);
    const { app } = game;
    const tour = await planTour(game);
    app.config.sparevar1 = 1;
    app.config.save();
    const gigs = Gig.find(app, { tour_id: tour.id ?? 0 }, "=", "date", "asc");
    // Seven dates get figures and the last stays blank, as a missed one. Nothing is saved because
    // `tourCompleted` works on the rows it is handed.
    for (const [k, g] of gigs.entries())
      if (k < gigs.length - 1) Object.assign(g, { crowd: 100, new_fans: 5, rating: 3 });
    tourCompleted(app, tour, gigs);
    expect(tourStarted(app)).toBe(false);
    // Level 8 is the exception: the code goes back to 70 with no tour linked, so another tour can
    // be booked, where other levels move the cycle on.
    expect([app.config.activity_code, app.config.activity_id]).toEqual([70, 0]);
    const [news] = NewsItem.find(app, { headline: "Support Tour Completed!" }, "=");
    // The venues count includes the missed date, but the audience comes from the seven played: 7 x
    // 100.
    expect(news?.text).toContain("You played 8 venues to a total audience of 700.");
    // Seven 3s over eight dates average 2.6, which falls in the middle wording, from 2 up to but
    // not including 3.
    expect(news?.text).toContain("The band felt it could have gone better");
  });
});

describe("the last date of a tour", () => {
  /** A started UK tour with every date but the last already played. */
  async function lastDateLeft(): Promise<TestGame> {
    const game = await bandGame(9);
    const tour = await planTour(game);
    await chooseVehicle(game);
    await game.enter("button_list");
    await game.send("startTour");
    const gigs = Gig.find(game.app, { tour_id: tour.id ?? 0 }, "=", "date", "asc");
    // Saved this time, because the check for a finished tour reads the gigs from storage.
    for (const g of gigs.slice(0, -1))
      Object.assign(g, { crowd: 100, fans_attending: 50, new_fans: 5, rating: 3 }).save();
    const last = gigs.at(-1)?.date ?? "";
    // Twelve hours before the last date, so that date is still ahead and is the next one to play.
    game.app.config.game_date = dformat(new Date(parseStoredDate(last).getTime() - 43_200_000));
    game.app.config.save();
    return game;
  }

  // Both ways of using up the last date must end the tour. If a missed one did not, the band would
  // stay on a tour with nothing left to play.
  it.each([
    ["played", true],
    ["missed", false],
  ])("%s, completes the tour with its news and task, and the cycle moves on", async (_case, plays) => {
    const game = await lastDateLeft();
    const { app } = game;
    if (plays) {
      expect(setUpGig(app)).not.toBeNull();
      finishGig(app, true);
    } else {
      const place = nextPlace(app);
      if (!place) throw new Error("no date left");
      membersUnmotivated(app, getBandMembers(app), place);
    }
    expect(NewsItem.find(app, { headline: "National Tour Completed!" }, "=")).toHaveLength(1);
    expect(tourStarted(app)).toBe(false);
    expect(app.config.activity_code).toBe(10);
    // The task completed goes by the band's level, 9 here, not by the tour's area.
    const [task] = Achievement.find(app, { achievement: "Complete your own UK Tour" }, "=");
    expect(task?.completed).toBe(1);
  });
});

describe("the tours list", () => {
  it("lists the band's tours and opens one with its dates", async () => {
    const game = await bandGame(9);
    const tour = await planTour(game);
    await game.enter("tours");
    // Compares the whole list, so a tour listed twice or an extra field would fail.
    expect(game.model.tours).toEqual([
      { id: tour.id, area: "UK", billing: "headline", other_act: tour.other_act, dates: 10 },
    ]);
    await game.send("showTour", tour.id);
    expect(game.screen).toBe("tour_details");
    expect(game.model.rows).toHaveLength(10);
  });
});

describe("vehicles on the list", () => {
  it("offers every transport in table order", async () => {
    const game = await bandGame(9);
    await planTour(game);
    await game.enter("choose_tour_bus");
    // Read without a sort, so the screen has to keep the table's own order and may not leave out
    // vehicles the band cannot afford.
    const names = Equipment.find(game.app, { equipment_type: "Transport" }, "=").map((e) => e.equipment);
    expect(game.model.vehicles.map((v: { value: string }) => v.value)).toEqual(names);
  });
});
