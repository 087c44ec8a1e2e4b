/*
 * Draws the offers as a choice group, with one button back to the button list and one that books.
 * The booking button sends no value along: the action behind it reads the stored selection, so the
 * player's pick has to be stored before the press for it to count.
 */
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { BookGigModel } from "./book_gig.ts";

export function BookGigView({ model, send }: ScreenViewProps<BookGigModel>) {
  return (
    <section class="screen screen-book-gig">
      <ScreenHeader title="Book Gig" send={send} />
      <div class="panel">
        <h2>The following gigs are available</h2>
        <p>Choose a gig from the available slots below:</p>
      </div>
      <ChoiceGroup kind="ext-radio-2" content={model.offers} value={model.selectedVal} label="Gigs" send={send} />
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "button_list")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("bookGig")}>
          Book Gig
        </button>
      </footer>
    </section>
  );
}
