import type { App } from "../app/app.ts";

/**
 * The all-time top 100 climb: after each weekly sales run the band's all-time units
 * (of every record that sold in a regular week) may lift it above acts of the all-time
 * chart. The climb, its news and the game's completion are not in the game yet, so for
 * now the units change nothing here.
 */
export function climbTop100(_app: App, _allTimeUnits: number, _level: number | null): void {}
