import type { App } from "./app.ts";

/** The wages the band pays each week, by level. */

const WEEKLY_WAGE: readonly [number, number][] = [
  [5, 100],
  [8, 500],
  [11, 2_000],
  [14, 8_000],
  [17, 12_000],
  [20, 16_000],
];

/**
 * The wage bill for a level (the config's by default) and a number of weeks (1 by
 * default). Above level 5 the web server's wage multiplier applies; a week's wages are
 * always whole money.
 */
export function calcWagebill(app: App, level?: number | null, weeks?: number | null): number {
  const lv = Number(level) || Number(app.config.level ?? 1);
  const w = Number(weeks) || 1;
  let wage = WEEKLY_WAGE.find(([top]) => lv <= top)?.[1] ?? 20_000;
  if (lv > 5) wage = Math.round(wage * (Number(app.cost_mults.wages) || 1));
  return wage * w;
}
