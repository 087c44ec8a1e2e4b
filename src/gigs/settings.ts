import type { App } from "../app/app.ts";
import { commaSeparateNumber } from "../app/lib.ts";
import type { Equipment } from "../app/models/index.ts";
import { encode_spare_vars } from "../app/spare-vars.ts";
import {
  get_bottle_cost,
  get_indiv_roadie_cost,
  get_roadie_array,
  get_tkt_array,
  getTicketPrice,
} from "../app/stage.ts";
import { getEquipmentOfType } from "../band/equipment.ts";
import { transport_costs_gig } from "../content/travel.ts";
import { currentLevel } from "../reactions/levels.ts";

/**
 * The band's standing gig set-up: ticket price, vehicle, roadies, rider, food and
 * hotel, and what one gig costs with them. Every gig and tour date reads these.
 */

export interface Choice {
  value: number;
  label: string;
}

/** The chosen set-up, as the screen's selects hold it. */
export interface GigSetup {
  tkt_price: number;
  transport: number;
  roadies: number;
  rider: number;
  food: number;
  hotel: number;
}

export interface GigCosts {
  transport_cost: number;
  food_cost: number;
  hotel_cost: number;
  rider_cost: number;
  roadie_cost: number;
  gig_cost: number;
}

export interface GigSettingsOptions {
  tkt_options: number[];
  transport_options: Choice[];
  roadies_options: number[];
  /** Null when the band holds no bottles: the rider is then 0. */
  rider_options: Choice[] | null;
  food_options: Choice[];
  hotel_options: Choice[];
}

const STARS = ["1 Star", "2 Star", "3 Star", "4 Star", "5 Star"];
const FOOD_OPTIONS: Choice[] = ["No food", ...STARS].map((label, value) => ({ value, label }));
const HOTEL_OPTIONS: Choice[] = ["No hotel", ...STARS].map((label, value) => ({ value, label }));

/**
 * The transport costs the settings screen shows: the single-gig table, or during a tour
 * the table of the tour the level leads to. What a tour date is billed goes by the tour's
 * own region instead (`tourTransportTable`).
 */
export function transportCostTable(app: App): readonly number[] {
  if ((Number(app.config.activity_code) || 0) !== 70) return transport_costs_gig;
  const level = currentLevel(app);
  const p = app.prices;
  if (level >= 21) return p.transport_costs_world;
  if (level >= 18) return p.transport_costs_japan;
  if (level >= 15) return p.transport_costs_us;
  if (level >= 12) return p.transport_costs_europe;
  // The UK tours (levels 8 and 9) and every level between the tours use the UK table.
  return p.transport_costs_toilet;
}

/** The transport costs a tour of this type bills a date: its region's table, whatever the level. */
export function tourTransportTable(app: App, type: string | null | undefined): readonly number[] {
  const p = app.prices;
  const tables: Record<string, readonly number[]> = {
    toilet: p.transport_costs_toilet,
    europe: p.transport_costs_europe,
    us: p.transport_costs_us,
    japan: p.transport_costs_japan,
    world: p.transport_costs_world,
  };
  // A tour row of an unknown type (an old or damaged save) bills the UK rates.
  return tables[type ?? ""] ?? p.transport_costs_toilet;
}

/** The band's vehicles and, while one is missing, the cheapest one it could buy, by position. */
export function vehicleChoices(app: App): { choices: Choice[]; vehicles: Equipment[] } {
  const vehicles = getEquipmentOfType(app, "Transport").sort((a, b) => Number(a.id) - Number(b.id));
  const choices: Choice[] = [];
  vehicles.forEach((v, position) => {
    if (Number(v.owned) === 1) choices.push({ value: position, label: v.equipment ?? "" });
  });
  const unowned = vehicles
    .map((v, position) => ({ v, position }))
    .filter(({ v }) => Number(v.owned) !== 1)
    .sort((a, b) => (Number(a.v.level) || 0) - (Number(b.v.level) || 0));
  const cheapest = unowned[0];
  if (cheapest) choices.push({ value: cheapest.position, label: cheapest.v.equipment ?? "" });
  choices.sort((a, b) => a.value - b.value);
  return { choices, vehicles };
}

