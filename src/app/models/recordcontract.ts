import { defineRecord, num, text } from "./record.ts";

/** A record deal the band signed; status 1 is the current one. */
export class RecordContract extends defineRecord("recordcontract", {
  record_company: text(),
  term: text(),
  albums: num(),
  singles: text(),
  advance: num(),
  royalties: num(),
  date_signed: text(),
  expiry_date: text(),
  warning_weeks: num(0),
  status: num(),
}) {}
