import { defineRecord, num, text } from "./record.ts";

/** A written song. */
export class Song extends defineRecord("song", {
  name: text(),
  r: num(),
  p: num(),
  i: num(),
  rating: num(),
  recorded: num(0),
  date_written: text(),
}) {}
