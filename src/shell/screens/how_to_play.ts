import type { App } from "../../app/app.ts";
import { checkConnection } from "../../app/app-helpers.ts";
import { HOW_TO_PLAY_HTML } from "../../content/how-to-play.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { getText, logRequestFailure, track } from "../../services/web-client.ts";

/** The help page the game's web server keeps: newer than the built-in one when it has changed. */
export const HELP_PAGE_PATH = "/ztw-help-1-5-6.php";

/** Long enough for a slow connection; past it the built-in page shows, so "Loading..." never stays. */
export const HELP_PAGE_TIMEOUT_MS = 5000;

export interface HowToPlayModel {
  /** The page's HTML (sanitised on the page before it is drawn); null while it loads. */
  html: string | null;
}

/** The server's help page, or the built-in one when the device is offline, the request fails or the reply is empty. */
export async function howToPlayHtml(app: App): Promise<string> {
  if (checkConnection(app) === "offline") return HOW_TO_PLAY_HTML;
  try {
    const text = await track(app, getText(app, HELP_PAGE_PATH, HELP_PAGE_TIMEOUT_MS));
    return text.trim() ? text : HOW_TO_PLAY_HTML;
  } catch (err) {
    logRequestFailure(app, "howToPlay", err);
    return HOW_TO_PLAY_HTML;
  }
}

/**
 * How to play: offline the built-in page at once; otherwise "Loading..." while the
 * screen asks the server (`loadHelpPage`, sent by the view as it is drawn).
 */
export const how_to_play: ScreenDef<App, HowToPlayModel> = {
  name: "how_to_play",
  model: ({ app }) => ({ html: checkConnection(app) === "offline" ? HOW_TO_PLAY_HTML : null }),
  actions: {
    async loadHelpPage(ctx) {
      const current = ctx.model as HowToPlayModel | undefined;
      if (current?.html) return;
      ctx.setModel({ html: await howToPlayHtml(ctx.app) });
    },
  },
};
