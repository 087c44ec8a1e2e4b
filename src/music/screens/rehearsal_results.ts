import type { App } from "../../app/app.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { playRehearsalWeek, type RehearsalResult, rehearsalWeeks } from "../rehearsal.ts";

/**
 * The week of rehearsal, played when the screen is first built; a second visit shows
 * the same outcome and plays nothing again. Without a confirmed week it goes to the summary.
 */
export const rehearsal_results: ScreenDef<App, RehearsalResult> = {
  name: "rehearsal_results",
  beforeModel({ app }) {
    if (!rehearsalWeeks.current(app)?.confirmed) return redirect("summary");
    return undefined;
  },
  model({ app }) {
    const week = rehearsalWeeks.current(app);
    if (!week) throw new Error("No rehearsal to play");
    return playRehearsalWeek(app, week);
  },
};
