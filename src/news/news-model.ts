import type { NewsItem } from "../app/models/index.ts";
import { readSalesReport, type SalesReport } from "./sales-report.ts";
import { networksShared } from "./shared-networks.ts";

/*
 * What the news screen shows of one item. It lives below the screen so that an action
 * that changes the item on show (a share that paid) can draw it again.
 */

/** A button of the news screen: its label and the action it sends. */
export interface NewsButton {
  label: string;
  action: "function1" | "function2" | "continue" | "moveToSummary";
}

export interface NewsModel {
  /** The item on show; null when the queue could not be read. */
  item: {
    id: number;
    headline: string;
    text: string;
    extra_text: string;
    /** The share buttons (by their network, "0" or "1") whose bonus the item has paid. */
    shared: string[];
    /** The week's sales report, carried as data (the weekly sales report item). */
    report?: SalesReport;
  } | null;
  /** Built from the item's own fields, never from its text. */
  buttons: NewsButton[];
  /** A plain note under the item (a button that no longer works, a failed read). */
  notice: string;
}

/** The model of an item: its texts, and its buttons from its own fields. */
export function newsModel(item: NewsItem, notice = ""): NewsModel {
  const buttons: NewsButton[] = notice
    ? [{ label: "Continue", action: "continue" }]
    : item.button2
      ? [
          { label: item.button1 || "OK", action: "function1" },
          { label: item.button2, action: "function2" },
        ]
      : item.button1
        ? [{ label: item.button1, action: "function1" }]
        : [{ label: "Continue", action: "continue" }];
  const report = readSalesReport(item.variables);
  return {
    item: {
      id: item.id ?? 0,
      headline: item.headline,
      text: item.text,
      extra_text: item.extra_text,
      shared: networksShared(item).map((n) => (n === "fb" ? "0" : "1")),
      ...(report ? { report } : {}),
    },
    buttons,
    notice,
  };
}
