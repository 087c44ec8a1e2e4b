import { differenceInCalendarDays } from "date-fns";
import type { App } from "../app/app.ts";
import { basicAlert } from "../app/dialogs.ts";
import { check_special_dates, gameDate } from "../app/game-date.ts";
import { gigOfEvent, isPlayed } from "../app/gig-details.ts";
import { AddDays, escapeHtml, ordinalise, randomFromInterval, wallClockDays } from "../app/lib.ts";
import { type BandMember, Event } from "../app/models/index.ts";
import { encode_spare_vars } from "../app/spare-vars.ts";
import { defineHome } from "../app/state-home.ts";
import { dformat, parseStoredDate } from "../app/stored-forms.ts";
import { getBandMembers } from "../band/members.ts";
import { addMemberTweet } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";

export { check_special_dates, gameDate };

/**
 * The game calendar: the next turn's date, the special days of the year, the new-year
 * hook, the members' birthdays and the next calendar entry worth a hub button.
 *
 * Game dates keep one time of day and every distance is counted in calendar days, so a
 * change to or from summer time never moves a date onto another day.
 */

/** The last move of the date: the kind of day it started from and the days it took. */
export const lastMove = defineHome<{ last_date_type: "" | "weekend" | "midweek"; day_index: number }>({
  name: "last move",
  create: () => ({ last_date_type: "", day_index: 0 }),
});

/** The next calendar entry the hub offers a button for, or null. */
const forthcoming = defineHome<{ event: Event | null }>({ name: "next event", create: () => ({ event: null }) });

export function forthcomingEvent(app: App): { event: Event | null } {
  return forthcoming.of(app);
}

/** Days drawn for the next turn by today's weekday (0 Sunday to 6 Saturday): [from, to]. */
function nextTurnDays(weekday: number): [number, number] {
  if (weekday >= 1 && weekday <= 4) return [5 - weekday, 7 - weekday];
  if (weekday === 5) return [3, 6];
  if (weekday === 6) return [2, 5];
  return [1, 4];
}

/**
 * The next turn's date as stored text (not stored): from a weekday the Friday to Sunday
 * of the same week, from a weekend day a Monday to Thursday that follows. Sets
 * `last_date_type` and `day_index` for the gig and tour scheduling.
 */
export function get_next_date(app: App): string {
  const now = gameDate(app);
  const w = now.getDay();
  const [from, to] = nextTurnDays(w);
  const days = randomFromInterval(app, from, to);
  const last = lastMove.of(app);
  last.last_date_type = w === 0 || w >= 5 ? "weekend" : "midweek";
  last.day_index = days;
  return dformat(AddDays(days, now));
}

/** `new_year` when the new date lies in a later calendar year than the old one. */
export function check_new_year(app: App, oldDate: string | Date, newDate: string | Date): void {
  if (parseStoredDate(newDate).getFullYear() > parseStoredDate(oldDate).getFullYear()) new_year(app);
}

/** The year's award shows start again. */
export function new_year(app: App): void {
  app.award_status = 0;
  encode_spare_vars(app);
}

/**
 * Celebrates every member's birthday on the calendar days from the old date's day up
 * to the day before the new date's day (a birthday on the new date's own day waits for
 * the next move). A move across New Year covers the days of both years.
 */
export function check_key_dates(app: App, oldDate: string): void {
  const from = parseStoredDate(oldDate);
  const to = gameDate(app);
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return;
  if (differenceInCalendarDays(to, from) <= 0) return;
  for (const member of getBandMembers(app)) {
    if (member.bday_mm === null || member.bday_dd === null) continue;
    for (let year = from.getFullYear(); year <= to.getFullYear(); year++) {
      const birthday = new Date(year, Number(member.bday_mm), Number(member.bday_dd));
      if (differenceInCalendarDays(birthday, from) >= 0 && differenceInCalendarDays(to, birthday) >= 1) {
        celebrateBirthday(app, member, birthday);
      }
    }
  }
}

function celebrateBirthday(app: App, member: BandMember, birthday: Date): void {
  member.age = Number(member.age ?? 0) + 1;
  member.save();
  const name = member.full_name ?? "";
  do_addNews(app, {
    headline: `Band Celebrate ${name}'s Birthday`,
    text: `<p>The band have been a little worse for wear after celebrating ${escapeHtml(name)}'s ${ordinalise(member.age)} birthday</p>`,
  });
  addMemberTweet(app, "Thanks for all the birthday wishes everyone :) #anotheryearolder", {
    member,
    date: dformat(birthday),
  });
}

/** The first calendar entry that starts after the game date (earliest first), or false. */
export function getNextEventDate(app: App): Event | false {
  const [next] = Event.find(app, { start: app.config.game_date ?? "" }, ">", "start", "asc", 1);
  return next ?? false;
}

/**
 * The next calendar entry worth a hub button: a gig however far ahead, any other entry
 * at most 6 days ahead; false when there is none. A failed lookup counts as none, so
 * the hub always gets an answer.
 */
export function check_forthcoming_event(app: App): Event | false {
  let next: Event | false;
  try {
    next = getNextEventDate(app);
  } catch (err) {
    app.platform.log.error("error in check_forthcoming_event", err);
    return false;
  }
  if (!next) return false;
  if (next.type === "Gig") return next;
  // Real days to the start (6 days and an evening is more than 6), read on the wall clock.
  const days = wallClockDays(parseStoredDate(next.start), gameDate(app));
  return days <= 6 ? next : false;
}

/**
 * Cancels a calendar entry: a gig's or festival's entry takes its own unplayed gig with
 * it (a played gig's history stays), then "Event cancelled." once both are gone. All
 * of it happens, or none.
 */
export function cancelEvent(app: App, event: Event): void {
  app.transaction(() => {
    const gig = gigOfEvent(app, event);
    if (gig && !isPlayed(gig)) gig.delete();
    event.delete();
  });
  basicAlert(app, "Info", "Event cancelled.", "OK");
}

export const CANCEL_EVENT_QUESTION = "Are you sure you want to cancel this event?";

/** Asks, then cancels the entry of that id; answers whether it was cancelled. */
export async function cancelEventAction(app: App, id: unknown): Promise<boolean> {
  if ((await app.dialogs.confirm(CANCEL_EVENT_QUESTION, "", ["OK", "Cancel"])) !== 1) return false;
  const n = Number(id);
  const [event] = Number.isInteger(n) && n > 0 ? Event.find(app, { id: n }, "=") : [];
  if (!event) return false;
  cancelEvent(app, event);
  return true;
}
