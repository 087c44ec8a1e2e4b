import type { App } from "../app/app.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { Equipment } from "../app/models/index.ts";
import { get_game_stage, get_roadie_array } from "../app/stage.ts";
import { tourStarted } from "../app/tour-started.ts";
import { equipmentLists, getMusicalEquipment } from "../band/equipment.ts";
import { getBandMembers, liveBand, memberFocus } from "../band/members.ts";
import { boost_band_member_mojo, boost_position_mojo } from "../band/mojo-queue.ts";
import { copyStory, type NewsStory, storyTable } from "../content/news/index.ts";
import { do_addNews, newsService } from "../news/news-queue.ts";
import {
  type AmountRecord,
  type Fill,
  fillMemberStory,
  fillStory,
  memberNameFills,
  pronouns,
  recordAmount,
  scaledAmount,
  signedAmount,
  storyAmount,
} from "../news/story-fill.ts";
import { rethrowIfEnded } from "../platform/sql/types.ts";

/**
 * The turn's random news: at most one story about the band's gig arrangements, its
 * tour, a member's life, an instrument, the rehearsal room, or a drunken session. The
 * kind comes from a roll and from what the band is doing; the story is drawn from the
 * table that fits, filled for a member and queued with its effect.
 */

/** The kinds of weekly story the generator can be asked for. */
export type NewsKind =
  "general" | "gig" | "tour" | "holiday" | "equipment" | "rehearsal_room" | "drunk_rw" | (string & {});

/** The four gig settings the band's comfort depends on (transport plays no part). */
export const GIG_SETTINGS = ["roadies", "rider", "food", "hotel"] as const;
export type GigSetting = (typeof GIG_SETTINGS)[number];

/** Appended once to a gig story that reports a problem. */
export const GIG_SETTINGS_HINT =
  "<br><small>You can fix this in the gig settings section on the summary stats screen.</small>";

const NO_ROOM_REASONS = ["Got nowhere to rehearse", "No rehearsal room", "Nowhere to practice or write"];

/**
 * Runs one generation. It always comes back: any failure is logged and the turn gets
 * no story, with whatever the failed attempt wrote undone, so a waiting turn goes on. Only
 * a transaction the database itself ended (a full disk) stops the turn: nothing of it is kept.
 */
export function addNews(app: App, kind?: NewsKind): void {
  try {
    app.transaction(() => generate(app, kind));
  } catch (err) {
    rethrowIfEnded(err);
    app.platform.log.error("addNews", err);
  }
}

function generate(app: App, given?: NewsKind): void {
  const band = liveBand(app);
  if (!band) return;
  const room = String(band.rehearsal_room ?? "").trim();
  if (room === "" || room === "0") {
    noRoomComplaint(app);
    return;
  }
  const kind = given ?? chooseKind(app);
  newsService(app).news_type = kind;
  const tell = Object.hasOwn(STORIES_BY_KIND, kind) ? STORIES_BY_KIND[kind] : undefined;
  if (tell) tell(app);
  else app.platform.log.error("addNews", new Error(`No weekly news of the kind ${kind}`));
}

/** A band without a room: every member is a little fed up, whatever was asked for. */
function noRoomComplaint(app: App): void {
  for (const member of getBandMembers(app)) {
    boost_band_member_mojo(app, member, randomFromInterval(app, -1, -3), undefined, NO_ROOM_REASONS);
  }
  do_addNews(app, {
    headline: "Band's Frustration",
    text: "<p>Members of the band are getting frustrated that they have nowhere to rehearse.</p>",
  });
}

/** The kind of this turn's story by a roll of 1 to 30 and what the band is doing. */
export function chooseKind(app: App): NewsKind {
  const r = randomFromInterval(app, 1, 30);
  const c = app.config;
  const history = String(c.activity ?? "");
  let kind: NewsKind;
  if (Number(c.activity_code) === 70 && tourStarted(app)) kind = "tour";
  else if (history.slice(-1) === "G") kind = "gig";
  else kind = "general";
  if (r === 29) kind = "equipment";
  else if (r === 28) kind = "rehearsal_room";
  if (kind === "tour" && randomFromInterval(app, 0, 3) === 0) kind = "gig";
  return kind;
}

/** A random story of the table, copied so filling it leaves the table as it is. */
function drawStory(app: App, name: string): NewsStory | null {
  const table = storyTable(name);
  if (table.length === 0) {
    app.platform.log.error("addNews", new Error(`No story table called ${name}`));
    return null;
  }
  return copyStory(randomElement(app, table));
}

