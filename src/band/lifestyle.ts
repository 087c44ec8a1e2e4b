import type { App } from "../app/app.ts";

/**
 * The lifestyle rating: the whole percentage of the lifestyle catalogue's weight that
 * the manager owns, kept as `ls_rating`. The lifestyle shop and its catalogue are not
 * in the game yet, so nothing can be owned and the rating is 0; the equipment menu
 * already shows it through here.
 */
export function getLifeStyleRating(app: App): number {
  app.ls_rating = 0;
  return app.ls_rating;
}
