import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { helpText } from "../../app/help.ts";
import { commaSeparateNumber } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { optionEntry } from "../../app/options.ts";
import { type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import type { Action, RouteContext } from "../../framework/runtime.ts";
import { checkAchievement } from "../../reactions/levels.ts";
import type { Producer, Studio } from "../recording.ts";
import {
  makingGreatestHits,
  type Recording,
  recordingFlow,
  recordingInHand,
  recordingWeeks,
} from "../recording-state.ts";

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

/** The recording in hand (when there is one) and the weeks it takes. */
export function heldAndWeeks(app: App): { held: Recording | null; weeks: number } {
  const held = recordingInHand(app);
  return { held, weeks: recordingWeeks(app, held?.songs.length ?? 0) };
}

/**
 * The recording in hand and the row of `rows` last tapped. With no recording the player
 * goes back to the song choice; with no row (or one that is not in the list) the alert shows.
 */
export function pickFor<Row extends Studio | Producer>(
  ctx: ChoiceCtx,
  rows: readonly Row[],
  alert: string,
): { held: Recording; row: Row } | null {
  const held = recordingInHand(ctx.app);
  if (!held) {
    ctx.transitionTo("choose_songs");
    return null;
  }
  const name = readChoice(ctx);
  const row = rows.find((r) => r.description === name);
  if (!row) {
    ctx.app.dialogs.alert("Alert", alert, "OK");
    return null;
  }
  return { held, row };
}

/** Whether the studio and producer choices count for the level's achievements (not for an untoured greatest-hits album). */
function choicesCount(app: App): boolean {
  const flow = recordingFlow(app);
  return !(flow.grt_hits === 1 && flow.tour_grt_hits !== 1);
}

/** Takes the studio or producer into the recording, counts it for the level's achievement, and moves on. */
export function takeChoice<K extends "studio" | "producer">(
  ctx: ChoiceCtx,
  held: Recording,
  term: K,
  row: NonNullable<Recording[K]>,
  next: string,
): void {
  const { app } = ctx;
  held[term] = row;
  if (choicesCount(app)) app.transaction(() => checkAchievement(app, term));
  clearSelection(app);
  ctx.transitionTo(next);
}

/** The "?" beside the other costs: what the band still pay while they are away. */
export function otherCostsInfo(text: string): Record<"otherCostsInfo", Action<App>> {
  return {
    otherCostsInfo(ctx) {
      ctx.app.dialogs.alert("Info", text, "OK");
    },
  };
}

/** A studio's or location's picture: one for each number of stars. */
export const starPicture = (row: Studio | Producer): number => Math.round((Number(row.rating) || 0) / 20);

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
