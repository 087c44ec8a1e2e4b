import type { App } from "../app/app.ts";
import { AddDays } from "../app/lib.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { addNews } from "../reactions/weekly-news.ts";
import { get_next_date } from "./calendar.ts";
import { runTurnSteps, step } from "./turn-step.ts";

/**
 * The turn engine: every activity ends its days or weeks through `spendTime`, which
 * raises the turn counter, picks the new date and runs the end-of-turn chain (its
 * steps are declared, in order, in game.ts).
 *
 * The whole move is one transaction: the date, the news, the sales, the finances and
 * the checks are all stored or none is. A step that fails is logged under its name and
 * the player is told the week could not be played; the game stays as it was before the
 * move, in the database and in memory (an undone transaction puts memory back too).
 */

/**
 * The move that ends an activity. With `add_news` the turn's news story is generated
 * first; then the date moves by one turn, by `days`, or to `date`. Answers the new date
 * text on the by-days way.
 */
export function update_date(
  app: App,
  add_news?: boolean,
  days?: number | null,
  date?: string | Date | null,
): string | undefined {
  return app.transaction(() => {
    if (add_news) step(app, "error in update_date addNews", () => addNews(app));
    return do_update_date(app, days, date);
  });
}

/**
 * Moves the date one of three ways and runs the end-of-turn chain:
 * - to a given date: one turn, then the whole chain;
 * - by 7 days or more: two turns a week (one more for a remainder), with no gig offers,
 *   sales or finances (the caller runs those for the weeks it spent); answers the date;
 * - otherwise one turn to the next weekday or weekend date, then the whole chain.
 */
export function do_update_date(app: App, days?: number | null, date?: string | Date | null): string | undefined {
  return app.transaction(() => {
    const c = app.config;
    const old = c.game_date ?? "";
    const d = Number(days) || 0;
    const given = date === undefined || date === null || date === "" ? undefined : date;
    if (given === undefined && d >= 7) {
      const weeks = Math.floor(d / 7);
      c.thisweek = Number(c.thisweek ?? 0) + 2 * weeks + (d % 7 === 0 ? 0 : 1);
      c.game_date = dformat(AddDays(d, parseStoredDate(old)));
      c.save();
      runTurnSteps(app, "date", { old, weeks: 0 });
      return c.game_date;
    }
    c.thisweek = Number(c.thisweek ?? 0) + 1;
    c.game_date =
      given === undefined
        ? step(app, "get_next_date", () => get_next_date(app))
        : typeof given === "string"
          ? given
          : dformat(given);
    c.save();
    endOfTurn(app, old);
    return undefined;
  });
}

/** The chain after a one-turn move: every step for a move of the date, a turn and one week, in declared order. */
function endOfTurn(app: App, old: string): void {
  const move = { old, weeks: 1, plainWeek: true };
  for (const s of app.turnChain.all()) {
    if (s.when !== "settlement") step(app, s.name, () => s.run(app, move));
  }
}

/**
 * The same move without the given-date way, for activities that take several weeks
 * (recording, a video, a skipped tour): the news story first when asked for, then by
 * days or one turn. Answers the new date text on the by-days way.
 */
export function simple_update_date(app: App, add_news?: boolean, days?: number | null): string | undefined {
  return app.transaction(() => {
    if (add_news) step(app, "error in simple_update_date addNews", () => addNews(app));
    return do_update_date(app, days);
  });
}

/** One turn passes, then the turn's news story (confirming a promotion). */
export function pass_time(app: App): void {
  app.transaction(() => {
    update_date(app);
    step(app, "error in pass_time addNews", () => addNews(app));
  });
}

/** What an activity spent: days (or a date to move to) and the weeks they settle. */
export interface TimeSpent {
  /**
   * The days the activity took. Seven or more move the date by that many days, two
   * turns a week, and settle `weeks`; fewer (or none) move it one turn, which settles one.
   */
  days?: number;
  /** A date to move to instead (one turn). */
  date?: string | Date;
  /** The weeks a move by days settles: sales and finances for each. Seven days make one by default; 0 settles none. */
  weeks?: number;
  /** Tell the turn's news story first. */
  news?: boolean;
  /** The weeks sell as one plain chart week (a week of songwriting does), not as time away. */
  plainWeek?: boolean;
}

/**
 * The one way an activity ends its days or weeks: the date moves (the turn's news
 * story first when asked for) and the end-of-turn chain runs for the time spent, all
 * in one transaction. Answers the new date text on a move by days.
 */
export function spendTime(app: App, spent: TimeSpent = {}): string | undefined {
  return app.transaction(() => {
    const old = app.config.game_date ?? "";
    const moved = update_date(app, spent.news, spent.days, spent.date);
    const days = Number(spent.days) || 0;
    const byDays = days >= 7 && (spent.date === undefined || spent.date === null || spent.date === "");
    const weeks = spent.weeks ?? Math.floor(days / 7);
    if (byDays && weeks > 0) runTurnSteps(app, "weeks", { old, weeks, plainWeek: spent.plainWeek === true });
    return moved;
  });
}
