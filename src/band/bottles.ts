import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { commaSeparateNumber } from "../app/lib.ts";
import { currencyText } from "../app/money.ts";
import { get_bottle_cost } from "../app/stage.ts";

/**
 * Bottles: the band's stock of drinks, bought here with money and handed out at
 * rehearsals, writing sessions and gigs. One bottle costs more as the band climbs the
 * stages. Buying takes no turn.
 */

/** The packs on offer, smallest first. */
export const BOTTLE_PACKS = [20, 50, 100, 500, 1000] as const;

export interface BottlePack {
  value: number;
  /** "20 bottles - £100" */
  label: string;
}

/** The packs with their prices at the current bottle price. */
export function bottlePacks(app: App): BottlePack[] {
  const price = get_bottle_cost(app);
  const symbol = currencyText(app);
  return BOTTLE_PACKS.map((n) => ({ value: n, label: `${n} bottles - ${symbol}${commaSeparateNumber(n * price)}` }));
}

export const NO_SUCH_PACK = "Please choose one of the packs on offer.";

/**
 * The pack asked for: the first when none is named (the list's own choice), else one of
 * the packs on offer; any other value (a number no pack holds, a text, null) is none,
 * and the player is told so.
 */
export function packSize(app: App, value: unknown): number | null {
  if (value === undefined) return BOTTLE_PACKS[0];
  if (typeof value === "number" && (BOTTLE_PACKS as readonly number[]).includes(value)) return value;
  basicAlert(app, "Alert", NO_SUCH_PACK, "OK");
  return null;
}

/** Whether the band can pay for a pack now; tells the player when it cannot. */
export function canBuyBottles(app: App, n: number): boolean {
  const total = n * get_bottle_cost(app);
  if ((Number(app.config.money) || 0) >= total) return true;
  basicAlert(app, "Not enough money", `You don't have enough money to buy ${n} bottles.`, "OK");
  return false;
}

/**
 * Buys a pack: the price is taken from the money as it stands now and booked as the
 * week's expenses, in one transaction. Answers the total paid, or null when the band
 * cannot afford it (nothing changes).
 */
export function buyBottles(app: App, n: number): number | null {
  return app.transaction(() => {
    if (!canBuyBottles(app, n)) return null;
    const total = n * get_bottle_cost(app);
    const c = app.config;
    c.bottles = (Number(c.bottles) || 0) + n;
    c.money = (Number(c.money) || 0) - total;
    c.save();
    bookWeeklyFinances(app, "out_expenses", total);
    return total;
  });
}
