/*
 * Plays the booking of gigs through a seeded game and checks what it leaves behind: stored gigs,
 * calendar entries, alerts and the screen shown. Cases start from a game with a band at a chosen
 * level; those that need a special offer change it in place in the shared `gigsState` list before
 * sending the choice. Entering the booking screen comes first, because that fills the list, and
 * dialog answers are queued before the action that asks. The later groups cover a day already
 * taken, the cancelling of entries and the hub's gig button.
 */
import { describe, expect, it } from "vitest";
import { Event, Gig, type GigOffer, NewsItem } from "../app/models/index.ts";
import { scriptedRandom } from "../platform/random.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";
import { cancelEvent } from "../turn/calendar.ts";
import { gigsState } from "./state.ts";

/**
 * The fixed seed makes the draws repeat from run to run. The level is written after the band's
 * creation, so nothing creation stores can overwrite it.
 */
async function bandGame(level = 1): Promise<TestGame> {
  const game = await freshGame({ seed: 11 });
  await playBandCreation(game);
  game.app.config.level = level;
  game.app.config.save();
  return game;
}

/** Opens the booking screen and books the offer at that place of the list. */
async function book(game: TestGame, index = 0): Promise<GigOffer> {
  // Entering the screen fills the list, and the offer must be read before `bookGig`, which takes a
  // booked offer off it.
  await game.enter("book_gig");
  const offer = gigsState(game.app).availableGigs[index] as GigOffer;
  await game.send("selectOption", offer.value);
  await game.send("bookGig");
  return offer;
}

/**
 * A gig counts as unplayed while its crowd is empty or null; a played one holds a number, as with
 * the 120 further down.
 */
const unplayed = (game: TestGame) => Gig.findAll(game.app).filter((g) => g.crowd === "" || g.crowd === null);

describe("booking a gig", () => {
  it("books the chosen offer with its entry, the band as support, and leads the first gig to its settings", async () => {
    const game = await bandGame();
    await game.enter("book_gig");
    expect(game.model.offers.length).toBeGreaterThanOrEqual(3);
    // Counted before booking. `book` enters the screen a second time, so the "minus one" below
    // also relies on that entry leaving the list's length as it was.
    const offers = gigsState(game.app).availableGigs.length;
    const offer = await book(game, 1);
    const [gig] = Gig.findAll(game.app);
    expect(gig).toMatchObject({
      date: offer.gigDate,
      venue_id: offer.venue_id,
      headline: offer.headline,
      support1: offer.support1,
      support2: game.app.band?.band_name,
    });
    // The entry carries the same date as the gig, and its title is the venue's name.
    expect(Event.findAll(game.app).map((e) => [e.type, e.title, e.start])).toEqual([
      ["Gig", offer.venue, offer.gigDate],
    ]);
    expect(gigsState(game.app).availableGigs).toHaveLength(offers - 1);
    expect(game.app.kv.getItem("selection")).toBeNull();
    // A new band has played no gigs, so the booking leads to the settings instead of the poster.
    expect(game.screen).toBe("gig_settings");
  });

  // Each refused row trips one check: no choice at all, level 2 where 3 is needed (its rating of
  // 50 would pass), and rating 29 where 30 is needed (its level 5 would pass).
  it.each([
    ["nothing chosen", 1, 50, null, "Please select a gig."],
    ["an open headline at level 2", 2, 50, "open", "Not ready yet"],
    ["an open headline with a skill below 30", 5, 29, "open", "Skill level too low!"],
  ])("refuses %s", async (_case, level, rating, choice, alert) => {
    const game = await bandGame(level);
    const band = game.app.band;
    if (band) {
      band.rating = rating;
      band.save();
    }
    await game.enter("book_gig");
    if (choice === "open") {
      // The offer is changed in place, so `bookGig` finds this same object by its venue; with the
      // headline blank, the promoter's checks no longer end at their first line.
      const offer = gigsState(game.app).availableGigs[0] as GigOffer;
      offer.headline = "";
      await game.send("selectOption", offer.value);
    }
    await game.send("bookGig");
    const last = game.ui.alerts.at(-1);
    // Title and message are joined because the expected text is a message in the first row and a
    // title in the other two.
    expect(`${last?.title} ${last?.message}`).toContain(alert);
    expect(Gig.count(game.app)).toBe(0);
    expect(game.screen).toBe("book_gig");
  });

  it("puts the band at the top of an open headline slot it may take", async () => {
    const game = await bandGame(5);
    const band = game.app.band;
    if (band) {
      // 30 is the lowest rating that passes, since the promoter refuses anything below it.
      band.rating = 30;
      band.save();
    }
    await game.enter("book_gig");
    const offer = gigsState(game.app).availableGigs[0] as GigOffer;
    offer.headline = "";
    await game.send("selectOption", offer.value);
    await game.send("bookGig");
    expect(Gig.findAll(game.app)[0]).toMatchObject({
      headline: band?.band_name,
      support1: offer.support1,
      support2: "",
    });
  });

  it("draws a new list after the date moves", async () => {
    const game = await bandGame(7);
    await game.enter("book_gig");
    const first = gigsState(game.app).availableGigs.map((o) => o.gigDate);
    // The list is emptied as well as the date moved, so the second entry has no offers to show and
    // must draw its own.
    gigsState(game.app).availableGigs = [];
    game.app.config.game_date = "2026-04-01T10:00:00";
    await game.enter("book_gig");
    expect(gigsState(game.app).availableGigs.length).toBeGreaterThanOrEqual(3);
    expect(gigsState(game.app).availableGigs.map((o) => o.gigDate)).not.toEqual(first);
  });
});

