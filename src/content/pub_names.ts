/**
 * The pub names a new game's home-town venues are drawn from (the gig subsystem's
 * `getVenues`): a venue is "The " and the name, or the name alone when it begins
 * with "O'". Written by scripts/make-pub-names.ts.
 */
export { pubNames } from "./generated/pub_names.ts";
