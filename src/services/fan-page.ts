/** The band's public fan page: its view count and what a new view earns. */
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { fanPageId } from "../app/spare-vars.ts";
import { parseFanPage } from "../app/tuning.ts";
import { getText, logRequestFailure, track } from "./web-client.ts";

export const SHARES_PATH = "/shares/id/";

/** How long the launch waits for the fan page's count before it goes on without it. */
export const PAGE_FANS_LAUNCH_TIMEOUT_MS = 3000;

/** How the fan-page check moves the player on (a screen's transition). */
export type GoTo = (screen: string) => void;

/**
 * Checks the band's fan page for new views. Without a saved game (no band id, or one
 * that is not 8 letters and digits) it sends nothing and answers 0. New views are announced and lead to `share_bonus`;
 * a check the player asked for (`manual`) also says when there is nothing new or the
 * check failed, while the check at launch stays silent then.
 */
export async function getPageFans(
  app: App,
  manual = false,
  go: GoTo = () => {},
  timeoutMs?: number,
): Promise<number | undefined> {
  const id = fanPageId(app);
  if (!id) return 0;
  app.shares = 0;
  let text: string;
  try {
    text = await track(app, getText(app, SHARES_PATH + encodeURIComponent(id), timeoutMs));
  } catch (err) {
    logRequestFailure(app, "getPageFans", err);
    if (manual) {
      basicAlert(app, "Error", "Sorry, we couldn't check your page views right now. Please try again later.", "OK");
    }
    return undefined;
  }
  const reply = parseFanPage(text);
  if (!reply) {
    if (manual) basicAlert(app, "Page Views", "No data", "OK");
    else app.platform.log.info("getPageFans: no data");
    return undefined;
  }
  app.shares = reply.shares;
  app.page_rates = { ...app.page_rates, ...reply.rates };
  const seen = Number(app.page_shares) || 0;
  if (app.shares > seen) {
    const n = app.shares - seen;
    basicAlert(
      app,
      "New page views!",
      `Your band page has ${n} more page view${n === 1 ? "" : "s"} since you last played!`,
      "OK",
    );
    go("share_bonus");
  } else if (manual) {
    basicAlert(
      app,
      "No new page views",
      "Sorry, your band page doesn't have any new page views since we last checked.",
      "OK",
    );
  }
  return app.shares;
}
