/*
 * Checks how record units become physical copies, digital sales and income, first with hand-made
 * tuning whose results can be worked out on paper, then with damaged tuning. The damaged cases
 * start from the defaults and spoil one value at a time, so a failure points at that value's
 * fallback.
 */
import { describe, expect, it } from "vitest";
import { defaultSalesTuning, type SalesTuning, saneTuning } from "../app/tuning.ts";
import { get_sales_and_streams } from "./sales-split.ts";

/**
 * The physical and digital shares add up to 1, and an album uses the single's income factor unless
 * given its own.
 */
const tuning = (physical: number, mult: number, sgl: number, alb = sgl) => ({
  physical_sales_ratio: physical,
  digital_sales_ratio: 1 - physical,
  digital_sales_mult: mult,
  stream_mults: { sgl_rev_ratio: sgl, alb_rev_ratio: alb },
});

describe("the sales split", () => {
  it.each([
    ["no units", 0, "album", { physical_sales: 0, digital_sales: 0, combined_sales: 0, total_income: 0, aeu: 0 }],
    // 12.5 of income rounds up.
    ["a single", 100, "single", { physical_sales: 30, digital_sales: 140, combined_sales: 170, total_income: 13 }],
    ["a Single", 100, "Single", { physical_sales: 30, digital_sales: 140, combined_sales: 170, total_income: 13 }],
    [
      "an album",
      100,
      "album",
      { physical_sales: 30, digital_sales: 140, combined_sales: 170, total_income: 75, aeu: 100 },
    ],
  ])("%s", (_label, units, type, split) => {
    // With 100 units, 100 × 0.3 gives 30 physical and 100 × 0.7 × 2 gives 140 digital. Income is
    // 100 × 0.25 × 0.5 = 12.5 for a single and 100 × 1.5 × 0.5 = 75 for an album.
    expect(get_sales_and_streams(tuning(0.3, 2, 0.5), units, type)).toEqual(split);
  });
});

describe("the sales split with bad tuning", () => {
  const KEYS = [
    "physical_sales_ratio",
    "digital_sales_mult",
    "premium_streams_ratio",
    "premium_income_rate",
    "ad_funded_income_rate",
    "decay_rate",
  ] as const;
  it.each(KEYS.flatMap((k) => [[k, undefined] as const, [k, Number.NaN] as const, [k, -1] as const]))(
    "a missing or bad %s (%s) falls back to its default",
    (key, value) => {
      const bad = { ...defaultSalesTuning(), [key]: value } as SalesTuning;
      const sane = saneTuning(bad);
      expect(sane[key]).toBe(defaultSalesTuning()[key]);
      // Passes the damaged tuning itself, not the repaired copy, because the split has to repair
      // its own input; one NaN would otherwise spread into the totals.
      expect(Object.values(get_sales_and_streams(bad, 1234, "single")).every(Number.isFinite)).toBe(true);
    },
  );
  it.each(["sgl_rev_ratio", "alb_rev_ratio"] as const)("a missing stream multiplier %s falls back", (key) => {
    // The spread key comes last and so overwrites the valid 1 before it. The record type below is
    // chosen to read that very multiplier.
    const bad = { ...defaultSalesTuning(), stream_mults: { sgl_rev_ratio: 1, alb_rev_ratio: 1, [key]: undefined } };
    const split = get_sales_and_streams(bad as SalesTuning, 1000, key === "sgl_rev_ratio" ? "single" : "album");
    expect(Number.isFinite(split.total_income)).toBe(true);
  });
  it("a decay rate of 1 or more would sell nothing below the top and is refused", () => {
    expect(saneTuning({ ...defaultSalesTuning(), decay_rate: 1 }).decay_rate).toBe(defaultSalesTuning().decay_rate);
  });
});
