import type { SalesReport, SalesReportRow } from "../news/sales-report.ts";
import type { SalesPlan, SalesRow } from "./chart-model.ts";

/** A report line: the title, the figure, the position and the previous one. */
const reportRow = (r: SalesRow): SalesReportRow => [r.name, r.figure, r.chart_pos, r.chart_pos_last_week];

/**
 * The "Weekly Record Sales Report": every record of the run, singles and albums apart,
 * as data the news screen draws (titles as plain text).
 */
export function salesReport(plan: Pick<SalesPlan, "rows" | "weeks">): SalesReport {
  const report: SalesReport = { weeks: plan.weeks ?? 1, singles: [], albums: [] };
  for (const r of plan.rows) (r.record_type === "single" ? report.singles : report.albums).push(reportRow(r));
  return report;
}
