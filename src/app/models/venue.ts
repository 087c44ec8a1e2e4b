import { defineRecord, num, text } from "./record.ts";

/** A venue of the home town. */
export class Venue extends defineRecord("venue", {
  venue: text(),
  venue_type: text(),
  town: text(),
  country: text(),
  capacity: num(),
}) {}
