import type { App } from "../app/app.ts";
import { escapeHtml } from "../app/lib.ts";
import { type BandMember, faceUrl, Level, WeeklyMojos } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { do_addNews } from "../news/news-queue.ts";
import { checkRecentActivity } from "./activity.ts";
import { postCommercialDeal } from "./commercial-deal.ts";
import { low_mojo, zero_mojo } from "./departures.ts";
import { getBandMembers, liveBand, meanMojo } from "./members.ts";

// Queueing a change and applying the queue go together in most callers: one import.
export {
  boost_band_member_mojo,
  boost_band_mojo,
  boost_position_mojo,
  type MojoChange,
  type MojoReasons,
  save_weekly_mojos,
} from "./mojo-queue.ts";

/**
 * Applying the members' mojo queue (mojo-queue.ts fills it). No step of the game writes a member's mojo directly:
 * every change is queued with its reason and the queue is applied in one go, weekly at
 * the end of the turn or at once after a few events. An application sums each member's
 * changes, caps the result, warns about low mojo, lets a member whose mojo would fall
 * below 0 leave, recomputes the band's mojo, posts its report and empties the queue.
 */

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
const applying = defineHome<{ waiting: (() => void)[] | null }>({
  name: "mojo application",
  create: () => ({ waiting: null }),
});

function serialised(app: App, work: () => void): void {
  const state = applying.of(app);
  if (state.waiting) {
    state.waiting.push(work);
    return;
  }
  const queue: (() => void)[] = [];
  state.waiting = queue;
  try {
    app.transaction(work);
    while (queue.length) app.transaction(queue.shift() as () => void);
  } finally {
    state.waiting = null;
  }
}

/** Whether an application of the queue is running now. */
export function isApplyingMojos(app: App): boolean {
  return applying.of(app).waiting !== null;
}

/**
 * Applies the queued mojo changes: the monotony check, then every member's queued
 * changes under the level's cap, the "Weekly Mojo Report" (none when every member was
 * idle), the emptied queue and any pending commercial offer. The week's settlement runs
 * it as its `weekly_mojos` step; an activity that settles mojo at once calls it itself.
 */
export function applyQueuedMojos(app: App): void {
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
    // Changes queued only for members who have left (or a position nobody plays) have
    // nobody to report on: no empty update is posted.
    if (outcomes.length > 0) do_addNews(app, { headline: "Mojo Update", text: outcomes.map(mojoBlock).join("") });
    removeApplied(app, queue);
  });
}
