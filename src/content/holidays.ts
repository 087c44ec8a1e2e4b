/**
 * The holiday destinations, five beach and then five city breaks, each rated 1 to
 * 5. Read by the holiday booking and the weekly news; scaled at start-up, every row
 * but the first of each type (see `doCostTweaks`).
 */
export interface HolidayDestination {
  destination: string;
  country: string;
  type: "Beach" | "City";
  rating: number;
  /** Whole money units, before this run's scaling. */
  cost: number;
}

export const holiday_destinations: readonly HolidayDestination[] = [
  { destination: "Skegness", country: "UK", type: "Beach", rating: 1, cost: 1000 },
  { destination: "Ibiza", country: "Spain", type: "Beach", rating: 2, cost: 2000 },
  { destination: "Ayia Napa", country: "Cyprus", type: "Beach", rating: 3, cost: 3500 },
  { destination: "Koh Samui", country: "Thailand", type: "Beach", rating: 4, cost: 5000 },
  { destination: "The Bahamas", country: "The Bahamas", type: "Beach", rating: 5, cost: 10000 },
  { destination: "Crewe", country: "UK", type: "City", rating: 1, cost: 1000 },
  { destination: "Amsterdam", country: "Holland", type: "City", rating: 2, cost: 2000 },
  { destination: "Las Vegas", country: "USA", type: "City", rating: 3, cost: 3500 },
  { destination: "New York", country: "USA", type: "City", rating: 4, cost: 5000 },
  { destination: "Tokyo", country: "Japan", type: "City", rating: 5, cost: 10000 },
];
