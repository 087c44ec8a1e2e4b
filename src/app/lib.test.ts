/*
 * Pins the exact results of the small helpers for random numbers, number texts, names, dates and
 * stepwise loops. The rows sit mainly at the edges: rounding halves, negative numbers, the limits
 * between suffixes, reversed bounds and clock changes. Random draws come from scripted or seeded
 * sources, so a result never depends on chance.
 */
import { describe, expect, it } from "vitest";
import { scriptedRandom, seededRandom } from "../platform/random.ts";
import {
  AddDays,
  asyncLoop,
  commaSeparateNumber,
  dateCompare,
  escapeHtml,
  format_date,
  get_indefinite_article,
  get_indefinite_article_single_letter,
  nFormatter,
  nFormatter_bottles,
  ordinalise,
  padLeft,
  randomFromInterval,
  simple_date,
  toNearest,
  toTitleCase,
} from "./lib.ts";
import { dformat } from "./stored-forms.ts";

/**
 * The least object that satisfies HasRandom, with its draws given in advance.
 */
const withRandom = (values: number[]) => ({ platform: { random: scriptedRandom(values) } });
/**
 * Collects the distinct values of 2000 draws from a fixed seed. The sort needs its comparator,
 * since the default one orders numbers as text.
 */
const range = (min: number, max: number) => {
  const app = { platform: { random: seededRandom(9) } };
  const seen = new Set<number>();
  for (let i = 0; i < 2000; i++) seen.add(randomFromInterval(app, min, max));
  return [...seen].sort((a, b) => a - b);
};

describe("randomFromInterval", () => {
  // With reversed bounds the formula leaves out both ends, apart from a draw of 0. For (-2, -8)
  // the factor is -8 + 2 + 1 = -5, so the result is the floor of a number above -7 and up to -2.
  // For (-1, -2) the factor is 0, and every draw gives -1.
  it.each([
    [3, 3, [3]],
    [1, 6, [1, 2, 3, 4, 5, 6]],
    [-2, -8, [-7, -6, -5, -4, -3]],
    [-1, -2, [-1]],
    [-3, -6, [-5, -4]],
  ])("(%i, %i) gives %j", (min, max, values) => {
    expect(range(min, max)).toEqual(values);
  });

  it("gives the first bound of a reversed pair only on a draw of exactly 0", () => {
    expect(randomFromInterval(withRandom([0]), -5, -10)).toBe(-5);
    // The factor here is -4, so this draw gives -5.0004, and floor takes it down to -6.
    expect(randomFromInterval(withRandom([0.0001]), -5, -10)).toBe(-6);
  });
});

describe("number texts", () => {
  // Halves go up, not away from zero: 1225 / 50 is 24.5 and rounds to 25, while -75 / 50 is -1.5
  // and rounds to -1, giving -50.
  it.each([
    [1225, 50, 1250],
    [1224, 50, 1200],
    [-75, 50, -50],
    [12.5, 1, 13],
    [1500 * 1.1, 50, 1650],
  ])("toNearest(%d, %d) = %d", (n, step, out) => {
    expect(toNearest(n, step)).toBe(out);
  });

  // The limits are set so that rounding never shows 1000K: 999499 rounds to 999K, and 999500
  // already counts in millions. Negative halves round up too, so -15500 gives -15K where 15500
  // gives 16K.
  it.each([
    [1234567, "1.23M"],
    [999500, "1M"],
    [999499, "999K"],
    [12345, "12K"],
    [15500, "16K"],
    [-15500, "-15K"],
    [2500000000, "2.5B"],
    [9999, "9,999"],
    [-999500, "-1M"],
    [10000, "10K"],
    [0, "0"],
  ])("nFormatter(%d) = %s", (n, out) => {
    expect(nFormatter(n)).toBe(out);
  });

  // Thousands are shortened from 1,000 up here, whereas nFormatter keeps figures below 10,000 in
  // full.
  it.each([
    [1499, "1K"],
    [1500, "2K"],
    [999, "999"],
    [1234567, "1.23M"],
  ])("nFormatter_bottles(%d) = %s", (n, out) => {
    expect(nFormatter_bottles(n)).toBe(out);
  });

  // Each run of digits is treated by itself, so a text may hold several numbers; 5678 stays whole
  // because a point stands before it.
  it.each([
    [1234567, "1,234,567"],
    [-1234, "-1,234"],
    [999, "999"],
    [1234.5678, "1,234.5678"],
    ["£12000 and 3400", "£12,000 and 3,400"],
  ])("commaSeparateNumber(%j) = %s", (n, out) => {
    expect(commaSeparateNumber(n)).toBe(out);
  });

  // 11, 12 and 13 take "th" whatever comes before them, so 112 is decided by its last two digits
  // and not by its 2.
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [41, "41st"],
    [112, "112th"],
  ])("ordinalise(%i) = %s", (n, out) => {
    expect(ordinalise(n)).toBe(out);
  });

  it("pads to the width of the base", () => {
    expect([padLeft(5), padLeft(12), padLeft(5, 100)]).toEqual(["05", "12", "005"]);
  });
});

