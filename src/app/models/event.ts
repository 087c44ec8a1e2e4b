import { defineRecord, text } from "./record.ts";

/** An entry of the events calendar. */
export class Event extends defineRecord("event", {
  type: text(),
  title: text(),
  start: text(""),
  end: text(""),
  allDay: text(""),
  url: text(""),
}) {
  /** Display only. */
  formatted_date?: string;
}
