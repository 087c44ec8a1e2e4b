import { describe, expect, it } from "vitest";
import { NewsItem } from "../app/models/index.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import {
  calc_style_trend_points,
  chartTrendScore,
  get_trend_data,
  peakingStyle,
  trendPoints,
  trendValuesAt,
} from "./trends.ts";

// Rock on {65, 25, 10}, Pop on {25, 10, 65}, Indie on {10, 65, 25}.
const at = (thisweek: number, trend_start = 0) =>
  trendValuesAt({ thisweek, trend_start, trend_r_index: 0, trend_p_index: 1 });

describe("the trend calendar", () => {
  it.each([
    // Turn 1: half a week played, week of the year 1: 65 - 40/52 = 64.2.
    ["the first turn", 1, 0, { trend_r: 64, trend_p: 25, trend_i: 11 }],
    // Turn 104: a year played, week 0 of year 1: the values of column 1.
    ["the start of year 1", 104, 0, { trend_r: 25, trend_p: 10, trend_i: 65 }],
    // Turn 105: week 0.5, not rounded: Pop 10 + 55/52 x 0.5 = 10.5 -> 11, Indie the rest.
    ["half a week into year 1", 105, 0, { trend_r: 25, trend_p: 11, trend_i: 64 }],
    // Year 2 runs from the last column back to the first.
    ["the start of year 2", 208, 0, { trend_r: 10, trend_p: 65, trend_i: 25 }],
    ["half-way through year 2", 260, 0, { trend_r: 38, trend_p: 45, trend_i: 17 }],
    // From year 3 on every year runs from column 0 to column 1 again.
    ["the start of year 3", 312, 0, { trend_r: 65, trend_p: 25, trend_i: 10 }],
    ["the start of year 4", 416, 0, { trend_r: 65, trend_p: 25, trend_i: 10 }],
    ["half-way through year 4", 468, 0, { trend_r: 45, trend_p: 18, trend_i: 37 }],
    ["half-way through year 3", 364, 0, { trend_r: 45, trend_p: 18, trend_i: 37 }],
    // Starting in column 1, turn 210 (105 weeks) is year 3: column 0 to 1.
    ["trend_start 1, turn 210", 210, 1, { trend_r: 64, trend_p: 25, trend_i: 11 }],
  ])("%s", (_label, thisweek, start, values) => {
    expect(at(thisweek, start)).toEqual(values);
  });

  it("always adds up to 100, turn by turn over five years", () => {
    for (let turn = 1; turn <= 520; turn++) {
      const t = at(turn);
      expect(t.trend_r + t.trend_p + t.trend_i).toBe(100);
    }
  });

  it("repeats every year from the fourth on", () => {
    for (let week = 0; week < 104; week++) expect(at(312 + week)).toEqual(at(416 + week));
  });
});

describe("peaks and points", () => {
  it.each([
    [{ trend_r: 30, trend_p: 5, trend_i: 65 }, "i"],
    [{ trend_r: 65, trend_p: 30, trend_i: 5 }, "r"],
    [{ trend_r: 20, trend_p: 65, trend_i: 15 }, "p"],
    [{ trend_r: 64, trend_p: 30, trend_i: 6 }, null],
  ])("%o peaks: %s", (values, peak) => {
    expect(peakingStyle(values)).toBe(peak);
  });

  it.each([
    [49, 4],
    [50, 5],
    [19, 1],
    [20, 2],
    [30, 3],
    [0, 1],
  ])("popularity %i gives %i trend points", (popularity, points) => {
    expect(trendPoints(popularity)).toBe(points);
  });

  it.each([
    [65, 100],
    [10, 15],
    [33, 51],
  ])("the chart scores popularity %i as %i", (popularity, score) => {
    expect(chartTrendScore(popularity)).toBe(score);
  });

  it("announces a peak once, again only after another style's peak", async () => {
    const app = await freshApp();
    seedBand(app);
    Object.assign(app.config, { trend_r_index: 0, trend_p_index: 1, trend_i_index: 2, trend_start: 0 });
    const peaks = () =>
      NewsItem.findAll(app)
        .map((n) => n.headline)
        .filter((h) => h.endsWith("Music Hits Peak"));
    for (const thisweek of [1, 2, 100, 104, 105, 208, 312, 313]) {
      app.config.thisweek = thisweek;
      get_trend_data(app);
    }
    // Turn 1 is Rock at 64 (no peak); 104 Indie; 208 Pop; 312 Rock.
    expect(peaks()).toEqual(["Indie Music Hits Peak", "Pop Music Hits Peak", "Rock Music Hits Peak"]);
    expect(NewsItem.findAll(app).at(-1)?.text).toContain("dominated by rock artists.");
    expect(calc_style_trend_points(app, "Rock")).toBe(5);
  });
});
