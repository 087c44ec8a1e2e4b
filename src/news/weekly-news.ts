import type { App } from "../app/app.ts";

/** The kinds of weekly story the generator can be asked for. */
export type NewsKind =
  "general" | "gig" | "tour" | "holiday" | "equipment" | "rehearsal_room" | "drunk_rw" | (string & {});

/**
 * The turn's random news story, generated before the date moves when an activity asks
 * for news. Its story tables and the choice of kind are not written yet, so for now a
 * turn brings no generated story; the turn engine already calls it at the right moment
 * and inside the turn's transaction, so a story it stores later is kept or undone with
 * the rest of the turn.
 */
export function addNews(_app: App, _kind?: NewsKind): void {
  // No story yet: the generator will pick a kind by the release cycle and the last activity.
}
