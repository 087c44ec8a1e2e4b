import type { App } from "../app/app.ts";
import { formations, type Position, positions, styles } from "../app/constants.ts";
import { escapeHtml, isolateTyped, randomFromInterval, withoutIsolation } from "../app/lib.ts";
import { Band, BandMember } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { readFlow, updateFlow } from "../band/audition-flow.ts";
import { updateBandSkill } from "../band/band-stats.ts";
import { get_musician_type, getBandMembers } from "../band/members.ts";
import { BAND_NAME_LIMIT, bandTypeOf, type GeneratedBand, get_random_names, nameLength } from "../band/names.ts";
import { festivals } from "../content/festivals.ts";
import { getVenues } from "../gigs/venues.ts";
import { do_addNews } from "../news/news-queue.ts";
import { addLevelNews } from "../reactions/levels.ts";

export const MANAGER_PLACEHOLDER_NAME = "A Manager";
export const TOWN_PLACEHOLDER_NAME = "Rockville";
/**
 * The longest manager, town or member name the game takes. These names go into news,
 * tweets and reports, and into every cloud save, so they are kept to a sensible size.
 */
export const MAX_NAME_CHARS = 30;

/** The device-store entries that carry a band creation from one screen to the next. */

export interface BandDetails {
  manager_name: string;
  town: string;
  band_name: string;
}

/** A typed field, trimmed, without the isolate marks a name shown in it may carry. */
function text(value: unknown): string {
  return typeof value === "string" ? withoutIsolation(value).trim() : "";
}

/** The first problem with the band's details as an alert text, in the order the player reads the form. */
export function checkBandDetails(input: Partial<BandDetails>, selection: string | null): string | null {
  const manager = text(input.manager_name);
  const town = text(input.town);
  const band = text(input.band_name);
  if (!manager) return "Please enter a name for the manager.";
  if (nameLength(manager) > MAX_NAME_CHARS)
    return `The manager's name should be no more than ${MAX_NAME_CHARS} characters.`;
  if (!town) return "Please enter a town name.";
  if (nameLength(town) > MAX_NAME_CHARS) return `The town name should be no more than ${MAX_NAME_CHARS} characters.`;
  if (!band) return "Please choose a name for the band.";
  if (nameLength(band) > BAND_NAME_LIMIT) return `The band name should be no more than ${BAND_NAME_LIMIT} characters.`;
  if (!selection || !(styles as readonly string[]).includes(selection)) return "Please choose a music style.";
  return null;
}

/**
 * Takes the band's details into the band in memory (nothing is stored until the band
 * is complete). The band's kind follows the name the player kept.
 */
export function applyBandDetails(app: App, input: BandDetails, style: string, suggestion: GeneratedBand | null): Band {
  const band = app.band ?? new Band(app);
  band.manager_name = isolateTyped(text(input.manager_name));
  band.town = isolateTyped(text(input.town));
  band.band_name = isolateTyped(text(input.band_name));
  band.band_type = bandTypeOf(band.band_name, suggestion);
  band.style = style;
  app.band = band;
  return band;
}

/** A name split at its first blank: "Ann Marie Cole" is Ann and Marie Cole. */
export function splitName(name: string): { first_name: string; last_name: string } {
  const trimmed = name.trim();
  const blank = trimmed.indexOf(" ");
  if (blank < 0) return { first_name: trimmed, last_name: "" };
  return { first_name: trimmed.slice(0, blank), last_name: trimmed.slice(blank + 1).trim() };
}

export interface MemberStats {
  mojo: number;
  age: number;
  skill: number;
  mojo_reason: string;
}

/**
 * A newcomer's starting figures. In the first twelve turns everyone starts alike;
 * later a newcomer is drawn around the band's current means, within sensible bounds.
 */
