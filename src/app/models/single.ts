import { releaseFields } from "./album.ts";
import { defineRecord, text } from "./record.ts";

/** A recorded single or EP. */
export class Single extends defineRecord("single", {
  a_side: text(),
  b_side1: text(),
  b_side2: text(),
  ...releaseFields,
}) {}
