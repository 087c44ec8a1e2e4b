import type { App } from "../app/app.ts";
import type { Config } from "../app/models/index.ts";

/**
 * What the gigs code keeps between screens for one game. It is held against the
 * game's config record, so a new game, a load or a read-back after a failed command
 * (each makes a new config) starts from nothing: no choice of one game can leak into
 * another.
 */
export interface GigsState {
  /** The band's first gig ever was just booked: its settings lead on to the poster. */
  first_gig: boolean;
  /** Merchandise levels tapped but not yet confirmed, by item and row ("Posters" → quality "High"). */
  merchandise: Record<string, { quality?: string; price?: string }>;
  /** The vehicle for the next gig: its name (from the hub) or its position (from the settings). */
  gigTransport: string | number | null;
}

const states = new WeakMap<Config, GigsState>();

export function gigsState(app: App): GigsState {
  let s = states.get(app.config);
  if (!s) {
    s = { first_gig: false, merchandise: {}, gigTransport: null };
    states.set(app.config, s);
  }
  return s;
}
