/*
 * Builds records on a fresh game and compares the card that releaseCard returns with the figures
 * expected for a signed single, an unsigned one and an album.
 */
import { describe, expect, it } from "vitest";
import { Album, Single } from "../app/models/index.ts";
import { freshApp, seedBand } from "../testing/fixtures.ts";
import { releaseCard } from "./records-display.ts";

describe("a record as the records screens show it", () => {
  it("shows a deal's split, income and chart rows; an unsigned EP its units, revenue and no label", async () => {
    const app = await freshApp();
    seedBand(app);
    const deal = new Single(app, {
      a_side: "Tin Cup",
      signed: 3,
      sales: 100,
      rating: 2.5,
      date_recorded: "2026-11-03T00:00:00",
    });
    deal.save();
    // The stored rating of 2.5 becomes 20 * 2.5 = 50 percent, and signed 3 picks the third label,
    // because label numbers start at 1.
    expect(releaseCard(app, deal, "single")).toMatchObject({
      under_deal: true,
      record_label: "Phoney Records",
      rating_percent: 50,
      physical_sales_str: String(Math.round(100 * app.salesTuning.physical_sales_ratio)),
      chart_pos: 0,
      recorded: "November 2026",
      silver: false,
    });
    // Revenue is units times price, 12345 * 5 = 61,725; with no date recorded, the text stays
    // empty.
    const ep = new Single(app, { signed: 0, sales: 12345, price: 5, silver: 1, gold: 1 });
    ep.save();
    expect(releaseCard(app, ep, "single")).toMatchObject({
      under_deal: false,
      record_label: "None (unsigned)",
      sales_str: "12,345",
      revenue: "61,725",
      currency_symbol: "£",
      recorded: "",
      silver: true,
      gold: true,
      platinum: false,
    });
    const album = new Album(app, { name: "Harbour", signed: 1, sales: 10 });
    expect(releaseCard(app, album, "album")).toMatchObject({ title: "Harbour", b_sides: [] });
  });
});
