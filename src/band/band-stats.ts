import type { App } from "../app/app.ts";
import { randomFromInterval } from "../app/lib.ts";
import { type Band, Level } from "../app/models/index.ts";
import { getBandMembers } from "./members.ts";

/** The highest buzz there is, whatever the level. */
export const MAX_BUZZ = 100;

function playerBand(app: App): Band | null {
  return app.band ?? app.loadBand();
}

/** The rounded-down mean of the members' skills; null without members. */
function meanSkill(app: App): number | null {
  const members = getBandMembers(app);
  if (members.length === 0) return null;
  return Math.floor(members.reduce((sum, m) => sum + m.skill, 0) / members.length);
}

/** Sets the band skill (its `rating`) from the members' skills and stores the band. */
export function updateBandSkill(app: App): number {
  const band = playerBand(app);
  if (!band) return 0;
  const skill = meanSkill(app);
  if (skill !== null) band.rating = skill;
  band.save();
  return band.rating;
}

/**
 * Skill decay: each member above skill 1 loses a point with chance one in two, then
 * the band skill follows the members' new mean.
 */
export function reduce_band_skill(app: App): number {
  return app.transaction(() => {
    for (const member of getBandMembers(app)) {
      if (randomFromInterval(app, 0, 1) === 1 && member.skill > 1) {
        member.skill -= 1;
        member.save();
      }
    }
    return updateBandSkill(app);
  });
}

/**
 * Changes the buzz: a rise is cut to what the current level allows (none at or above
 * its cap), a loss always counts; the buzz stays within 0 to 100. A real rise tests
 * the level's buzz achievements. Answers the new buzz.
 */
export function boost_band_buzz(app: App, change: number): number {
  const band = playerBand(app);
  if (!band) return 0;
  app.level = Level.find(app, app.config.level ?? 1);
  // A game whose level table has no row for the level is capped only by the scale itself.
  const cap = app.level.max_buzz ?? MAX_BUZZ;
  const applied = change > 0 ? Math.min(change, Math.max(0, cap - band.buzz)) : change;
  band.buzz = Math.min(MAX_BUZZ, Math.max(0, band.buzz + applied));
  band.save();
  // The level checks listen: a buzz rise may complete a level task.
  if (applied > 0) app.progress.notify("buzz");
  return band.buzz;
}

/** Adds a change to the band's status and stores the band. */
export function boost_band_status(app: App, change: number): number {
  const band = playerBand(app);
  if (!band) return 0;
  band.status += change;
  band.save();
  return band.status;
}
