import type { App } from "../../app/app.ts";
import { checkConnection, loadZTWWeb, shareToFacebook, webAddress, xIntentUrl } from "../../app/app-helpers.ts";
import { fanPageId } from "../../app/spare-vars.ts";
import { liveBand } from "../../band/members.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { getPageFans } from "../fan-page.ts";

export type FanPageModel =
  | {
      band_id: string;
      /** The page's one address: shown, shared and opened alike. */
      fan_link: string;
      /** What a share of the page says. */
      msg: string;
    }
  | { band_id: null };

/**
 * A band's public page: the game's web address, "/id/" and the band id. Its scheme is
 * the web address's own, so the page is never shown as https and opened as http.
 */
export function fanPageAddress(app: App, id: string): string {
  return `${webAddress(app)}/id/${encodeURIComponent(id)}`;
}

export function fanPageMessage(app: App): string {
  return `My band ${liveBand(app)?.band_name ?? ""} has its own fan page. Please check it out to help me win extra in-game bonuses! Thanks :)`;
}

/**
 * The band's real-world fan page: its address to open and share, and the check for new
 * views; for a game never saved, the way to save it. Sharing the page pays no bonus:
 * the views it brings do.
 */
export const fan_page: ScreenDef<App, FanPageModel> = {
  name: "fan_page",
  model({ app }) {
    const id = fanPageId(app);
    if (!id) return { band_id: null };
    return { band_id: id, fan_link: fanPageAddress(app, id), msg: fanPageMessage(app) };
  },
  actions: {
    openFanPage({ app }) {
      const id = fanPageId(app);
      if (id) loadZTWWeb(app, fanPageAddress(app, id));
    },
    async shareFanPage({ app }, network: unknown) {
      const id = fanPageId(app);
      if (!id || checkConnection(app, "msg") === "offline") return;
      const link = fanPageAddress(app, id);
      const msg = fanPageMessage(app);
      if (network === "Twitter") {
        app.ui.openUrl(xIntentUrl(`${msg} ${link}`));
        return;
      }
      try {
        await shareToFacebook(app, msg, link, "Zorbelle Tunewright");
      } catch (err) {
        app.platform.log.error("shareToFacebook", err);
      }
    },
    async checkForNewViews(ctx) {
      if (checkConnection(ctx.app, "msg") === "offline") return;
      await getPageFans(ctx.app, true, (screen) => ctx.transitionTo(screen));
    },
  },
};
