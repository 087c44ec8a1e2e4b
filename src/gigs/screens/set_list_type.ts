import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { storeSetListChoice } from "../set-list.ts";

/** "Set List Type": the newest songs, the greatest hits, or the player's own choice. */
export const set_list_type: ScreenDef<App, Record<string, never>> = {
  name: "set_list_type",
  model: () => ({}),
  actions: {
    setType(ctx, letter: unknown) {
      if (letter === "N" || letter === "G") {
        storeSetListChoice(ctx.app, letter);
        ctx.transitionTo("set_list");
      } else if (letter === "C") {
        ctx.transitionTo("choose_set_list");
      }
    },
  },
};
