/*
 * Checks the gig and event queries against a newly created game, saving gigs and calendar entries
 * through the models and comparing what the queries return. Venue ids carry the main distinction:
 * ids above 500 mean a festival, numbered from 501 as festival 1, and lower ones an ordinary
 * venue. Each test builds its own game, so the expected counts depend only on the gigs it saves
 * itself.
 */
import { describe, expect, it } from "vitest";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";
import { getEventDetails, getFestivalGigs, getGigsOnly, nextGigDetails } from "./gig-details.ts";
import { Event, Festival, Gig } from "./models/index.ts";

async function bandGame() {
  const game = await freshGame({ seed: 8 });
  await playBandCreation(game);
  return game;
}

describe("the gig lists", () => {
  it("lists nothing, and says so, when no gig was found", async () => {
    const { app } = await bandGame();
    expect(getGigsOnly(app)).toEqual({ rows: [], found: 0 });
    expect(getFestivalGigs(app)).toEqual([]);
  });

  it("keeps festival slots out of the gigs but counts them, with billing and '-' for unplayed figures", async () => {
    const { app } = await bandGame();
    // Billing compares a gig's headline with this exact name, so the gigs below must use it.
    const band = app.band?.band_name ?? "";
    new Gig(app, {
      date: "2026-03-07T20:00:00",
      venue_id: 2,
      tour_id: "",
      headline: band,
      support1: "B",
      crowd: 150,
      new_fans: 12,
    }).save();
    new Gig(app, {
      date: "2026-06-20T14:00:00",
      venue_id: 501,
      tour_id: "",
      headline: "A",
      support1: band,
      support2: "C",
    }).save();
    // Id 504 means festival 4, which has no row: the slot still counts in `found`, but its "-"
    // venue drops it from the festival list.
    new Gig(app, {
      date: "2026-07-20T14:00:00",
      venue_id: 504,
      tour_id: "",
      headline: "A",
      support1: band,
      support2: "C",
    }).save();
    // A tour id keeps this gig out of the query altogether, so `found` is 3, not 4.
    new Gig(app, { date: "2026-03-10T20:00:00", venue_id: 3, tour_id: 1, headline: "A", support1: band }).save();
    const { rows, found } = getGigsOnly(app);
    expect(found).toBe(3);
    expect(rows.map((r) => [r.date, r.billing, r.crowd, r.new_fans])).toEqual([["07/03/26", "Headline", 150, 12]]);
    const fest = getFestivalGigs(app);
    expect(fest.map((r) => [r.venue, r.billing, r.crowd])).toEqual([[Festival.find(app, 1).festival, "Support", "-"]]);
  });

  it("shows the gigs screen's table for a band that has played only festivals", async () => {
    const game = await bandGame();
    new Gig(game.app, { date: "2026-06-20T14:00:00", venue_id: 501, tour_id: "", headline: "A", support1: "B" }).save();
    await game.enter("gigs");
    expect(game.model).toEqual({ rows: [], found: true });
    await game.enter("festivals");
    expect(game.model.rows).toHaveLength(1);
  });
});

describe("gig and event details", () => {
  it("looks up venue 500 as a venue and 501 as festival 1, and answers none with no gig ahead", async () => {
    const { app } = await bandGame();
    expect(nextGigDetails(app)).toBeNull();
    new Gig(app, { date: "2099-01-01T20:00:00", venue_id: 501, tour_id: "", headline: "A", support1: "B" }).save();
    expect(nextGigDetails(app)).toMatchObject({
      venue: Festival.find(app, 1).festival,
      venue_type: "",
      town: "Somerset",
    });
    // Only the earliest gig ahead is read, and both share a date, so the festival one must go
    // first.
    Gig.deleteAll(app);
    new Gig(app, { date: "2099-01-01T20:00:00", venue_id: 500, tour_id: "", headline: "A", support1: "B" }).save();
    // 500 is not above the base, so it is sought among the venues; a missing venue gives "-" as
    // its type, a festival "".
    expect(nextGigDetails(app)).toMatchObject({ venue: "-", venue_type: "-" });
  });

  // The first three fail the positive whole number check; 77 passes it but matches no entry.
  it.each([[undefined], [0], ["abc"], [77]])("an event id of %j gives none", async (id) => {
    const { app } = await bandGame();
    expect(getEventDetails(app, id)).toBeNull();
  });

  it("a magazine entry has its date only", async () => {
    const { app } = await bandGame();
    const e = new Event(app, {
      type: "Magazine",
      title: "Interview in Loud Noise Magazine",
      start: "2026-03-07T10:00:00",
    });
    e.save();
    // Entries other than gigs and festivals return before any gig look-up, so there is no `gig`
    // key.
    expect(getEventDetails(app, e.id)).toEqual({
      id: e.id,
      type: "Magazine",
      title: "Interview in Loud Noise Magazine",
      start: "2026-03-07T10:00:00",
      formatted_date: "Saturday 7th March",
    });
  });
});
