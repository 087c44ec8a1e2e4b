import type { App } from "../app/app.ts";
import { randomElement } from "../app/lib.ts";
import { type BandMember, WeeklyMojos } from "../app/models/index.ts";

/** The reason of the latest change queued, which a change queued without one takes. */
const lastReasons = new WeakMap<App, string>();

/**
 * Queues one mojo change for a member, applied at the next weekly mojo processing.
 * A list of reasons gives one drawn at random; no reason reuses the last one given.
 * The flag has no effect.
 */
export function boost_band_member_mojo(
  app: App,
  member: Pick<BandMember, "id">,
  amount: number,
  _flag?: unknown,
  reasons?: string | readonly string[],
): WeeklyMojos {
  let reason: string;
  if (Array.isArray(reasons))
    reason = reasons.length ? String(randomElement(app, reasons)) : (lastReasons.get(app) ?? "");
  else if (typeof reasons === "string") reason = reasons;
  else reason = lastReasons.get(app) ?? "";
  lastReasons.set(app, reason);
  const entry = new WeeklyMojos(app, { member_id: member.id ?? 0, mojo: amount, reason });
  entry.save();
  return entry;
}