export function get_member_stats(app: App): MemberStats {
  const mojo_reason = `Joined ${app.band?.band_name ?? ""}`;
  const members = (app.config.thisweek ?? 1) <= 12 ? [] : getBandMembers(app);
  if (members.length === 0) return { mojo: 25, age: 17, skill: randomFromInterval(app, 16, 19), mojo_reason };
  const mean = (pick: (m: BandMember) => number) =>
    Math.round(members.reduce((sum, m) => sum + pick(m), 0) / members.length);
  const around = (m: number) => randomFromInterval(app, m - 5, m + 5);
  let mojo = around(mean((m) => m.mojo));
  if (mojo < 10) mojo = 25;
  else if (mojo >= 90) mojo = randomFromInterval(app, 70, 90);
  let age = around(mean((m) => m.age ?? 17));
  if (age < 17) age = 17;
  else if (age >= 70) age = randomFromInterval(app, 50, 70);
  let skill = around(mean((m) => m.skill));
  if (skill < 16) skill = randomFromInterval(app, 16, 19);
  else if (skill >= 90) skill = randomFromInterval(app, 70, 90);
  return { mojo, age, skill, mojo_reason };
}

function isPositionList(value: unknown): value is Position[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((p) => typeof p === "string" && (positions as readonly string[]).includes(p))
  );
}

function positionsOf(list: readonly string[] | null): Position[] | null {
  return isPositionList(list) ? list : null;
}

/**
 * Entering the names step: a first band starts here (no audition under way yet),
 * with the four-piece line-up. Answers the positions to fill.
 */
export function startNamesStep(app: App): Position[] {
  const flow = readFlow(app);
  if (flow.firstBand === null) updateFlow(app, { firstBand: true });
  const needed = positionsOf(flow.needed);
  if (flow.lineUp === null || !needed) {
    const lineUp = formations[0] as readonly Position[];
    updateFlow(app, { lineUp: [...lineUp], needed: [...lineUp] });
    if (app.band) app.band.formation = 0;
    return [...lineUp];
  }
  return needed;
}

/**
 * Members named on the names step of band creation who still await their face, in the
 * order they were named. They are stored only when appointed, so a creation left
 * half-way leaves no faceless member behind.
 */
const namedHome = defineHome<{ newMembers: BandMember[] }>({
  name: "named members",
  create: () => ({ newMembers: [] }),
});

export function namedMembers(app: App): { newMembers: BandMember[] } {
  return namedHome.of(app);
}

/**
 * One blank member a position, in order. A member already named on an earlier visit
 * keeps his or her place (and name), so naming again never adds a second newcomer
 * for one position.
 */
export function blankMembers(app: App, needed: readonly Position[]): BandMember[] {
  const named = namedMembers(app);
  const pending = [...named.newMembers];
  const members = needed.map((position) => {
    const k = pending.findIndex((m) => m.position === position);
    if (k >= 0) return pending.splice(k, 1)[0] as BandMember;
    return new BandMember(app, { position, full_name: "", face: "" });
  });
  named.newMembers = named.newMembers.filter((m) => members.includes(m));
  return members;
}

/** "Bassist", "Vocalist and Drummer", "Vocalist, Guitarist and Drummer". */
function joinTypes(types: readonly string[]): string {
  if (types.length <= 1) return types.join("");
  return `${types.slice(0, -1).join(", ")} and ${types[types.length - 1]}`;
}

/** The alert for members left without a name. */
export function missingNamesMessage(types: readonly string[]): string {
  if (types.length >= 4) return "Please enter names for your band members";
  return `Please enter a name for your ${joinTypes(types)}`;
}

/**
 * The names step's "Next": each named member takes the name and starting figures and
 * joins the newcomers awaiting a face, in the order they were first named. Answers
 * the alert to show, or null when everyone is named.
 */
