/**
 * The summer festivals of the gig subsystem: a new game writes them as festival rows
 * 1 to 3 in this order, and the hub offers the festival of the month in June, July
 * and August. `month` counts January as 0.
 */
export interface FestivalEntry {
  festival: string;
  town: string;
  country: string;
  capacity: number;
  month: number;
}

export const festivals: readonly FestivalEntry[] = [
  { festival: "Thistledown Fields", town: "Somerset", country: "England", capacity: 20000, month: 5 },
  { festival: "Heatherglen Live", town: "Perthshire", country: "Scotland", capacity: 15000, month: 6 },
  { festival: "Larkspur Weekender", town: "Staffordshire", country: "England", capacity: 15000, month: 7 },
];
