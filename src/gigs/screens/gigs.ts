import type { App } from "../../app/app.ts";
import { type GigListRow, getFestivalGigs, getGigsOnly } from "../../app/gig-details.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

export type { GigListRow };

export interface GigListModel {
  rows: GigListRow[];
  /** Whether the table shows (any gig outside tours was found, festivals included). */
  found: boolean;
}

/** "Gigs - Unsigned": the single gigs played or booked, newest first. */
export const gigs: ScreenDef<App, GigListModel> = {
  name: "gigs",
  model({ app }) {
    const { rows, found } = getGigsOnly(app);
    return { rows, found: found > 0 };
  },
};

/** "Festivals": the festival slots, newest first. */
export const festivals: ScreenDef<App, GigListModel> = {
  name: "festivals",
  model({ app }) {
    const rows = getFestivalGigs(app);
    return { rows, found: rows.length > 0 };
  },
};
