import type { App } from "../app/app.ts";
import { formations } from "../app/constants.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { Band, BandMember, faceUrl, Level, NewsItem, WeeklyMojos } from "../app/models/index.ts";
import { encodeStoredObject } from "../app/stored-forms.ts";
import { addPressOrFanTweet } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { check_special_dates } from "../turn/calendar.ts";
import { get_game_stage } from "../turn/stage.ts";
import { checkRecentActivity } from "./activity.ts";

/**
 * The members and their morale. No step of the game writes a member's mojo directly:
 * every change is queued with its reason and the queue is applied in one go, weekly at
 * the end of the turn or at once after a few events. An application sums each member's
 * changes, caps the result, warns about low mojo, lets a member whose mojo would fall
 * below 0 leave, recomputes the band's mojo, posts its report and empties the queue.
 */

/** Reasons for a change: one text, a list to draw one from, or nothing (the previous change's reason). */
export type MojoReasons = string | readonly string[] | null | undefined;

/** A change collected in memory (the live gig's), stored as a queue entry later. */
export interface MojoChange {
  member_id: number | null;
  mojo: number;
  reason: string;
}

const MUSICIANS: Record<string, string> = {
  Vocals: "Vocalist",
  Guitar: "Guitarist",
  Keyboard: "Keyboard Player",
  Bass: "Bassist",
  Drums: "Drummer",
  Percussion: "Percussionist",
};

/** The musician word of a position ("Drums" gives "Drummer"). */
export function get_musician_type(position: string | null | undefined): string {
  return MUSICIANS[position ?? ""] ?? "Band member";
}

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

function pickReason(app: App, reasons: MojoReasons): string {
  if (typeof reasons === "string") return reasons;
  if (Array.isArray(reasons) && reasons.length > 0) return String(randomElement(app, reasons));
  return app.member_mojo_reason;
}

/** Queues one change for a member; the picked reason becomes the reason of the next change queued without one. */
export function boost_band_member_mojo(
  app: App,
  member: { id?: number | null } | null | undefined,
  amount: number,
  _flag?: unknown,
  reasons?: MojoReasons,
): WeeklyMojos {
  const reason = pickReason(app, reasons);
  app.member_mojo_reason = reason;
  const entry = new WeeklyMojos(app, {
    member_id: member?.id ?? 0,
    mojo: Number(amount) || 0,
    reason,
  });
  entry.save();
  return entry;
}

/** Queues the same change for every member, each with its own pick of the reasons. */
export function boost_band_mojo(app: App, amount: number, reasons?: MojoReasons): WeeklyMojos[] {
  return app.transaction(() =>
    getBandMembers(app).map((m) => boost_band_member_mojo(app, m, amount, undefined, reasons)),
  );
}

/**
 * Queues a change for the member who plays a position. Where nobody plays it (or, in a
 * line-up other than the four-piece, two do) the entry reaches nobody.
 */
export function boost_position_mojo(app: App, position: string, amount: number, reasons?: MojoReasons): void {
  let matches: BandMember[];
  try {
    matches = getBandMembers(app).filter((m) => (m.position ?? "").toLowerCase() === position.toLowerCase());
  } catch (err) {
    app.platform.log.error("boost_position_mojo find error", err);
    throw err;
  }
  const reason = Array.isArray(reasons) && reasons.length > 0 ? String(randomElement(app, reasons)) : reasons;
  boost_band_member_mojo(app, matches.length === 1 ? matches[0] : null, amount, undefined, reason);
}

