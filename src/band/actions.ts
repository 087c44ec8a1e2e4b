import type { App } from "../app/app.ts";
import type { Action } from "../framework/runtime.ts";
import { createBand, initAndMoveToSummary } from "./creation.ts";
import { resetGame, tryResetGame } from "./new-game.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const applicationActions: Record<string, Action<App>> = {
  /** "New Game": asks first unless sent with nothing (a game-over news button). */
  async resetGame(ctx, ask?: unknown) {
    const target = await resetGame(ctx.app, ask);
    if (target) ctx.transitionTo(target);
  },
  /** The reset without a question, then the screen named (home when none is). */
  doResetGame(ctx, target?: unknown) {
    if (tryResetGame(ctx.app)) ctx.transitionTo(typeof target === "string" && target ? target : "home");
  },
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
};
