/**
 * What gigs and tours cost to get to and stay at: transport by the config's
 * transport index (Battered Van to Private Jet), food and hotels by their star
 * setting, the tour vehicles and the cheap ways to a local gig. Read by the gig
 * settings, the gig outcome and the tours. The tour transport, food, hotel and
 * vehicle costs are scaled at start-up (see `doCostTweaks`); the rest are not.
 */

/** The transport cost of a single gig. */
export const transport_costs_gig: readonly number[] = [5, 10, 15, 150, 400];

/** The transport cost of one tour date, by the tour's type. */
export const transport_costs_toilet: readonly number[] = [50, 75, 100, 500, 1000];
export const transport_costs_europe: readonly number[] = [100, 150, 200, 1000, 2000];
export const transport_costs_us: readonly number[] = [150, 225, 300, 1500, 3000];
export const transport_costs_japan: readonly number[] = [200, 300, 400, 2000, 4000];
export const transport_costs_world: readonly number[] = [400, 600, 800, 3000, 5000];

/** Per person of the entourage (the roadies plus 5); index 0 is "No food" / "No hotel". */
export const food_costs: readonly number[] = [0, 5, 10, 20, 50, 100];
export const hotel_costs: readonly number[] = [0, 30, 60, 80, 100, 150];

export interface VehicleRow {
  type: "Van" | "Tour Bus";
  name: string;
  cost: number;
  /** A percentage. */
  reliability: number;
  star_factor: number;
}

export const vehicles: readonly VehicleRow[] = [
  { type: "Van", name: "Old Hauler", cost: 800, reliability: 60, star_factor: 10 },
  { type: "Van", name: "Retro Camper", cost: 1500, reliability: 80, star_factor: 20 },
  { type: "Tour Bus", name: "Basic Tour Bus", cost: 2500, reliability: 95, star_factor: 30 },
  { type: "Tour Bus", name: "Fancy Tour Bus", cost: 7500, reliability: 95, star_factor: 50 },
  { type: "Tour Bus", name: "Deluxe Tour Bus", cost: 10000, reliability: 100, star_factor: 80 },
];

export interface GigTransportRow {
  description: string;
  cost: string;
  reliability: number;
}

export const gig_transport: readonly GigTransportRow[] = [
  { description: "Take the bus", cost: "8", reliability: 80 },
  { description: "Take your car", cost: "5", reliability: 80 },
];