/** The news item of a filled story, due at once. */
function queue(app: App, story: NewsStory, kind: string, instrument?: Equipment): void {
  do_addNews(
    app,
    {
      headline: story.headline,
      text: story.text,
      button1: story.button1,
      button2: story.button2,
      function1: story.function1,
      function2: story.function2,
      variables: story.variables ?? "",
      week_id: 0,
    },
    kind,
    instrument,
  );
}

/**
 * Fills a story about one member of the band as it is now (a member who left is never
 * named): names, the amount (scaled by the member's mood unless `scale` is null), the
 * partner word, the home town and the pronouns.
 */
function fillForMember(app: App, story: NewsStory, scale: AmountRecord | null, problem = false): boolean {
  const members = getBandMembers(app);
  if (members.length === 0) return false;
  const member = randomElement(app, members);
  memberFocus(app).bandMember = member;
  if (problem) story.text += GIG_SETTINGS_HINT;
  let amount = storyAmount(story);
  if (scale) {
    amount = scaledAmount(amount, member);
    recordAmount(story, amount, scale);
  }
  fillMemberStory(app, story, member, [{ token: "[amount]", value: signedAmount(amount) }]);
  return true;
}

/** What each gig setting should be at the band's stage. */
function gigNorms(app: App): Record<GigSetting, number> {
  const stage = get_game_stage(app);
  return {
    roadies: get_roadie_array(app, stage)[1] ?? 0,
    rider: Number(app.config.b_idx) || 0,
    food: stage,
    hotel: stage,
  };
}

/** The table for the last gig's arrangements, or null when everything was as expected. */
export function gigTable(app: App): { name: string; problem: boolean } | null {
  const c = app.config;
  const value = (s: GigSetting) => Number(c[s]) || 0;
  const missing = GIG_SETTINGS.filter((s) => value(s) === 0);
  if (missing.length > 0) return { name: `no_${randomElement(app, missing)}_stories`, problem: true };
  const norms = gigNorms(app);
  const off = GIG_SETTINGS.filter((s) => value(s) !== norms[s]);
  if (off.length === 0) return null;
  const s = randomElement(app, off);
  return value(s) < norms[s] ? { name: `${s}_bad`, problem: true } : { name: `${s}_good`, problem: false };
}

function gigStory(app: App): void {
  const table = gigTable(app);
  if (!table) return;
  const story = drawStory(app, table.name);
  if (story && fillForMember(app, story, "mojo_amount", table.problem)) queue(app, story, "gig");
}

function generalStory(app: App): void {
  const stage = get_game_stage(app);
  const story = drawStory(app, `general_stories_${stage <= 2 ? 1 : stage}`);
  if (story && fillForMember(app, story, "amount")) queue(app, story, "general");
}

/** One tour turn in six brings a story; tours start at stage 3, whose table serves any earlier one. */
function tourStory(app: App): void {
  if (randomFromInterval(app, 1, 6) !== 1) return;
  const stage = Math.max(3, get_game_stage(app));
  const story = drawStory(app, `tour_stories_${stage}`);
  if (story && fillForMember(app, story, null)) queue(app, story, "tour");
}

/** The instruments a story can break or take: owned, above the basic first level. */
function instrumentCandidates(app: App): Equipment[] {
  return getMusicalEquipment(app).filter((e) => Number(e.owned) === 1 && (Number(e.level) || 0) > 1);
}

/** The instrument the band falls back on: the best one it still owns of that type below the lost one. */
function fallbackInstrument(app: App, lost: Equipment): Equipment | undefined {
  const sameType = equipmentLists(app).musicalEquipment.filter((e) => e.equipment_type === lost.equipment_type);
  const below = sameType.filter((e) => (Number(e.level) || 0) < (Number(lost.level) || 0));
  const owned = below.filter((e) => Number(e.owned) === 1);
  const pick = (list: Equipment[]) =>
    list.reduce<Equipment | undefined>((a, e) => (!a || Number(e.level) > Number(a.level) ? e : a), undefined);
  return pick(owned) ?? pick(below);
}

const bold = (name: string | null | undefined) => `<strong>${escapeHtml(name ?? "")}</strong>`;

/**
 * A repair bill: the story's amount times 1, 2, … up to `times` (the instrument's or the
 * room's level), each equally likely, so a level-3 room costs 1, 2 or 3 times it.
 */
