import { defineRecord, text } from "./record.ts";

/**
 * Band creation's flow while it is under way (row 1): whether it forms the first band
 * ("1") or fills places in a standing one ("0"), the line-up and the positions still to
 * fill (JSON lists), and the instrument of a replacement's audition.
 */
export class AuditionFlow extends defineRecord("auditionflow", {
  initial_audition: text(),
  formation: text(),
  musicians_needed: text(),
  instrument: text(),
}) {}
