import type { App } from "../app/app.ts";
import { format_date, randomFromInterval } from "../app/lib.ts";
import { Band, FESTIVAL_VENUE_BASE, type Festival, type GigOffer, Venue } from "../app/models/index.ts";
import { currentLevel } from "../reactions/levels.ts";
import { get_next_date } from "../turn/calendar.ts";
import { gigsState } from "./state.ts";

/**
 * Gig offers: the short list of venues that want the band this turn, and the line-up
 * of a festival slot. Offers live in memory only (`availableGigs`) until one is booked
 * or the date moves.
 */

/** Three or four offers drawn anew as the turn's. */
function drawOffers(app: App): GigOffer[] {
  const gigs = gigsState(app);
  gigs.availableGigs = getAvailableGigs(app, randomFromInterval(app, 3, 4));
  return gigs.availableGigs;
}

/** The turn's offers for a band still on the small stages (level 5 and below): three or four drawn anew. */
export function drawGigOffers(app: App): void {
  if (Number(app.config.level ?? 1) > 5) return;
  drawOffers(app);
}

/** The offers of this turn; an empty list (a new turn, or every offer booked) draws 3 or 4 fresh ones. */
export function currentOffers(app: App): GigOffer[] {
  const offers = gigsState(app).availableGigs;
  return offers.length === 0 ? drawOffers(app) : offers;
}

/** Every move of the date ends the turn's offers. */
export function clearGigOffers(app: App): void {
  gigsState(app).availableGigs = [];
}

/** The first three offers are one venue of each style, in this order. */
const OFFER_STYLES = ["Rock", "Pop", "Indie"] as const;

interface Act {
  name: string;
  style: string;
  fans: number;
}

function act(band: Band): Act {
  return { name: band.band_name ?? "", style: band.style ?? "", fans: Number(band.fans) || 0 };
}

/**
 * Two different rival bands, the one with more fans first. The draw is over the rivals
 * that exist (the league may be smaller than the config says); with fewer than two
 * there is no line-up (null).
 */
export function drawTwoRivals(app: App, bands: readonly Band[]): [Act, Act] | null {
  const league = Math.min(Number(app.config.num_bands_in_league) || bands.length, bands.length);
  if (league < 3) return null;
  const a = randomFromInterval(app, 1, league - 1);
  // The second is drawn from the others, so it always differs and the draw ends.
  let b = randomFromInterval(app, 1, league - 2);
  if (b >= a) b++;
  const first = act(bands[a] as Band);
  const second = act(bands[b] as Band);
  return first.fans >= second.fans ? [first, second] : [second, first];
}

/**
 * The venue of offer number n (from 1): a venue of the offer's style, then any not yet
 * offered. Only the home town's venues (ids 1 to the config's `num_venues`) are offered:
 * the rows past them are the arenas a tour stored, and a single gig is never played there.
 */
function pickVenue(app: App, n: number, venues: readonly Venue[], taken: ReadonlySet<number>): Venue | undefined {
  const style = OFFER_STYLES[n - 1];
  const home = Number(app.config.num_venues ?? 20) || 0;
  const free = venues.filter((v) => Number(v.id) >= 1 && Number(v.id) <= home && !taken.has(Number(v.id)));
  const ofStyle = style ? free.filter((v) => v.venue_type === style) : [];
  // A style with no venue (an old or damaged save) falls back to any venue not yet offered.
  const pool = ofStyle.length > 0 ? ofStyle : free;
  if (pool.length === 0) return undefined;
  return pool[randomFromInterval(app, 0, pool.length - 1)];
}

/** Whether offers at this level leave the headline slot open: always from 9, one in four from 3 to 8. */
function openHeadline(app: App, level: number): boolean {
  if (level >= 9) return true;
  if (level >= 3) return randomFromInterval(app, 1, 4) === 1;
  return false;
}

/** The next turn's date, stored and long. */
function offerDate(app: App): { gigDate: string; date: string } {
  const gigDate = get_next_date(app);
  return { gigDate, date: format_date(gigDate) };
}

/**
 * That many gig offers, each dated with a fresh next-turn date: a Rock, a Pop and an
 * Indie venue first, then home-town venues not offered yet. With no venues or too few rival
 * bands there are fewer offers (none at worst), never a hang.
 */
export function getAvailableGigs(app: App, count: number): GigOffer[] {
  const venues = Venue.findAll(app);
  const bands = Band.findAll(app);
  const level = currentLevel(app);
  const offers: GigOffer[] = [];
  const taken = new Set<number>();
  for (let n = 1; n <= count; n++) {
    const venue = pickVenue(app, n, venues, taken);
    const acts = drawTwoRivals(app, bands);
    if (!venue || !acts) break;
    taken.add(Number(venue.id));
    const [headline, support] = acts;
    const name = venue.venue ?? "";
    offers.push({
      venue_id: Number(venue.id),
      value: name,
      venue: name,
      ...offerDate(app),
      venue_type: venue.venue_type ?? "",
      capacity: Number(venue.capacity) || 0,
      headline: headline.name,
      headline_style: headline.style,
      support1: support.name,
      support1_style: support.style,
    });
    const last = offers[offers.length - 1] as GigOffer;
    if (openHeadline(app, level)) last.headline = "";
  }
  return offers;
}

/**
 * A slot at a festival: headlining it puts the band at the top of the bill, a support
 * slot puts the bigger rival on top and the band, by an even draw, first or second
 * support. Null when the league has too few rivals.
 */
export function getFestivalDetails(app: App, festival: Festival, billing: string): GigOffer | null {
  const acts = drawTwoRivals(app, Band.findAll(app));
  const band = app.band?.band_name ?? Band.find(app, 1).band_name ?? "";
  if (!acts) return null;
  const [bigger, smaller] = acts;
  let headline = bigger.name;
  let support1: string;
  let support2: string;
  if (billing === "headline") {
    headline = band;
    support1 = bigger.name;
    support2 = smaller.name;
  } else if (randomFromInterval(app, 0, 1) === 0) {
    support1 = smaller.name;
    support2 = band;
  } else {
    support1 = band;
    support2 = smaller.name;
  }
  const name = festival.festival ?? "";
  return {
    venue_id: FESTIVAL_VENUE_BASE + Number(festival.id),
    value: name,
    venue: name,
    ...offerDate(app),
    venue_type: "Festival",
    capacity: Number(festival.capacity) || 0,
    headline,
    support1,
    support2,
  };
}
