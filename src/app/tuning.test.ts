/*
 * Feeds reply texts to the tuning parsers and checks what survives. An unusable reply as a whole
 * gives null, while a bad value inside a usable object is dropped alone. The parsers differ in
 * what they answer when nothing usable is left: cost multipliers fall back to 1, config data keeps
 * an empty `stream_mults`, and rewards and the fan page give null.
 */
import { describe, expect, it } from "vitest";
import { defaultCostMults } from "./constants.ts";
import { isNoData, parseConfigData, parseCostMults, parseFanPage, parseRewards } from "./tuning.ts";

/**
 * Some of these are valid JSON: [1,2] parses, but an array is refused because the parsers need an
 * object with keys.
 */
const BAD_REPLIES = ["", "0", "-1", '"0"', '"-1"', " -1 \n", "<html><body>Oops</body></html>", "[1,2]", "null", "{"];

describe("replies the game cannot use", () => {
  it.each(BAD_REPLIES)("%j carries no data for any request", (text) => {
    expect(parseCostMults(text)).toBeNull();
    expect(parseConfigData(text)).toBeNull();
    expect(parseRewards(text)).toBeNull();
    expect(parseFanPage(text)).toBeNull();
  });

  it.each(["", "0", "-1", '"0"', "0 "])("%j is the no-data reply", (text) => {
    expect(isNoData(text)).toBe(true);
  });
  it.each(["1", "{}", '"abc"'])("%j is not", (text) => {
    expect(isNoData(text)).toBe(false);
  });
});

describe("cost multipliers, key by key", () => {
  // The accepted range is 0.1 to 10, so 0 and 1e9 fail on range and "abc" on form.
  it("keep 1 for a key that is missing, not a number, zero, negative or absurd", () => {
    const mults = parseCostMults(
      JSON.stringify({ vehicles: 1.1, equipment: "2", producers: 0, promo_options: -3, wages: "abc", food_costs: 1e9 }),
    );
    expect(mults).toEqual({ ...defaultCostMults(), vehicles: 1.1, equipment: 2 });
  });
});

describe("a value read from a reply", () => {
  // A read value of 1 for another input means the default stayed. "1e1" would be 10, inside the
  // range, so only the plain-decimal pattern refuses it; 0.1 and 10 show that both bounds are
  // included.
  it.each([
    [1.5, 1.5],
    ["2", 2],
    [" 0.5 ", 0.5],
    ["0x10", 1],
    ["1e1", 1],
    ["Infinity", 1],
    ["1,5", 1],
    ["", 1],
    [1e-300, 1],
    [0.05, 1],
    [0.1, 0.1],
    [10, 10],
    [16, 1],
  ])("a cost multiplier of %j is read as %j", (given, read) => {
    expect(parseCostMults(JSON.stringify({ vehicles: given }))?.vehicles).toBe(read);
  });

  // The valid `rwd_m2` keeps the result from being null, so the dropped key can be seen.
  it.each(["0x10", "1e3", "+5", "5 5", "NaN"])("the reward %j is text, not a number, and is left out", (given) => {
    expect(parseRewards(JSON.stringify({ rwd_m1: given, rwd_m2: 1000 }))).toEqual({ rwd_m2: 1000 });
  });
});

describe("config data", () => {
  // A `decay_rate` of 1 is dropped although 1 is allowed for the other ratios: it must stay
  // strictly below 1.
  it("takes the usable values and leaves out the rest", () => {
    const data = parseConfigData(
      JSON.stringify({
        sales_ratios: { physical_sales_ratio: 0.4, decay_rate: 1, digital_sales_mult: "x", premium_streams_ratio: 2 },
        stream_mults: { sgl_rev_ratio: 0.7 },
      }),
    );
    expect(data).toEqual({ physical_sales_ratio: 0.4, stream_mults: { sgl_rev_ratio: 0.7 } });
  });
  it("without either member gives nothing to apply", () => {
    expect(parseConfigData("{}")).toEqual({ stream_mults: {} });
  });
});

describe("rewards and the fan page", () => {
  it("range-check the reward amounts", () => {
    expect(parseRewards(JSON.stringify({ rwd_m1: 500, rwd_m2: -5, rwd_m3: 1e12, rwd_b1: "10" }))).toEqual({
      rwd_m1: 500,
      rwd_b1: 10,
    });
    expect(parseRewards(JSON.stringify({ other: 1 }))).toBeNull();
  });

  // Caps stay text, so 25 becomes "25", while rates become numbers.
  it.each([
    [
      { shares: "12", m1: 50, m_max: "X10", b_max: 25, f_max: "lots" },
      { shares: 12, rates: { m1: 50, m_max: "X10", b_max: "25" } },
    ],
    [
      { shares: 3, f2: -1, b3: "2" },
      { shares: 3, rates: { b3: 2 } },
    ],
  ])("read the count and the usable rates of %j", (reply, expected) => {
    expect(parseFanPage(JSON.stringify(reply))).toEqual(expected);
  });

  // Without a whole, non-negative count the entire reply is refused, rates included.
  it.each([{}, { shares: "many" }, { shares: -2 }, { shares: 1.5 }])("refuse a count like %j", (reply) => {
    expect(parseFanPage(JSON.stringify(reply))).toBeNull();
  });
});