export function repairBill(app: App, times: number, amount: number): number {
  return randomFromInterval(app, 1, Math.max(1, Math.floor(times) || 1)) * amount;
}

/**
 * An instrument story's fills: the instrument's name; for a loss, the one the band
 * falls back on and the player's mojo loss (the dearer the instrument, the bigger);
 * for a repair, a bill that grows with the instrument's level, shown in the first or
 * every "[amount]".
 */
function instrumentFills(app: App, story: NewsStory, instrument: Equipment, everyAmount: boolean): Fill[] {
  const name = instrument.equipment ?? "";
  const fills: Fill[] = [{ token: "[instrument]", value: bold(name), every: true }];
  if (story.function1 === "revert") {
    fills.push({ token: "[lower_instrument]", value: bold(fallbackInstrument(app, instrument)?.equipment) });
    const level = Number(instrument.level) || 2;
    boost_position_mojo(app, instrument.equipment_type ?? "", randomFromInterval(app, -2, -level), [
      `I've lost my ${name}`,
      `Gutted, no more ${name}`,
      `I loved that ${name}`,
    ]);
  } else if (story.function1 === "dock_money") {
    const amount = repairBill(app, Number(instrument.level) || 1, storyAmount(story));
    recordAmount(story, amount, "amount");
    fills.push({ token: "[amount]", value: String(amount), every: everyAmount });
  }
  return fills;
}

function equipmentStory(app: App): void {
  const story = drawStory(app, "equipment_stories");
  if (!story) return;
  const candidates = instrumentCandidates(app);
  if (candidates.length === 0) return;
  const instrument = randomElement(app, candidates);
  fillStory(story, [], instrumentFills(app, story, instrument, false));
  queue(app, story, "equipment", instrument);
}

/** The level of the band's rehearsal room: the best room it owns, else the room it names, else the first. */
function roomLevel(app: App): number {
  const rooms = Equipment.find(app, { equipment_type: "Rehearsal Room" });
  const owned = rooms.filter((r) => Number(r.owned) === 1).map((r) => Number(r.level) || 0);
  if (owned.length > 0) return Math.max(...owned);
  const current = String(liveBand(app)?.rehearsal_room ?? "").toLowerCase();
  const named = rooms.find((r) => (r.equipment ?? "").toLowerCase() === current);
  return Number(named?.level) || 1;
}

function roomStory(app: App): void {
  const n = roomLevel(app);
  if (n >= 5) return;
  const story = drawStory(app, `room_stories_${Math.max(1, n)}`);
  if (!story) return;
  if (story.function1 === "dock_money") {
    const amount = repairBill(app, n, storyAmount(story));
    recordAmount(story, amount, "amount");
    fillStory(story, [], [{ token: "[amount]", value: String(amount), every: true }]);
  }
  queue(app, story, "rehearsal_room");
}

const needsInstrument = (story: NewsStory) => story.function1 === "revert" || story.function1 === "dock_money";

/**
 * A drunken session's story about a member. Without an instrument worth breaking the
 * draw is among the stories that need none (the same odds as drawing again until one
 * comes up, without the endless loop).
 */
function drunkStory(app: App): void {
  const members = getBandMembers(app);
  if (members.length === 0) return;
  const member = randomElement(app, members);
  memberFocus(app).bandMember = member;
  const candidates = instrumentCandidates(app);
  const table = storyTable("drunk_rw_stories");
  const usable = candidates.length > 0 ? table : table.filter((s) => !needsInstrument(s));
  if (usable.length === 0) return;
  const story = copyStory(randomElement(app, usable));
  const names = memberNameFills(member);
  const memberFills = [...names.text, { token: "[his_her]", value: pronouns(member).his_her }];
  if (needsInstrument(story)) {
    const instrument = randomElement(app, candidates);
    fillStory(story, names.headline, [...memberFills, ...instrumentFills(app, story, instrument, true)]);
    queue(app, story, "drunk_rw", instrument);
    return;
  }
  const amount = scaledAmount(storyAmount(story), member);
  recordAmount(story, amount, "mojo_amount");
  fillStory(story, names.headline, [...memberFills, { token: "[amount]", value: signedAmount(amount) }]);
  queue(app, story, "drunk_rw");
}

const STORIES_BY_KIND: Readonly<Record<string, (app: App) => void>> = {
  gig: gigStory,
  general: generalStory,
  tour: tourStory,
  equipment: equipmentStory,
  rehearsal_room: roomStory,
  drunk_rw: drunkStory,
};
