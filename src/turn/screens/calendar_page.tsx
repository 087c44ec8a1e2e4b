/*
 * Draws one month of the calendar as a table of weeks, with a list of that month's entries below
 * it. The model supplies the days, titles and order, and this view does no date arithmetic of its
 * own. Taps go back as actions: the arrows change the month, and an entry in either the grid or
 * the list sends its id to openEvent.
 */
import { ChevronLeft, ChevronRight } from "lucide-preact";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import { type CalendarModel, ENTRY_COLOUR } from "./calendar_page.ts";

/**
 * The order must match the model's weeks, which start on Monday, or the headings would stand over
 * the wrong days.
 */
const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

export function CalendarPageView({ model, send }: ScreenViewProps<CalendarModel>) {
  // Returns a handler for one id, so nothing is sent while the rows are being drawn.
  const open = (id: number) => () => void send("openEvent", id);
  // The list covers the shown month only, so "Nothing booked this month." can appear under a grid
  // that still colours a day of a neighbouring month.
  return (
    <section class="screen screen-calendar">
      <ScreenHeader title="Tunewright" send={send} />
      <div class="calendar" id="calendar">
        <div class="calendar-head">
          <button type="button" class="icon-btn" aria-label="Previous month" onClick={() => send("previousMonth")}>
            <ChevronLeft size={26} aria-hidden="true" />
          </button>
          <h2 class="calendar-title">{model.title}</h2>
          <button type="button" class="icon-btn" aria-label="Next month" onClick={() => send("nextMonth")}>
            <ChevronRight size={26} aria-hidden="true" />
          </button>
        </div>
        <table class="calendar-grid">
          <thead>
            <tr>
              {WEEKDAYS.map((d) => (
                <th key={d} scope="col">
                  {d}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {model.weeks.map((week) => (
              <tr key={week[0]?.date}>
                {week.map((day) => {
                  // A cell opens only its first entry. With a gig and then an interview on one
                  // day, the tap opens the gig and the dot shows "G", while the hidden text names
                  // both; the interview can be opened from the list below if the day belongs to
                  // the shown month.
                  const first = day.entries[0];
                  // Each optional class brings its own leading space, so a day of another month
                  // gives "calendar-day other-month".
                  const classes = `calendar-day${day.inMonth ? "" : " other-month"}${day.today ? " today" : ""}`;
                  return (
                    <td key={day.date} class={classes} style={first ? { background: ENTRY_COLOUR } : undefined}>
                      {first ? (
                        <button type="button" class="calendar-entry" onClick={open(first.id)}>
                          <span class="calendar-num">{day.day}</span>
                          <span class="visually-hidden">: {day.entries.map((e) => e.title).join(", ")}</span>
                          <span class="calendar-dot" aria-hidden="true">
                            {first.type.charAt(0)}
                          </span>
                        </button>
                      ) : (
                        <span class="calendar-num">{day.day}</span>
                      )}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {model.entries.length > 0 ? (
        <ul class="calendar-list">
          {model.entries.map((e) => (
            <li key={e.id}>
              <button type="button" class="calendar-list-entry" onClick={open(e.id)}>
                <span class="calendar-list-date">{e.date}</span>
                <span class="calendar-list-title">{e.title}</span>
                <span class="calendar-list-type">{e.type}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p class="calendar-empty">Nothing booked this month.</p>
      )}
      <FooterButton onClick={() => send("moveToRoute", "summary")}>Back</FooterButton>
    </section>
  );
}
