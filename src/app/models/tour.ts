import { defineRecord, num, text } from "./record.ts";

/** A tour: its own or as support to another act. */
export class Tour extends defineRecord("tour", {
  type: text(),
  billing: text(),
  dates: num(),
  area: text(),
  other_act: text(),
  promoter: text(),
  transport: text(),
  cost: num(0),
}) {}
