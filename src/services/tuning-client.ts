/** The tuning requests made at every launch: the price multipliers and the sales model's values. */
import type { App } from "../app/app.ts";
import { applyCostMults } from "../app/price-lists.ts";
import { parseConfigData, parseCostMults, withConfigData } from "../app/tuning.ts";
import { getText, logRequestFailure, track } from "./web-client.ts";

export const COST_MULT_PATH = "/cost_mult.php";
export const CONFIG_DATA_PATH = "/config_data.php";

/**
 * Scales the priced catalogues by the current multipliers, from the content tables
 * each time (so it never accumulates). Runs when the cost request ends, answered or not.
 */
export function doCostTweaks(app: App): void {
  applyCostMults(app.prices, app.cost_mults, (err) => app.platform.log.error("tweakCosts error", err));
}

/** Fetches the cost multipliers; a usable reply replaces them. The prices are re-scaled either way. */
export function getCostMults(app: App): Promise<void> {
  return track(
    app,
    getText(app, COST_MULT_PATH)
      .then((text) => {
        const mults = parseCostMults(text);
        if (mults) app.cost_mults = mults;
        else app.platform.log.info("getCostMults: no data, multipliers stay at 1");
      })
      .catch((err) => logRequestFailure(app, "getCostMults", err))
      .finally(() => doCostTweaks(app)),
  );
}

/** Fetches the sales model's tuning; each usable value replaces its default. */
export function getConfigData(app: App): Promise<void> {
  return track(
    app,
    getText(app, CONFIG_DATA_PATH)
      .then((text) => {
        const data = parseConfigData(text);
        if (!data) {
          app.platform.log.info("getConfigData: no data, the defaults stay");
          return;
        }
        app.salesTuning = withConfigData(app.salesTuning, data);
      })
      .catch((err) => logRequestFailure(app, "getConfigData", err)),
  );
}
