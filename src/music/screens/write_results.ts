import type { App } from "../../app/app.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { playWriteWeek, renameSongs, type WriteResult, writeWeeks } from "../songwriting.ts";

/**
 * The week of songwriting, played when the screen is first built; a second visit shows
 * the same songs and plays nothing again. Without a confirmed week it goes to the summary.
 */
export const write_results: ScreenDef<App, WriteResult> = {
  name: "write_results",
  beforeModel({ app }) {
    if (!writeWeeks.current(app)?.confirmed) return redirect("summary");
    return undefined;
  },
  model({ app }) {
    const week = writeWeeks.current(app);
    if (!week) throw new Error("No songwriting to play");
    return playWriteWeek(app, week);
  },
  actions: {
    /** "Continue" with the names in the boxes, in screen order. */
    confirm(ctx, names?: unknown) {
      const week = writeWeeks.current(ctx.app);
      if (!week?.result) {
        ctx.transitionTo("news");
        return;
      }
      const list = Array.isArray(names) ? names : [];
      // A refused name leaves the screen as it is, with the player's typing in the boxes.
      if (renameSongs(ctx.app, week, list)) ctx.transitionTo("news");
    },
  },
};
