/*
 * Draws the PR guru's offer from a ready-made model and reports each button to the screen's
 * actions through send. It keeps no state of its own, so accepting or declining is settled by the
 * action that receives the message.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { PrGuruModel } from "../pr-guru.ts";

/**
 * The fee is printed as the model words it, with no currency sign added here, while fee_figure
 * travels with the buyPR message.
 */
export function PrGuruView({ model, send }: ScreenViewProps<PrGuruModel>) {
  return (
    <section class="screen screen-pr-guru">
      <ScreenHeader title="PR Guru" send={send} />
      <div class="panel">
        <h2>PR Guru!</h2>
        <p>
          You’ve been approached by well-known PR guru {model.guru_name} who can get your band a load of extra publicity
          for the record launch.
        </p>
        <p>This will cost {model.fee} of the band's money.</p>
        <div class="button-stack">
          <button type="button" class="btn btn-block" onClick={() => send("declinePRGuru")}>
            No thanks
          </button>
          <button type="button" class="btn btn-primary btn-block" onClick={() => send("buyPR", 0, model.fee_figure)}>
            Buy with {model.fee} of the band's money
          </button>
        </div>
      </div>
      <FooterButton look="ghost" onClick={() => send("pr_guru")}>
        Choose PR Option
      </FooterButton>
    </section>
  );
}
