import { commaSeparateNumber, escapeHtml } from "../app/lib.ts";
import type { SalesPlan, SalesRow } from "./chart-model.ts";

/** The position text of a row: "12 (15)&nbsp;^", "7 (NEW)". */
function positionText(row: SalesRow): string {
  if (row.chart_pos_last_week === 0) return `${row.chart_pos} (NEW)`;
  const arrow = row.chart_pos === row.chart_pos_last_week ? "-" : row.chart_pos < row.chart_pos_last_week ? "^" : "v";
  return `${row.chart_pos} (${row.chart_pos_last_week})&nbsp;${arrow}`;
}

function reportTable(rows: readonly SalesRow[], heading: string, none: string, salesHeader: string): string {
  const body = rows.length
    ? `<tr><th>Title</th><th>${salesHeader}</th><th>Chart Pos</th></tr>` +
      rows
        .map(
          (r) =>
            `<tr><td>${escapeHtml(r.name)}</td><td>${commaSeparateNumber(r.figure)}</td><td>${positionText(r)}</td></tr>`,
        )
        .join("")
    : `<tr><td colspan="3">${none}</td></tr>`;
  return `<h3>${heading}</h3><table class="sales-report">${body}</table>`;
}

/** The "Weekly Record Sales Report" text. */
export function salesReportText(plan: Pick<SalesPlan, "rows" | "weeks">): string {
  const heading = plan.weeks !== undefined && plan.weeks > 1 ? `<h4>(${plan.weeks} Weeks)</h4>` : "";
  return (
    heading +
    reportTable(
      plan.rows.filter((r) => r.record_type === "single"),
      "Singles",
      "No Singles Released",
      "Sales*",
    ) +
    reportTable(
      plan.rows.filter((r) => r.record_type === "album"),
      "Albums",
      "No Albums Released",
      "Sales**",
    ) +
    "<p><small>* Physical sales, streams and downloads.</small></p>" +
    "<p><small>** Album-equivalent units.</small></p>"
  );
}