describe("a day already taken", () => {
  /** A standing entry on the date of the first offer, of each kind. */
  function stand(game: TestGame, kind: "gig" | "festival" | "tour date", date: string): void {
    // All three kinds lack a crowd and so are unplayed. Venue 501 lies above 500, the bound the
    // gig's results use for festivals, and `tour_id` 4 marks the tour date.
    const { app } = game;
    if (kind === "festival") {
      new Event(app, { type: "Festival", title: "Thistledown Fields", start: date }).save();
      new Gig(app, { date, venue_id: 501, tour_id: "", headline: "X", support1: "Y", support2: "Z" }).save();
    } else if (kind === "tour date") {
      new Event(app, { type: "Gig", title: "Gig", start: date }).save();
      new Gig(app, { date, venue_id: 3, tour_id: 4, headline: "X", support1: "Y", support2: "" }).save();
    } else {
      new Event(app, { type: "Gig", title: "The Old Venue", start: date }).save();
      new Gig(app, { date, venue_id: 99, tour_id: "", headline: "X", support1: "Y", support2: "" }).save();
    }
  }

  // Answer 1 is "OK" and 2 is "Cancel". The gig count is 1 either way: replacing removes one and
  // stores one, while cancelling leaves the standing one alone.
  it.each([
    ["festival", 1, ["Gig"], 1],
    ["festival", 2, ["Festival"], 1],
    ["tour date", 1, ["Gig"], 1],
    ["gig", 2, ["Gig"], 1],
  ] as const)("a %s answered %i leaves entries %j and %i gig", async (kind, answer, types, gigs) => {
    const game = await bandGame();
    await game.enter("book_gig");
    const offer = gigsState(game.app).availableGigs[0] as GigOffer;
    // The entry needs the offer's exact `gigDate`, because booking looks for a standing entry with
    // an equal start.
    stand(game, kind, offer.gigDate);
    game.ui.answers = [answer];
    await game.send("selectOption", offer.value);
    await game.send("bookGig");
    expect(game.ui.confirms.at(-1)?.message).toContain(`You already have an event booked on ${offer.date}:`);
    expect(Event.findAll(game.app).map((e) => e.type)).toEqual(types);
    expect(Gig.count(game.app)).toBe(gigs);
    if (answer === 1) {
      // As the count is the same for both answers, the venue is what shows that the new gig took
      // the old one's place.
      expect(Gig.findAll(game.app)[0]?.venue_id).toBe(offer.venue_id);
      expect(game.ui.alerts.some((a) => a.message === "Event cancelled.")).toBe(true);
    }
  });
});

