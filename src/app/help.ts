import { HELP } from "../content/help.ts";
import type { App } from "./app.ts";
import { basicAlert } from "./dialogs.ts";

/**
 * The help of a screen (the current one unless named), as one alert. A screen that
 * reads differently while a greatest-hits album is being made (the recording screens
 * say when) gives that text; a screen without an entry gets the "No Help Found" note.
 */
export function helpText(app: App, screen?: string, greatestHits = false): void {
  const name = screen ?? app.currentPath;
  if (name === "about") {
    basicAlert(app, app.app_name, `Version: ${app.version}`, "OK");
    return;
  }
  const entry = HELP[name];
  if (!entry) {
    basicAlert(
      app,
      "No Help Found",
      `No help found for the section : ${name}. It would help us and others if you could email us to let us know :) Thanks.`,
      "OK",
    );
    return;
  }
  const text = greatestHits && entry.greatestHits ? entry.greatestHits : entry.text;
  basicAlert(app, entry.title, text, "OK");
}
