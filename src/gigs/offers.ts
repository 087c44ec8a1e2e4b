import type { App } from "../app/app.ts";

/**
 * That many gig offers for a young band, each dated with a fresh next-turn date. The
 * venues and the booking are not built yet, so there are no offers; the turn engine
 * already asks at level 5 and below and keeps the answer as `availableGigs`.
 */
export function getAvailableGigs(_app: App, _count: number): unknown[] {
  return [];
}
