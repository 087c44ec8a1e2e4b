import type { App } from "../../app/app.ts";
import { loadCSS } from "../../app/app-helpers.ts";
import { styles } from "../../app/constants.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { Band } from "../../app/models/index.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import {
  applyBandDetails,
  type BandDetails,
  checkBandDetails,
  KV,
  MANAGER_PLACEHOLDER_NAME,
  MAX_NAME_CHARS,
  TOWN_PLACEHOLDER_NAME,
} from "../creation.ts";
import { BAND_NAME_LIMIT, type GeneratedBand, get_random_names } from "../names.ts";

export interface GetStartedModel {
  manager_name: string;
  town: string;
  /** The band-name suggestion the field shows. */
  band_name: string;
  /** Counts the suggestions, so the page knows when to put a new one in the field. */
  suggestion_no: number;
  max_chars: number;
  max_name_chars: number;
  styles: string[];
  /** The style tapped, if any. */
  selection: string | null;
}

export interface GetStartedController {
  max_chars: number;
  /** The current band-name suggestion. */
  band: GeneratedBand | null;
  suggestion_no: number;
  selectedVal: string | null;
}

function suggest(app: App, c: GetStartedController): void {
  c.band = get_random_names(app, 1, c.max_chars)[0] ?? null;
  c.suggestion_no++;
}

function modelOf(app: App, c: GetStartedController): GetStartedModel {
  const selection = app.kv.getItem(KV.selection);
  return {
    manager_name: app.band?.manager_name ?? MANAGER_PLACEHOLDER_NAME,
    town: app.band?.town ?? TOWN_PLACEHOLDER_NAME,
    band_name: c.band?.band_name ?? "",
    suggestion_no: c.suggestion_no,
    max_chars: c.max_chars,
    max_name_chars: MAX_NAME_CHARS,
    styles: [...styles],
    selection: selection && (styles as readonly string[]).includes(selection) ? selection : null,
  };
}

/** The first creation screen: the manager, the home town, the band's name and its style. */
export const get_started: ScreenDef<App, GetStartedModel, GetStartedController> = {
  name: "get_started",
  controller: () => ({ max_chars: BAND_NAME_LIMIT, band: null, suggestion_no: 0, selectedVal: null }),
  model({ app, controller }) {
    app.band = new Band(app, { manager_name: MANAGER_PLACEHOLDER_NAME, town: TOWN_PLACEHOLDER_NAME });
    app.newMembers = [];
    suggest(app, controller);
    return modelOf(app, controller);
  },
  actions: {
    getRandomName(ctx) {
      suggest(ctx.app, ctx.controller);
      ctx.setModel({
        ...(ctx.model as GetStartedModel),
        band_name: ctx.controller.band?.band_name ?? "",
        suggestion_no: ctx.controller.suggestion_no,
      });
    },
    /** A tap on a style box: kept under "selection" until "Next". */
    selectedVal(ctx, value: unknown) {
      if (typeof value !== "string" || !(styles as readonly string[]).includes(value)) return;
      ctx.controller.selectedVal = value;
      ctx.app.kv.setItem(KV.selection, value);
      ctx.setModel({ ...(ctx.model as GetStartedModel), selection: value });
    },
    confirm(ctx, input: unknown) {
      const { app } = ctx;
      const details = (input && typeof input === "object" ? input : {}) as Partial<BandDetails>;
      const selection = app.kv.getItem(KV.selection);
      const problem = checkBandDetails(details, selection);
      if (problem) {
        basicAlert(app, "Alert", problem, "OK");
        return;
      }
      const style = selection as string;
      loadCSS(app, style);
      applyBandDetails(app, details as BandDetails, style, ctx.controller.band);
      app.kv.removeItem(KV.selection);
      ctx.controller.selectedVal = null;
      ctx.transitionTo("band_member_names");
    },
  },
};
