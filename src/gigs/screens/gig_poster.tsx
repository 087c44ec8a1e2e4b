/*
 * Draws the bill of the next gig as a poster, with buttons leading to the gig settings and the set
 * list. The model's colour picks both the style class and the picture: "red" gives poster-red and
 * img/poster-red.svg, so a new colour needs both.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/gigs.css";
import type { GigPosterModel } from "./gig_poster.ts";

/**
 * The model is read without a null check because the screen redirects to the button list when no
 * gig is booked. An empty second support act drops its line.
 */
export function GigPosterView({ model, send }: ScreenViewProps<GigPosterModel>) {
  return (
    <section class="screen screen-gig-poster">
      <ScreenHeader title="Gig Poster" send={send} />
      <article
        class={`gig-poster poster-${model.colour}`}
        style={{ backgroundImage: `url(img/poster-${model.colour}.svg)` }}
      >
        <p class="poster-presents">ZTW Productions Presents</p>
        <h2 class="poster-headline">{model.headline}</h2>
        <p class="poster-plus">Plus Special Guests</p>
        <p class="poster-support">{model.support1}</p>
        {model.support2 ? <p class="poster-support">{model.support2}</p> : null}
        <p class="poster-date">{model.date}</p>
        <p class="poster-place">{model.place}</p>
        <p class="poster-doors">Doors 7pm-11pm</p>
        <p class="poster-tickets">
          Tickets: {model.currency_symbol}
          {model.ticket_price}
        </p>
      </article>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "gig_settings")}>
          Options
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "set_list")}>
          Set List
        </button>
      </footer>
    </section>
  );
}
