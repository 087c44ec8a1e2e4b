/*
 * Renders the tour screens from their models and keeps no state of its own. Buttons send an action
 * name, and the screen definitions decide what happens next. The dates, skipped-tour and details
 * screens share one table, whose billing column is switched by a flag. On the two choice screens
 * the list shows the model's selected value, and a separate confirm button acts on it.
 */
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { BackNextFooter, FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { StatBar, TrendBars } from "../../app/components/stat-bar.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { TourDateRow } from "../tours.ts";
import type {
  ChooseSupportTourModel,
  ChooseTourBusModel,
  SkipTourModel,
  TourDatesModel,
  TourDetailsModel,
  ToursModel,
} from "./tours.ts";

/**
 * The billing flag switches the header and the cell together, which keeps the columns lined up.
 * The row key joins date and venue, so two rows must not share both. With no rows the header still
 * shows.
 */
function DatesTable({ rows, billing }: { rows: readonly TourDateRow[]; billing: boolean }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a long table scrolls sideways, and a keyboard must reach it
    <section class="panel tour-dates-panel" aria-label="Tour dates" tabIndex={0}>
      <table class="tour-table">
        <thead>
          <tr>
            <th>Venue</th>
            <th>Town</th>
            <th>Date</th>
            {billing ? <th>Billing</th> : null}
            <th>Crowd</th>
            <th>New Fans</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={`${r.date}-${r.venue}`}>
              <td>{r.venue}</td>
              <td>{r.town}</td>
              <td>{r.date}</td>
              {billing ? <td>{r.billing}</td> : null}
              <td>{r.crowd}</td>
              <td>{r.new_fans}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * The supporting flag changes only the heading and the sentence below it; the list and the confirm
 * action are the same in both cases. Back names the summary route outright, while the way forward
 * is left to the confirm action, which may keep the player here.
 */
export function ChooseSupportTourView({ model, send }: ScreenViewProps<ChooseSupportTourModel>) {
  return (
    <section class="screen screen-choose-support-tour">
      <ScreenHeader title="Tunewright" send={send} />
      <h2>{model.supporting ? "Choose a Tour To Support" : "Choose a Support Act"}</h2>
      <p>
        {model.supporting
          ? "Choose which tour you'd like the band to support."
          : "Choose an act to support the band on their forthcoming tour."}
      </p>
      <div class="panel">
        <h3>Trends</h3>
        <TrendBars trend_r={model.trend_r} trend_p={model.trend_p} trend_i={model.trend_i} />
      </div>
      <div class="panel">
        <h3>Skill</h3>
        <StatBar label="Skill:" value={model.skill} kind={model.style_class} />
        <p>Style: {model.style}</p>
      </div>
      <ChoiceGroup kind="ext-radio-band-list" content={model.acts} value={model.selectedVal} label="Acts" send={send} />
      <BackNextFooter next="Confirm" onBack={() => send("moveToRoute", "summary")} onNext={() => send("confirm")} />
    </section>
  );
}

/**
 * Next sends no route name, because the action picks between the merchandise and vehicle screens.
 * Writing billing without a value passes true, so the column is shown.
 */
export function TourDatesView({ model, send }: ScreenViewProps<TourDatesModel>) {
  return (
    <section class="screen screen-tour-dates">
      <ScreenHeader title="Tour Dates" send={send} />
      <DatesTable rows={model.rows} billing />
      <FooterButton look="primary" onClick={() => send("next")}>
        Next
      </FooterButton>
    </section>
  );
}

/**
 * Confirm carries no argument: the action reads the selection held by the screen, so the list must
 * have reported its choice beforehand. The money arrives already formatted with separators and is
 * shown as text after the currency symbol.
 */
export function ChooseTourBusView({ model, send }: ScreenViewProps<ChooseTourBusModel>) {
  return (
    <section class="screen screen-choose-tour-bus">
      <ScreenHeader title="Tunewright" send={send} />
      <h2>Choose Tour Bus</h2>
      <p>The band need a tour bus to travel to their gigs. Choose a tour bus below:</p>
      <p>
        Bank Balance: {model.currency_symbol}
        {model.money}
      </p>
      <ChoiceGroup
        kind="ext-radio-equipment"
        content={model.vehicles}
        value={model.selectedVal}
        label="Tour buses"
        send={send}
      />
      <FooterButton look="primary" onClick={() => send("confirm")}>
        Choose Tour Bus
      </FooterButton>
    </section>
  );
}

/**
 * The dates have been played by the time this is drawn, because building the model plays them.
 * Continue therefore only moves to the news and changes nothing about the tour.
 */
export function SkipTourView({ model, send }: ScreenViewProps<SkipTourModel>) {
  return (
    <section class="screen screen-skip-tour">
      <ScreenHeader title="Tour Details" send={send} />
      <DatesTable rows={model.rows} billing={false} />
      <FooterButton look="primary" onClick={() => send("moveToRoute", "news")}>
        Continue
      </FooterButton>
    </section>
  );
}

/**
 * The tour's id is both the list key and the argument of showTour. A support tour of 10 dates in
 * the UK with the act Foo reads "UK tour (10 dates) supporting Foo"; any other billing reads
 * "with". With no tours the note stands above an empty list.
 */
export function ToursView({ model, send }: ScreenViewProps<ToursModel>) {
  return (
    <section class="screen screen-tours">
      <ScreenHeader title="Tours" send={send} />
      <div class="panel">
        {model.tours.length === 0 ? <p>No tours yet.</p> : null}
        <ul class="tour-list">
          {model.tours.map((t) => (
            <li key={t.id}>
              <button type="button" class="btn btn-block" onClick={() => send("showTour", t.id)}>
                {t.area} tour ({t.dates} dates) {t.billing === "support" ? "supporting" : "with"} {t.other_act}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
    </section>
  );
}

/**
 * A tour that was not found arrives as an empty title and no rows, so only the table's header is
 * drawn and Back still works.
 */
export function TourDetailsView({ model, send }: ScreenViewProps<TourDetailsModel>) {
  return (
    <section class="screen screen-tour-details">
      <ScreenHeader title="Tour Details" send={send} />
      <p>{model.title}</p>
      <DatesTable rows={model.rows} billing />
      <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
    </section>
  );
}
