/*
 * Checks the drawn gig offers and festival line-ups against seeded games with stored bands and
 * venues. Since the draws are random, the tests repeat them and assert what must hold for each
 * result, such as order, distinct venues and billing. Others delete or alter rows first, to show
 * that a short supply of venues or rivals shortens the list instead of looping on.
 */
import { describe, expect, it } from "vitest";
import { Band, Festival, Venue } from "../app/models/index.ts";
import { freshGame, playBandCreation } from "../testing/fixtures.ts";
import { getAvailableGigs, getFestivalDetails } from "./offers.ts";
import { addVenues } from "./tours.ts";

async function gameAt(level: number, seed = 7) {
  const game = await freshGame({ seed });
  await playBandCreation(game);
  game.app.config.level = level;
  game.app.config.save();
  return game;
}

describe("gig offers", () => {
  it.each([
    [1, "never"],
    [2, "never"],
    [5, "sometimes"],
    [9, "always"],
    [14, "always"],
  ])("at level %i the headline slot is open %s", async (level, how) => {
    const { app } = await gameAt(level);
    // Twelve draws of four give up to 48 offers. At level 5 each is open one time in four, about
    // 12 of them, so a mix is expected rather than none or all.
    const offers = Array.from({ length: 12 }, () => getAvailableGigs(app, 4)).flat();
    const open = offers.filter((o) => o.headline === "").length;
    if (how === "never") expect(open).toBe(0);
    if (how === "always") expect(open).toBe(offers.length);
    if (how === "sometimes") {
      expect(open).toBeGreaterThan(0);
      expect(open).toBeLessThan(offers.length);
    }
  });

  it("offers one Rock, one Pop and one Indie venue in order, a fourth never repeats, acts differ by fans", async () => {
    const { app } = await gameAt(1);
    const fans = new Map(Band.findAll(app).map((b) => [b.band_name, Number(b.fans)]));
    for (let k = 0; k < 20; k++) {
      const offers = getAvailableGigs(app, 4);
      expect(offers.map((o) => o.venue_type).slice(0, 3)).toEqual(["Rock", "Pop", "Indie"]);
      expect(new Set(offers.map((o) => o.venue_id)).size).toBe(4);
      for (const o of offers) {
        expect(o.headline).not.toBe(o.support1);
        expect(o.headline).not.toBe(app.band?.band_name);
        // The rival with more fans is put on top, and equal counts are allowed.
        expect(fans.get(o.headline) ?? 0).toBeGreaterThanOrEqual(fans.get(o.support1) ?? 0);
        // The dates are compared as text, which relies on their stored form sorting in date order.
        expect(o.gigDate > (app.config.game_date ?? "")).toBe(true);
        expect(o.value).toBe(o.venue);
      }
    }
  });

  it("offers only home-town venues once tours have stored their arenas, over many seeds", async () => {
    for (let seed = 1; seed <= 40; seed++) {
      const { app } = await gameAt(23, seed);
      // Read before the tours add their arenas, this is the highest id a single gig may use.
      const home = Number(app.config.num_venues);
      for (const type of ["toilet", "europe", "us", "japan", "world"] as const) addVenues(app, type);
      // Without extra rows past the home town's, the id checks below would prove nothing.
      expect(Venue.findAll(app).length).toBeGreaterThan(home);
      for (const o of getAvailableGigs(app, 4)) {
        expect(o.venue_id).toBeGreaterThanOrEqual(1);
        expect(o.venue_id).toBeLessThanOrEqual(home);
        expect(o.capacity).toBeLessThanOrEqual(250);
      }
    }
  });

  it("answers none, never a hang, when the town has no venues or the league too few rivals", async () => {
    const { app } = await gameAt(1);
    Venue.deleteAll(app);
    expect(getAvailableGigs(app, 4)).toEqual([]);
    const other = (await gameAt(1)).app;
    // This leaves two bands, the player's and one rival. A line-up needs two rivals, so a league
    // below three gives no acts and the first offer already ends the loop.
    for (const b of Band.findAll(other)) if (Number(b.id) > 2) b.delete();
    expect(getAvailableGigs(other, 3)).toEqual([]);
  });

  it("takes any venue for a style the town lacks, and stops when every venue is offered", async () => {
    const { app } = await gameAt(1);
    for (const v of Venue.findAll(app)) {
      if (Number(v.id) > 2) v.delete();
      else {
        v.venue_type = "Rock";
        v.save();
      }
    }
    // The first offer takes one Rock venue, the second wants Pop, finds none and takes the other,
    // and the third has nothing left, so two of the four come back. Either venue may be drawn
    // first, hence the sort.
    const offers = getAvailableGigs(app, 4);
    expect(offers.map((o) => o.venue_id).sort()).toEqual([1, 2]);
  });

  it.each([
    ["headline", 0],
    ["support", 1],
  ])("a festival slot billed %s puts the band in its place", async (billing, bandAt) => {
    const { app } = await gameAt(10);
    const festival = Festival.find(app, 1);
    // A support slot is first or second by an even draw, so several draws are made.
    for (let k = 0; k < 6; k++) {
      const offer = getFestivalDetails(app, festival, billing);
      expect(offer).toMatchObject({ venue_id: 501, venue_type: "Festival", venue: festival.festival });
      const bill = [offer?.headline, offer?.support1, offer?.support2];
      expect(new Set(bill).size).toBe(3);
      const place = bill.indexOf(app.band?.band_name ?? "");
      // `bandAt` 1 stands for either support place, not for index 1. A band missing from the bill
      // gives -1 and fails both branches.
      if (bandAt === 0) expect(place).toBe(0);
      else expect([1, 2]).toContain(place);
    }
  });
});
