/*
 * Lists the gigs on offer this turn and books the one the player picks. The controller clears the
 * stored selection, the model pairs the offers with whatever is stored for this screen, and the
 * action hands the stored choice to the booking and moves on if that names a screen.
 */
import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { type ChoiceController, clearSelection, readChoice, storedSelection } from "../../app/selection.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { bookGig } from "../booking.ts";
import { currentOffers } from "../offers.ts";

export interface BookGigModel {
  offers: OptionEntry[];
  selectedVal: string | null;
}

/** "Book Gig": this turn's offers, one to book. */
export const book_gig: ScreenDef<App, BookGigModel, ChoiceController> = {
  name: "book_gig",
  controller(app) {
    // A choice left over from an earlier run is not this run's offer.
    clearSelection(app);
    return { selectedVal: null };
  },
  model({ app }) {
    return {
      offers: currentOffers(app).map((o) => ({
        value: o.value,
        venue: o.venue,
        date: o.date,
        capacity: o.capacity,
        headline: o.headline,
        headline_style: o.headline_style ?? "",
        support1: o.support1,
        support1_style: o.support1_style ?? "",
      })),
      selectedVal: storedSelection(app, "book_gig"),
    };
  },
  actions: {
    async bookGig(ctx) {
      const next = await bookGig(ctx.app, readChoice(ctx, { storedOnly: true }));
      // A result that names no screen leaves the player here, with the offers still on show.
      if (next) ctx.transitionTo(next);
    },
  },
};
