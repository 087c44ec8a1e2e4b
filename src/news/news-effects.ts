import type { App } from "../app/app.ts";
import type { Equipment } from "../app/models/index.ts";

/**
 * The effects a story applies the moment it is queued, so the player reads about a
 * consequence that has already happened. Such a story is stored with its button,
 * action and parameter emptied and shows only "Continue".
 */
export const IMMEDIATE_EFFECTS: ReadonlySet<string> = new Set([
  "boost_buzz",
  "boost_status",
  "boost_band_mojo",
  "boost_band_member_mojo",
  "boost_money",
  "dock_money",
]);

/**
 * Applies one immediate effect with the story's parameter (a number, or an object
 * such as {amount, reason}) and the kind of news it came with.
 *
 * The buzz, status, mojo and money changes belong to the effect handlers, which are
 * not in the game yet: until they are, a story's text is queued and its effect is
 * left out. Every effect goes through here, so they arrive in one place.
 */
export function applyNewsEffect(
  _app: App,
  _name: string,
  _params: unknown,
  _kind?: string,
  _equipment?: Equipment,
): void {}
