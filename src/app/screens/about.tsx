/*
 * Draws a fixed thank-you page that takes nothing from a model; its one button sends `moveToRoute`
 * with "settings", so Back leads there whichever screen came before.
 */
import type { ScreenViewProps } from "../../framework/page/types.ts";

export function AboutView({ send }: ScreenViewProps) {
  return (
    <section class="screen screen-about">
      <h1 class="screen-title">Zorbelle Tunewright</h1>
      <div class="panel">
        <h2>Thanks for Playing!</h2>
        <p>Thank you for playing Zorbelle Tunewright - we hope you enjoy it!</p>
      </div>
      <footer class="screen-footer">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "settings")}>
          Back
        </button>
      </footer>
    </section>
  );
}
