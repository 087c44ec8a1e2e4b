import type { App } from "../../app/app.ts";
import { basicAlert } from "../../app/dialogs.ts";
import type { Action } from "../../framework/runtime.ts";

/** The "?" of a screen header: the screen's help, titled with its name. */
export function helpAction(title: string, text: string): Action<App> {
  return ({ app }) => {
    basicAlert(app, title, text, "OK");
  };
}
