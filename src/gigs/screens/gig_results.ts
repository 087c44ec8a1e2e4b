import type { App } from "../../app/app.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { type GigResult, liveGigHome } from "../live-gig.ts";

export type GigResultsModel = GigResult;

/**
 * The results of the gig just played: its stars and its numbers, already stored with
 * the week's news and finances. Showing it again applies nothing; with no gig just
 * played it leads on to the news.
 */
export const gig_results: ScreenDef<App, GigResultsModel | null> = {
  name: "gig_results",
  skipOnBack: true,
  model({ app }) {
    return liveGigHome.of(app).result;
  },
  afterModel(_ctx, model) {
    return model ? undefined : redirect("news");
  },
  actions: {
    gigOver(ctx) {
      liveGigHome.of(ctx.app).result = null;
      ctx.transitionTo("news");
    },
  },
};
