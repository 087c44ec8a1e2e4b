/*
 * Asks whether the band will tour its greatest-hits album and sends the answer as a boolean.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/records.css";

/**
 * Only send is taken, since this screen's model is empty. Both answers use the same confirm
 * action, which stores true as 1 and false as 0 and then moves on to choosing songs. Back sends
 * goBack instead, so leaving that way does not run confirm and records no answer.
 */
export function TourGrtHitsView({ send }: ScreenViewProps<Record<string, never>>) {
  return (
    <section class="screen screen-grt-hits">
      <ScreenHeader title="Greatest Hits Tour" send={send} />
      <div class="panel">
        <h2>Tour the Greatest Hits Album?</h2>
        <p>Choose whether you want the band to tour the greatest hits album after you've recorded and released it.</p>
        <p>If you do, and are on level 21 or lower, this will mark this level's achievements off as you go.</p>
        <p>
          If you don't, you will stay on this level and then record a studio album after releasing the greatest hits
          album.
        </p>
        <div class="grt-choice">
          <button type="button" class="btn" onClick={() => send("confirm", false)}>
            Don't Tour
          </button>
          <button type="button" class="btn btn-primary" onClick={() => send("confirm", true)}>
            Tour
          </button>
        </div>
      </div>
      <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
    </section>
  );
}