/** The rider on offer: up to 20 bottles, no more than the band holds; null with none. */
export function riderChoices(bottles: number): Choice[] | null {
  if (bottles <= 0) return null;
  return Array.from({ length: Math.min(bottles, 20) + 1 }, (_, n) => ({
    value: n,
    label: n === 1 ? "1 bottle" : `${n} bottles`,
  }));
}

export function gigSettingsOptions(app: App): GigSettingsOptions {
  return {
    tkt_options: get_tkt_array(app),
    transport_options: vehicleChoices(app).choices,
    roadies_options: get_roadie_array(app),
    rider_options: riderChoices(Number(app.config.bottles) || 0),
    food_options: FOOD_OPTIONS,
    hotel_options: HOTEL_OPTIONS,
  };
}

function oneOf(value: unknown, allowed: readonly number[], fallback: number): number {
  const n = Number(value);
  return value !== null && value !== "" && allowed.includes(n) ? n : fallback;
}

/** The stored set-up, each value one the screen offers (the nearest sound one when not). */
export function currentSetup(app: App, options: GigSettingsOptions): GigSetup {
  const c = app.config;
  const vehicles = options.transport_options.map((o) => o.value);
  const riders = options.rider_options?.map((o) => o.value) ?? [0];
  return {
    tkt_price: getTicketPrice(app),
    transport: oneOf(c.transport, vehicles, vehicles[0] ?? 0),
    roadies: oneOf(c.roadies, options.roadies_options, options.roadies_options[0] ?? 0),
    rider: oneOf(c.rider, riders, Math.min(Number(c.rider) || 0, riders.at(-1) ?? 0)),
    food: oneOf(c.food, [0, 1, 2, 3, 4, 5], 0),
    hotel: oneOf(c.hotel, [0, 1, 2, 3, 4, 5], 0),
  };
}

/**
 * What one gig costs with a set-up: entourage = the band's five + the roadies. The
 * transport is read from `table`, by default the one the settings screen shows.
 */
export function calc_gig_cost(app: App, s: GigSetup, table: readonly number[] = transportCostTable(app)): GigCosts {
  const entourage = 5 + s.roadies;
  const costs = {
    transport_cost: table[s.transport] ?? 0,
    food_cost: (app.prices.food_costs[s.food] ?? 0) * entourage,
    hotel_cost: (app.prices.hotel_costs[s.hotel] ?? 0) * entourage,
    rider_cost: get_bottle_cost(app) * s.rider,
    roadie_cost: get_indiv_roadie_cost(app) * s.roadies,
  };
  return {
    ...costs,
    gig_cost: costs.transport_cost + costs.food_cost + costs.hotel_cost + costs.rider_cost + costs.roadie_cost,
  };
}

/** The note on the band's share of a ticket: a fifth, with pence only when it has them. */
export function ticketShareNote(price: number): string {
  const share = price / 5;
  const shown = Number.isInteger(share) ? String(share) : share.toFixed(2);
  return `The band makes 20% of ticket revenue so for every ticket sold at £${price} you’ll make £${shown}.\n\nThe rest goes to promoters, venues and other acts.`;
}

/** The question when the chosen vehicle is one the band does not own. */
export function buyVehicleQuestion(vehicle: Equipment, price: number): string {
  return `You don't currently own a ${vehicle.equipment ?? ""}.\n\nWould you like to buy one for £${commaSeparateNumber(price)}?`;
}

/** Stores the set-up (and the ticket price with the spare values); the vehicle only when asked to. */
export function storeSetup(app: App, s: GigSetup, withVehicle: boolean): void {
  app.transaction(() => {
    app.tkt_price = s.tkt_price;
    encode_spare_vars(app);
    const c = app.config;
    if (withVehicle) c.transport = s.transport;
    c.roadies = s.roadies;
    c.rider = s.rider;
    c.food = s.food;
    c.hotel = s.hotel;
    c.save();
  });
}
