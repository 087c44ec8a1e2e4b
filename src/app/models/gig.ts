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
