import type { App } from "../app/app.ts";

/**
 * Compares the band's celebrity letter with the one last recorded and queues "New
 * Celebrity Status!" or "Your Celebrity Status Has Dropped" when it has changed. The
 * news screen calls it each time the player moves on from an item.
 *
 * The celebrity status itself is not in the game yet, so there is never a change to
 * report: this does nothing until it arrives.
 */
export function checkCelebStatusIncrease(_app: App, _reason?: "level" | "purchase"): boolean {
  return true;
}
