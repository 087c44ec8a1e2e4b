import type { App } from "../app/app.ts";

/**
 * The award shows' nominations: the hub starts them in a show's nomination window. They
 * will judge the past year's records, videos and gigs (from the look-back date on),
 * store the nominations and the ceremony as news and move the year's award progress
 * on. The award shows are not in the game yet, so nothing is stored and the hub shows
 * its buttons (false: no news to show).
 */
export function awardNominations(_app: App, _show: 0 | 1, _lookBack: string): boolean {
  return false;
}
