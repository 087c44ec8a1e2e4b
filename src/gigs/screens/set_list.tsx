/*
 * Shows the songs chosen for the next gig in playing order, with buttons to change the choice or
 * move on. The model decides everything shown: `no_songs` swaps the list for a short message and
 * adds a help panel, and `edit_tour_set_list` picks where the second button leads.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { SetListModel } from "./set_list.ts";

/**
 * An empty venue falls back to the title "Set List". Songs are keyed by position because names may
 * be blank or repeated. While a tour's set list is being edited the second button goes to
 * "button_list"; otherwise it opens "play_gig".
 */
export function SetListView({ model, send }: ScreenViewProps<SetListModel>) {
  return (
    <section class="screen screen-set-list">
      <ScreenHeader title={model.venue || "Set List"} send={send} />
      <div class="panel set-list-card">
        <h2>Set List</h2>
        {model.no_songs ? (
          <p>No songs!</p>
        ) : (
          <ol class="set-list-songs">
            {model.songs.map((name, k) => (
              <li key={k}>{name}</li>
            ))}
          </ol>
        )}
      </div>
      {model.no_songs ? (
        <div class="panel">
          <p>
            <strong>Note:</strong>
          </p>
          <p>To add songs to the set list, tap the 'Change' button below.</p>
          <p>You can either choose the songs yourself or automatically choose the newest songs or greatest hits.</p>
          <p>
            If the band haven't written any songs or they don't have enough to fill their slot, they'll have to jam
            onstage!
          </p>
        </div>
      ) : null}
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "set_list_type")}>
          Change
        </button>
        {model.edit_tour_set_list ? (
          <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "button_list")}>
            Continue
          </button>
        ) : (
          <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "play_gig")}>
            Go To Gig
          </button>
        )}
      </footer>
    </section>
  );
}
