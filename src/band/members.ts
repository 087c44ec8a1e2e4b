import type { App } from "../app/app.ts";
import { formations } from "../app/constants.ts";
import { check_special_dates } from "../app/game-date.ts";
import { randomElement } from "../app/lib.ts";
import { Band, BandMember } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";

export { get_musician_type } from "../news/story-fill.ts";

/** The member a screen or story is about: the one being appointed, talked to or written about. */
const focus = defineHome<{ bandMember: BandMember | null }>({
  name: "member in focus",
  create: () => ({ bandMember: null }),
});

export function memberFocus(app: App): { bandMember: BandMember | null } {
  return focus.of(app);
}

/** The band's members as the game reads them: the line-up, the band's mojo, the musician words. */

/** The members in ascending id (at most four), also kept as `bandMembers` of the App. */
export function getBandMembers(app: App): BandMember[] {
  app.bandMembers = BandMember.findAll(app);
  return app.bandMembers;
}

/** The player's band as held in memory (read once when nothing holds it yet). */
export function liveBand(app: App): Band | null {
  if (app.band && app.band.id === 1) return app.band;
  const band = Band.find(app, 1);
  if (band.id === undefined) return null;
  app.band = band;
  return band;
}

/** The floor of the mean mojo of the members; 0 with nobody in the band. */
export function meanMojo(members: readonly { mojo: number | null }[]): number {
  if (members.length === 0) return 0;
  const total = members.reduce((sum, m) => sum + (Number(m.mojo) || 0), 0);
  return Math.floor(total / members.length);
}

/** The band's mojo from its members, stored on the band. */
export function get_band_mojo(app: App): number {
  let members: BandMember[];
  try {
    members = getBandMembers(app);
  } catch (err) {
    app.platform.log.error("get_band_mojo findAll error", err);
    throw err;
  }
  const mojo = meanMojo(members);
  const band = liveBand(app);
  if (band) {
    band.mojo = mojo;
    band.save();
  }
  return mojo;
}

/**
 * "no_members", "all_members", or the positions of the band's line-up still to fill
 * (in line-up order).
 */
export function check_band_members(app: App): "no_members" | "all_members" | string[] {
  let members: BandMember[];
  try {
    members = getBandMembers(app);
  } catch (err) {
    app.platform.log.error("check_band_members findAll error", err);
    throw err;
  }
  if (members.length === 0) return "no_members";
  const formation = [...(formations[Number(liveBand(app)?.formation ?? 0)] ?? formations[0] ?? [])] as string[];
  if (members.length === formation.length) return "all_members";
  for (const m of members) {
    const k = formation.indexOf(m.position ?? "");
    if (k >= 0) formation.splice(k, 1);
  }
  return formation;
}

/** The summary's status line for a member: a special day's greeting or a line that suits the mood. */
export function generate_mojo_reason(app: App, member: { mojo: number | null }): string {
  const m = Number(member.mojo) || 0;
  const special = check_special_dates(app);
  let line: string;
  if (special === "Christmas Day") line = "Merry Christmas!";
  else if (special === "New Year's Day") line = "Happy New Year!";
  else if (special) line = `It's ${special}`;
  else if (m < 20) line = randomElement(app, ["I'm a bit down", "Feeling glum", "Unhappy", ""]);
  else if (m < 60) line = randomElement(app, ["Ho Hum", "What's up?"]);
  else {
    const name = liveBand(app)?.band_name ?? "";
    line = randomElement(app, [
      "All good",
      "Life is sweet",
      "Rock & Rool",
      "Rock & Roll",
      "Feeling goooood!",
      "Happy Days",
      `${name} Rock!`,
    ]);
  }
  if (m > 50) return `${line} :)`;
  if (m < 20) return `${line} :(`;
  return line;
}
