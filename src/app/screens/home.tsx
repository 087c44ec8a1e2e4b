/*
 * Draws the home screen from its model and turns each tap into a `send`, keeping no state of its
 * own. The model's `got_career` picks between the career tiles and a lone New Game button, while
 * the settings button is drawn in both cases.
 */
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { HomeModel } from "./home.ts";

/**
 * The two New Game buttons differ: with a career it sends `resetGame`, without one it goes
 * straight to "get_started". The band id tile opens "fan_page" even while it reads "NOT SAVED".
 */
export function HomeView({ model, send }: ScreenViewProps<HomeModel>) {
  return (
    <section class="screen screen-home">
      <img class="logo" src="img/logo.svg" alt="Zorbelle Tunewright" />
      {model.got_career ? (
        <>
          <button type="button" class="tile career-tile" onClick={() => send("moveToRoute", "summary")}>
            <span class="tile-label">Career:</span>
            <span class="tile-value">{model.band_name}</span>
            <span class="tile-sub">Level {model.level}</span>
          </button>
          <button type="button" class="tile band-id-tile" onClick={() => send("moveToRoute", "fan_page")}>
            <span class="tile-label">Band ID:</span>
            <span class="tile-value">{model.band_id}</span>
          </button>
          <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "summary")}>
            Continue Career
          </button>
          <button type="button" class="btn btn-block" onClick={() => send("resetGame", true)}>
            New Game
          </button>
        </>
      ) : (
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "get_started")}>
          New Game
        </button>
      )}
      <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "settings")}>
        Settings / Load / Save
      </button>
    </section>
  );
}
