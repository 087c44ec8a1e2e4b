import { addDays, addMonths, endOfMonth, format, startOfMonth, startOfWeek } from "date-fns";
import type { App } from "../../app/app.ts";
import { format_date } from "../../app/lib.ts";
import { Event } from "../../app/models/index.ts";
import { dformat } from "../../app/stored-forms.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { gameDate } from "../calendar.ts";

export interface CalendarEntry {
  id: number;
  type: string;
  title: string;
}

export interface CalendarDay {
  /** Year-month-day. */
  date: string;
  day: number;
  inMonth: boolean;
  today: boolean;
  entries: CalendarEntry[];
}

export interface CalendarModel {
  /** "March 2026". */
  title: string;
  /** Weeks of seven days, Monday first. */
  weeks: CalendarDay[][];
  /** The month's entries in date order, for a list under the grid. */
  entries: (CalendarEntry & { date: string })[];
}

interface CalendarController {
  /** Months from the game's month to the month shown. */
  offset: number;
}

/** The day cell's colour of a day with an entry. */
export const ENTRY_COLOUR = "#A0CAB5";

/** A month of the calendar around the game date, with the entries that start on its days. */
export function calendarMonth(app: App, offset: number): CalendarModel {
  const today = gameDate(app);
  const base = Number.isNaN(today.getTime()) ? app.now() : today;
  const month = startOfMonth(addMonths(base, offset));
  const first = startOfWeek(month, { weekStartsOn: 1 });
  const last = addDays(startOfWeek(endOfMonth(month), { weekStartsOn: 1 }), 7);
  const byDay = new Map<string, CalendarEntry[]>();
  const entries: CalendarModel["entries"] = [];
  // Only the days shown are read, by index: an old game's thousands of entries stay on disk.
  for (const e of Event.findBetween(app, "start", dformat(first), dformat(last))) {
    const date = (e.start ?? "").slice(0, 10);
    const entry = { id: Number(e.id), type: e.type ?? "", title: e.title ?? "" };
    byDay.set(date, [...(byDay.get(date) ?? []), entry]);
    if (date.slice(0, 7) === format(month, "yyyy-MM")) entries.push({ ...entry, date: format_date(e.start ?? "") });
  }
  const todayKey = Number.isNaN(today.getTime()) ? "" : format(today, "yyyy-MM-dd");
  const weeks: CalendarDay[][] = [];
  for (let d = first; d < last; d = addDays(d, 1)) {
    if (d.getDay() === 1) weeks.push([]);
    const key = format(d, "yyyy-MM-dd");
    weeks[weeks.length - 1]?.push({
      date: key,
      day: d.getDate(),
      inMonth: d.getMonth() === month.getMonth(),
      today: key === todayKey,
      entries: byDay.get(key) ?? [],
    });
  }
  return { title: format(month, "MMMM yyyy"), weeks, entries };
}

/** The events calendar: a month at a time, the game's month first. */
export const calendar_page: ScreenDef<App, CalendarModel, CalendarController> = {
  name: "calendar_page",
  controller: () => ({ offset: 0 }),
  model: (ctx) => calendarMonth(ctx.app, ctx.controller.offset),
  exit(ctx) {
    ctx.controller.offset = 0;
  },
  actions: {
    previousMonth(ctx) {
      ctx.controller.offset--;
      ctx.refresh();
    },
    openEvent(ctx, id: unknown) {
      const n = Number(id);
      if (Number.isInteger(n) && n > 0) ctx.transitionTo("event", { event_id: String(n) });
    },
    nextMonth(ctx) {
      ctx.controller.offset++;
      ctx.refresh();
    },
  },
};
