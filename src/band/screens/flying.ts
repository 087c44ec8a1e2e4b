import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { chosenHoliday } from "../holidays.ts";

/** The flight out: a sky, two rows of roofs and an aeroplane, then on to the holiday picture. */
export const flying: ScreenDef<App, Record<string, never>> = {
  name: "flying",
  model: () => ({}),
  actions: {
    next(ctx) {
      ctx.transitionTo("holiday", { id: chosenHoliday(ctx.app)?.type === "City" ? "city" : "beach" });
    },
  },
};
