import { any, defineRecord, num, text } from "./record.ts";

/**
 * An item of the news queue. Items under a fixed negative id come first, smallest
 * first, and exist at most once: saving one again rewrites it in place.
 */
export class NewsItem extends defineRecord("newsitem", {
  headline: text(""),
  text: text(""),
  extra_text: text(""),
  button1: text(""),
  button2: text(""),
  function1: text(""),
  function2: text(""),
  variables: any(""),
  week_id: num(0),
  read: num(0),
}) {}
