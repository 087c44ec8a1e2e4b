import type { App } from "../app/app.ts";
import type { Festival } from "../app/models/index.ts";

/**
 * The music business's offers that the weekly hub and the level news make. The news
 * subsystem will store each offer as a news item with its "Decline" and "Accept"
 * buttons; until it does, these store nothing and say so (false), so the hub shows its
 * buttons instead of an empty news screen.
 */

/** "Showcase Gig!": a showcase slot in front of the labels. Answers whether an item was stored. */
export function offerShowcaseGig(_app: App): boolean {
  return false;
}

/** A festival slot for the band at its billing for the level. Answers whether an item was stored. */
export function offerFestival(_app: App, _festival: Festival, _level: number): boolean {
  return false;
}
