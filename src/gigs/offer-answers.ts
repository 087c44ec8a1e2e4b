import * as v from "valibot";
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { Festival, type GigOffer } from "../app/models/index.ts";
import { type GameAction, itemKeepingAnswers } from "../app/registries.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { type NewsController, offerAnswered } from "../news/news-queue.ts";
import { declineOffer, type OfferDecline } from "../turn/offer-decline.ts";
import { bookingOf, saveBooking } from "./booking.ts";
import { getAvailableGigs, getFestivalDetails } from "./offers.ts";

/**
 * The answers to the showcase and festival offers of the news: accepting books the gig
 * and opens its poster; declining, once the player is sure, costs the band mojo and
 * buzz, draws the members' and the press's dismay and (for a festival) a week.
 */

type NewsContext = RouteContext<App, NewsController>;

const FESTIVAL_LAPSED = "The festival's organisers could not be reached, so the offer has lapsed.";
const SHOWCASE_LAPSED = "The showcase's promoters could not find a venue, so the offer has lapsed.";

const FestivalOfferSchema = v.object({
  festival_id: v.pipe(v.number(), v.integer(), v.minValue(1)),
  billing: v.optional(v.string(), "support"),
});

const SHOWCASE_DECLINE: OfferDecline = {
  question: "Are you sure you want to turn down this showcase gig?",
  reason: "Just turned down a showcase gig :(",
  member: [
    "Can't believe we've just turned down a showcase gig :( #gutted",
    "Unbelievable! What is our manager doing? #missedopportunity",
    "Have we just blown our big chance? #pleasesignus",
  ],
  press: [
    "Unbelievable! [band_name] have just turned down a showcase gig! Has [manager_name] lost it?",
    "What is [manager_name] playing at? Just turned down a showcase gig!.. #baddecision",
  ],
};

const FESTIVAL_DECLINE: OfferDecline = {
  question: "Are you sure you want to turn down this festival?",
  reason: "Just turned down a festival :(",
  member: [
    "Can't believe we've just turned down a festival :( #gutted",
    "Unbelievable! What is our manager doing? #missedopportunity",
    "Have we just blown our big chance? #nofestival",
  ],
  press: [
    "Unbelievable! [band_name] have just turned down a festival! Has [manager_name] lost it?",
    "What is [manager_name] playing at? Just turned down a festival!.. #baddecision",
  ],
  days: 7,
};

/**
 * An offer that cannot be booked (its festival's row unreadable, no venue left) lapses:
 * the player is told, the item goes, and the news moves on.
 */
async function lapse(ctx: NewsContext, title: string, message: string, err: Error): Promise<void> {
  const { app } = ctx;
  app.platform.log.error(title, err);
  app.transaction(() => {
    offerAnswered(ctx.controller);
    basicAlert(app, "Offer Lapsed", message, "OK");
  });
  await ctx.send("continue");
}

/** Books the accepted offer, the offer's item leaving the queue with it, and opens the poster. */
function book(ctx: NewsContext, offer: GigOffer, eventType: "Gig" | "Festival"): void {
  const { app } = ctx;
  app.transaction(() => {
    offerAnswered(ctx.controller);
    saveBooking(app, bookingOf(app, offer, eventType));
  });
  ctx.transitionTo("gig_poster");
}

/** The showcase: one Rock venue's offer a turn ahead, booked at once. */
async function acceptShowcaseGig(ctx: NewsContext): Promise<void> {
  const [offer] = getAvailableGigs(ctx.app, 1);
  if (!offer) {
    await lapse(
      ctx,
      "acceptShowcaseGig",
      SHOWCASE_LAPSED,
      new Error("No venue or rival bands to make the showcase gig"),
    );
    return;
  }
  book(ctx, offer, "Gig");
}

/** The festival slot at the offered billing, booked at once. */
async function acceptFestival(ctx: NewsContext, params: unknown): Promise<void> {
  const { app } = ctx;
  const parsed = v.safeParse(FestivalOfferSchema, params);
  let festival: Festival | undefined;
  try {
    if (parsed.success) [festival] = Festival.find(app, { id: parsed.output.festival_id }, "=");
  } catch (err) {
    app.platform.log.error("acceptFestival", err);
  }
  const offer = festival && parsed.success ? getFestivalDetails(app, festival, parsed.output.billing) : null;
  if (!offer) {
    const id = parsed.success ? parsed.output.festival_id : "?";
    await lapse(ctx, "acceptFestival", FESTIVAL_LAPSED, new Error(`Festival ${id} could not be read to book it`));
    return;
  }
  book(ctx, offer, "Festival");
}

/** The answers to the showcase and festival offers, handled on the news screen. */
export const offerNewsAnswers: GameAction<App, NewsController>[] = itemKeepingAnswers<App, NewsController>({
  declineShowcaseGig: (ctx) => declineOffer(ctx, SHOWCASE_DECLINE),
  acceptShowcaseGig,
  declineFestival: (ctx) => declineOffer(ctx, FESTIVAL_DECLINE),
  acceptFestival,
});
