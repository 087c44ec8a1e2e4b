import type { App } from "../app/app.ts";
import { shareToX, webAddress } from "../app/app-helpers.ts";
import { basicAlert } from "../app/dialogs.ts";
import { randomElement } from "../app/lib.ts";
import { top_100 } from "../content/top_100.ts";
import { dealTable } from "../music/record-deal.ts";

/** What posting about a success pays: bottles unless said otherwise. */
export const SHARE_BONUS_BOTTLES = 100;

/** "{band} are bigger than {act}!" for a new all-time place, with the act's handle and the game's address. */
export function top100ShareText(app: App, position: number): string {
  const act = top_100.find((a) => a.position === position);
  const band = app.band?.band_name ?? "";
  const legend = position === 1 ? ` Manager ${app.band?.manager_name ?? ""}'s a true legend!` : "";
  return `${band} are bigger than ${act?.band_name ?? "the competition"}!${legend} ${act?.t ?? ""} ${webAddress(app)}`.replace(
    /\s+/g,
    " ",
  );
}

const RECORD_DEAL_EXCLAMATIONS = [
  "A bit of wee just came out!",
  "A bit of pee just came out!",
  "Happy days!",
  "Exciting times!",
  "How exciting!",
];

/** "{band} have just signed a 3 album record deal with {label}! Happy days!" (the deal when one was chosen). */
export function recordDealShareText(app: App): string {
  const band = app.band?.band_name ?? "";
  const exclamation = randomElement(app, RECORD_DEAL_EXCLAMATIONS);
  const deal = dealTable(app).record_deal;
  return deal
    ? `${band} have just signed a ${deal.albums} album record deal with ${deal.record_company}! ${exclamation}`
    : `${band} have just signed a record deal! ${exclamation}`;
}

/** Pays a share's bonus of bottles and thanks the player. */
export function tweetPromoSuccess(app: App, amount = SHARE_BONUS_BOTTLES): void {
  const bottles = Number.isFinite(amount) && amount !== 0 ? amount : SHARE_BONUS_BOTTLES;
  app.transaction(() => {
    app.config.bottles = (Number(app.config.bottles) || 0) + bottles;
    app.config.save();
  });
  basicAlert(app, "Thanks!", `You've earned your band an extra ${bottles} bottles!`, "OK");
}

/**
 * Posts a success to a network (0 or "fb": the device's share; anything else: a new
 * post on X) and pays its bonus. The bonus is paid whether or not the player went on
 * to post, except when the device has no way to share at all.
 */
export async function shareForBonus(app: App, network: unknown, text: string): Promise<void> {
  if (network === 0 || network === "0" || network === "fb") {
    let answer: boolean | "not available";
    try {
      answer = await app.platform.ui.share(text);
    } catch (err) {
      app.platform.log.error("shareForBonus", err);
      answer = "not available";
    }
    if (answer === "not available") {
      basicAlert(
        app,
        "Facebook Not Set Up",
        "To earn the bonus, you will need to have a Facebook account set up in your device's Settings menu.  This is the silver 'cogs' icon which is normally on your device's home screen.",
        "OK",
      );
      return;
    }
  } else {
    shareToX(app, text);
  }
  tweetPromoSuccess(app);
}
