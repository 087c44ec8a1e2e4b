import type { App } from "../../app/app.ts";
import { basicAlert } from "../../app/dialogs.ts";
import { nextGigDetails } from "../../app/gig-details.ts";
import { format_date, randomElement } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { getTicketPrice } from "../../app/stage.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { toursState } from "../tour-state.ts";

export interface GigPosterModel {
  /** The poster's background: "red", "blue" or "green". */
  colour: string;
  headline: string;
  support1: string;
  support2: string;
  /** The long date: "Saturday 7th March". */
  date: string;
  /** The venue, and its town when it has one. */
  place: string;
  ticket_price: number;
  currency_symbol: string;
}

const COLOURS = ["red", "blue", "green"] as const;

/** Whether the band has a vehicle set for its gigs. */
function hasVehicle(app: App): boolean {
  const t = app.config.transport as unknown;
  return t !== null && t !== undefined && t !== "" && Number.isInteger(Number(t));
}

/** "Gig Poster": the bill of the next gig; the common way into every gig. */
export const gig_poster: ScreenDef<App, GigPosterModel | null> = {
  name: "gig_poster",
  beforeModel({ app }) {
    return hasVehicle(app) ? undefined : redirect("gig_settings");
  },
  model({ app }) {
    // The poster leads into a gig: a set list changed for a waiting skip no longer
    // sends the player back to the hub from here.
    toursState(app).editTourSetList = null;
    const details = nextGigDetails(app);
    if (!details) return null;
    const { gig } = details;
    return {
      colour: randomElement(app, COLOURS),
      headline: gig.headline ?? "",
      support1: gig.support1 ?? "",
      support2: gig.support2 ?? "",
      date: format_date(details.gig_date),
      place: details.town ? `${details.venue}, ${details.town}` : details.venue,
      ticket_price: getTicketPrice(app),
      currency_symbol: currencyText(app),
    };
  },
  afterModel({ app }, model) {
    if (model) return undefined;
    basicAlert(app, "No gigs booked", "You haven't got any gigs booked!", "OK");
    return redirect("button_list");
  },
};
