import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

/** The screenshot-sharing panel the camera icon opens over the current screen. */
export const modal: ScreenDef<App> = {
  name: "modal",
  actions: {
    close(ctx) {
      return ctx.send("closeModal");
    },
  },
};
