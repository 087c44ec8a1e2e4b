/*
 * Checks how a band's buzz, skill and status change, against a fresh game with a seeded band. Each
 * test calls the function directly, then compares its answer with the band read back through
 * loadBand, so a change that is made but not saved fails. The level checks are mocked and only
 * their calls are looked at.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { App } from "../app/app.ts";
import { BandMember, Level } from "../app/models/index.ts";
import { scriptedRandom } from "../platform/random.ts";
import { checkAchievement } from "../reactions/levels.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { boost_band_buzz, boost_band_status, reduce_band_skill, updateBandSkill } from "./band-stats.ts";

vi.mock("../reactions/levels.ts", () => ({ checkAchievement: vi.fn(), addLevelNews: vi.fn() }));

/**
 * Saves a level row with a buzz cap of 20, well under the scale's own 100, so the cases can tell
 * the two limits apart.
 */
async function bandAtLevelOne(buzz: number): Promise<App> {
  const app = await freshApp();
  new Level(app, { title: "Garage Band", max_mojo: 100, max_buzz: 20, completed_date: "" }).save();
  seedBand(app, { band: { buzz } });
  return app;
}

describe("boost_band_buzz", () => {
  beforeEach(() => vi.mocked(checkAchievement).mockClear());

  // The last column says whether the level checks ran, which takes a rise that is left after the
  // cut: 17 + 10 is cut to a rise of 3, while at 20 nothing is left of the 5.
  it.each([
    ["a rise is cut at the level's cap", 17, 10, 20, true],
    ["at the cap a rise changes nothing", 20, 5, 20, false],
    ["a loss never goes below 0", 3, -5, 0, false],
    ["a loss counts above the cap too", 30, -4, 26, false],
    ["no change tests nothing", 12, 0, 12, false],
  ])("%s", async (_case, buzz, change, after, tested) => {
    const app = await bandAtLevelOne(buzz);
    expect(boost_band_buzz(app, change)).toBe(after);
    expect(app.band?.buzz).toBe(after);
    expect(app.loadBand()?.buzz).toBe(after);
    expect(vi.mocked(checkAchievement).mock.calls).toEqual(tested ? [[app, ["buzz"], 5]] : []);
  });
});

describe("band skill", () => {
  it("is the rounded-down mean of the members' skills", async () => {
    const app = await freshApp();
    seedBand(app, { members: [{ skill: 20 }, { skill: 19 }, { skill: 18 }, { skill: 18 }] });
    expect(updateBandSkill(app)).toBe(18);
    expect(app.loadBand()?.rating).toBe(18);
  });

  it("decays a point a member with chance one half, never below 1", async () => {
    const app = await freshApp();
    // The draw comes before the skill test, so the member at 1 uses up the first 0.9 without
    // losing a point. The new mean is 33 / 4, rounded down to 8.
    seedBand(app, { members: [{ skill: 1 }, { skill: 2 }, { skill: 2 }, { skill: 30 }] });
    // The draws, one a member: 1, 1, 0, 1 (0.5 and above gives 1).
    app.platform.random = scriptedRandom([0.9, 0.9, 0.1, 0.7]);
    expect(reduce_band_skill(app)).toBe(Math.floor((1 + 1 + 2 + 29) / 4));
    expect(BandMember.findAll(app).map((m) => m.skill)).toEqual([1, 1, 2, 29]);
  });
});

describe("boost_band_status", () => {
  it("adds the change and stores it", async () => {
    const app = await freshApp();
    seedBand(app);
    expect(boost_band_status(app, 2)).toBe(3);
    expect(app.loadBand()?.status).toBe(3);
  });
});