describe("cancelling an entry", () => {
  it("takes only its own unplayed gig: a played gig's history and another gig on the day stay", async () => {
    const game = await bandGame();
    const { app } = game;
    const date = "2026-03-07T20:00:00";
    new Gig(app, { date, venue_id: 501, tour_id: "", headline: "A", support1: "B", support2: "C" }).save();
    const event = new Event(app, { type: "Gig", title: "Gig", start: date });
    event.save();
    // The only gig on that day is at a festival venue while the entry is of type "Gig", so the
    // entry goes and the gig stays.
    cancelEvent(app, event);
    expect(Gig.count(app)).toBe(1);
    const played = new Gig(app, { date, venue_id: 1, tour_id: 2, headline: "A", support1: "B", crowd: 120 });
    played.save();
    const again = new Event(app, { type: "Gig", title: "Gig", start: date });
    again.save();
    cancelEvent(app, again);
    // Both survive: the festival gig, which is still unplayed, and the gig with a crowd of 120.
    expect(Gig.count(app)).toBe(2);
    expect(Event.count(app)).toBe(0);
    expect(unplayed(game)).toHaveLength(1);
  });

  it("deletes nothing and says nothing when the change cannot be stored", async () => {
    const game = await bandGame();
    const { app } = game;
    const event = new Event(app, { type: "Magazine", title: "Interview", start: "2026-03-07T20:00:00" });
    event.save();
    // With the table gone, the cancel fails when it reaches the gigs. The entry is passed as a
    // "Festival" because a magazine interview has no gig to remove.
    app.sql.exec("DROP TABLE gig");
    expect(() => cancelEvent(app, { ...event, type: "Festival" } as Event)).toThrow();
    expect(Event.count(app)).toBe(1);
    // No message may be queued for a change that failed.
    expect(app.dialogs.drain()).toEqual([]);
  });
});

describe("the hub's gig button", () => {
  // The vehicle screen needs both level 9 and a tour id; an empty string counts as no tour. The
  // gig's date must lie after the game's date, or it would not be found as the next one.
  it.each([
    [1, "", "gig_poster"],
    [9, "", "gig_poster"],
    [9, 3, "choose_tour_bus"],
  ])("at level %i a gig with tour %j opens %s, and the release cycle's record stays", async (level, tour, screen) => {
    const game = await bandGame(level);
    const { app } = game;
    app.config.activity_id = 42;
    app.config.save();
    new Gig(app, { date: "2026-03-07T20:00:00", venue_id: 1, tour_id: tour, headline: "A", support1: "B" }).save();
    await game.enter("button_list");
    await game.send("nextGig");
    expect(game.screen).toBe(screen);
    expect(app.config.activity_id).toBe(42);
  });

  it("after booking, the hub offers the booked gig, whose button opens its poster", async () => {
    const game = await bandGame();
    const room = game.app.band;
    if (room) {
      room.rehearsal_room = "Garage";
      room.save();
    }
    const offer = await book(game, 2);
    await game.send("confirm");
    expect(game.screen).toBe("gig_poster");
    // No news waiting, the award season's nominations past and no chance event drawn: the hub shows its buttons.
    NewsItem.deleteAll(game.app);
    game.app.award_status = 1;
    // Swapped in only after the booking, so the offers themselves still come from the seeded
    // draws.
    game.app.platform.random = scriptedRandom(Array.from({ length: 30 }, () => 0.99));
    await game.enter("button_list");
    expect(game.screen).toBe("button_list");
    expect(game.model.buttons).toEqual([{ button: "Gig", button_action: "continue" }]);
    expect(game.model.title).toBe(offer.venue);
    await game.send("continue");
    expect(game.screen).toBe("gig_poster");
    expect(game.model.place).toBe(offer.venue);
  });

  it("says so when no gig is booked", async () => {
    const game = await bandGame();
    await game.enter("button_list");
    await game.send("nextGig");
    expect(game.ui.alerts.at(-1)).toEqual({
      title: "No gigs booked",
      message: "You haven't got any gigs booked!",
      button: "OK",
    });
  });
});
