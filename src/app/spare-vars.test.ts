/*
 * Checks how five values on the app are packed into the config's `sparevar3`, joined by "|", and
 * read back. Each test starts from a fresh app, and compares both the values in memory and the
 * text in the saved config.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshApp } from "../testing/fixtures.ts";
import type { App } from "./app.ts";
import { Config } from "./models/index.ts";
import { decode_spare_vars, encode_spare_vars } from "./spare-vars.ts";

let app: App;
beforeEach(async () => {
  app = await freshApp();
});

const spare = (a: App) => [a.award_status, a.cfg_set_list, a.band_id, a.page_shares, a.tkt_price];
/**
 * Loads the config again, so it shows what was saved and not merely what `app.config` holds.
 */
const stored = () => Config.load(app)?.sparevar3;

describe("spare values", () => {
  it("a new game stores the five defaults", () => {
    expect(stored()).toBe("0|N||0|5");
    expect(spare(app)).toEqual([0, "N", "", 0, 5]);
  });

  // A null third entry means the text stays as it was, all five slots being filled. In the last
  // row "12" stays text as a set list, 7.5 is cut to 7, and "undefined" counts as missing, so the
  // price becomes 5 and the field is rewritten.
  it.each([
    ["2|G|ab12cd34|17", [2, "G", "ab12cd34", 17, 5], "2|G|ab12cd34|17|5"],
    ["0|3,7,12|00012345|4|8", [0, "3,7,12", "00012345", 4, 8], null],
    ["1|12|x|7.5|undefined", [1, "12", "x", 7, 5], "1|12|x|7|5"],
  ])("%s decodes", (text, values, written) => {
    app.config.sparevar3 = text;
    app.config.save();
    decode_spare_vars(app);
    expect(spare(app)).toEqual(values);
    expect(stored()).toBe(written ?? text);
  });

  it("an empty field gives the defaults and is not written back by the read", () => {
    app.config.sparevar3 = "";
    app.config.save();
    // A value other than the default, to prove that decoding resets it.
    app.award_status = 3;
    decode_spare_vars(app);
    expect(spare(app)).toEqual([0, "N", "", 0, 5]);
    expect(stored()).toBe("");
  });

  it("a fan-page id holding a separator cannot shift the other slots", () => {
    app.band_id = "ab|cd";
    app.tkt_price = 9;
    encode_spare_vars(app);
    decode_spare_vars(app);
    // Had the "|" been kept, "cd" would have landed in `page_shares` and the price 9 would have
    // been lost.
    expect(spare(app)).toEqual([0, "N", "abcd", 0, 9]);
  });
});
