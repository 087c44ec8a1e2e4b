/*
 * Looks up one calendar entry by the route's event_id and joins it to a picture for its type. A
 * missing entry gives a null model, which afterModel turns into a redirect, so EventView's props
 * need no null case.
 */
import type { App } from "../../app/app.ts";
import { type EventDetails, getEventDetails } from "../../app/gig-details.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { cancelEventAction } from "../calendar.ts";

export interface EventModel extends EventDetails {
  /** The picture of the entry's kind. */
  imageUrl: string;
}

const PICTURES: Readonly<Record<string, string>> = {
  Gig: "img/event-gig.svg",
  Festival: "img/event-festival.svg",
  Magazine: "img/event-magazine.svg",
};

/** One calendar entry (`event/:event_id`), with its gig's bill and figures; "Cancel" takes it off. */
export const event: ScreenDef<App, EventModel | null> = {
  name: "event",
  model({ app, params }) {
    const details = getEventDetails(app, params.event_id);
    // A type without a picture of its own borrows the Gig one.
    return details ? { ...details, imageUrl: PICTURES[details.type] ?? PICTURES.Gig ?? "" } : null;
  },
  afterModel(_ctx, model) {
    return model ? undefined : redirect("calendar_page");
  },
  actions: {
    async cancelEventAction(ctx, id: unknown) {
      // Leaves for the calendar only when the cancel resolves to something truthy; otherwise the
      // player stays on the entry.
      if (await cancelEventAction(ctx.app, id)) ctx.transitionTo("calendar_page");
    },
  },
};
