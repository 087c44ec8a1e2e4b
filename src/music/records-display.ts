import type { App } from "../app/app.ts";
import { commaSeparateNumber, month_names } from "../app/lib.ts";
import type { Album, Single } from "../app/models/index.ts";
import { currencyText } from "../app/money.ts";
import { parseStoredDate } from "../app/stored-forms.ts";
import { rec_comps } from "../content/labels.ts";
import { get_sales_and_streams } from "./sales-split.ts";

/** One record as the records screens show it: its stored figures completed with the display fields. */
export interface ReleaseCard {
  id: number;
  kind: "single" | "album";
  /** The A side of a single, the name of an album. */
  title: string;
  /** The B sides of a single; none for an album. */
  b_sides: string[];
  band_name: string;
  bgcolor: string;
  txtcolor: string;
  rating_percent: number;
  quality_percent: number;
  /** Recorded under a deal: the sales split, income and chart rows; else units and revenue. */
  under_deal: boolean;
  physical_sales_str: string;
  digital_sales_str: string;
  total_income_str: string;
  chart_pos: number;
  highest_pos: number;
  sales: number;
  sales_str: string;
  revenue: string;
  currency_symbol: string;
  recorded: string;
  studio: string;
  producer: string;
  record_label: string;
  silver: boolean;
  gold: boolean;
  platinum: boolean;
}

/** "March 2026" of a stored date; empty when it cannot be read. */
export function recordedText(value: string | null | undefined): string {
  const date = parseStoredDate(value ?? "");
  if (Number.isNaN(date.getTime())) return "";
  return `${month_names[date.getMonth()]} ${date.getFullYear()}`;
}

/** The label a record was made for, or "None (unsigned)". */
export function recordLabel(signed: number): string {
  return (signed > 0 && rec_comps[signed - 1]) || "None (unsigned)";
}

/** A single or an album completed with what the records screens show of it. */
export function releaseCard(app: App, record: Single | Album, kind: "single" | "album"): ReleaseCard {
  const signed = Number(record.signed) || 0;
  const sales = Number(record.sales) || 0;
  const split = get_sales_and_streams(app.salesTuning, sales, kind);
  const single = kind === "single" ? (record as Single) : null;
  return {
    id: Number(record.id),
    kind,
    title: (single ? single.a_side : (record as Album).name) ?? "",
    b_sides: single ? [single.b_side1 ?? "", single.b_side2 ?? ""] : [],
    band_name: app.band?.band_name ?? "",
    bgcolor: record.bgcolor || "#fff",
    txtcolor: record.txtcolor || "#000",
    rating_percent: 20 * (Number(record.rating) || 0),
    quality_percent: 20 * (Number(record.recording_quality) || 0),
    under_deal: signed > 0,
    physical_sales_str: commaSeparateNumber(split.physical_sales),
    digital_sales_str: commaSeparateNumber(split.digital_sales),
    total_income_str: commaSeparateNumber(split.total_income),
    chart_pos: Number(record.chart_pos) || 0,
    highest_pos: Number(record.highest_pos) || 0,
    sales,
    sales_str: commaSeparateNumber(sales),
    revenue: commaSeparateNumber(Math.round(sales * (Number(record.price) || 0))),
    currency_symbol: currencyText(app),
    recorded: recordedText(record.date_recorded),
    studio: record.studio ?? "",
    producer: record.producer ?? "",
    record_label: recordLabel(signed),
    silver: Number(record.silver) > 0,
    gold: Number(record.gold) > 0,
    platinum: Number(record.platinum) > 0,
  };
}
