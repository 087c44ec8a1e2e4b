import { defineRecord, text } from "./record.ts";

/** A music-business contact, copied from the contacts catalogue. */
export class IndustryType extends defineRecord("industrytype", {
  name: text(),
  type: text(),
  company: text(),
  pic: text(),
  logo: text(),
}) {}