describe("texts", () => {
  // A word runs to the next blank, so the apostrophes in rock'n'roll start no new word. An
  // underscore or a digit at the front has no capital, which leaves the last row unchanged.
  it.each([
    ["rock'n'roll dreams", "Rock'n'roll Dreams"],
    ["THE night SHIFT", "The Night Shift"],
    ["_under 9lives", "_under 9lives"],
  ])("toTitleCase(%s) = %s", (text, out) => {
    expect(toTitleCase(text)).toBe(out);
  });

  it("chooses a or an", () => {
    expect(get_indefinite_article("Indie", true)).toBe("An");
    expect(get_indefinite_article("guitar")).toBe("a");
    expect(
      ["F", "L", "M", "N", "R", "S", "X", "A", "E", "H", "I", "O", "B", "K", "U", "Y"].map((l) =>
        get_indefinite_article_single_letter(l),
      ),
    ).toEqual(["an", "an", "an", "an", "an", "an", "an", "an", "an", "an", "an", "an", "a", "a", "a", "a"]);
  });

  it("escapes every character that means something in HTML", () => {
    // The ampersand must be replaced before the rest, or the & of a fresh &lt; would itself be
    // escaped.
    expect(escapeHtml(`<b>O'Brien</b> & "Co" 🎸`)).toBe("&lt;b&gt;O&#39;Brien&lt;/b&gt; &amp; &quot;Co&quot; 🎸");
  });
});

describe("dates", () => {
  it("formats a stored date with the day's suffix", () => {
    expect(format_date("2025-03-21 10:00:00", true)).toBe("Friday 21st March 2025");
    expect(format_date("2025-03-12T10:00:00")).toBe("Wednesday 12th March");
    expect(simple_date("2025-03-07T09:00:00")).toBe("07/03/25");
  });

  it("compares calendar days", () => {
    expect(dateCompare("2025-03-07T10:00:00", "2025-03-07T23:59:00")).toBe(true);
    expect(dateCompare("2025-03-07T23:59:00", "2025-03-08T00:01:00")).toBe(false);
  });

  // Months count from 0, so 2 is March and 9 is October. Where the clocks change on 30 March and
  // 26 October 2025, steps of 24 hours would give 01:30 for the second and third results.
  it("moves by calendar days across a change of summer time, keeping the time of day", () => {
    const before = new Date(2025, 2, 29, 0, 30, 0);
    expect(dformat(AddDays(1, before))).toBe("2025-03-30T00:30:00");
    expect(dformat(AddDays(2, before))).toBe("2025-03-31T00:30:00");
    expect(dformat(AddDays(-1, new Date(2025, 9, 27, 0, 30)))).toBe("2025-10-26T00:30:00");
    expect(dformat(AddDays(0.5, new Date(2025, 0, 1, 6, 0)))).toBe("2025-01-01T18:00:00");
  });
});

describe("asyncLoop", () => {
  it("runs the steps in turn, then the callback", () => {
    const calls: string[] = [];
    asyncLoop({
      length: 3,
      functionToLoop: (next, i) => {
        calls.push(`step ${i}`);
        next();
      },
      callback: () => calls.push("done"),
    });
    // Each step calls next at once, so the whole loop has finished by the time asyncLoop returns.
    expect(calls).toEqual(["step 0", "step 1", "step 2", "done"]);
    const none: string[] = [];
    asyncLoop({ length: 0, functionToLoop: () => none.push("x"), callback: () => none.push("done") });
    expect(none).toEqual(["done"]);
  });
});
