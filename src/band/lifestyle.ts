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

/** The three lifestyle catalogues: `ls_items`, `ls_vehicles` and `ls_property`. */
export type LifestyleType = "items" | "vehicles" | "property";

/** A catalogue row as the news reads it: the story the hub tells of a bought item, and its boost. */
export interface LifestyleRow {
  item: string;
  /** The story of the item, once the manager has shown it off; "[img]" is the picture. */
  headline?: string;
  text?: string;
  boost_type?: "mojo" | "buzz";
  boost_amount?: number;
}

/**
 * The rows of one lifestyle catalogue. They come with the lifestyle shop; until then no
 * row is found, so a lifestyle week tells nothing.
 */
export function lifestyleCatalogue(_app: App, _type: string): readonly LifestyleRow[] {
  return [];
}
