/** The content the new-game seeding writes, in table order (ids follow that order). */
export interface SeedContent {
  top_100: readonly { position: number; band_name: string; sales: number }[];
  achievements: readonly { achievement: string; level: number | string }[];
  lifetime_achievements: readonly string[];
  levels: readonly { title: string; max_mojo: number; max_buzz: number }[];
  equipment: readonly {
    equipment_type: string;
    equipment: string;
    cost: number;
    level: number;
    img: string;
    /**
     * Optional: a row that leaves it out makes no statement about ownership, so a reader must cope
     * with undefined as well as a number.
     */
    owned?: number;
  }[];
  industry_types: readonly { name: string; type: string; company: string; pic: string; logo: string }[];
}

/**
 * Builds a new object with new arrays on each call instead of sharing one constant, so a caller
 * that fills in one list for itself leaves every other caller's content empty.
 */
export const emptySeedContent = (): SeedContent => ({
  top_100: [],
  achievements: [],
  lifetime_achievements: [],
  levels: [],
  equipment: [],
  industry_types: [],
});

/** A rival band as the name generator proposes it. */
export interface RivalBand {
  band_name: string;
  band_type: string;
  style: string;
  rating: number;
  fans: number;
}

export interface SeedVenue {
  venue: string;
  venue_type: string;
  capacity: number;
}

export interface SeedFestival {
  festival: string;
  town: string;
  country: string;
  capacity: number;
  month: number;
}
