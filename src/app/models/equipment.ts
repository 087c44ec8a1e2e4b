import { defineRecord, num, text } from "./record.ts";

/** One item of the equipment catalogue, with whether the band owns (or rents) it. */
export class Equipment extends defineRecord("equipment", {
  equipment_type: text(),
  equipment: text(),
  cost: num(),
  level: num(),
  img: text(),
  owned: num(0),
}) {}
