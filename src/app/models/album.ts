import { defineRecord, num, text } from "./record.ts";

/** The chart fields a single and an album share, in column order. */
export const releaseFields = {
  r: num(),
  p: num(),
  i: num(),
  rating: num(),
  buzz_boost: num(0),
  date_recorded: text(),
  recording_quality: num(0),
  studio: text(),
  producer: text(),
  release_date: text(),
  signed: num(0),
  price: num(0),
  sales: num(0),
  sales_last_week: num(0),
  chart_pos: num(0),
  chart_pos_last_week: num(0),
  highest_pos: num(0),
  silver: num(0),
  gold: num(0),
  platinum: num(0),
  diamond: num(0),
  bgcolor: text("#fff"),
  txtcolor: text("#000"),
} as const;

/** A recorded album, greatest-hits albums included. */
export class Album extends defineRecord("album", {
  name: text(),
  tracks: text(),
  ...releaseFields,
}) {}