export function nameMembers(app: App, members: readonly BandMember[], names: readonly unknown[]): string | null {
  const typed = members.map((_, k) => text(names[k]));
  const tooLong = members.findIndex((_, k) => nameLength(typed[k] as string) > MAX_NAME_CHARS);
  if (tooLong >= 0) {
    const type = get_musician_type(members[tooLong]?.position);
    return `The name of your ${type} should be no more than ${MAX_NAME_CHARS} characters.`;
  }
  const missing: string[] = [];
  members.forEach((member, k) => {
    const name = typed[k] as string;
    if (!name) {
      missing.push(get_musician_type(member.position));
      return;
    }
    // Each part of the name is isolated on its own, as each is also shown alone.
    const parts = splitName(name);
    member.full_name = isolateTyped(name);
    Object.assign(
      member,
      { first_name: isolateTyped(parts.first_name), last_name: isolateTyped(parts.last_name) },
      get_member_stats(app),
    );
    member.joined = app.config.game_date ?? "";
    const named = namedMembers(app).newMembers;
    if (!named.includes(member)) named.push(member);
  });
  return missing.length ? missingNamesMessage(missing) : null;
}

export type AppointOutcome = "next member" | "first band" | "replacement";

/**
 * Gives the member being finished a face, a sex and a birthday and stores it. After
 * the last newcomer the creation ends: a first band is completed with its league,
 * venues and festivals; a replacement queues the "Band Member Appointed" news. All of
 * one appointment is stored together, or nothing is.
 */
export function appointMember(app: App, member: BandMember, face: string, sex: "Male" | "Female"): AppointOutcome {
  const band = app.band;
  const before = { memberId: member.id, bandId: band?.id };
  try {
    return app.transaction(() => {
      member.face = face;
      member.sex = sex;
      member.bday_dd = randomFromInterval(app, 1, 28);
      member.bday_mm = randomFromInterval(app, 0, 11);
      member.bday_yyyy = parseStoredDate(app.config.game_date ?? "").getFullYear() - (member.age ?? 17);
      member.save();
      const rest = namedMembers(app).newMembers.filter((m) => m !== member);
      if (rest.length > 0) return "next member";

      app.config.creating_band = 0;
      const flow = readFlow(app);
      app.config.num_band_members = (positionsOf(flow.lineUp) ?? formations[0] ?? []).length;
      app.config.save();
      const first = flow.firstBand === true;
      updateFlow(app, { firstBand: null, needed: null });
      if (first) {
        initAndMoveToSummary(app);
        return "first band";
      }
      do_addNews(app, {
        headline: "Band Member Appointed",
        text: `<p>Congratulations, you have appointed ${escapeHtml(member.full_name)} on ${escapeHtml(member.position)}.</p>`,
        button1: "Next",
        function1: "moveToSummary",
      });
      getBandMembers(app);
      return "replacement";
    });
  } catch (err) {
    // Nothing was stored: the records in memory must not claim rows that are not there.
    member.id = before.memberId;
    member.face = "";
    if (band) band.id = before.bandId;
    throw err;
  } finally {
    const named = namedMembers(app);
    if (member.face) named.newMembers = named.newMembers.filter((m) => m !== member);
  }
}

/**
 * The end of a first band: the band skill set and the band stored as row 1, then the
 * rival bands, the home town's venues and the festivals, and the welcome news.
 */
export function initAndMoveToSummary(app: App): void {
  app.transaction(() => {
    const band = app.band;
    if (!band) throw new Error("There is no band to complete");
    updateBandSkill(app);
    const rivals = get_random_names(app, (app.config.num_bands_in_league ?? 20) - 1);
    app.webstore.populateTables(rivals, getVenues(app), festivals);
    addLevelNews(app, 0);
  });
}

/**
 * Starts auditions for the positions left empty: the names and avatar steps run again
 * for those positions only. Answers false, changing nothing, for a list that is no
 * list of positions.
 */
export function createBand(app: App, needed: unknown): boolean {
  if (!isPositionList(needed)) return false;
  app.transaction(() => {
    app.config.creating_band = 1;
    app.config.choosing_band = 0;
    app.config.save();
    updateFlow(app, {
      firstBand: false,
      lineUp: [...(formations[app.band?.formation ?? 0] ?? formations[0] ?? [])],
      needed: [...needed],
    });
  });
  namedMembers(app).newMembers = [];
  return true;
}
