/*
 * Rebuilds the whole list of entries from the app for each model, so a choice shows only once it
 * is stored there. A tap runs setLevel, which refreshes the model when chooseLevel accepts it, and
 * confirm moves to the message screen only if confirmMerchandise succeeds.
 */
import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import {
  chooseLevel,
  confirmMerchandise,
  LEVELS,
  type Level,
  type MerchandiseEntry,
  merchandiseChoices,
} from "../merchandise.ts";

export interface MerchandiseModel {
  entries: MerchandiseEntry[];
  levels: readonly Level[];
}

function modelOf(app: App): MerchandiseModel {
  return { entries: merchandiseChoices(app), levels: LEVELS };
}

/** "Merchandise": the quality and price level of each item sold at gigs. */
export const set_merchandise_prices: ScreenDef<App, MerchandiseModel> = {
  name: "set_merchandise_prices",
  model: ({ app }) => modelOf(app),
  actions: {
    setLevel(ctx, description: unknown, row: unknown, level: unknown) {
      // Arguments arrive untyped, so an unknown row or level is dropped before the casts below.
      if (row !== "quality" && row !== "price") return;
      if (!LEVELS.includes(level as Level)) return;
      if (chooseLevel(ctx.app, String(description), row, level as Level)) ctx.setModel(modelOf(ctx.app));
    },
    confirm(ctx) {
      if (confirmMerchandise(ctx.app)) ctx.transitionTo("message");
    },
  },
};
