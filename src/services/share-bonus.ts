import type { App } from "../app/app.ts";
import { shareToFacebook, shareToX, webAddress } from "../app/app-helpers.ts";
import { basicAlert } from "../app/dialogs.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { randomElement } from "../app/lib.ts";
import type { NewsItem } from "../app/models/index.ts";
import { currencyText } from "../app/money.ts";
import { liveBand } from "../band/members.ts";
import { top_100 } from "../content/top_100.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { dealTable } from "../music/record-deal.ts";
import { newsModel } from "../news/news-model.ts";
import type { NewsController } from "../news/news-queue.ts";
import { markShared, networkOf, networksShared, type ShareNetwork } from "../news/shared-networks.ts";
import type { ShareOutcome } from "../platform/share.ts";
import { SHARE_BONUS_AMOUNT } from "../reactions/levels.ts";

/** What posting about a success pays: money ("c") or bottles (any other type). */
export interface ShareBonus {
  type: "c" | "b";
  /** The amount offered; the type's default when it is not a positive whole number. */
  amount?: unknown;
}

export const SHARE_BONUS_BOTTLES = 100;
/** No offer pays more than this: a stored button edited to ask for more gets the default. */
const MAX_SHARE_BONUS = 100_000;

export const FACEBOOK_NOT_SET_UP =
  "To earn the bonus, you will need to have a Facebook account set up in your device's Settings menu.  This is the silver 'cogs' icon which is normally on your device's home screen.";

export const PASTE_HINT =
  "Try pasting from the clipboard into your Facebook post - we've pre-copied a message for you to use!";

/** What a bonus pays: the amount offered when it is a whole number from 1 up, else the type's default. */
export function bonusAmount(bonus: ShareBonus): number {
  const fallback = bonus.type === "c" ? SHARE_BONUS_AMOUNT : SHARE_BONUS_BOTTLES;
  const n = typeof bonus.amount === "number" ? bonus.amount : Number(bonus.amount);
  if (bonus.amount === "" || bonus.amount === null || bonus.amount === undefined) return fallback;
  return Number.isInteger(n) && n >= 1 && n <= MAX_SHARE_BONUS ? n : fallback;
}

/** Every post ends with the game's web address. */
function withAddress(app: App, text: string): string {
  return `${text} ${webAddress(app)}`;
}

const PLAYING = "I'm playing Zorbelle Tunewright and my band";

/** The post about one of the five early achievements that offer a bonus; null for any other. */
export function achievementShareText(app: App, id: number): string | null {
  const band = liveBand(app);
  const name = band?.band_name ?? "";
  const texts: Record<number, string> = {
    4: `${PLAYING} ${name} have played 3 gigs!`,
    9: `${PLAYING} ${name} have got ${Number(band?.fans) || 0} fans!`,
    12: `${PLAYING} ${name} have just headlined a gig!`,
    19: `${PLAYING} ${name} have got A&R interest!`,
    21: `${PLAYING} ${name}'s buzz has reached ${Number(band?.buzz) || 0}%!`,
  };
  return texts[id] ?? null;
}

/** "{band} are bigger than {act}!" for a new all-time place, with the act's handle. */
export function top100ShareText(app: App, position: number): string {
  const act = top_100.find((a) => a.position === position);
  const band = liveBand(app);
  const legend = position === 1 ? ` Manager ${band?.manager_name ?? ""}'s a true legend!` : "";
  return `${band?.band_name ?? ""} are bigger than ${act?.band_name ?? "the competition"}!${legend} ${act?.t ?? ""}`
    .replace(/\s+/g, " ")
    .trim();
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
  const band = liveBand(app)?.band_name ?? "";
  const exclamation = randomElement(app, RECORD_DEAL_EXCLAMATIONS);
  const deal = dealTable(app).record_deal;
  return deal
    ? `${band} have just signed a ${deal.albums} album record deal with ${deal.record_company}! ${exclamation}`
    : `${band} have just signed a record deal! ${exclamation}`;
}

/**
 * Pays a share's bonus and records it on its news item, in one transaction, then
 * thanks the player: money goes into the week's income too.
 */
export function tweetPromoSuccess(app: App, item: NewsItem, network: ShareNetwork, bonus: ShareBonus): void {
  const amount = bonusAmount(bonus);
  const c = app.config;
  app.transaction(() => {
    if (bonus.type === "c") {
      c.money = (Number(c.money) || 0) + amount;
      bookWeeklyFinances(app, "in_income", amount);
    } else {
      c.bottles = (Number(c.bottles) || 0) + amount;
    }
    c.save();
    markShared(item, network);
  });
  const text = bonus.type === "c" ? `${currencyText(app)}${amount}` : `${amount} bottles`;
  basicAlert(app, "Thanks!", `You've earned your band an extra ${text}!`, "OK");
}

/** The news item on show whose text carries this share's button, or null. */
function shownOffer(ctx: RouteContext<App>, action: string): NewsItem | null {
  if (ctx.name !== "news") return null;
  const item = (ctx.controller as NewsController | undefined)?.content;
  return item && String(item.text ?? "").includes(`data-action="${action}"`) ? item : null;
}

/** Whether a post was started: the share sheet or a share page took it, or the new-post page opened. */
async function post(app: App, network: ShareNetwork, text: string): Promise<boolean> {
  if (network === "twitter") {
    try {
      return await shareToX(app, text);
    } catch (err) {
      app.platform.log.error("shareToX", err);
      return false;
    }
  }
  let outcome: ShareOutcome;
  try {
    outcome = await shareToFacebook(app, text);
  } catch (err) {
    app.platform.log.error("shareToFacebook", err);
    outcome = "failed";
  }
  if (outcome === "not available") basicAlert(app, "Facebook Not Set Up", FACEBOOK_NOT_SET_UP, "OK");
  // Facebook's own page takes only the link: the message waits on the clipboard.
  if (outcome === "opened") basicAlert(app, "Share", PASTE_HINT, "OK");
  return outcome === "shared" || outcome === "opened";
}

/**
 * A share button of an "Earn Your Band a Bonus!" item: posts the text on the network
 * (0 or "fb": the device's share sheet or Facebook's page; anything else: a new post on
 * X) and pays the item's bonus once per network. Payment does not wait for the post to
 * be made, but a cancel, an error, no way to share or a page that never opened pays
 * nothing and leaves the button as it was.
 */
export async function shareForBonus(
  ctx: RouteContext<App>,
  action: string,
  network: unknown,
  text: string | null,
  bonus: ShareBonus,
): Promise<void> {
  const { app } = ctx;
  const item = shownOffer(ctx, action);
  if (!item || text === null) {
    const why = item ? "This offer has nothing to share" : "No share offer on show for this button";
    app.platform.log.error(action, new Error(why));
    return;
  }
  const net = networkOf(network);
  if (networksShared(item).includes(net)) return;
  if (!(await post(app, net, withAddress(app, text)))) return;
  tweetPromoSuccess(app, item, net, bonus);
  ctx.setModel(newsModel(item));
}
