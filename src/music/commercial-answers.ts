import * as v from "valibot";
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { randomElement, randomFromInterval } from "../app/lib.ts";
import { Single } from "../app/models/index.ts";
import { type GameAction, itemKeepingAnswers } from "../app/registries.ts";
import { additional_mojos } from "../band/mojo.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { addPressOrFanTweet } from "../news/messages.ts";
import { type NewsController, offerAnswered } from "../news/news-queue.ts";
import { declineOffer, type OfferDecline } from "../turn/offer-decline.ts";

/**
 * The answers to a company's offer to use a single: accepting lifts the single's
 * record buzz and moves the band's mojo (down when they feel they are selling out, up
 * for a deal they like), at once; declining costs mojo and buzz like any turned-down offer.
 */

type NewsContext = RouteContext<App, NewsController>;

/** The most record buzz a commercial deal leaves a single with. */
export const MAX_DEAL_BUZZ_BOOST = 90;

const DealSchema = v.object({
  amount: v.pipe(v.number(), v.finite()),
  record_id: v.pipe(v.number(), v.integer(), v.minValue(1)),
});

interface DealMood {
  low: number;
  high: number;
  reasons: readonly string[];
  press: readonly string[];
}

const SELLING_OUT: DealMood = {
  low: -15,
  high: -5,
  reasons: [
    "Feel a bit like we're selling out :(",
    "Are we selling out?",
    "Hope the fans don't think we're selling out",
    "Not sure what the fans will think about the commercial deal",
  ],
  press: [
    "Sounds like a great opportunity for [band_name]! Nice work [manager_name]!",
    "That commercial deal should bring some good publicity for [band_name]!.. Shrewd move [manager_name]!",
  ],
};

const PLEASED: DealMood = {
  low: 5,
  high: 15,
  reasons: [
    "Commercial should be a good boost for sales",
    "Hoping for a boost in sales for that deal",
    "Great company to be associated with :)",
    "Pleased about the commercial deal",
  ],
  press: [
    "Sounds like a great opportunity for [band_name]! Nice work [manager_name]!",
    "That should bring some good publicity for [band_name]!.. Shrewd move [manager_name]!",
  ],
};

const COMMERCIAL_DECLINE: OfferDecline = {
  question: "Are you sure you want to turn down this opportunity?",
  reason: "Just turned down a great opportunity :(",
  member: [
    "Can't believe we've just turned down a commercial deal :( #gutted",
    "Unbelievable! What is our manager doing? #missedopportunity",
    "Have we just blown a big opportunity? #wtf",
  ],
  press: [
    "Unbelievable! [band_name] have just turned down a great opportunity! Has [manager_name] lost it?",
    "What is [manager_name] playing at? Just turned down some decent publicity!.. #baddecision",
  ],
};

const DEAL_LAPSED = "The company has gone quiet about the deal, so the offer has lapsed.";

/** The single's record buzz after a deal of `amount`: raised to at most 90, never lowered. */
export function dealBuzzBoost(current: number, amount: number): number {
  const now = Number.isFinite(current) ? current : 0;
  return Math.max(now, Math.min(MAX_DEAL_BUZZ_BOOST, now + amount));
}

async function acceptDeal(ctx: NewsContext, params: unknown, mood: DealMood): Promise<void> {
  const { app } = ctx;
  const parsed = v.safeParse(DealSchema, params);
  const single = parsed.success ? Single.find(app, parsed.output.record_id) : undefined;
  app.transaction(() => {
    offerAnswered(ctx.controller);
    if (!parsed.success || single?.id === undefined) {
      app.platform.log.error("commercial deal", new Error("The offer's single could not be read"));
      basicAlert(app, "Offer Lapsed", DEAL_LAPSED, "OK");
      return;
    }
    single.buzz_boost = dealBuzzBoost(Number(single.buzz_boost), parsed.output.amount);
    single.save();
    boost_band_mojo(app, randomFromInterval(app, mood.low, mood.high), mood.reasons);
    addPressOrFanTweet(app, randomElement(app, mood.press));
    // The band feel it now, not at the next mojo report.
    additional_mojos(app);
  });
  await ctx.send("continue");
}

/** The answers to the commercial offers, handled on the news screen. */
export const commercialNewsAnswers: GameAction<App, NewsController>[] = itemKeepingAnswers<App, NewsController>({
  declineCommercialOffer: (ctx) => declineOffer(ctx, COMMERCIAL_DECLINE),
  record_buzz_boost_mojo_drop: (ctx, params: unknown) => acceptDeal(ctx, params, SELLING_OUT),
  record_buzz_boost_mojo_boost: (ctx, params: unknown) => acceptDeal(ctx, params, PLEASED),
});
