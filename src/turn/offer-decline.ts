import type { App } from "../app/app.ts";
import { randomElement, randomFromInterval } from "../app/lib.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { addMemberTweet, addPressOrFanTweet } from "../news/messages.ts";
import { type NewsController, offerAnswered } from "../news/news-queue.ts";
import { spendTime } from "./update-date.ts";

/** Turning an offer down: the question first, then the band's and the press's dismay. */
export interface OfferDecline {
  question: string;
  reason: string;
  member: readonly string[];
  press: readonly string[];
  /** Days the band spends away from it all afterwards (none: the date stays). */
  days?: number;
}

/**
 * Declines the offer on show once the player is sure: the band's mojo drops by 10 to
 * 20 and its buzz by 8 less, a member and the press tweet about it, then the news moves
 * on. "Cancel" changes nothing and keeps the offer queued.
 */
export async function declineOffer(ctx: RouteContext<App, NewsController>, d: OfferDecline): Promise<void> {
  const { app } = ctx;
  if ((await app.dialogs.confirm(d.question, "Confirm", ["OK", "Cancel"])) !== 1) return;
  app.transaction(() => {
    offerAnswered(ctx.controller);
    const change = randomFromInterval(app, -20, -10);
    boost_band_mojo(app, change, d.reason);
    boost_band_buzz(app, change + 8);
    // The days pass with no week settled.
    if (d.days) spendTime(app, { days: d.days, weeks: 0 });
    addMemberTweet(app, randomElement(app, d.member));
    addPressOrFanTweet(app, randomElement(app, d.press));
  });
  await ctx.send("continue");
}
