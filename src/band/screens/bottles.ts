import type { App } from "../../app/app.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { get_bottle_cost } from "../../app/stage.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { type BottlePack, bottlePacks, buyBottles, canBuyBottles, packSize } from "../bottles.ts";

export interface BottlesModel {
  /** The money and the stock, with thousands commas. */
  money: string;
  bottles: string;
  bottle_cost: number;
  currency_symbol: string;
  options: BottlePack[];
}

/** The bottles shop: the stock, the price of one and the packs for money. */
export const bottles: ScreenDef<App, BottlesModel> = {
  name: "bottles",
  model({ app }) {
    return {
      money: commaSeparateNumber(Number(app.config.money) || 0),
      bottles: commaSeparateNumber(Number(app.config.bottles) || 0),
      bottle_cost: get_bottle_cost(app),
      currency_symbol: currencyText(app),
      options: bottlePacks(app),
    };
  },
  actions: {
    /** "Buy" with the pack chosen in the list: asks first, then buys from the money as it is then. */
    async buy(ctx, pack?: unknown) {
      const { app } = ctx;
      const n = packSize(app, pack);
      if (n === null || !canBuyBottles(app, n)) return;
      const total = n * get_bottle_cost(app);
      const question = `Buy ${n} bottles for ${currencyText(app)}${commaSeparateNumber(total)}?`;
      const answer = await app.dialogs.confirm(question, "Buy Bottles", ["OK", "Cancel"]);
      if (answer !== 1) return;
      if (buyBottles(app, n) !== null) ctx.transitionTo("summary_stats");
    },
  },
};
