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
 * each with a music style and room for 100 to 250 (in tens). Each name is drawn from
 * the names not taken yet, so the draw always ends. At least one venue of each style:
 * a missing style is given to the first, second or third venue, or, when that one is
 * the only venue of its own style, to the first venue whose style others share.
 */
export function getVenues(app: App): SeedVenue[] {
  const free = [...new Set(pubNames)];
  const count = Math.max(0, Math.min(Number(app.config.num_venues ?? 20) || 0, free.length - 1));
  const venues: SeedVenue[] = [];
  for (let k = 0; k < count; k++) {
    const [pub] = free.splice(randomFromInterval(app, 0, free.length - 1), 1);
    venues.push({
      venue: venueName(pub as string),
      venue_type: VENUE_TYPES[randomFromInterval(app, 0, 2)] as string,
      capacity: 10 * Math.ceil(randomFromInterval(app, 100, 250) / 10),
    });
  }
  const shared = (v: SeedVenue) => venues.filter((o) => o.venue_type === v.venue_type).length > 1;
  const ensure = (style: string, index: number) => {
    if (venues.some((v) => v.venue_type === style)) return;
    const preferred = venues[index];
    const venue = preferred && shared(preferred) ? preferred : venues.find(shared);
    if (venue) venue.venue_type = style;
  };
  ensure("Rock", 0);
  ensure("Pop", 1);
  ensure("Indie", 2);
  return venues;
}
