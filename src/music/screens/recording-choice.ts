import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { helpText } from "../../app/help.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { optionEntry } from "../../app/options.ts";
import type { ChoiceController } from "../../app/selection.ts";
import type { Action, RouteContext } from "../../framework/runtime.ts";
import type { Producer, Studio } from "../recording.ts";
import { makingGreatestHits, type Recording, recordingInHand } from "../recording-state.ts";

/** What the studio and producer screens show above their choice lists. */
export interface CostPanelModel {
  greatest_hits: boolean;
  /** The bank balance with thousands commas. */
  money: string;
  currency_symbol: string;
  /** The running cost of the choice, with thousands commas. */
  cost: string;
  other_costs: string;
  options: OptionEntry[];
  selectedVal: string | null;
}

export type ChoiceCtx = RouteContext<App, ChoiceController>;

/** A studio or producer as a choice: its name, stars and weekly cost (and the picture the group draws). */
export function choiceEntry(app: App, row: Studio | Producer, extra: Partial<OptionEntry>): OptionEntry {
  return optionEntry(app, row.description, {
    rating: Number(row.rating) || 0,
    cost: commaSeparateNumber(Number(row.cost) || 0),
    ...extra,
  });
}

export function costPanel(
  app: App,
  fields: Omit<CostPanelModel, "money" | "currency_symbol" | "cost" | "other_costs"> & { cost: number; other: number },
): CostPanelModel {
  const { other, ...rest } = fields;
  return {
    ...rest,
    money: commaSeparateNumber(Number(app.config.money) || 0),
    currency_symbol: currencyText(app),
    cost: commaSeparateNumber(fields.cost),
    other_costs: commaSeparateNumber(other),
  };
}

/** The recording in hand, or a move back to the song choice when there is none. */
export function heldOrBack(ctx: RouteContext<App>): Recording | null {
  const held = recordingInHand(ctx.app);
  if (!held) ctx.transitionTo("choose_songs");
  return held;
}

/** Shows the running cost of the tapped row, then lets the tap be stored as the choice. */
export function showRunningCost(ctx: ChoiceCtx, cost: number): true {
  const model = ctx.model as CostPanelModel | undefined;
  if (model) ctx.setModel({ ...model, cost: commaSeparateNumber(cost) });
  return true;
}

/** The recording screens' route actions: their help reads differently for a greatest-hits album. */
export const recordingRouteActions: Record<string, Action<App>> = {
  showHelp(ctx) {
    helpText(ctx.app, ctx.name, makingGreatestHits(ctx.app));
  },
};
