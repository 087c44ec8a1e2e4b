import { festivals } from "./festivals.ts";

/**
 * The career's lifetime achievements, in their fixed order: a new game stores one
 * record per text with ids 1 to 52 in this order, and the chart and certification
 * ones (ids 12 to 27) have a screen of the records behind them. The table only ever
 * grows at its end, so older saves gain what is added.
 */
export const lifetime_achievements: readonly string[] = [
  "Headline a gig",
  "Sign a record deal",
  ...[250, 500, 1000, 5000, 10000, 25000, 50000, 75000].map((n) => `${n} Crowd`),
  "Front Cover of a Magazine",
  ...["Top 40", "Top 30", "Top 20", "Top 10", "Number 1"].map((t) => `${t} Single`),
  ...["Top 40", "Top 30", "Top 20", "Top 10", "Number 1"].map((t) => `${t} Album`),
  ...["Silver", "Gold", "Platinum"].map((c) => `${c} Single`),
  ...["Silver", "Gold", "Platinum"].map((c) => `${c} Album`),
  "UK Tour",
  "European Tour",
  "US Tour",
  "Japan Tour",
  "World Tour",
  ...festivals.flatMap((f) => [`Play ${f.festival}`, `Headline ${f.festival}`]),
  ...[1, 10, 100, 1000].map((n) => `${n} million in the bank`),
  ...["Top 100", "Top 50", "Top 20", "Top 10"].map((t) => `${t} All-Time Biggest Selling Artist`),
  "All-Time Biggest Selling Artist",
  ...[20, 40, 60, 80, 100].map((n) => `${n}% Lifestyle Accessories`),
];

/** The ids whose achievements list the records that earned them (the charts and certifications). */
export const RECORD_ACHIEVEMENT_IDS = { first: 12, last: 27 } as const;