/** Stores changes collected in memory as queue entries, in their order. */
export function save_weekly_mojos(app: App, changes: readonly MojoChange[]): void {
  app.transaction(() => {
    for (const c of changes) {
      new WeeklyMojos(app, { member_id: c.member_id ?? 0, mojo: Number(c.mojo) || 0, reason: c.reason }).save();
    }
  });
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

const he = (m: BandMember) => (m.sex === "Male" ? "He" : "She");
const heLower = (m: BandMember) => (m.sex === "Male" ? "he" : "she");

/** The low-mojo warning, with a way to talk to the member. */
export function low_mojo(app: App, member: BandMember, storedMojo: number = Number(member.mojo) || 0): void {
  const k = randomFromInterval(app, 0, 3);
  const nouns = ["unhappiness", "frustration", "disappointment", "impatience"];
  const moods = ["unhappy", "frustrated", "disappointed", "fed up"];
  let text = `<p>${get_musician_type(member.position)} ${escapeHtml(member.full_name)} is ${moods[k]} with the band and the way it is being managed.</p>`;
  if (storedMojo < 5) text += `<p>${he(member)} is thinking of leaving the band.</p>`;
  do_addNews(app, {
    headline: `Band member's ${nouns[k]}`,
    text,
    button1: "Talk",
    function1: "talkToBandMember",
    variables: member.id ?? "",
    button2: "Continue",
    function2: "continue",
  });
}

/** A member leaves the band; with nobody left the game is over. */
export function zero_mojo(app: App, member: BandMember): void {
  const adjective = randomElement(app, ["unhappy", "frustrated", "disappointed"]);
  const name = escapeHtml(member.full_name);
  do_addNews(app, {
    headline: "Band member leaves",
    text:
      `<div class="member-leaves"><img class="member-face" src="${escapeHtml(faceUrl(member.face))}" alt="">` +
      `<p>${get_musician_type(member.position)} ${name} has left the band.</p>` +
      `<p>${he(member)} said ${heLower(member)} was unhappy with the direction of the band and the way it was being managed.</p>` +
      `<p>The other band members are ${adjective} that ${heLower(member)}'s left but look forward to finding a replacement quickly.</p></div>`,
  });
  member.delete();
  app.config.num_band_members = Number(app.config.num_band_members ?? 0) - 1;
  app.config.save();
  if (get_game_stage(app) >= 3) leavingTweet(app, member);
  if (Number(app.config.num_band_members) <= 0) {
    do_addNews(app, {
      headline: "Game Over",
      text: "<p>All your band members have left the band!</p><p>It's a tough old business!</p><p>Click the button to start a new game.</p>",
      button1: "New Game",
      function1: "resetGame",
      variables: "",
    });
  }
}

/** The press or a fan tweets about the departure. */
function leavingTweet(app: App, member: BandMember): void {
  const text = randomElement(app, [
    "Unbelievable! [full_name] has left [band_name]! What now for the band?",
    "What is [manager_name] playing at? [full_name] has left [band_name]!.. #omg",
  ]).replace("[full_name]", () => escapeHtml(member.full_name));
  addPressOrFanTweet(app, text);
}

// ---- applying the queue ---------------------------------------------------------

interface Outcome {
  member: BandMember;
  old: number;
  next: number;
  sum: number;
  entries: WeeklyMojos[];
  reason: string;
  left: boolean;
}

function signed(n: number): string {
  return n >= 0 ? `+${n}` : String(n);
}

/** One member's block of a mojo report. */
export function mojoBlock(o: Pick<Outcome, "member" | "old" | "next" | "sum" | "entries">): string {
  const arrow =
    o.next > o.old
      ? '<span class="mojo-up" aria-label="up">&#8593;</span> '
      : o.next < o.old
        ? '<span class="mojo-down" aria-label="down">&#8595;</span> '
        : "";
  const rows = o.entries
    .map((e) => `<tr><td>${escapeHtml(e.reason)}</td><td class="mojo-amount">${signed(Number(e.mojo))}</td></tr>`)
    .join("");
  return (
    `<div class="mojo-block"><img class="member-face" src="${escapeHtml(faceUrl(o.member.face))}" alt="">` +
    `<h4>${escapeHtml(o.member.full_name)}</h4>` +
    `<table class="mojo-table">${rows}<tr class="mojo-total"><td colspan="2">Mojo Change: ${arrow}${o.sum}</td></tr></table></div>`
  );
}

/** The reason of the entry with the largest change; on a tie the later entry wins. */
function leadingReason(entries: readonly WeeklyMojos[]): string {
  let best: WeeklyMojos | null = null;
  for (const e of entries) if (!best || Math.abs(Number(e.mojo)) >= Math.abs(Number(best.mojo))) best = e;
  return best?.reason ?? "";
}

/**
 * Applies one member's changes: the cap, the low-mojo warning and the departure of a
 * member whose mojo would fall below 0 (one who lands on exactly 0 stays).
 */
function applyToMember(app: App, member: BandMember, entries: WeeklyMojos[], cap: number): Outcome {
  const old = Number(member.mojo) || 0;
  const sum = entries.reduce((s, e) => s + (Number(e.mojo) || 0), 0);
  let next = old + sum;
  let left = false;
  if (next > cap) next = cap;
  else if (next > 100) next = 100;
  else if (next < 0) {
    next = 0;
    left = true;
    zero_mojo(app, member);
  } else if (next < 5) low_mojo(app, member, old);
  const reason = leadingReason(entries);
  if (!left) {
    member.mojo = next;
    member.mojo_last = old;
    member.mojo_reason = reason;
    member.save();
  }
  return { member, old, next, sum, entries, reason, left };
}

/** The band's mojo after an application: the mean of the members who stay, 0 with nobody left. */
function storeBandMojo(app: App, outcomes: readonly Outcome[], others: readonly BandMember[] = []): void {
  const staying = [...outcomes.filter((o) => !o.left).map((o) => ({ mojo: o.next })), ...others];
  const band = liveBand(app);
  if (!band) return;
  band.mojo = meanMojo(staying);
  band.save();
}

function entriesByMember(queue: readonly WeeklyMojos[]): Map<number, WeeklyMojos[]> {
  const byMember = new Map<number, WeeklyMojos[]>();
  for (const e of queue) {
    const id = Number(e.member_id);
    if (!id) continue;
    const list = byMember.get(id) ?? [];
    list.push(e);
    byMember.set(id, list);
  }
  return byMember;
}

/**
 * Removes the entries an application read. An entry queued while it ran is kept for the
 * next one; once the queue is empty its ids start again at 1.
 */
function removeApplied(app: App, queue: readonly WeeklyMojos[]): void {
  const last = Math.max(0, ...queue.map((e) => Number(e.id) || 0));
  if (last > 0) app.webstore.deleteBelowId("weeklymojos", last + 1);
  if (WeeklyMojos.count(app) === 0) WeeklyMojos.deleteAll(app);
}

/**
 * Only one application of the queue runs at a time. A request made while one runs (an
 * answer or check that applies the queue from inside another application) waits and
 * runs right after it, so no entry is read twice and none is lost.
 */
const running = new WeakMap<App, (() => void)[]>();

function serialised(app: App, work: () => void): void {
  const waiting = running.get(app);
  if (waiting) {
    waiting.push(work);
    return;
  }
  const queue: (() => void)[] = [];
  running.set(app, queue);
  try {
    app.transaction(work);
    while (queue.length) app.transaction(queue.shift() as () => void);
  } finally {
    running.delete(app);
  }
}

/** Whether an application of the queue is running now. */
export function isApplyingMojos(app: App): boolean {
  return running.has(app);
}

/**
 * The weekly application: the monotony check, then every member's queued changes under
 * the level's cap, the "Weekly Mojo Report" (none when every member was idle), the
 * emptied queue and any pending commercial offer.
 */
export function weekly_mojos(app: App): void {
  serialised(app, () => {
    checkRecentActivity(app);
    let cap = 100;
    try {
      app.level = Level.find(app, Number(app.config.level ?? 1));
      if (app.level.id !== undefined && app.level.max_mojo !== null) cap = Number(app.level.max_mojo);
    } catch (err) {
      app.platform.log.error("App.Level.find error in weekly_mojos", err);
      throw err;
    }
    const queue = WeeklyMojos.findAll(app);
    const members = getBandMembers(app);
    const byMember = entriesByMember(queue);
    const outcomes = members.map((m) => applyToMember(app, m, byMember.get(Number(m.id)) ?? [], cap));
    storeBandMojo(app, outcomes);
    app.bandMembers = members.filter((_, k) => !outcomes[k]?.left);
    if (outcomes.some((o) => o.entries.length > 0)) {
      do_addNews(app, { headline: "Weekly Mojo Report", text: outcomes.map(mojoBlock).join("") });
    }
    removeApplied(app, queue);
    postCommercialDeal(app);
  });
}

/**
 * The immediate application after a few news answers: no cap but 100, no monotony
 * check, members without changes left as they are, and a "Mojo Update" whenever the
 * queue held anything.
 */
export function additional_mojos(app: App): void {
  serialised(app, () => {
    const queue = WeeklyMojos.findAll(app);
    if (queue.length === 0) return;
    const members = getBandMembers(app);
    const byMember = entriesByMember(queue);
    const touched = members.filter((m) => byMember.has(Number(m.id)));
    const idle = members.filter((m) => !byMember.has(Number(m.id)));
    const outcomes = touched.map((m) => applyToMember(app, m, byMember.get(Number(m.id)) ?? [], 100));
    storeBandMojo(app, outcomes, idle);
    app.bandMembers = members.filter((m) => !outcomes.some((o) => o.member === m && o.left));
    do_addNews(app, { headline: "Mojo Update", text: outcomes.map(mojoBlock).join("") });
    removeApplied(app, queue);
  });
}

// ---- commercial offers ------------------------------------------------------------

/** A row of the commercial offers story table. */
export interface CommercialDealStory {
  headline: string;
  text: string;
  button1: string;
  function1: string;
  button2: string;
  function2: string;
  variables: { amount: number; record_id: number };
}

/**
 * Prepares a commercial offer for a single from one of the offers (drawn uniformly),
 * held until the next weekly mojo report posts it; a newer offer replaces an older one.
 */
export function offerCommercialDeal(
  app: App,
  single: { id?: number; a_side: string | null },
  offers: readonly CommercialDealStory[],
): void {
  if (offers.length === 0) return;
  const story = randomElement(app, offers);
  app.commercialDeal = new NewsItem(app, {
    headline: story.headline,
    text: story.text.replaceAll("[a_side]", () => `<strong>${escapeHtml(single.a_side)}</strong>`),
    button1: story.button1,
    function1: story.function1,
    button2: story.button2,
    function2: story.function2,
    variables: encodeStoredObject({ ...story.variables, record_id: single.id ?? 0 }),
  });
}

/**
 * Hands the pending offer to the news queue, once: after that it is the news item's to
 * answer, and a later report has nothing more to post.
 */
function postCommercialDeal(app: App): void {
  const deal = app.commercialDeal;
  if (!deal) return;
  const variables =
    deal.variables && typeof deal.variables === "object" ? encodeStoredObject(deal.variables) : deal.variables;
  do_addNews(
    app,
    {
      headline: deal.headline,
      text: deal.text,
      button1: deal.button1,
      function1: deal.function1,
      button2: deal.button2,
      function2: deal.function2,
      variables,
    },
    "commercial",
  );
  app.commercialDeal = null;
}

// ---- proposals for the audition screens --------------------------------------------

export interface MemberProposal {
  sex: "Male" | "Female";
  first_name: string;
  last_name: string;
  full_name: string;
  face: string;
  age: number;
  mojo: number;
  position: string;
  r: number;
  p: number;
  i: number;
}

/** Style weights summing to 20: the preferred style 10 to 20, the next (r, p, i order) up to the rest, the last the remainder. */
export function get_random_style(app: App): { r: number; p: number; i: number } {
  const order = ["r", "p", "i"] as const;
  const first = randomFromInterval(app, 0, 2);
  const weights = { r: 0, p: 0, i: 0 };
  const top = randomFromInterval(app, 10, 20);
  const second = randomFromInterval(app, 0, 20 - top);
  weights[order[first] as "r"] = top;
  weights[order[(first + 1) % 3] as "r"] = second;
  weights[order[(first + 2) % 3] as "r"] = 20 - top - second;
  return weights;
}

/**
 * Random member proposals: with `replacing`, `count` proposals for one position; else
 * one per position of a line-up drawn at random. The names come from the caller's name
 * generator.
 */
export function get_random_members(
  app: App,
  replacing: boolean,
  count: number,
  position: string,
  names: { first(sex: "Male" | "Female"): string; last(): string },
): MemberProposal[] {
  const slots = replacing
    ? Array.from({ length: count }, () => position)
    : [...(formations[randomFromInterval(app, 0, formations.length - 1)] ?? [])];
  return slots.map((pos) => {
    const sex: "Male" | "Female" = randomFromInterval(app, 0, 1) === 0 ? "Male" : "Female";
    const first = names.first(sex);
    const last = names.last();
    return {
      sex,
      first_name: first,
      last_name: last,
      full_name: `${first} ${last}`,
      face: `${sex === "Male" ? "male" : "female"}_${randomFromInterval(app, 1, 20)}`,
      age: randomFromInterval(app, 16, 22),
      mojo: randomFromInterval(app, 10, 40),
      position: pos,
      ...get_random_style(app),
    };
  });
}
