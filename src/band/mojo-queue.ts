import type { App } from "../app/app.ts";
import { randomElement } from "../app/lib.ts";
import { type BandMember, WeeklyMojos } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import { getBandMembers } from "./members.ts";

/**
 * The members' mojo queue. No step of the game writes a member's mojo directly: every
 * change is queued here with its reason, and mojo.ts applies the queue in one go.
 */

/** The reason of the latest change queued; a change queued without a reason takes it. */
export const lastReason = defineHome<{ reason: string }>({ name: "mojo reason", create: () => ({ reason: "" }) });

/** The reason the next change queued without one takes. */
export function lastMojoReason(app: App): string {
  return lastReason.of(app).reason;
}

/** Reasons for a change: one text, a list to draw one from, or nothing (the previous change's reason). */
export type MojoReasons = string | readonly string[] | null | undefined;

/** A change collected in memory (the live gig's), stored as a queue entry later. */
export interface MojoChange {
  member_id: number | null;
  mojo: number;
  reason: string;
}

function pickReason(app: App, reasons: MojoReasons): string {
  if (typeof reasons === "string") return reasons;
  if (Array.isArray(reasons) && reasons.length > 0) return String(randomElement(app, reasons));
  return lastReason.of(app).reason;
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
  lastReason.of(app).reason = reason;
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
