/*
 * Lets the player pick a remix style for a greatest-hits album, or none. The choice is kept in
 * recordingFlow, not in a controller, so it outlasts the screen, and each change rebuilds the
 * model from there.
 */
import type { App } from "../../app/app.ts";
import { basicAlert } from "../../app/dialogs.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { type RemixStyle, remixStyle } from "../greatest-hits.ts";
import { recordingFlow } from "../recording-state.ts";
import { get_trend_data, trendState } from "../trends.ts";

export interface RemixGrtHitsModel {
  /** Whether each style is the chosen remix (a tick) or not (a cross). */
  rmx_r: boolean;
  rmx_p: boolean;
  rmx_i: boolean;
  trend_r: number;
  trend_p: number;
  trend_i: number;
}

/**
 * At most one flag is true, since all three compare with the same value; null leaves them all
 * false, meaning no remix. Trend data is requested before trendState is read for the model.
 */
function remixModel(app: App): RemixGrtHitsModel {
  get_trend_data(app);
  const chosen: RemixStyle | null = recordingFlow(app).rmx_grt_hits;
  return {
    rmx_r: chosen === "r",
    rmx_p: chosen === "p",
    rmx_i: chosen === "i",
    ...trendState(app),
  };
}

/** Whether the greatest-hits album is remixed, and in which style (the band's own may be chosen). */
export const remix_grt_hits: ScreenDef<App, RemixGrtHitsModel> = {
  name: "remix_grt_hits",
  beforeModel({ app }) {
    // The comparison is strict, so only the number 1 counts as a greatest-hits album under way.
    return recordingFlow(app).grt_hits === 1 ? undefined : { redirectTo: "button_list" };
  },
  model: ({ app }) => remixModel(app),
  actions: {
    remix(ctx, style: unknown) {
      const chosen = remixStyle(style);
      // An unrecognised style leaves the earlier choice in place.
      if (!chosen) return;
      recordingFlow(ctx.app).rmx_grt_hits = chosen;
      ctx.setModel(remixModel(ctx.app));
    },
    noremix(ctx) {
      recordingFlow(ctx.app).rmx_grt_hits = null;
      ctx.setModel(remixModel(ctx.app));
    },
    trendsInfo({ app }) {
      basicAlert(
        app,
        "Trends",
        "This tells you which musical genre is currently fashionable and which ones are less fashionable.\n\nMusic trends change over time and the band will be more successful when their musical style is more popular.",
        "OK",
      );
    },
    // Moves on with or without a style chosen.
    next: (ctx) => ctx.transitionTo("choose_single"),
  },
};
