import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { bottlesChosen } from "../bottles-given.ts";
import { writeWeeks } from "../songwriting.ts";
import { type BottleOptionsScreenModel, bottleOptionsScreenModel } from "./bottle-options.ts";

/** How many bottles to give the band for a week of songwriting. */
export const write_options: ScreenDef<App, BottleOptionsScreenModel> = {
  name: "write_options",
  model({ app }) {
    writeWeeks.open(app);
    return bottleOptionsScreenModel(app, "Songwriting Options", "Write", "write");
  },
  actions: {
    /** "Write" with the number chosen: the week is played on the results screen. */
    write(ctx, n?: unknown) {
      writeWeeks.confirm(ctx.app, bottlesChosen(ctx.app, n));
      ctx.transitionTo("write_results");
    },
  },
};
