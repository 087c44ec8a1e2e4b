import { any, defineRecord } from "./record.ts";

/** A nomination (status 1) or a win (status 2) at an award show. */
export class Award extends defineRecord("award", {
  award: any(""),
  category: any(""),
  meta_id: any(""),
  year: any(""),
  status: any(""),
  sparevar: any(""),
}) {}
