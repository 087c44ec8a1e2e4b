/**
 * Promotion and the release campaign: a day's promotion, the marketing mix before a
 * launch, and the radio stations and magazines a campaign courts (also the magazine
 * interview offers of the news). Promotion and marketing costs are scaled at
 * start-up (see `doCostTweaks`); the outlets are not.
 */
import type { RatedChoice } from "./video.ts";

export interface PromoOption extends RatedChoice {
  img: string;
}

/** The promotion screen shows the two radio rows as Local radio and National radio. */
export const promo_options: readonly PromoOption[] = [
  { description: "Stick up posters", rating: "20", cost: "100", img: "promo-poster2.svg" },
  { description: "Promote online", rating: "40", cost: "1000", img: "promote-online.svg" },
  { description: "LocalRadio", rating: "60", cost: "5000", img: "local-radio.svg" },
  { description: "NationalRadio", rating: "80", cost: "50000", img: "national-radio.svg" },
  { description: "TV", rating: "100", cost: "100000", img: "tv2.svg" },
];

/**
 * Cost per unit. The description in lower case names the launch record's column for
 * the quantity bought; rating / 20 is the buzz one unit brings at the launch.
 */
export const marketing_media: readonly RatedChoice[] = [
  { description: "Flyers", rating: "20", cost: "50" },
  { description: "Posters", rating: "20", cost: "100" },
  { description: "Online", rating: "40", cost: "1000" },
  { description: "LocalRadio", rating: "60", cost: "1500" },
  { description: "NationalRadio", rating: "80", cost: "5000" },
  { description: "TV", rating: "100", cost: "10000" },
];

export interface Outlet {
  description: string;
  /** Rock/Pop/Indie weights; the style weighted 60 is the outlet's own. */
  rpi: string;
  /** Listeners of a station, circulation of a magazine. */
  value: string;
}

export const radio_stations: readonly Outlet[] = [
  { description: "Riffline FM", rpi: "60/20/20", value: "60000" },
  { description: "Pop Hitz", rpi: "20/60/20", value: "100000" },
  { description: "Indie FM", rpi: "20/20/60", value: "60000" },
];

export const magazines: readonly Outlet[] = [
  { description: "Skullrattle", rpi: "60/20/20", value: "60000" },
  { description: "Glitter Charts", rpi: "20/60/20", value: "100000" },
  { description: "Lo-Fi Weekly", rpi: "20/20/60", value: "60000" },
];
