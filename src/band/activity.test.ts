/*
 * Checks the history of the last ten activities and the monotony check that reads it. Each case
 * seeds a band of its own, then calls the function directly. Where chance matters, scripted
 * numbers replace the app's random source after seeding and just before the call, so the outcome
 * is fixed.
 */
import { describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { BandMember } from "../app/models/index.ts";
import { scriptedRandom } from "../platform/random.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { checkRecentActivity, EMPTY_HISTORY, update_activity_array } from "./activity.ts";

async function bandWithSkills(skills: number[]): Promise<App> {
  const app = await freshApp();
  seedBand(app, { members: skills.map((skill) => ({ skill })) });
  return app;
}

/**
 * Reads the members again through `findAll`, so the skills compared are the stored ones.
 */
const skills = (app: App) => BandMember.findAll(app).map((m) => m.skill);

describe("update_activity_array", () => {
  // Twelve W after ten dashes make 22 entries, of which the last ten are kept.
  it.each([
    ["one rehearsal", "R", 1, "-,-,-,-,-,-,-,-,-,R"],
    ["a tour skipped after three weeks", "G", 3, "-,-,-,-,-,-,-,G,G,G"],
    ["more than ten at once", "W", 12, "W,W,W,W,W,W,W,W,W,W"],
  ])("keeps the last ten after %s, and practice takes no skill", async (_case, letter, count, history) => {
    const app = await bandWithSkills([20, 20, 20, 20]);
    expect(app.config.activity).toBe(EMPTY_HISTORY);
    update_activity_array(app, letter, count);
    expect(app.config.activity).toBe(history);
    expect(skills(app)).toEqual([20, 20, 20, 20]);
  });

  // Two H are appended but the decay runs once, after the loop: 20 falls only to 19, and a skill
  // of 1 stays at 1. The rating follows the new skills: 56 / 4 = 14.
  it("lets skill slip after a holiday, once however many letters", async () => {
    const app = await bandWithSkills([20, 19, 1, 18]);
    app.platform.random = scriptedRandom([0.9, 0.1, 0.9, 0.6, 0.9, 0.9, 0.9, 0.9]);
    update_activity_array(app, "H", 2);
    expect(app.config.activity).toBe("-,-,-,-,-,-,-,-,H,H");
    expect(skills(app)).toEqual([19, 19, 1, 17]);
    expect(app.loadBand()?.rating).toBe(Math.floor((19 + 19 + 1 + 17) / 4));
  });
});

describe("checkRecentActivity", () => {
  const history = (letter: string) => Array(10).fill(letter).join(",");
  // Videos and holidays are not tiring activities, and a mixed history fails the sameness test, so
  // these return false before any draw; their 0 would otherwise bring a complaint.
  it.each([
    ["ten gigs, when the draw is 0", history("G"), 0, true],
    ["ten promotions, when the draw is 0", history("P"), 0, true],
    ["ten gigs, when the draw is not 0", history("G"), 0.3, false],
    ["ten videos", history("V"), 0, false],
    ["ten holidays", history("H"), 0, false],
    ["nine rehearsals and a gig", "R,R,R,R,R,R,R,R,R,G", 0, false],
  ])("%s: complaint %s", async (_case, activity, draw, complains) => {
    const app = await bandWithSkills([20, 20, 20, 20]);
    app.config.activity = activity;
    app.platform.random = scriptedRandom([draw]);
    expect(checkRecentActivity(app)).toBe(complains);
  });
});
