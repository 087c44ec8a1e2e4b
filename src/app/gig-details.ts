import type { App } from "./app.ts";
import { format_date, simple_date } from "./lib.ts";
import { type Event as CalendarEvent, Event, FESTIVAL_VENUE_BASE, Festival, Gig, Venue } from "./models/index.ts";

/**
 * The gig and event detail queries: a gig stores only the id of where it is played, so
 * the screens that show gigs read the venue's or festival's name, style, size and town
 * beside the gig's own columns. Every look-up that finds nothing answers none or "-",
 * never a crash.
 */

/** Whether a gig has been played: its crowd is stored once the gig is over. */
export function isPlayed(gig: Gig): boolean {
  const crowd = gig.crowd as unknown;
  return crowd !== null && crowd !== undefined && crowd !== "";
}

export function isFestivalGig(gig: Pick<Gig, "venue_id">): boolean {
  return Number(gig.venue_id) > FESTIVAL_VENUE_BASE;
}

function shown(value: unknown): string | number {
  return value === null || value === undefined || value === "" || value === 0 || value === "0"
    ? "-"
    : (value as string | number);
}

/** A gig with where it is played, for a poster or an event screen. */
export interface GigDetails {
  gig: Gig;
  venue: string;
  /** The venue's style; "" for a festival. */
  venue_type: string;
  capacity: number;
  town: string;
  country: string;
  /** The gig's stored date. */
  gig_date: string;
}

/** The place of one gig: its venue, or its festival; "-" when the row is missing. */
export function placeOf(app: App, gig: Gig): Omit<GigDetails, "gig" | "gig_date"> {
  const id = Number(gig.venue_id) || 0;
  if (id > FESTIVAL_VENUE_BASE) {
    const [f] = Festival.find(app, { id: id - FESTIVAL_VENUE_BASE }, "=");
    return {
      venue: f?.festival ?? "-",
      venue_type: "",
      capacity: Number(f?.capacity) || 0,
      town: f?.town ?? "",
      country: f?.country ?? "",
    };
  }
  const [v] = Venue.find(app, { id }, "=");
  return {
    venue: v?.venue ?? "-",
    venue_type: v?.venue_type ?? "-",
    capacity: Number(v?.capacity) || 0,
    town: v?.town ?? "",
    country: v?.country ?? "",
  };
}

export function gigDetails(app: App, gig: Gig): GigDetails {
  return { gig, ...placeOf(app, gig), gig_date: gig.date ?? "" };
}

/** The first gig after the game date (the next one to play) with its place, or null. */
export function nextGigDetails(app: App): GigDetails | null {
  const [gig] = Gig.find(app, { date: app.config.game_date ?? "" }, ">", "date", "asc", 1);
  return gig ? gigDetails(app, gig) : null;
}

/**
 * The gig a calendar entry stands for: a gig on the entry's date whose kind and place
 * match it (a festival's by the festival's name, a tour date titled "Gig" by its tour,
 * a single gig by its venue's name). Null when there is none.
 */
export function gigOfEvent(app: App, event: Pick<CalendarEvent, "type" | "title" | "start">): Gig | null {
  const start = event.start ?? "";
  if (!start || (event.type !== "Gig" && event.type !== "Festival")) return null;
  const gigs = Gig.find(app, { date: start }, "=", "id", "asc");
  const festival = event.type === "Festival";
  const tourDate = !festival && event.title === "Gig";
  for (const gig of gigs) {
    if (isFestivalGig(gig) !== festival) continue;
    const inTour = gig.tour_id !== null && gig.tour_id !== undefined && gig.tour_id !== "";
    if (tourDate) {
      if (inTour) return gig;
      continue;
    }
    if (placeOf(app, gig).venue === event.title) return gig;
  }
  return null;
}

/** The details an event screen shows. */
export interface EventDetails {
  id: number;
  type: string;
  title: string;
  start: string;
  formatted_date: string;
  gig?: {
    headline: string;
    support1: string;
    support2: string;
    venue_type: string;
    capacity: number;
    crowd: string | number;
    fans_attending: string | number;
    new_fans: string | number;
  };
}

/** A calendar entry with its gig's details; null with no id or no such entry. */
export function getEventDetails(app: App, id: unknown): EventDetails | null {
  const n = Number(id);
  if (!Number.isInteger(n) || n <= 0) return null;
  const [event] = Event.find(app, { id: n }, "=");
  if (!event) return null;
  const details: EventDetails = {
    id: n,
    type: event.type ?? "",
    title: event.title ?? "",
    start: event.start ?? "",
    formatted_date: format_date(event.start ?? ""),
  };
  if (event.type !== "Gig" && event.type !== "Festival") return details;
  const gig = gigOfEvent(app, event);
  if (!gig) return details;
  const place = placeOf(app, gig);
  details.title = place.venue === "-" ? details.title : place.venue;
  details.gig = {
    headline: gig.headline ?? "",
    support1: gig.support1 ?? "",
    support2: gig.support2 ?? "",
    venue_type: place.venue_type,
    capacity: place.capacity,
    crowd: shown(gig.crowd),
    fans_attending: shown(gig.fans_attending),
    new_fans: shown(gig.new_fans),
  };
  return details;
}

/** One row of the gigs or festivals list. */
export interface GigListRow {
  id: number;
  venue: string;
  town: string;
  /** Short date: 07/03/26. */
  date: string;
  billing: "Headline" | "Support";
  crowd: string | number;
  new_fans: string | number;
}

function listRow(app: App, gig: Gig): GigListRow {
  const place = placeOf(app, gig);
  const band = app.band?.band_name ?? "";
  return {
    id: Number(gig.id),
    venue: place.venue,
    town: place.town || "-",
    date: simple_date(gig.date ?? ""),
    billing: gig.headline === band ? "Headline" : "Support",
    crowd: shown(gig.crowd),
    new_fans: shown(gig.new_fans),
  };
}

/** How many rows a list screen reads at most: the newest come first. */
export const GIG_LIST_LIMIT = 200;

/** The single gigs (not tour dates) at venues, newest first, and how many gigs outside tours were found. */
export function getGigsOnly(app: App): { rows: GigListRow[]; found: number } {
  const gigs = Gig.find(app, { tour_id: "" }, "=", "id", "desc", GIG_LIST_LIMIT);
  return { rows: gigs.filter((g) => !isFestivalGig(g)).map((g) => listRow(app, g)), found: gigs.length };
}

/** The festival slots, newest first; a slot whose festival is missing is left out. */
export function getFestivalGigs(app: App): GigListRow[] {
  return Gig.find(app, { venue_id: FESTIVAL_VENUE_BASE }, ">", "id", "desc", GIG_LIST_LIMIT)
    .map((g) => listRow(app, g))
    .filter((r) => r.venue !== "-");
}
