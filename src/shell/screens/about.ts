import type { App } from "../../app/app.ts";
import { webAddress } from "../../app/app-helpers.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

export interface AboutModel {
  web_address: string;
  /** Whether the cloud saves can be deleted from here (the cloud services answer `deleteData`). */
  can_delete: boolean;
}

/** Thanks, the game's web address and, with the cloud saves, "Delete Your Data". */
export const about: ScreenDef<App, AboutModel> = {
  name: "about",
  model(ctx) {
    return { web_address: webAddress(ctx.app), can_delete: ctx.hasAction("deleteData") };
  },
};
