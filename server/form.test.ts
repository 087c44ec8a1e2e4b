/*
 * Checks parseForm against two encoders, encodeForm and URLSearchParams, on generated fields, then
 * fixes its answers to broken escapes and odd pairs.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeForm } from "../src/platform/http.ts";
import { parseForm } from "./form.ts";

describe("form bodies", () => {
  // Whole graphemes keep lone surrogates out, which have no UTF-8 form to encode.
  const fields = fc.dictionary(fc.string({ unit: "grapheme", minLength: 1 }), fc.string({ unit: "grapheme" }));

  it("read back every field the game or a browser encodes, whatever its text", () => {
    fc.assert(
      fc.property(fields, (data) => {
        expect(parseForm(encodeForm(data))).toEqual({ ...data });
        expect(parseForm(new URLSearchParams(data).toString())).toEqual({ ...data });
      }),
    );
  });

  it.each([
    ["a truncated escape", "email=a%4"],
    ["an escape that is no UTF-8", "json=%E0%A4%A"],
  ])("refuse %s as the request's fault (400)", (_label, body) => {
    expect(() => parseForm(body)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });

  it("keep a field without a value, and a name's last value", () => {
    // Splits into band_id, slot=1, slot=2 and two empty pairs, which are skipped; slot=2
    // overwrites slot=1.
    expect(parseForm("band_id&slot=1&slot=2&&")).toEqual({ band_id: "", slot: "2" });
    expect(parseForm("")).toEqual({});
  });
});
