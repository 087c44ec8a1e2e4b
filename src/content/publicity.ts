/**
 * Where publicity offers come from and what kind of appearance they are. Read by
 * the weekly hub's publicity offers.
 */
export const euro_countries = ["Icelandic", "French", "Spanish", "German", "Italian", "Polish", "Swedish"] as const;
export const us_countries = ["American", "Mexican", "Canadian", "Colombian", "Argentinian"] as const;
export const asian_countries = ["Japanese", "Chinese", "Malaysian", "Thai", "Indian", "Australian"] as const;

export interface MediaKind {
  media: string;
  /** The two kinds of appearance. */
  types: readonly [string, string];
  img: string;
}

export const media_arr: readonly MediaKind[] = [
  { media: "TV station", types: ["appearance", "interview"], img: "national-radio.svg" },
  { media: "TV show", types: ["appearance", "interview"], img: "tv2.svg" },
  { media: "radio show", types: ["guest slot", "interview"], img: "national-radio.svg" },
  { media: "talk show", types: ["guest appearance", "interview"], img: "tv2.svg" },
  { media: "magazine", types: ["interview", "feature"], img: "music-mag.svg" },
];
