import { defineRecord, num, text } from "./record.ts";

/** A lifestyle item of the manager's. */
export class Lifestyle extends defineRecord("lifestyle", {
  item_type: text(),
  item: text(),
  cost: num(),
  level: num(),
  img: text(),
  owned: num(0),
}) {}
