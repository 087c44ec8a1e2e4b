/**
 * The member faces offered on the avatar step of band creation (band subsystem), one
 * table a sex. A face's picture is "img/" + its id + ".svg"; the pictures and these
 * descriptions are drawn by scripts/make-avatars.ts.
 */
export interface Avatar {
  /** The face id kept in a member's `face`: "male_" or "female_" and a number. */
  img: string;
  /** What the picture shows, as its alternative text. */
  alt: string;
}

export { avatars_female, avatars_male } from "./generated/avatars.ts";
