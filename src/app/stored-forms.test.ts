/*
 * Checks the text forms the game stores: objects as single-quoted JSON, and dates as local time
 * without a zone. The round trips encode with `encodeStoredObject`, because the decoder expects
 * the text without the outer double quotes. Texts with bare apostrophes are given as literals,
 * since the encoder escapes apostrophes and cannot produce them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  decode_object_from_database,
  dformat,
  encode_object_for_database,
  encodeStoredObject,
  parseStoredDate,
  StoredFormError,
} from "./stored-forms.ts";

describe("single-quoted JSON", () => {
  it("writes the documented form", () => {
    expect(encode_object_for_database({ amount: 100, record_id: 0 })).toBe(`"{'amount':100,'record_id':0}"`);
  });

  it.each([
    [{ reason: "Rock 'n' Roll", amount: -2 }],
    [["a", 'say "hi"', 3, true, null]],
    [{ nested: { list: [1, { x: 'O\'Brien & "Co"' }] } }],
    ["plain text"],
  ])("round-trips %j", (value) => {
    expect(decode_object_from_database(encodeStoredObject(value))).toEqual(value);
  });

  it("any value round-trips", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // JSON writes -0 as 0, so the expected value passes through JSON once as well.
        expect(decode_object_from_database(encodeStoredObject(value))).toEqual(JSON.parse(JSON.stringify(value)));
      }),
    );
  });

  // In Manager's the apostrophe is followed by s, so the repair keeps it; the one before a comma
  // or brace closes the string.
  it.each([
    ["{'amount':3,'reason':'Settled the dispute'}", { amount: 3, reason: "Settled the dispute" }],
    ["{'reason':'Manager's call','amount':3}", { reason: "Manager's call", amount: 3 }],
    ["{'item':'Rock 'n' Roll Jacket'}", { item: "Rock 'n' Roll Jacket" }],
    ["[{'description':'T-Shirts','price':'Low'}]", [{ description: "T-Shirts", price: "Low" }]],
  ])("reads texts of older versions: %s", (text, value) => {
    expect(decode_object_from_database(text)).toEqual(value);
  });

  it("returns values that are not text unchanged and refuses a text that is no object", () => {
    expect(decode_object_from_database(5)).toBe(5);
    expect(decode_object_from_database(null)).toBeNull();
    expect(() => decode_object_from_database("{not json")).toThrow(StoredFormError);
  });
});

describe("dates", () => {
  it("formats local time without a zone", () => {
    expect(dformat(new Date(2025, 2, 7, 9, 5, 3))).toBe("2025-03-07T09:05:03");
  });

  it.each(["2025-03-21T10:00:00", "2025-03-21 10:00:00"])("reads %s as local time", (text) => {
    expect(parseStoredDate(text).getTime()).toBe(new Date(2025, 2, 21, 10, 0, 0).getTime());
  });

  // Zero padding matters here: unpadded, month "9" would sort after "10".
  it("text order is time order", () => {
    const a = dformat(new Date(2025, 8, 30, 23, 0, 0));
    const b = dformat(new Date(2025, 9, 1, 1, 0, 0));
    expect(a < b).toBe(true);
  });
});
