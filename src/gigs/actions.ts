import type { App } from "../app/app.ts";
import { actionsOf, type GameAction } from "../app/registries.ts";
import { festivalGig, nextGig } from "./booking.ts";
import { noTourConfirm } from "./no-tour.ts";
import { startTour } from "./tours.ts";

/** Actions of this subsystem that any screen or news button may send (the application route's). */
export const actions: GameAction<App>[] = [
  ...actionsOf<App>({
    noTourConfirm(ctx, button: unknown) {
      if (noTourConfirm(ctx.app, Number(button))) ctx.transitionTo("news");
    },
    /** The hub's "Start Tour": the merchandise and the vehicle first when missing, then the kick-off news. */
    startTour(ctx) {
      ctx.transitionTo(startTour(ctx.app, ctx.isBuilt("set_merchandise_prices")));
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
];

/** The hub's buttons for this subsystem's calendar entries. */
export const eventActions: Readonly<Record<string, string>> = { Gig: "nextGig", Festival: "festival" };
