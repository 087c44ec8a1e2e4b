/*
 * Draws the home screen in one of two forms, chosen by `got_career`. With a career it shows the
 * career and band id tiles and the buttons to continue or start again; without one it offers just
 * a new game. The buttons hold no logic: they send an action or a route name, and the model
 * decides what is drawn next.
 */
import { ChevronRight } from "lucide-preact";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { useHomeBackground } from "../../app/components/page-background.ts";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { HomeModel } from "./home.ts";

/**
 * The two "New Game" buttons differ: with a career the tap sends `resetGame`, as there is a game
 * to lose, and without one it moves straight to `get_started`. The dimmed look of the band id
 * depends on the literal "NOT SAVED", which must stay equal to `NOT_SAVED` in the screen's model.
 */
export function HomeView({ model, send }: ScreenViewProps<HomeModel>) {
  useHomeBackground();
  return (
    <section class="screen screen-home">
      <h1 class="visually-hidden">Zorbelle Tunewright</h1>
      <img class="logo" src="img/logo.svg" alt="Zorbelle Tunewright" />
      {model.got_career ? (
        <>
          <button type="button" class="tile career-tile" onClick={() => send("moveToRoute", "summary")}>
            <span class="tile-label">Career:</span>
            <span class="tile-value">{model.band_name}</span>
            <span class="tile-sub">Level {model.level}</span>
            <ChevronRight class="tile-chevron" size={22} aria-hidden="true" />
          </button>
          <button type="button" class="tile band-id-tile" onClick={() => send("moveToRoute", "fan_page")}>
            <span class="tile-label">Band ID:</span>
            <span class={model.band_id === "NOT SAVED" ? "tile-value tile-value-dim" : "tile-value tile-code"}>
              {model.band_id}
            </span>
            <ChevronRight class="tile-chevron" size={22} aria-hidden="true" />
          </button>
          <div class="home-actions">
            <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "summary")}>
              Continue Career
            </button>
            <button type="button" class="btn btn-block" onClick={() => send("resetGame", true)}>
              New Game
            </button>
          </div>
        </>
      ) : (
        <div class="home-actions">
          <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "get_started")}>
            New Game
          </button>
        </div>
      )}
      <FooterButton look="ghost" onClick={() => send("moveToRoute", "settings")}>
        Settings / Load / Save
      </FooterButton>
    </section>
  );
}
