import { any, defineRecord, num, text } from "./record.ts";

/** A festival of the catalogue; `offered` is NULL, "" or 0 until it has been offered. */
export class Festival extends defineRecord("festival", {
  festival: text(),
  town: text(),
  country: text(),
  capacity: num(),
  month: num(),
  offered: any(0),
}) {}
