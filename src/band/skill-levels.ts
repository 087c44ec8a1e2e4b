import type { App } from "../app/app.ts";

/**
 * What each level expects of the band's gear and skill: the equipment level, the
 * highest skill a member can reach and the skill every member should have at least
 * (the summary's "Target").
 */
const BY_LEVEL: readonly (readonly [top: number, equipment: number, max: number, low: number])[] = [
  [1, 1, 30, 20],
  [2, 1, 30, 30],
  [3, 2, 50, 40],
  [5, 2, 50, 50],
  [12, 3, 70, 50],
  [20, 4, 95, 70],
  [Number.POSITIVE_INFINITY, 5, 100, 80],
];

function row(app: App): readonly [number, number, number, number] {
  const level = Number(app.config.level) || 1;
  return BY_LEVEL.find(([top]) => level <= top) ?? (BY_LEVEL[BY_LEVEL.length - 1] as (typeof BY_LEVEL)[number]);
}

export function get_expected_equipment_level(app: App): number {
  return row(app)[1];
}

export function get_max_skill_level(app: App): number {
  return row(app)[2];
}

export function get_low_skill_level(app: App): number {
  return row(app)[3];
}
