import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { Event, Gig, type GigOffer } from "../app/models/index.ts";
import { clearSelection } from "../app/selection.ts";
import { getTransportName } from "../app/stage.ts";
import { getEquipment } from "../band/equipment.ts";
import { liveBand } from "../band/members.ts";
import { currentLevel } from "../reactions/levels.ts";
import { cancelEvent } from "../turn/calendar.ts";
import { gigsState } from "./state.ts";

/**
 * Booking: an offer becomes a `Gig` with its calendar entry beside it, after the
 * promoter's checks and, when the day is taken, the player's say on replacing what
 * stands there.
 */

export const NOT_READY_TEXT =
  "The venue's promoter doesn't think your band are ready to headline yet!\n\nTry booking a different gig as a support act or come back in a few days when more gigs may be available.";
export const SKILL_TOO_LOW_TEXT =
  "The venue's promoter doesn't think your band are ready to headline!\n\nTry and boost the band's skill level to 30 or book a different gig as a support act.";

/** The gig and its calendar entry an offer makes; the band headlines an open headline slot. */
export function bookingOf(
  app: App,
  offer: GigOffer,
  eventType: "Gig" | "Festival" = "Gig",
): { gig: Gig; event: Event } {
  const band = liveBand(app)?.band_name ?? "";
  const headline = offer.headline || band;
  const gig = new Gig(app, {
    date: offer.gigDate,
    venue_id: offer.venue_id,
    tour_id: "",
    headline,
    support1: offer.support1,
    support2: offer.support2 ?? (headline === band ? "" : band),
  });
  const event = new Event(app, { type: eventType, title: offer.venue, start: offer.gigDate });
  return { gig, event };
}

/** Stores a booking: the entry first, then the gig, in one transaction. */
export function saveBooking(app: App, booking: { gig: Gig; event: Event }): void {
  app.transaction(() => {
    booking.event.save();
    booking.gig.save();
  });
}

/** Whether the promoter lets the band take the offer; says why not when it does not. */
export function promoterAgrees(app: App, offer: GigOffer): boolean {
  if (offer.headline) return true;
  if (currentLevel(app) < 3) {
    basicAlert(app, "Not ready yet", NOT_READY_TEXT, "OK");
    return false;
  }
  if ((Number(liveBand(app)?.rating) || 0) < 30) {
    basicAlert(app, "Skill level too low!", SKILL_TOO_LOW_TEXT, "OK");
    return false;
  }
  return true;
}

/** The question asked when the gig's day already holds an entry. */
export function replaceQuestion(date: string, event: Event): string {
  return (
    `You already have an event booked on ${date}:\n\n${event.title ?? ""}.\nEvent type: ${event.type ?? ""}` +
    "\n\nDo you wish to cancel this event and replace with this gig?"
  );
}

/**
 * Books an offer of the list: the screen that follows (the settings for the band's
 * first gig ever, else the poster), or null when nothing was booked.
 */
export async function bookGig(app: App, choice: string | null): Promise<"gig_settings" | "gig_poster" | null> {
  const offer = choice === null ? undefined : gigsState(app).availableGigs.find((o) => o.venue === choice);
  if (!offer) {
    basicAlert(app, "Alert", "Please select a gig.", "OK");
    return null;
  }
  if (!promoterAgrees(app, offer)) return null;
  const booking = bookingOf(app, offer);
  const [standing] = Event.find(app, { start: offer.gigDate }, "=", "id", "asc", 1);
  if (standing) {
    const answer = await app.dialogs.confirm(replaceQuestion(offer.date, standing), "", ["OK", "Cancel"]);
    if (answer !== 1) return null;
    cancelEvent(app, standing);
  }
  return confirmBooking(app, booking, offer);
}

/** Stores the booking, takes the offer off the list and opens the gig's preparation. */
export function confirmBooking(
  app: App,
  booking: { gig: Gig; event: Event },
  offer: GigOffer,
): "gig_settings" | "gig_poster" {
  saveBooking(app, booking);
  const gigs = gigsState(app);
  gigs.availableGigs = gigs.availableGigs.filter((o) => o !== offer);
  clearSelection(app);
  if ((Number(liveBand(app)?.gigs_pld) || 0) === 0) {
    gigsState(app).first_gig = true;
    return "gig_settings";
  }
  return "gig_poster";
}

/** The next booked gig (single gig, festival slot or tour date), or null. */
export function nextBookedGig(app: App): Gig | null {
  const [gig] = Gig.find(app, { date: app.config.game_date ?? "" }, ">", "date", "asc", 1);
  return gig ?? null;
}

/**
 * The hub's button for a booked gig: the poster, or from level 9 the tour vehicle for
 * a tour date. Answers the screen, or null (with the alert) when no gig is booked.
 */
export function nextGig(app: App): "gig_poster" | "choose_tour_bus" | null {
  const gig = nextBookedGig(app);
  if (!gig) {
    basicAlert(app, "No gigs booked", "You haven't got any gigs booked!", "OK");
    return null;
  }
  const tourDate = gig.tour_id !== null && gig.tour_id !== undefined && gig.tour_id !== "";
  if (currentLevel(app) >= 9 && tourDate) {
    getEquipment(app);
    return "choose_tour_bus";
  }
  gigsState(app).gigTransport = configuredVehicle(app);
  return "gig_poster";
}

/** The name of the vehicle the gig settings chose; null before any is chosen. */
function configuredVehicle(app: App): string | null {
  const t = app.config.transport as unknown;
  if (t === null || t === undefined || t === "" || !Number.isInteger(Number(t))) return null;
  return getTransportName(app, Number(t)) ?? null;
}

/** The hub's button for a festival slot: its poster, when a gig is booked. */
export function festivalGig(app: App): "gig_poster" | null {
  if (!nextBookedGig(app)) return null;
  if (currentLevel(app) < 9) gigsState(app).gigTransport = configuredVehicle(app);
  return "gig_poster";
}
