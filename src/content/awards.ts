/**
 * The two award shows of every year, first and second, and the categories they give
 * prizes in. A show's name is its code and " Awards"; its trophy is
 * "img/" + code + "_award.svg".
 */

export interface AwardShow {
  code: string;
  name: string;
  /** Who holds it, for the show's own notices. */
  host: string;
  /** The trophy's colours. */
  colour: string;
  trim: string;
}

export const AWARD_SHOWS: readonly AwardShow[] = [
  {
    code: "Brassbell",
    name: "Brassbell Awards",
    host: "the listeners of Brassbell Radio",
    colour: "#d97706",
    trim: "#78350f",
  },
  {
    code: "Starling",
    name: "Starling Awards",
    host: "the Starling Music Foundation",
    colour: "#7dd3fc",
    trim: "#1e3a8a",
  },
];

/** The show codes, first show of the year first. */
export const awards_arr: readonly string[] = AWARD_SHOWS.map((s) => s.code);

/** The categories by an award's `category` index; every text says "Best " and the name. */
export const award_cats = ["Newcomer", "Album", "Single", "Performance", "Video"] as const;
