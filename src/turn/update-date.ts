import type { App } from "../app/app.ts";
import { AddDays } from "../app/lib.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { addNews } from "../reactions/weekly-news.ts";
import { get_next_date } from "./calendar.ts";
import { type ChainMove, runChain, step } from "./turn-step.ts";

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
  /** Tell the turn's news story first (true), or once the turn has passed ("after": a promotion's week). */
  news?: boolean | "after";
  /** Only set the date to `date` (the hub's move to the eve of a tour date): no turn passes. */
  jump?: boolean;
  /** The weeks sell as one plain chart week (a week of songwriting does), not as time away. */
  plainWeek?: boolean;
}

/**
 * The one way an activity ends its days or weeks: the date moves (the turn's news
 * story first when asked for) and the end-of-turn chain runs for the time spent, all
 * in one transaction. The date moves one of three ways:
 * - by 7 days or more: two turns a week (one more for a remainder); the chain runs its
 *   steps for a move of the date, then sales, finances and the settlement for the weeks
 *   spent (none when `weeks` is 0), but no gig offers; answers the new date text;
 * - to the eve of a tour date (`jump`): only the date and the calendar's key dates;
 * - otherwise one turn, to `date` or the next weekday or weekend date, then the whole
 *   chain for one week.
 */
export function spendTime(app: App, spent: TimeSpent = {}): string | undefined {
  return app.transaction(() => {
    const c = app.config;
    const old = c.game_date ?? "";
    if (spent.news === true) step(app, "addNews before the move", () => addNews(app));
    const days = Number(spent.days) || 0;
    const given = spent.date === undefined || spent.date === null || spent.date === "" ? undefined : spent.date;
    if (spent.jump && given !== undefined) {
      c.game_date = typeof given === "string" ? given : dformat(given);
      c.save();
      runChain(app, { old, weeks: 0, kinds: ["calendar"] });
      return undefined;
    }
    if (given === undefined && days >= 7) {
      const weeks = spent.weeks ?? Math.floor(days / 7);
      c.thisweek = Number(c.thisweek ?? 0) + 2 * Math.floor(days / 7) + (days % 7 === 0 ? 0 : 1);
      c.game_date = dformat(AddDays(days, parseStoredDate(old)));
      c.save();
      const kinds: ChainMove["kinds"] = weeks > 0 ? ["date", "calendar", "weeks", "settlement"] : ["date", "calendar"];
      runChain(app, { old, weeks, plainWeek: spent.plainWeek === true, kinds });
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
    runChain(app, { old, weeks: 1, plainWeek: true, kinds: ["date", "calendar", "turn", "weeks", "settlement"] });
    if (spent.news === "after") step(app, "addNews after the move", () => addNews(app));
    return undefined;
  });
}
