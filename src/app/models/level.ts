import { defineRecord, num, text } from "./record.ts";

/** One of the 32 career levels. */
export class Level extends defineRecord("level", {
  title: text(),
  max_mojo: num(),
  max_buzz: num(),
  completed_date: text(),
}) {}
