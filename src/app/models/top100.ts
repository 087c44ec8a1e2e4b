import { defineRecord, num, text } from "./record.ts";

/**
 * One act of the all-time top 100 (id = its position). The table is a copy of the
 * content table, rewritten at every launch and kept across a game reset; the player's
 * band is never stored in it.
 */
export class Top100 extends defineRecord("top100", {
  band_name: text(),
  /** Whole millions of units. */
  sales: num(0),
}) {}

/** One entry of the all-time list as the chart screen shows it: an act, or the band itself (highlighted). */
export interface AllTimeEntry {
  position: number;
  band_name: string;
  /** Millions of units; the band's with one decimal. */
  sales: number;
  class?: "highlighted";
}
