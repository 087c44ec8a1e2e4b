import { describe, expect, it } from "vitest";
import { get_sales_and_streams } from "./sales-split.ts";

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
    expect(get_sales_and_streams(tuning(0.3, 2, 0.5), units, type)).toEqual(split);
  });
});
