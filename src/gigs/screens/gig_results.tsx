/*
 * Shows the stars and the figures of the gig just played. The next button sends the action that
 * clears the kept result and goes on to the news, so the result stays available until then.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { GigResultsModel } from "./gig_results.ts";

export function GigResultsView({ model, send }: ScreenViewProps<GigResultsModel>) {
  // A rating of 3.5 gives 3 full stars and a half one, while 3.4 gives just 3. The rating must not
  // be negative, as repeat throws on a negative count.
  const full = Math.floor(model.rating);
  const half = model.rating - full >= 0.5;
  return (
    <section class="screen screen-gig-results">
      <ScreenHeader title={model.venue} send={send} />
      <div class="panel gig-results">
        <p class="gig-stars" role="img" aria-label={`${model.rating} of 5 stars`}>
          {"★".repeat(full)}
          {half ? <span class="gig-half-star">★</span> : null}
        </p>
        <h2 class="gig-rating">{model.rating} Star Gig!</h2>
        <table class="gig-results-table">
          <tbody>
            {model.rows.map((r) => (
              <tr key={r.label}>
                <th scope="row">{r.label}</th>
                <td>{r.value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <FooterButton look="primary" onClick={() => send("gigOver")}>
        Next
      </FooterButton>
    </section>
  );
}
