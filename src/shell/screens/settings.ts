import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

export interface SettingsModel {
  /** The e-mail address of the last cloud save or load; the password is never kept. */
  email: string;
}

/** The settings: the cloud save's login and buttons, and the way to "About". */
export const settings: ScreenDef<App, SettingsModel> = {
  name: "settings",
  model(ctx) {
    return { email: ctx.app.settings.get("email") ?? "" };
  },
};
