import { any, defineRecord, num, text } from "./record.ts";

/** A booked gig or festival slot; `venue_id` above 500 is a festival (500 + its id). */
export class Gig extends defineRecord("gig", {
  date: text(),
  venue_id: num(),
  tour_id: any(),
  headline: text(),
  support1: text(),
  support2: text(),
  crowd: any(),
  fans_attending: any(),
  new_fans: any(),
  rating: any(),
}) {
  /** Display only. */
  billing?: string;
  venue?: string;
}

/**
 * An offer of a gig or a festival slot, kept in memory only: what the booking screen
 * lists and what a booking copies into a `Gig` and its calendar entry.
 */
export interface GigOffer {
  /** The venue's id; a festival slot's is 500 + the festival's id. */
  venue_id: number;
  /** The venue's name: what a tap on the offer stores as the choice. */
  value: string;
  venue: string;
  /** The long date ("Saturday 7th March"). */
  date: string;
  /** The stored date. */
  gigDate: string;
  /** "Rock", "Pop" or "Indie"; "Festival" for a festival slot. */
  venue_type: string;
  capacity: number;
  /** The headline act; "" while the headline slot is open. */
  headline: string;
  headline_style?: string;
  support1: string;
  support1_style?: string;
  /** Festival slots only. */
  support2?: string;
}

/** A festival's gig is stored with 500 + the festival's id as its venue. */
export const FESTIVAL_VENUE_BASE = 500;
