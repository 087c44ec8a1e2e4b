import type { App } from "../app/app.ts";

/** A number of record units as the game shows and pays them. */
export interface SalesSplit {
  physical_sales: number;
  /** Streams and downloads. */
  digital_sales: number;
  combined_sales: number;
  /** Whole money units. */
  total_income: number;
  /** Albums only: album-equivalent units, the units given. */
  aeu?: number;
}

/** What the split needs of the App: the web server's sales tuning (documented defaults until it answers). */
type SalesTuning = Pick<App, "physical_sales_ratio" | "digital_sales_ratio" | "digital_sales_mult" | "stream_mults">;

/** Whether a record kind counts as a single ("single" or "Single"); anything else is an album. */
export function isSingleKind(type: string): boolean {
  return type === "single" || type === "Single";
}

/**
 * Splits units into physical copies and streams and downloads, with their income: a
 * single earns 0.25 a unit, an album 1.5, each times its income factor.
 */
export function get_sales_and_streams(app: SalesTuning, units: number, type: string): SalesSplit {
  const single = isSingleKind(type);
  const physical_sales = Math.round(units * app.physical_sales_ratio);
  const digital_sales = Math.round(units * app.digital_sales_ratio * app.digital_sales_mult);
  const base = single ? 0.25 * units : 1.5 * units;
  const factor = single ? app.stream_mults.sgl_rev_ratio : app.stream_mults.alb_rev_ratio;
  const split: SalesSplit = {
    physical_sales,
    digital_sales,
    combined_sales: physical_sales + digital_sales,
    total_income: Math.round(base * factor),
  };
  if (!single) split.aeu = units;
  return split;
}
