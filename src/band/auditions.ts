import type { App } from "../app/app.ts";
import { formations } from "../app/constants.ts";
import { randomFromInterval } from "../app/lib.ts";

/** Proposals for the audition screens: random members with their style weights. */

export interface MemberProposal {
  sex: "Male" | "Female";
  first_name: string;
  last_name: string;
  full_name: string;
  face: string;
  age: number;
  mojo: number;
  position: string;
  r: number;
  p: number;
  i: number;
}

/** Style weights summing to 20: the preferred style 10 to 20, the next (r, p, i order) up to the rest, the last the remainder. */
export function get_random_style(app: App): { r: number; p: number; i: number } {
  const order = ["r", "p", "i"] as const;
  const first = randomFromInterval(app, 0, 2);
  const weights = { r: 0, p: 0, i: 0 };
  const top = randomFromInterval(app, 10, 20);
  const second = randomFromInterval(app, 0, 20 - top);
  weights[order[first] as "r"] = top;
  weights[order[(first + 1) % 3] as "r"] = second;
  weights[order[(first + 2) % 3] as "r"] = 20 - top - second;
  return weights;
}

/**
 * Random member proposals: with `replacing`, `count` proposals for one position; else
 * one per position of a line-up drawn at random. The names come from the caller's name
 * generator.
 */
export function get_random_members(
  app: App,
  replacing: boolean,
  count: number,
  position: string,
  names: { first(sex: "Male" | "Female"): string; last(): string },
): MemberProposal[] {
  const slots = replacing
    ? Array.from({ length: count }, () => position)
    : [...(formations[randomFromInterval(app, 0, formations.length - 1)] ?? [])];
  return slots.map((pos) => {
    const sex: "Male" | "Female" = randomFromInterval(app, 0, 1) === 0 ? "Male" : "Female";
    const first = names.first(sex);
    const last = names.last();
    return {
      sex,
      first_name: first,
      last_name: last,
      full_name: `${first} ${last}`,
      face: `${sex === "Male" ? "male" : "female"}_${randomFromInterval(app, 1, 20)}`,
      age: randomFromInterval(app, 16, 22),
      mojo: randomFromInterval(app, 10, 40),
      position: pos,
      ...get_random_style(app),
    };
  });
}
