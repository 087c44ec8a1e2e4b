import { describe, expect, it } from "vitest";
import { scriptedRandom } from "../platform/random.ts";
import { freshApp } from "../testing/fixtures.ts";
import { getVenues } from "./venues.ts";

describe("the home town's venues", () => {
  it("has one venue of each style even when a fix-up would take a style's only venue", async () => {
    const app = await freshApp();
    app.config.num_venues = 3;
    // Name, style, capacity for each venue: Indie, Rock, Indie (no Pop; the second is the only Rock).
    const style = (k: number) => (k + 0.5) / 3;
    app.platform.random = scriptedRandom([0, style(1), 0, 0.5, style(0), 0, 0.9, style(1), 0]);
    const venues = getVenues(app);
    expect(new Set(venues.map((v) => v.venue_type))).toEqual(new Set(["Rock", "Pop", "Indie"]));
  });

  it("ends with distinct names however the draw falls, and as many venues as asked for", async () => {
    const app = await freshApp();
    app.config.num_venues = 20;
    // Every draw the same: a redraw until a new name comes would never end.
    app.platform.random = scriptedRandom(Array.from({ length: 60 }, () => 0));
    const venues = getVenues(app);
    expect(venues).toHaveLength(20);
    expect(new Set(venues.map((v) => v.venue)).size).toBe(20);
  });
});
