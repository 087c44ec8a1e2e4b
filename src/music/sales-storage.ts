import type { App } from "../app/app.ts";
import type { Album, Single } from "../app/models/index.ts";
import { type ChartRecord, KINDS, type OnSale, type RecordKind, type RecordWeek } from "./chart-model.ts";

/** The weekly chart's reads and writes: the records on sale, and each week's new figures. */

export type StoredRecord = Single | Album;

/** The columns a chart week reads of a record; the first six are the ones it writes. */
const CHART_COLUMNS = [
  "buzz_boost",
  "sales",
  "sales_last_week",
  "chart_pos",
  "chart_pos_last_week",
  "highest_pos",
  "rating",
  "recording_quality",
  "release_date",
  "silver",
  "gold",
  "platinum",
  "diamond",
] as const;
const WRITTEN = CHART_COLUMNS.slice(0, 6) as readonly (keyof ChartRecord & (typeof CHART_COLUMNS)[number])[];
const TITLE: Readonly<Record<RecordKind, "a_side" | "name">> = { single: "a_side", album: "name" };

/** A record on sale as read: its id, the chart columns in their order, then its title. */
type OnSaleRow = [
  number,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  string | null,
  number | null,
  number | null,
  number | null,
  number | null,
  string | null,
];

/** The records on sale (made under a deal and launched), singles first, each in id order. */
export function recordsOnSale(app: App): OnSale[] {
  const out: OnSale[] = [];
  for (const kind of KINDS) {
    for (const v of app.webstore.recordsOnSale(kind, [...CHART_COLUMNS, TITLE[kind]]) as OnSaleRow[]) {
      const [id, buzz_boost, sales, sales_last_week, chart_pos, chart_pos_last_week, highest_pos] = v;
      const [, , , , , , , rating, recording_quality, release_date, silver, gold, platinum, diamond, title] = v;
      out.push({
        id: Number(id),
        kind,
        title: String(title ?? ""),
        buzz_boost,
        sales,
        sales_last_week,
        chart_pos,
        chart_pos_last_week,
        highest_pos,
        rating,
        recording_quality,
        release_date,
        silver,
        gold,
        platinum,
        diamond,
      });
    }
  }
  return out;
}

/** Whether a regular week left the record where it stood, so only its units need storing. */
function onlySold(week: RecordWeek): boolean {
  const r = week.record;
  const f = week.fields;
  return (
    week.units > 0 &&
    typeof r.sales === "number" &&
    f.chart_pos === r.chart_pos &&
    f.chart_pos_last_week === r.chart_pos_last_week &&
    f.highest_pos === r.highest_pos &&
    f.buzz_boost === r.buzz_boost
  );
}

/** Stores the week of every record of a type: the moved ones whole, the rest by their units. */
export function storeChartWeek(app: App, kind: RecordKind, weeks: readonly RecordWeek[]): void {
  const rows: Record<string, string | number | null>[] = [];
  const sold = new Map<number, number>();
  for (const week of weeks) {
    if (week.record.kind !== kind || week.record.id === undefined) continue;
    if (onlySold(week)) {
      sold.set(week.record.id, week.units);
      continue;
    }
    const row: Record<string, string | number | null> = { id: week.record.id };
    for (const c of WRITTEN) row[c] = (week.fields[c] ?? week.record[c] ?? null) as number | null;
    rows.push(row);
  }
  app.webstore.storeChartWeek(kind, WRITTEN, rows, sold);
}
