/** The game's fixed values. */
export const app_name = "Zorbelle Tunewright";
export const versionID = "1.9.4";

export const styles = ["Rock", "Pop", "Indie"] as const;
export type Style = (typeof styles)[number];
export const style_initials = ["r", "p", "i"] as const;
export type StyleInitial = (typeof style_initials)[number];
export const style_names: Readonly<Record<StyleInitial, Style>> = { r: "Rock", p: "Pop", i: "Indie" };

/** The songs an album asks for. */
export const num_songs_album = 12;

export const positions = ["Vocals", "Guitar", "Bass", "Drums", "Keyboard", "Percussion"] as const;
export type Position = (typeof positions)[number];

/** The line-ups, indexed by a band's `formation`. Band creation sets the four-piece. */
export const formations: readonly (readonly Position[])[] = [
  ["Vocals", "Guitar", "Bass", "Drums"],
  ["Vocals", "Guitar", "Guitar", "Bass", "Drums"],
  ["Vocals", "Guitar", "Keyboard", "Bass", "Drums"],
  ["Vocals", "Guitar", "Keyboard", "Bass", "Percussion"],
  ["Vocals", "Guitar", "Keyboard", "Bass", "Drums", "Percussion"],
];

/** Fixed ids of news items that come before all others, smallest first, and exist at most once. */
export const NEWS_ID = {
  solvency: -99,
  talk: -98,
  shareBonus: -60,
  level: -50,
  /** A level's wage rise, and the band passing an act of the all-time top 100. */
  wagesAndChart: -40,
  greatestTunewright: -39,
  gameCompleted: -38,
  top100Share: -35,
  bottlePrice: -30,
  ticketPrices: -25,
} as const;

/** The 17 price-list multipliers the web server may tune; all 1 until it answers. */
export const COST_MULT_KEYS = [
  "vehicles",
  "equipment",
  "recording_studios",
  "producers",
  "promo_options",
  "marketing_media",
  "transport_costs_toilet",
  "transport_costs_europe",
  "transport_costs_us",
  "transport_costs_japan",
  "transport_costs_world",
  "food_costs",
  "hotel_costs",
  "holiday_destinations",
  "video_locations",
  "video_directors",
  "wages",
] as const;
export type CostMultKey = (typeof COST_MULT_KEYS)[number];
export const DEFAULT_COST_MULT = 1;
export type CostMults = Record<CostMultKey, number>;
export const defaultCostMults = (): CostMults =>
  Object.fromEntries(COST_MULT_KEYS.map((k) => [k, DEFAULT_COST_MULT])) as CostMults;
