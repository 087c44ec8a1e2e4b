import type { SeedVenue } from "../app/adapters/websql-adapter.ts";
import type { App } from "../app/app.ts";
import { randomFromInterval } from "../app/lib.ts";
import { pubNames } from "../content/pub_names.ts";

const VENUE_TYPES = ["Rock", "Indie", "Pop"] as const;

/** A pub's name as a venue: "The Red Lion", but "O'Dowd's" as it is. */
function venueName(pub: string): string {
  return pub.startsWith("O'") ? pub : `The ${pub}`;
}

/**
 * The home town's venues for a new game: the config's `num_venues` distinct pubs,
 * each with a music style and room for 100 to 250 (in tens). At least one venue of
 * each style: the first, second and third are changed to Rock, Pop and Indie when
 * a style is missing.
 */
export function getVenues(app: App): SeedVenue[] {
  const count = Math.min(app.config.num_venues ?? 20, pubNames.length - 1);
  const taken = new Set<string>();
  const venues: SeedVenue[] = [];
  for (let k = 0; k < count; k++) {
    let pub = pubNames[randomFromInterval(app, 0, pubNames.length - 1)] as string;
    while (taken.has(pub)) pub = pubNames[randomFromInterval(app, 0, pubNames.length - 1)] as string;
    taken.add(pub);
    venues.push({
      venue: venueName(pub),
      venue_type: VENUE_TYPES[randomFromInterval(app, 0, 2)] as string,
      capacity: 10 * Math.ceil(randomFromInterval(app, 100, 250) / 10),
    });
  }
  const ensure = (style: string, index: number) => {
    const venue = venues[index];
    if (venue && !venues.some((v) => v.venue_type === style)) venue.venue_type = style;
  };
  ensure("Rock", 0);
  ensure("Pop", 1);
  ensure("Indie", 2);
  return venues;
}
