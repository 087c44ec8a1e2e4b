import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { bottlesChosen } from "../bottles-given.ts";
import { rehearsalWeeks } from "../rehearsal.ts";
import { type BottleOptionsScreenModel, bottleOptionsScreenModel } from "./bottle-options.ts";

/** How many bottles to give the band for a week of rehearsal. */
export const rehearsal_options4: ScreenDef<App, BottleOptionsScreenModel> = {
  name: "rehearsal_options4",
  model({ app }) {
    rehearsalWeeks.open(app);
    return bottleOptionsScreenModel(app, "Rehearsal Options", "Rehearse", "rehearse");
  },
  actions: {
    /** "Rehearse" with the number chosen: the week is played on the results screen. */
    rehearse(ctx, n?: unknown) {
      rehearsalWeeks.confirm(ctx.app, bottlesChosen(ctx.app, n));
      ctx.transitionTo("rehearsal_results");
    },
  },
};
