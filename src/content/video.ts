/**
 * The music video's choices: where it is filmed, who directs it and its style.
 * Read by the music-video screens; the location and director fees are scaled at
 * start-up (see `doCostTweaks`).
 */

export interface RatedChoice {
  description: string;
  /** "20" to "100": 20 × the row's place, shown as one to five stars. */
  rating: string;
  /** Whole money units; held as text here, a number once scaled. */
  cost: string | number;
}

export interface PortraitChoice extends RatedChoice {
  /** A portrait of the image folder. */
  img: string;
}

export const video_locations: readonly RatedChoice[] = [
  { description: "Rehearsal Room", rating: "20", cost: "1000" },
  { description: "Theme Park", rating: "40", cost: "10000" },
  { description: "Jungle", rating: "60", cost: "50000" },
  { description: "City", rating: "80", cost: "100000" },
  { description: "Desert Island", rating: "100", cost: "500000" },
];

/** "V Orlanne" is the one woman among them: the video's texts say "she" and "her" of her. */
export const video_directors: readonly PortraitChoice[] = [
  { description: "T Bramhope", rating: "20", cost: "2000", img: "male_170.svg" },
  { description: "M Kettleby", rating: "40", cost: "10000", img: "male_190.svg" },
  { description: "D Farrowmere", rating: "60", cost: "50000", img: "male_100.svg" },
  { description: "P Lumsworth", rating: "80", cost: "100000", img: "male_430.svg" },
  { description: "V Orlanne", rating: "100", cost: "500000", img: "female_820.svg" },
];

export const video_styles = ["Artistic", "Sexy", "Controversial"] as const;
