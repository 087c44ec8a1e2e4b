import { type SalesTuning, saneTuning } from "../app/tuning.ts";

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

/** What the split needs of the sales tuning; a value that is missing or not a number takes its default. */
type SplitTuning = Partial<Pick<SalesTuning, "physical_sales_ratio" | "digital_sales_mult" | "stream_mults">>;

/** The nearest whole number, halves up. */
const round = (x: number) => Math.floor(x + 0.5);

/** Whether a record kind counts as a single ("single" or "Single"); anything else is an album. */
export function isSingleKind(type: string): boolean {
  return type === "single" || type === "Single";
}

/**
 * Splits units into physical copies and streams and downloads, with their income: a
 * single earns 0.25 a unit, an album 1.5, each times its income factor.
 */
export function get_sales_and_streams(tuning: SplitTuning, units: number, type: string): SalesSplit {
  return splitUnits(saneTuning(tuning), units, isSingleKind(type));
}

/**
 * The split with a tuning already made sane (`saneTuning`): the weekly chart splits every
 * record's units with one tuning, so it checks the tuning once, not once per record.
 */
export function splitUnits(t: SalesTuning, units: number, single: boolean): SalesSplit {
  const u = Number.isFinite(units) && units > 0 ? units : 0;
  const physical_sales = round(u * t.physical_sales_ratio);
  const digital_sales = round(u * t.digital_sales_ratio * t.digital_sales_mult);
  const base = single ? 0.25 * u : 1.5 * u;
  const factor = single ? t.stream_mults.sgl_rev_ratio : t.stream_mults.alb_rev_ratio;
  const split: SalesSplit = {
    physical_sales,
    digital_sales,
    combined_sales: physical_sales + digital_sales,
    total_income: round(base * factor),
  };
  if (!single) split.aeu = u;
  return split;
}
