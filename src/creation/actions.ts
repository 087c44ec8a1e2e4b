import type { App } from "../app/app.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { createBand, initAndMoveToSummary } from "./creation.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = actionsOf<App>({
  /** "Auditions": names and faces for the positions left empty. */
  createBand(ctx, needed: unknown) {
    if (createBand(ctx.app, needed)) ctx.transitionTo("band_member_names");
    else ctx.app.platform.log.error("createBand", new Error(`Not a list of positions: ${JSON.stringify(needed)}`));
  },
  /** Completes a first band and shows the summary. */
  initAndMoveToSummary(ctx) {
    initAndMoveToSummary(ctx.app);
    ctx.transitionTo("summary");
  },
});
