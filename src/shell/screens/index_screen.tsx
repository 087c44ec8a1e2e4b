/*
 * Draws the opening page: logo, pitch and a single button. It takes no model, since nothing on it
 * changes.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { useHomeBackground } from "../../app/components/page-background.ts";
import type { ScreenViewProps } from "../../framework/page/types.ts";

/**
 * "Get Started" sends the screen's own `getStarted` action, not a route name as the buttons on
 * home do; that action makes the move to home.
 */
export function IndexView({ send }: ScreenViewProps) {
  useHomeBackground();
  return (
    <section class="screen screen-index">
      <h1 class="visually-hidden">Zorbelle Tunewright</h1>
      <img class="logo" src="img/logo.svg" alt="Zorbelle Tunewright" />
      <div class="panel panel-glass">
        <p>
          Create a world-famous band from scratch, starting with a bunch of enthusiastic teenagers and see if you can
          turn them into a stadium-filling act!
        </p>
        <p>Get them a record deal, release singles and albums and take over the world!</p>
        <p>Have you got what it takes to manage the next big thing?</p>
      </div>
      <FooterButton look="primary" onClick={() => send("getStarted")}>
        Get Started
      </FooterButton>
    </section>
  );
}
