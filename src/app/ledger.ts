import type { App } from "./app.ts";
import { WeeklyFinances } from "./models/index.ts";

/** The week's ledger: what came in and went out under each heading, booked as it happens. */
export const HEADINGS = [
  "in_gig_tickets",
  "in_merchandise",
  "in_sales",
  "in_income",
  "out_rehearsal_room",
  "out_equipment",
  "out_recording",
  "out_promotion",
  "out_transport",
  "out_gigs",
  "out_expenses",
] as const;

/**
 * The week's finances record as the game holds it. The record in memory is the live
 * one and is never thrown away: when it was never read (a fresh start), what was booked
 * into it is added to what the stored row already holds. A record left over from a game
 * that is gone (its row no longer exists) starts again from nothing.
 */
export function liveWeeklyFinances(app: App): WeeklyFinances {
  const held = app.weeklyFinances;
  const stored = WeeklyFinances.find(app, 1);
  if (held.id === 1) {
    if (stored.id === 1) return held;
    app.weeklyFinances = new WeeklyFinances(app);
    app.weeklyFinances.save();
    return app.weeklyFinances;
  }
  if (stored.id === 1) {
    for (const h of HEADINGS) stored[h] = Number(stored[h]) + Number(held[h]);
    app.weeklyFinances = stored;
  } else {
    held.id = undefined;
    held.save();
  }
  return app.weeklyFinances;
}

/** Books an amount under a heading of the week's record and saves it. */
export function bookWeeklyFinances(app: App, heading: (typeof HEADINGS)[number], amount: number): void {
  const wf = liveWeeklyFinances(app);
  wf[heading] = Number(wf[heading]) + amount;
  wf.save();
}
