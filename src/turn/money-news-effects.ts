import type { App } from "../app/app.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import type { NewsEffect } from "../app/registries.ts";
import { checked, MoneyParamsSchema } from "../news/news-effects.ts";

/** The effects a story has on the band's money the moment it is queued: a payment or a bill. */

/** Money paid to the band at once, as other income of the week. */
function boost_money(app: App, params: unknown): void {
  const p = checked(app, "boost_money", MoneyParamsSchema, params);
  if (!p) return;
  app.config.money = (Number(app.config.money) || 0) + p.amount;
  app.config.save();
  bookWeeklyFinances(app, "in_income", p.amount);
}

/**
 * A bill, by the kind of news: a rehearsal-room repair is paid with the week's bills;
 * an equipment repair (also after a drunken session) is paid at once and reported with
 * the week's equipment spending. Other kinds cost nothing.
 */
function dock_money(app: App, params: unknown, kind?: string): void {
  const p = checked(app, "dock_money", MoneyParamsSchema, params);
  if (!p) return;
  if (kind === "rehearsal_room") {
    bookWeeklyFinances(app, "out_rehearsal_room", p.amount);
  } else if (kind === "equipment" || kind === "drunk_rw") {
    app.config.money = (Number(app.config.money) || 0) - p.amount;
    app.config.save();
    bookWeeklyFinances(app, "out_equipment", p.amount);
  }
}

export const moneyNewsEffects: NewsEffect<App>[] = [
  { name: "boost_money", apply: boost_money },
  { name: "dock_money", apply: dock_money },
];
