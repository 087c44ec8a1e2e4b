import { any, defineRecord, num, text } from "./record.ts";

/** Kept with the other tables (created, emptied, backed up); the game keeps its vehicles elsewhere. */
export class Vehicle extends defineRecord("vehicle", {
  type: text(),
  name: text(),
  cost: num(),
  reliability: any(),
  star_factor: any(),
}) {}
