import type { App } from "./app.ts";
import { commaSeparateNumber, nFormatter } from "./lib.ts";

const ENTITIES: Record<string, string> = {
  "&pound;": "£",
  "&euro;": "€",
  "&dollar;": "$",
  "&#36;": "$",
  "&yen;": "¥",
};

/** The config's currency symbol as plain text (the config keeps it as an HTML entity). */
export function currencyText(app: App): string {
  const symbol = app.config.currency_symbol || "&pound;";
  return ENTITIES[symbol] ?? symbol.replace(/&[a-z#0-9]+;/gi, "");
}

/** Money for a plain-text screen: £1,250. */
export function money(app: App, amount: number): string {
  const sign = amount < 0 ? "-" : "";
  return `${sign}${currencyText(app)}${commaSeparateNumber(Math.abs(Math.round(amount)))}`;
}

/** Money in short form for summaries: £12K, £1.23M. */
export function moneyShort(app: App, amount: number): string {
  const sign = amount < 0 ? "-" : "";
  return `${sign}${currencyText(app)}${nFormatter(Math.abs(Math.round(amount)))}`;
}

/** Money inside a news or message text (HTML): the stored entity is kept. */
export function moneyHtml(app: App, amount: number): string {
  const sign = amount < 0 ? "-" : "";
  return `${sign}${app.config.currency_symbol || "&pound;"}${commaSeparateNumber(Math.abs(Math.round(amount)))}`;
}
