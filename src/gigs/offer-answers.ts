import * as v from "valibot";
import type { App } from "../app/app.ts";
import { randomElement, randomFromInterval } from "../app/lib.ts";
import { Festival } from "../app/models/index.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { boost_band_buzz } from "../band/band-stats.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import type { RouteContext } from "../framework/runtime.ts";
import { addMemberTweet, addPressOrFanTweet } from "../news/messages.ts";
import type { NewsController } from "../news/news-queue.ts";
import { spendTime } from "../turn/update-date.ts";
import { bookingOf, saveBooking } from "./booking.ts";
import { getAvailableGigs, getFestivalDetails } from "./offers.ts";

/**
 * The answers to the showcase and festival offers of the news: accepting books the gig
 * and opens its poster; declining, once the player is sure, costs the band mojo and
 * buzz, draws the members' and the press's dismay and (for a festival) a week.
 */

const FestivalOfferSchema = v.object({
  festival_id: v.pipe(v.number(), v.integer(), v.minValue(1)),
  billing: v.optional(v.string(), "support"),
});

interface Decline {
  question: string;
  reason: string;
  member: readonly string[];
  press: readonly string[];
  /** Days the band spends away from it all afterwards (none: the date stays). */
  days?: number;
}

const SHOWCASE_DECLINE: Decline = {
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

const FESTIVAL_DECLINE: Decline = {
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

async function decline(ctx: RouteContext<App>, d: Decline): Promise<void> {
  const { app } = ctx;
  if ((await app.dialogs.confirm(d.question, "Confirm", ["OK", "Cancel"])) !== 1) return;
  app.transaction(() => {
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

/** The showcase: one Rock venue's offer a turn ahead, booked at once. */
function acceptShowcaseGig(ctx: RouteContext<App>): void {
  const { app } = ctx;
  const [offer] = getAvailableGigs(app, 1);
  if (!offer) {
    app.platform.log.error("acceptShowcaseGig", new Error("No venue or rival bands to make the showcase gig"));
    return;
  }
  saveBooking(app, bookingOf(app, offer));
  ctx.transitionTo("gig_poster");
}

/** The festival slot at the offered billing, booked at once. */
function acceptFestival(ctx: RouteContext<App>, params: unknown): void {
  const { app } = ctx;
  const parsed = v.safeParse(FestivalOfferSchema, params);
  if (!parsed.success) {
    app.platform.log.error("acceptFestival", new Error("The festival offer names no festival"));
    return;
  }
  const [festival] = Festival.find(app, { id: parsed.output.festival_id }, "=");
  const offer = festival ? getFestivalDetails(app, festival, parsed.output.billing) : null;
  if (!offer) {
    app.platform.log.error("acceptFestival", new Error(`Festival ${parsed.output.festival_id} could not be booked`));
    return;
  }
  saveBooking(app, bookingOf(app, offer, "Festival"));
  ctx.transitionTo("gig_poster");
}

/** The answers to the showcase and festival offers, handled on the news screen. */
export const offerNewsAnswers: GameAction<App, NewsController>[] = actionsOf<App, NewsController>({
  declineShowcaseGig: (ctx) => decline(ctx, SHOWCASE_DECLINE),
  acceptShowcaseGig,
  declineFestival: (ctx) => decline(ctx, FESTIVAL_DECLINE),
  acceptFestival,
});
