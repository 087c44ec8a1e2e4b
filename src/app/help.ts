import { HELP_TITLES } from "../content/help.ts";
import type { App } from "./app.ts";
import { basicAlert } from "./dialogs.ts";

/**
 * The help of a screen (the current one unless named), as one alert. For now every
 * entry carries its title and a short line; the screens' own help texts replace the
 * line when they are written. A screen without an entry gets the "No Help Found" note.
 */
export function helpText(app: App, screen?: string): void {
  const name = screen ?? app.currentPath;
  if (name === "about") {
    basicAlert(app, app.app_name, `Version: ${app.version}`, "OK");
    return;
  }
  const title = HELP_TITLES[name];
  if (!title) {
    basicAlert(
      app,
      "No Help Found",
      `No help found for the section : ${name}. It would help us and others if you could email us to let us know :) Thanks.`,
      "OK",
    );
    return;
  }
  basicAlert(app, title, "Help for this screen is on its way in a coming update.", "OK");
}
