/*
 * Checks the conversion between typed settings and the texts in the key-value store, in both
 * directions, and the filling in of defaults.
 */
import { describe, expect, it } from "vitest";
import { freshApp } from "../testing/fixtures.ts";

describe("the device settings", () => {
  it.each([
    ["a flag", "fx_on", false, "0"],
    ["a count", "weeks_saved", 12, "12"],
    ["a text", "peak_trend", "Rock", "Rock"],
  ] as const)("keep %s as the text the store has always held", async (_, key, value, stored) => {
    const app = await freshApp();
    // The cast is needed because the table's rows lose the pairing between a key and its value
    // type.
    app.settings.set(key, value as never);
    expect(app.kv.getItem(key)).toBe(stored);
    expect(app.settings.get(key)).toEqual(value);
  });

  it.each([
    ["a flag that is neither 1 nor 0", "show_ads", "yes"],
    ["a count that is no number", "weeks_saved", "lots"],
  ] as const)("read %s as unset", async (_, key, stored) => {
    const app = await freshApp();
    // Written straight to the store, since `set` would format the value by its kind.
    app.kv.setItem(key, stored);
    expect(app.settings.get(key)).toBeNull();
  });

  it("write the launch's defaults only where nothing is held", async () => {
    const app = await freshApp();
    // Three cases: a held "0" is kept although it means off, an empty "show_ads" counts as missing
    // and becomes "1", and an absent "gig_speed" gets "250".
    app.kv.setItem("fx_on", "0");
    app.kv.setItem("show_ads", "");
    app.kv.removeItem("gig_speed");
    app.settings.writeDefaults();
    expect([app.kv.getItem("fx_on"), app.kv.getItem("show_ads"), app.kv.getItem("gig_speed")]).toEqual([
      "0",
      "1",
      "250",
    ]);
  });
});
