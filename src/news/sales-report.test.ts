/*
 * Tests the sales report's trip through a news item's variables, and the text of a row's position.
 * The first group encodes a report into the stored form and reads it back, then gives the reader
 * values of other shapes and damaged rows. The second checks the position text against worked
 * rows.
 */
import { describe, expect, it } from "vitest";
import { encodeStoredObject } from "../app/stored-forms.ts";
import { positionText, readSalesReport, type SalesReport, salesReportVariables } from "./sales-report.ts";

/** The report as a news item stores it, then reads it back. */
const stored = (report: SalesReport) => readSalesReport(encodeStoredObject(salesReportVariables(report)));

describe("the sales report stored in its news item", () => {
  it("reads back every title exactly as typed: quotes, apostrophes, markup, backslashes and emoji", () => {
    const titles = [`O'Neil's "Best"`, "<img src=x onerror=alert(1)>", "C:\\Songs\\", "Trésor 🎸", "''", ""];
    // The index k gives each title its own figure and positions, so rows that changed places or
    // mixed up their columns would fail the comparison. The first single is stored with 1000, 1, 0
    // and the second with 1001, 2, 1.
    const report: SalesReport = {
      weeks: 2,
      singles: titles.map((t, k) => [t, 1000 + k, k + 1, k]),
      albums: [["Long Player", 5, 1, 0]],
    };
    expect(stored(report)).toEqual(report);
  });

  it.each([
    ["an older save's item without a report", ""],
    ["a button's plain argument", "rehearsal"],
    ["another item's object", encodeStoredObject({ amount: 30 })],
    [
      "a report whose rows are not a list",
      encodeStoredObject({ sales_report: { weeks: 1, singles: "x", albums: [] } }),
    ],
    ["a report without albums", encodeStoredObject({ sales_report: { weeks: 1, singles: [] } })],
    ["a broken stored form", "{'sales_report': {"],
    ["a number", 42],
  ])("%s reads as no report", (_label, variables) => {
    expect(readSalesReport(variables)).toBeNull();
  });

  it("reads a damaged row's odd values as text and zeros, never as markup or NaN", () => {
    // The numbers must be real numbers: "3" and "12" are strings, so they read as 0. The album row
    // [7] has only a title cell, so its title becomes "7" and its three absent cells become 0.
    const variables = encodeStoredObject({
      sales_report: { weeks: "3", singles: [[{ html: "<b>" }, "12", null, Number.NaN]], albums: [[7]] },
    });
    expect(readSalesReport(variables)).toEqual({
      weeks: 0,
      singles: [["[object Object]", 0, 0, 0]],
      albums: [["7", 0, 0, 0]],
    });
  });
});

describe("a report row's position", () => {
  it.each([
    [5, 9, "5 (9)\u00a0^"],
    [9, 9, "9 (9)\u00a0-"],
    [12, 9, "12 (9)\u00a0v"],
    [7, 0, "7 (NEW)"],
  ])("a record at %i, last week %i, reads %j", (pos, last, text) => {
    expect(positionText(pos, last)).toBe(text);
  });
});
