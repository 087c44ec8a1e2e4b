import type { App } from "../../app/app.ts";
import { loadCSS } from "../../app/app-helpers.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { styles } from "../../app/constants.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { Band } from "../../app/models/index.ts";
import { clearSelection, readChoice, storedSelection } from "../../app/selection.ts";
import {
  applyBandDetails,
  type BandDetails,
  checkBandDetails,
  MANAGER_PLACEHOLDER_NAME,
  MAX_NAME_CHARS,
  namedMembers,
  TOWN_PLACEHOLDER_NAME,
} from "../../creation/creation.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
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
  /** The three style boxes. */
  styles: OptionEntry[];
  /** The style tapped, if any. */
  selectedVal: string | null;
}

export interface GetStartedController {
  max_chars: number;
  /** The current band-name suggestion. */
  band: GeneratedBand | null;
  suggestion_no: number;
  /** The style tapped (the shared choice lists keep it here and as the stored selection). */
  selectedVal: string | null;
}

function suggest(app: App, c: GetStartedController): void {
  c.band = get_random_names(app, 1, c.max_chars)[0] ?? null;
  c.suggestion_no++;
}

const isStyle = (value: unknown): value is string =>
  typeof value === "string" && (styles as readonly string[]).includes(value);

function modelOf(app: App, c: GetStartedController): GetStartedModel {
  return {
    manager_name: app.band?.manager_name ?? MANAGER_PLACEHOLDER_NAME,
    town: app.band?.town ?? TOWN_PLACEHOLDER_NAME,
    band_name: c.band?.band_name ?? "",
    suggestion_no: c.suggestion_no,
    max_chars: c.max_chars,
    max_name_chars: MAX_NAME_CHARS,
    styles: styles.map((style) => ({ value: style, label: style, description: style })),
    selectedVal: isStyle(c.selectedVal) ? c.selectedVal : null,
  };
}

/** The first creation screen: the manager, the home town, the band's name and its style. */
export const get_started: ScreenDef<App, GetStartedModel, GetStartedController> = {
  name: "get_started",
  controller: () => ({ max_chars: BAND_NAME_LIMIT, band: null, suggestion_no: 0, selectedVal: null }),
  model({ app, controller, name }) {
    app.band = new Band(app, { manager_name: MANAGER_PLACEHOLDER_NAME, town: TOWN_PLACEHOLDER_NAME });
    namedMembers(app).newMembers = [];
    // The stored selection is the one truth: a style tapped before a new game was wiped with it.
    controller.selectedVal = storedSelection(app, name);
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
    confirm(ctx, input: unknown) {
      const { app } = ctx;
      const details = (input && typeof input === "object" ? input : {}) as Partial<BandDetails>;
      const selection = readChoice(ctx);
      const problem = checkBandDetails(details, selection);
      if (problem) {
        basicAlert(app, "Alert", problem, "OK");
        return;
      }
      const style = selection as string;
      loadCSS(app, style);
      applyBandDetails(app, details as BandDetails, style, ctx.controller.band);
      clearSelection(app);
      ctx.controller.selectedVal = null;
      ctx.transitionTo("band_member_names");
    },
  },
};
