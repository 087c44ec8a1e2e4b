import type { App } from "../app/app.ts";
import { AddDays, randomFromInterval } from "../app/lib.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { liveBand } from "../band/members.ts";
import { getAvailableGigs } from "../gigs/offers.ts";
import { weekly_record_sales } from "../music/weekly-sales.ts";
import { addNews } from "../news/weekly-news.ts";
import { requestAd } from "../services/adverts.ts";
import { check_key_dates, check_new_year, get_next_date } from "./calendar.ts";
import { weekly_finances } from "./finances.ts";
import { restoreStoredState } from "./game-state.ts";
import { step } from "./turn-step.ts";

/**
 * The turn engine: every activity ends by moving the game date through here, which
 * raises the turn counter, picks the new date and runs the end-of-turn chain.
 *
 * The whole move is one transaction: the date, the news, the sales, the finances and
 * the checks are all stored or none is. A step that fails is logged under its name and
 * the player is told the week could not be played; the game stays as it was before the
 * move, in the database and in memory.
 */

/** Runs a whole move as one transaction; when it fails, memory is put back to what is stored. */
function asOneMove<T>(app: App, work: () => T): T {
  if (app.sql.inTransaction) return app.transaction(work);
  const held = {
    availableGigs: app.availableGigs,
    last_date_type: app.last_date_type,
    day_index: app.day_index,
    commercialDeal: app.commercialDeal,
    member_mojo_reason: app.member_mojo_reason,
  };
  try {
    return app.transaction(work);
  } catch (err) {
    restoreStoredState(app);
    Object.assign(app, held);
    throw err;
  }
}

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
  return asOneMove(app, () => {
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
  return asOneMove(app, () => {
    const c = app.config;
    const old = c.game_date ?? "";
    app.availableGigs = [];
    const d = Number(days) || 0;
    const given = date === undefined || date === null || date === "" ? undefined : date;
    if (given === undefined && d >= 7) {
      const weeks = Math.floor(d / 7);
      c.thisweek = Number(c.thisweek ?? 0) + 2 * weeks + (d % 7 === 0 ? 0 : 1);
      c.game_date = dformat(AddDays(d, parseStoredDate(old)));
      c.save();
      step(app, "requestAd", () => requestAd(app));
      step(app, "check_new_year", () => check_new_year(app, old, c.game_date ?? ""));
      step(app, "check_key_dates", () => check_key_dates(app, old));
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

/** The chain after a one-turn move, in the order each step depends on. */
function endOfTurn(app: App, old: string): void {
  const c = app.config;
  step(app, "requestAd", () => requestAd(app));
  step(app, "check_new_year", () => check_new_year(app, old, c.game_date ?? ""));
  if (Number(c.level ?? 1) <= 5) {
    const count = randomFromInterval(app, 3, 4);
    app.availableGigs = step(app, "getAvailableGigs", () => getAvailableGigs(app, count));
  }
  step(app, "check_key_dates", () => check_key_dates(app, old));
  step(app, "weekly_record_sales", () => weekly_record_sales(app, 1));
  step(app, "weekly_finances", () => weekly_finances(app, 1));
}

/**
 * The same move without the given-date way, for activities that take several weeks
 * (recording, a video, a skipped tour): the news story first when asked for, then by
 * days or one turn. Answers the new date text on the by-days way.
 */
export function simple_update_date(app: App, add_news?: boolean, days?: number | null): string | undefined {
  return asOneMove(app, () => {
    if (add_news) step(app, "error in simple_update_date addNews", () => addNews(app));
    return do_update_date(app, days);
  });
}

/** One turn passes, then the turn's news story (confirming a promotion). */
export function pass_time(app: App): void {
  asOneMove(app, () => {
    update_date(app);
    step(app, "error in pass_time addNews", () => addNews(app));
  });
}

/** The weekly snapshot: the band's mojo and buzz as they stand become last week's. */
export function weekly_stats(app: App): void {
  const band = step(app, "band find error in weekly_stats", () => {
    const found = liveBand(app);
    if (!found) throw new Error("the band is not in the database");
    return found;
  });
  band.mojo_last = band.mojo;
  band.buzz_last = band.buzz;
  band.save();
}
