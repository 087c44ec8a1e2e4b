/*
 * Shows the departures of one holiday type, with two tabs to switch type and a button to book. The
 * tabs and the button send bare action names; the controller holds the list on show, and a tab's
 * action puts a new model in place, which redraws the choices.
 */
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/possessions.css";
import type { BookHolidayModel } from "./book_holiday.ts";

export const HOLIDAY_TICKER =
  "Sending the band on holiday will boost their mojo but their buzz and skill levels might go down...";

export function BookHolidayView({ model, send }: ScreenViewProps<BookHolidayModel>) {
  // The same test sets the look and `aria-pressed`: with `holType` "Beach", the City tab gets the
  // class "btn btn-block off" and is not pressed.
  const tab = (type: "Beach" | "City", action: string) => (
    <button
      type="button"
      class={`btn btn-block${model.holType === type ? "" : " off"}`}
      aria-pressed={model.holType === type}
      onClick={() => send(action)}
    >
      {type}
    </button>
  );
  // Switching tabs does not clear the choice, so "confirm" can book a destination from the list
  // that is not on show.
  return (
    <section class="screen screen-book-holiday">
      <ScreenHeader title="Book Holiday" send={send} />
      <ChoiceGroup
        kind="ext-radio-hols"
        content={model.radioContent}
        value={model.selectedVal}
        label="Departures"
        send={send}
      />
      <div class="holiday-ticker">
        <span class="holiday-ticker-track">{HOLIDAY_TICKER}</span>
      </div>
      <div class="holiday-tabs">
        {tab("Beach", "showBeach")}
        {tab("City", "showCity")}
      </div>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "button_list")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("confirm")}>
          Book Holiday
        </button>
      </footer>
    </section>
  );
}
