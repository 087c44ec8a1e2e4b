import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

/** The first screen: the logo, the pitch and "Get Started". */
export const index: ScreenDef<App> = {
  name: "index",
  beforeModel(ctx) {
    ctx.app.currentPath = "index";
  },
  actions: {
    getStarted(ctx) {
      ctx.transitionTo("home");
    },
  },
};
