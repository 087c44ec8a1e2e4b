/*
 * Draws the band's fan count and a button leading to the fan page screen. The count is already
 * shortened text when it arrives, so it is shown as it stands, and both buttons leave navigation
 * to the actions they send.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { FansModel } from "./fans.ts";
import "../../styles/services.css";

export function FansView({ model, send }: ScreenViewProps<FansModel>) {
  return (
    <section class="screen screen-fans">
      <ScreenHeader title="Fans" send={send} />
      <div class="panel fan-panel">
        <img class="fan-pic" src="img/fans.svg" alt="" width="320" height="180" />
        <h2>Fans</h2>
        <p class="fan-count">{model.fans}</p>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "fan_page")}>
          Real-World Fan Page
        </button>
      </div>
      <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
    </section>
  );
}
