import type { App } from "../../app/app.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { calcRecordSales } from "../../music/weekly-sales.ts";
import { getRewards } from "../../services/rewards.ts";
import { calc_rehearsal_cost, calcWagebill } from "../finances.ts";

export interface FinancesModel {
  /** The bank balance with thousands commas (a minus sign when overdrawn). */
  money: string;
  /** "od" when the band is overdrawn. */
  od: "od" | "";
  currency_symbol: string;
  wages: string;
  rehearsal_room: string;
  record_sales: string;
  merchandise: string;
  profit_loss: string;
  profit_loss_class: "red-text" | "green-text" | "";
}

/** The bank balance and the weekly costs, from the summary. */
export const finances: ScreenDef<App, FinancesModel> = {
  name: "finances",
  model({ app }) {
    const c = app.config;
    const money = Number(c.money) || 0;
    const records = calcRecordSales(app);
    const pl = Number(c.profit_loss) || 0;
    return {
      money: commaSeparateNumber(money),
      od: money < 0 ? "od" : "",
      currency_symbol: currencyText(app),
      wages: commaSeparateNumber(calcWagebill(app)),
      rehearsal_room: commaSeparateNumber(calc_rehearsal_cost(app, 1)),
      record_sales: commaSeparateNumber(records),
      merchandise: commaSeparateNumber((Number(c.money_earnt) || 0) - records),
      profit_loss: commaSeparateNumber(pl),
      profit_loss_class: pl < 0 ? "red-text" : pl > 0 ? "green-text" : "",
    };
  },
  afterModel({ app }) {
    // Fresh reward amounts for the video offers, unless a request is already on its way.
    if (!app.loading_rwds) void getRewards(app);
  },
};
