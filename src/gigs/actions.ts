import type { App } from "../app/app.ts";
import { actionsOf, type EventAction, type GameAction } from "../app/registries.ts";
import { festivalGig, nextGig } from "./booking.ts";
import { noTourConfirm } from "./tour-end.ts";
import { toursState } from "./tour-state.ts";
import { startTour } from "./tours.ts";

export const NO_TOUR_QUESTION = "Are you sure you don't want to set up a tour to promote the album?";

/** The hub's tour buttons of the biggest stage, each with the region it sets and its face. */
const TOUR_REGIONS = [
  { name: "bookEuroTour", region: "Europe", label: "Book European Tour", class: "record", icon: "mg map-wrld-eu" },
  { name: "bookUSTour", region: "US", label: "Book US Tour", class: "rehearse", icon: "mg map-wrld-am" },
  { name: "bookJapanTour", region: "Japan", label: "Book Japanese Tour", class: "record", icon: "mg map-jp" },
  { name: "bookWorldTour", region: "World", label: "Book World Tour", class: "rehearse", icon: "mg map-wrld" },
] as const;

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = [
  ...actionsOf<App>({
    noTourConfirm(ctx, button: unknown) {
      if (noTourConfirm(ctx.app, Number(button))) ctx.transitionTo("news");
    },
    /** The hub's button for a booked gig. */
    nextGig(ctx) {
      const next = nextGig(ctx.app);
      if (next) ctx.transitionTo(next);
    },
    /** The hub's button for a festival slot. */
    festival(ctx) {
      const next = festivalGig(ctx.app);
      if (next) ctx.transitionTo(next);
    },
  }),
  {
    /** The hub's "Start Tour": the merchandise and the vehicle first when missing, then the kick-off news. */
    name: "startTour",
    hub: { main: { label: "Start Tour" } },
    perform(ctx) {
      ctx.transitionTo(startTour(ctx.app, ctx.isBuilt("set_merchandise_prices")));
    },
  },
  {
    /**
     * Asks before giving up the album's tour; "OK" hands over to `noTourConfirm`, which
     * the tours code answers (the mojo and buzz cost of not touring).
     */
    name: "noTour",
    hub: { main: { label: "Don't Tour This Album", class: "red" } },
    async perform(ctx) {
      const button = await ctx.app.dialogs.confirm(NO_TOUR_QUESTION, "Confirm", ["OK", "Cancel"]);
      if (button === 1) await ctx.send("noTourConfirm", button);
    },
  },
  {
    name: "moveToBookGig",
    screen: "book_gig",
    hub: { main: { label: "Gig", class: "gig", icon: "fa fa-truck", places: { standard: 30 } } },
  },
  { name: "bookSupportTour", screen: "choose_support_tour", hub: { main: { label: "Book Tour" } } },
  ...TOUR_REGIONS.map(
    ({ name, region, ...face }): GameAction<App> => ({
      name,
      screen: "choose_support_tour",
      hub: { main: face },
      perform(ctx) {
        toursState(ctx.app).tourRegion = region;
        ctx.transitionTo("choose_support_tour");
      },
    }),
  ),
  { name: "nextTourDate", screen: "gig_poster", hub: { main: { label: "Next Tour Date" } } },
  { name: "skipTour", screen: "skip_tour", hub: { main: { label: "Skip To End of Tour" } } },
];

/** The hub's buttons for this subsystem's calendar entries. */
export const eventActions: readonly EventAction[] = [
  { name: "Gig", action: "nextGig" },
  { name: "Festival", action: "festival" },
];
