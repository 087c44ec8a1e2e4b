import { defineRecord, num, type RecordHost, type Search, text } from "./record.ts";

/** The player's band (id 1) and the rival bands of the league (ids from 2). */
export class Band extends defineRecord("band", {
  band_name: text(),
  band_type: text(),
  formation: num(0),
  manager_name: text(),
  rehearsal_room: text(),
  town: text(),
  style: text(),
  r: num(0),
  p: num(0),
  i: num(0),
  mojo: num(0),
  mojo_last: num(0),
  rating: num(0),
  gigs_pld: num(0),
  fans: num(0),
  songs: num(0),
  buzz: num(0),
  buzz_last: num(0),
  signed: num(0),
  top_100_pos: num(0),
  status: num(1),
}) {
  /** The bands matching every pair of the search (LIKE comparison). */
  static findByParam(app: RecordHost, search: Search): Band[] {
    return Band.search(app, search);
  }

  /** Band row 1 as plain data, or null when no band has been made yet. */
  static checkForBand(app: RecordHost): Record<string, unknown> | null {
    const row = app.webstore.findById("band", 1);
    return row ? { ...row } : null;
  }
}
