import type { App } from "../app/app.ts";
import type { GigOffer, Song } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";

/**
 * What the gigs code keeps between screens for one game: a new game starts it from
 * nothing, and an undone command puts it back as the command found it.
 */
export interface GigsState {
  /** The band's first gig ever was just booked: its settings lead on to the poster. */
  first_gig: boolean;
  /** Merchandise levels tapped but not yet confirmed, by item and row ("Posters" → quality "High"). */
  merchandise: Record<string, { quality?: string; price?: string }>;
  /** The vehicle for the next gig: its name (from the hub) or its position (from the settings). */
  gigTransport: string | number | null;
  /**
   * This turn's gig offers (level 5 and below), in memory only until one is booked:
   * every move of the date empties the list, and it may be drawn again.
   */
  availableGigs: GigOffer[];
  /** The songs of the current set list, once chosen. */
  setList: Song[] | null;
}

const gigsHome = defineHome<GigsState>({
  name: "gigs",
  create: () => ({ first_gig: false, merchandise: {}, gigTransport: null, availableGigs: [], setList: null }),
});

export function gigsState(app: App): GigsState {
  return gigsHome.of(app);
}
