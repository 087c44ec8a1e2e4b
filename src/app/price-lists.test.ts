/*
 * Checks how price lists are scaled, from the in-place arithmetic of tweakCosts up to whole
 * catalogues built by scaledPriceLists and rescaled by applyCostMults. The first group uses small
 * literal lists, so its results don't depend on the content tables. The second works on the real
 * tables, so editing a price there can change the figures expected here.
 */
import { describe, expect, it } from "vitest";
import { equipment } from "../content/equipment.ts";
import { type CostMults, defaultCostMults } from "./constants.ts";
import { applyCostMults, basePriceLists, scaledPriceLists, tweakCosts } from "./price-lists.ts";

/**
 * The defaults are spread first so that `over` wins, leaving every other list at its default
 * multiplier.
 */
const mults = (over: Partial<CostMults>): CostMults => ({ ...defaultCostMults(), ...over });

describe("tweakCosts", () => {
  // With unit 50, 1225 is 24.5 units and goes up to 1250, while 1224 is 24.48 units and drops to
  // 1200.
  it.each([
    ["numbers, first kept", [800, 1500, 2500], 1.1, 0, 50, 1, [800, 1650, 2750]],
    ["halves round up to the unit", [0, 1225, 1224], 1, 0, 50, 1, [0, 1250, 1200]],
    ["unit 1 rounds 12.5 up", [0, 12.5], 1, 0, 1, 1, [0, 13]],
    ["keep 0 scales every row", [75, 225], 1, 0, 50, 0, [100, 250]],
    [
      "step 5 keeps rows 0, 5, 10",
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      100,
      5,
      50,
      1,
      [1, 200, 300, 400, 500, 6, 700, 800, 900, 1000, 11],
    ],
  ])("%s", (_label, list, multiplier, step, unit, keep, expected) => {
    const copy = [...list];
    tweakCosts(copy, multiplier, step, unit, keep);
    expect(copy).toEqual(expected);
  });

  it("scales a record's cost, text included, and keeps a cost that cannot be scaled", () => {
    // Row 0 is skipped before any conversion, so "10" stays text, while "1000" comes back as a
    // number. "a lot" becomes NaN, which is reported once and leaves the row as it was.
    const rows: { cost: number | string }[] = [{ cost: "10" }, { cost: "1000" }, { cost: "a lot" }, { cost: 75 }];
    const errors: unknown[] = [];
    tweakCosts(rows, 1, 0, 50, 1, (e) => errors.push(e));
    expect(rows.map((r) => r.cost)).toEqual(["10", 1000, "a lot", 100]);
    expect(errors).toHaveLength(1);
  });
});

describe("the run's price lists", () => {
  it("with every multiplier at 1 change only by rounding", () => {
    const lists = scaledPriceLists();
    expect(lists.transport_costs_toilet).toEqual([50, 100, 100, 500, 1000]);
    expect(lists.transport_costs_us).toEqual([150, 250, 300, 1500, 3000]);
    const room2 = lists.equipment.find((e) => e.equipment === "Budget Rehearsal Room");
    expect(room2?.cost).toBe(150);
    // Rows are paired by index, so this relies on scaling keeping the table's order.
    const changed = lists.equipment.filter((e, k) => e.cost !== equipment[k]?.cost).map((e) => e.equipment);
    expect(changed).toEqual(["Budget Rehearsal Room"]);
    // Food rounds to 1; with a unit of 50, the 5 would become 0.
    expect(lists.food_costs).toEqual([0, 5, 10, 20, 50, 100]);
    // Every cost is a number, whatever the table holds.
    expect(lists.video_locations.every((r) => typeof r.cost === "number")).toBe(true);
  });

  // Food at 1.5 turns 5 into 7.5, then 8. Holidays keep rows 0 and 5, hence 1000 twice.
  it.each([
    ["producers", 2, "producers", [50, 200, 2000, 20000, 100000]],
    ["food_costs", 1.5, "food_costs", [0, 8, 15, 30, 75, 150]],
    ["vehicles", 1.1, "vehicles", [800, 1650, 2750, 8250, 11000]],
    ["video_directors", 1.01, "video_directors", [2000, 10100, 50500, 101000, 505000]],
    [
      "holiday_destinations",
      2,
      "holiday_destinations",
      [1000, 4000, 7000, 10000, 20000, 1000, 4000, 7000, 10000, 20000],
    ],
  ] as const)("%s at %s", (key, value, list, expected) => {
    const lists = scaledPriceLists(mults({ [key]: value }));
    const got = lists[list] as ({ cost: number } | number)[];
    expect(got.map((r) => (typeof r === "number" ? r : r.cost))).toEqual(expected);
  });

  it("keep the first item of each equipment type at 2x, and double the rest", () => {
    const lists = scaledPriceLists(mults({ equipment: 2 }));
    lists.equipment.forEach((e, k) => {
      const base = equipment[k]?.cost ?? 0;
      expect(e.cost).toBe(k % 5 === 0 ? base : Math.round((base * 2) / 50) * 50);
    });
  });

  it("never accumulate: scaling again starts from the tables, and the arrays stay the same", () => {
    const lists = scaledPriceLists();
    // Held across the rescaling to show that the array is refilled, not replaced; doubling twice
    // still gives 200 for the second producer, not 400.
    const held = lists.producers;
    applyCostMults(lists, mults({ producers: 2 }));
    applyCostMults(lists, mults({ producers: 2 }));
    expect(held).toBe(lists.producers);
    expect(held.map((p) => p.cost)).toEqual([50, 200, 2000, 20000, 100000]);
    applyCostMults(lists, defaultCostMults());
    expect(held.map((p) => p.cost)).toEqual(basePriceLists().producers.map((p) => p.cost));
  });

  // Without the fallback to 1, a multiplier of 0 would make every vehicle after the first free.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])("treat a multiplier of %s as 1", (bad) => {
    const lists = scaledPriceLists(mults({ vehicles: bad }));
    expect(lists.vehicles.map((v) => v.cost)).toEqual([800, 1500, 2500, 7500, 10000]);
  });
});
