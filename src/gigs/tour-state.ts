import type { App } from "../app/app.ts";
import { defineHome } from "../app/state-home.ts";

/** An act offered for a tour, with the rating and buzz drawn for it in this planning. */
export interface TourAct {
  id: number;
  band_name: string;
  style: string;
  rating: number;
  buzz: number;
}

/** What the tour planning keeps between its screens for one game. */
export interface ToursState {
  /** The region picked on the hub from level 22 ("Europe", "US", "Japan", "World"), or "". */
  tourRegion: string;
  /**
   * The acts offered for this planning, drawn on the first visit: a revisit of the
   * choice shows the same acts in the same order, never a new draw. Cleared once the
   * tour is set up.
   */
  acts: TourAct[] | null;
  /**
   * Set while the player picks a new set list because a skip found hand-picked songs
   * gone: the venue is the tour's first unplayed date, and the set list leads back to
   * the hub (to skip again) instead of into a gig. Cleared by a skip that plays.
   */
  editTourSetList: { venue: string } | null;
}

export const toursHome = defineHome<ToursState, App>({
  name: "tours",
  create: () => ({ tourRegion: "", acts: null, editTourSetList: null }),
});

export function toursState(app: App): ToursState {
  return toursHome.of(app);
}
