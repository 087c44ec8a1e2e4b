/**
 * The weekly record sales report as data. A long career has hundreds of records on sale
 * and every one is listed every week: as markup, that was a large text to sanitise and
 * lay out afresh each week. As data, the news screen draws the titles as plain text
 * (nothing to sanitise) and lays out only the rows scrolled to.
 *
 * The report rides in its news item's `variables`, under one key, so an item of an older
 * save (the report as markup in its text) still shows as it always did.
 */
import { readStoredObject } from "../app/stored-forms.ts";

/** One record's line: its title, its figure (sales, or album-equivalent units), its position and the previous one (0: new). */
export type SalesReportRow = [title: string, figure: number, chart_pos: number, chart_pos_last_week: number];

export interface SalesReport {
  /** The weeks the report covers; above 1 it is shown. */
  weeks: number;
  singles: SalesReportRow[];
  albums: SalesReportRow[];
}

/** The key of the report in its news item's variables. */
const KEY = "sales_report";

/** The item's variables for a report. */
export function salesReportVariables(report: SalesReport): Record<string, SalesReport> {
  return { [KEY]: report };
}

const finiteOr0 = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function rows(value: unknown): SalesReportRow[] | null {
  if (!Array.isArray(value)) return null;
  const out: SalesReportRow[] = [];
  for (const row of value) {
    if (!Array.isArray(row)) return null;
    out.push([String(row[0] ?? ""), finiteOr0(row[1]), finiteOr0(row[2]), finiteOr0(row[3])]);
  }
  return out;
}

/**
 * The report an item carries, or null for any other item. A save may come from
 * anywhere: a value of the wrong shape reads as no report, never as a broken screen.
 */
export function readSalesReport(variables: unknown): SalesReport | null {
  const report = readStoredObject(variables)?.[KEY] as Record<string, unknown> | undefined;
  if (!report || typeof report !== "object") return null;
  const singles = rows(report.singles);
  const albums = rows(report.albums);
  if (!singles || !albums) return null;
  return { weeks: finiteOr0(report.weeks), singles, albums };
}

/** A row's position text: "12 (15) ^" (a non-breaking space before the arrow), "7 (NEW)". */
export function positionText(chart_pos: number, chart_pos_last_week: number): string {
  if (chart_pos_last_week === 0) return `${chart_pos} (NEW)`;
  const arrow = chart_pos === chart_pos_last_week ? "-" : chart_pos < chart_pos_last_week ? "^" : "v";
  return `${chart_pos} (${chart_pos_last_week})\u00a0${arrow}`;
}
