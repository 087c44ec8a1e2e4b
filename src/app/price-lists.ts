import { type EquipmentRow, equipment } from "../content/equipment.ts";
import { type HolidayDestination, holiday_destinations } from "../content/holidays.ts";
import { marketing_media, type PromoOption, promo_options } from "../content/promotion.ts";
import { producers, recording_studios } from "../content/recording.ts";
import {
  food_costs,
  hotel_costs,
  transport_costs_europe,
  transport_costs_japan,
  transport_costs_toilet,
  transport_costs_us,
  transport_costs_world,
  type VehicleRow,
  vehicles,
} from "../content/travel.ts";
import { type PortraitChoice, type RatedChoice, video_directors, video_locations } from "../content/video.ts";
import { type CostMultKey, type CostMults, defaultCostMults } from "./constants.ts";
import { toNearest } from "./lib.ts";

/** A catalogue row as this run sells it: the cost is always a number. */
export type Priced<T extends { cost: unknown }> = Omit<T, "cost"> & { cost: number };

/**
 * The sixteen priced catalogues of one run: copies of the content tables, scaled by
 * the tuning multipliers. Every screen and calculation that sells something reads
 * its price here (`app.prices`), never from the content table itself.
 */
export interface PriceLists {
  vehicles: Priced<VehicleRow>[];
  equipment: Priced<EquipmentRow>[];
  recording_studios: Priced<RatedChoice>[];
  producers: Priced<PortraitChoice>[];
  promo_options: Priced<PromoOption>[];
  marketing_media: Priced<RatedChoice>[];
  transport_costs_toilet: number[];
  transport_costs_europe: number[];
  transport_costs_us: number[];
  transport_costs_japan: number[];
  transport_costs_world: number[];
  food_costs: number[];
  hotel_costs: number[];
  holiday_destinations: Priced<HolidayDestination>[];
  video_locations: Priced<RatedChoice>[];
  video_directors: Priced<PortraitChoice>[];
}

type ListName = keyof PriceLists;

/**
 * How each list is scaled, in the order they are scaled: the multiplier key, the
 * group step (rows 0, step, 2×step... keep their price), the rounding unit and
 * whether the kept rows are kept at all.
 */
export const COST_TWEAKS: readonly { list: ListName; key: CostMultKey; step: number; unit: number; keep: 0 | 1 }[] = [
  { list: "vehicles", key: "vehicles", step: 0, unit: 50, keep: 1 },
  { list: "equipment", key: "equipment", step: 5, unit: 50, keep: 1 },
  { list: "recording_studios", key: "recording_studios", step: 0, unit: 50, keep: 1 },
  { list: "producers", key: "producers", step: 0, unit: 50, keep: 1 },
  { list: "promo_options", key: "promo_options", step: 0, unit: 50, keep: 1 },
  { list: "marketing_media", key: "marketing_media", step: 0, unit: 50, keep: 1 },
  { list: "transport_costs_toilet", key: "transport_costs_toilet", step: 0, unit: 50, keep: 1 },
  { list: "transport_costs_europe", key: "transport_costs_europe", step: 0, unit: 50, keep: 1 },
  { list: "transport_costs_us", key: "transport_costs_us", step: 0, unit: 50, keep: 0 },
  { list: "transport_costs_japan", key: "transport_costs_japan", step: 0, unit: 50, keep: 0 },
  { list: "transport_costs_world", key: "transport_costs_world", step: 0, unit: 50, keep: 0 },
  { list: "food_costs", key: "food_costs", step: 0, unit: 1, keep: 1 },
  { list: "hotel_costs", key: "hotel_costs", step: 0, unit: 1, keep: 1 },
  { list: "holiday_destinations", key: "holiday_destinations", step: 5, unit: 50, keep: 1 },
  { list: "video_locations", key: "video_locations", step: 0, unit: 50, keep: 0 },
  { list: "video_directors", key: "video_directors", step: 0, unit: 50, keep: 0 },
];

const rows = <T extends { cost: unknown }>(list: readonly T[]): Priced<T>[] =>
  list.map((row) => ({ ...row, cost: Number(row.cost) }));

/** The catalogues as the content tables define them, before any scaling. */
export function basePriceLists(): PriceLists {
  return {
    vehicles: rows(vehicles),
    equipment: rows(equipment),
    recording_studios: rows(recording_studios),
    producers: rows(producers),
    promo_options: rows(promo_options),
    marketing_media: rows(marketing_media),
    transport_costs_toilet: [...transport_costs_toilet],
    transport_costs_europe: [...transport_costs_europe],
    transport_costs_us: [...transport_costs_us],
    transport_costs_japan: [...transport_costs_japan],
    transport_costs_world: [...transport_costs_world],
    food_costs: [...food_costs],
    hotel_costs: [...hotel_costs],
    holiday_destinations: rows(holiday_destinations),
    video_locations: rows(video_locations),
    video_directors: rows(video_directors),
  };
}

/**
 * Scales a price list in place: each cost (a row's `cost`, or the number itself)
 * times the multiplier, rounded to the nearest multiple of unit, halves up. With keep
 * 1 the first row, and with a group step every row at a multiple of it, keeps its
 * price. A row that cannot be scaled keeps its value and is reported.
 */
export function tweakCosts(
  list: (number | { cost: number | string })[],
  multiplier: number,
  step = 0,
  unit = 50,
  keep = 1,
  onError: (err: unknown) => void = () => {},
): void {
  list.forEach((element, k) => {
    if (keep === 1 && (k === 0 || (step > 0 && k % step === 0))) return;
    try {
      const cost = typeof element === "number" ? element : Number(element?.cost);
      const scaled = toNearest(cost * multiplier, unit);
      if (!Number.isFinite(scaled)) throw new Error(`cannot scale ${JSON.stringify(element)} by ${multiplier}`);
      if (typeof element === "number") list[k] = scaled;
      else element.cost = scaled;
    } catch (err) {
      onError(err);
    }
  });
}

/** A multiplier the lists may take: a finite number above 0, else 1. */
export function usableMultiplier(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * Brings every list back to the content tables and scales it by the multipliers,
 * in place (the arrays keep their identity, so whoever holds one sees the new
 * prices). Scaling always starts from the tables, so it never accumulates.
 */
export function applyCostMults(
  lists: PriceLists,
  mults: CostMults = defaultCostMults(),
  onError?: (err: unknown) => void,
): PriceLists {
  const base = basePriceLists();
  for (const t of COST_TWEAKS) {
    const list = lists[t.list] as (number | { cost: number })[];
    list.splice(0, list.length, ...(base[t.list] as (number | { cost: number })[]));
    tweakCosts(list, usableMultiplier(mults[t.key]), t.step, t.unit, t.keep, onError);
  }
  return lists;
}

/** The lists of a new run, already scaled by the default multipliers: nothing is ever sold unscaled. */
export function scaledPriceLists(mults: CostMults = defaultCostMults()): PriceLists {
  return applyCostMults(basePriceLists(), mults);
}
