import type { App } from "../app/app.ts";
import { defineHome, type StateHome } from "../app/state-home.ts";
import { boost_band_mojo } from "../band/mojo-queue.ts";
import { type PlayedOnce, playOnce } from "./played-once.ts";

/**
 * The bottles handed to the band for a week of rehearsing or writing. The band asks
 * for a number (the config's `b_idx`) and resents getting fewer; what it is given pulls
 * what it asks for next time a quarter of the way towards it.
 */

/** The most bottles one week can take. */
export const MAX_BOTTLES_GIVEN = 20;

/** Round to the nearest whole number, halves up (2.5 gives 3, -2.5 gives -2). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** One choice of the bottles list. */
/**
 * 5 points for bottles that match what was asked, one fewer for each two missing, none from ten
 * on; and none when something was asked and nothing given.
 */
export function bottleGapPoints(requested: number, given: number, gap: number): number {
  if (requested > 0 && given === 0) return 0;
  if (gap <= 0) return 5;
  return Math.max(0, 5 - Math.ceil(gap / 2));
}

export interface BottleOption {
  value: number;
  /** "0 bottles", "1 bottle", "2 bottles"... */
  choice: string;
}

/** The choices for a stock: 0 up to the smaller of the stock and 20; none with an empty stock. */
export function bottleOptions(stock: number): BottleOption[] {
  const top = Math.min(Math.max(0, Math.floor(Number(stock) || 0)), MAX_BOTTLES_GIVEN);
  if (top <= 0) return [];
  return Array.from({ length: top + 1 }, (_, n) => ({ value: n, choice: n === 1 ? "1 bottle" : `${n} bottles` }));
}

/** The number the player chose, kept within what the stock allows (0 when it is no choice at all). */
export function bottlesChosen(app: App, value: unknown): number {
  const n = Math.floor(Number(value));
  const top = Math.min(Math.max(0, Number(app.config.bottles) || 0), MAX_BOTTLES_GIVEN);
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(n, top);
}

/** What the options screens show, for both rehearsing and writing. */
export interface BottleOptionsModel {
  bottle_options: BottleOption[];
  /** The number the band asks for (`b_idx`). */
  bottles_requested: number;
  /** The stock. */
  bottles_owned: number;
}

export function bottleOptionsModel(app: App): BottleOptionsModel {
  const owned = Math.max(0, Number(app.config.bottles) || 0);
  return {
    bottle_options: bottleOptions(owned),
    bottles_requested: Number(app.config.b_idx) || 0,
    bottles_owned: owned,
  };
}

/** The work of one week: the bottles given and what the band had asked for. */
export interface WeekOptions {
  num_bottles: number;
  bottles_requested: number;
  /** Weeks the activity lasts: always 1. */
  length: 1;
}

/**
 * Hands the bottles over: the stock falls, the next request moves towards what was
 * given, and a band given fewer than it asked for loses mojo (each member with a
 * reason drawn from the week's own lines).
 */
export function giveBottles(
  app: App,
  options: WeekOptions,
  reasons: { none: readonly string[]; some: readonly string[] },
): void {
  const n = options.num_bottles;
  const c = app.config;
  if (n > 0) {
    const asked = Number(c.b_idx) || 0;
    c.bottles = (Number(c.bottles) || 0) - n;
    c.b_idx = asked + roundHalfUp((n - asked) / 4);
    c.save();
  }
  const R = options.bottles_requested;
  if (n < R) boost_band_mojo(app, R - n < 8 ? -1 : -2, n === 0 ? reasons.none : reasons.some);
}

/** A week of rehearsing or writing, from the hub's button to its results. */
export interface PlannedWeek<R> extends WeekOptions, PlayedOnce<R> {
  /** Set by the options screen's confirm. */
  confirmed: boolean;
}

/** Where one kind of week is kept between its screens, one for each game. */
export class WeekPlans<R, W extends PlannedWeek<R> = PlannedWeek<R>> {
  private readonly home: StateHome<{ week?: W }>;

  /** `name` names the kind of week ("rehearsal", "songwriting"). */
  constructor(name: string) {
    this.home = defineHome({ name: `${name} week`, create: () => ({}) });
  }

  /** The week being prepared or just played, if any. */
  current(app: App): W | undefined {
    return this.home.of(app).week;
  }

  /** A fresh week of options. */
  fresh(app: App): W {
    const week = { num_bottles: 0, bottles_requested: 0, length: 1, confirmed: false } as W;
    this.home.of(app).week = week;
    return week;
  }

  /** The week the options screen works on: the one in hand, or a fresh one once the last was played. */
  open(app: App): W {
    const week = this.current(app);
    return week && !week.result ? week : this.fresh(app);
  }

  /** The options confirmed: the bottles to give against what the band asks for now. Nothing is stored yet. */
  confirm(app: App, n: number): W {
    const week = this.open(app);
    week.num_bottles = n;
    week.bottles_requested = Number(app.config.b_idx) || 0;
    week.confirmed = true;
    return week;
  }

  /** Plays a confirmed week once (see `playOnce`). */
  play(app: App, week: W, steps: (app: App, week: W) => R): R {
    return playOnce(app, week, steps);
  }
}

/** Three or more bottles a member: the week may go to the band's heads. */
export function too_many_bottles(app: App, options: Pick<WeekOptions, "num_bottles">): boolean {
  const members = Number(app.config.num_band_members) || 0;
  return options.num_bottles >= 3 * members && members > 0;
}

/** The bottle boost of a member's mojo: half the bottles, halves up. */
export function bottleBoost(n: number): number {
  return roundHalfUp(n / 2);
}
