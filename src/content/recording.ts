/**
 * Where the band records and who produces it; both cost per song recorded. Read by
 * the recording choices; scaled at start-up (see `doCostTweaks`).
 */
import type { PortraitChoice, RatedChoice } from "./video.ts";

export const recording_studios: readonly RatedChoice[] = [
  { description: "Rehearsal room", rating: "20", cost: "50" },
  { description: "Budget Recording Studio", rating: "40", cost: "100" },
  { description: "Redbrick Studio, Manchester", rating: "60", cost: "1000" },
  { description: "Hillbarn Studio, Wales", rating: "80", cost: "10000" },
  { description: "Neon Attic Studios, New York", rating: "100", cost: "50000" },
];

export const producers: readonly PortraitChoice[] = [
  { description: "H Drisdale", rating: "20", cost: "50", img: "producer_1.svg" },
  { description: "N Hethering", rating: "40", cost: "100", img: "producer_2.svg" },
  { description: "B Quenby", rating: "60", cost: "1000", img: "producer_3.svg" },
  { description: "K Dannock", rating: "80", cost: "10000", img: "producer_4.svg" },
  { description: "L Wrexall", rating: "100", cost: "50000", img: "producer_5.svg" },
];
