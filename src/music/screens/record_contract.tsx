/*
 * Shows the band's record contract, or the lines that explain why there is none. The model fills
 * one part or the other, and the view prints whichever it finds above a button back to the
 * statistics.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { RecordContractModel } from "./record_contract.ts";

export function RecordContractView({ model, send }: ScreenViewProps<RecordContractModel>) {
  // Null when the band are unsigned, out of contract, or their contract could not be loaded. In
  // the last case the lines are empty too, so the panel stays blank and Back still works.
  const c = model.contract;
  return (
    <section class="screen screen-record-contract">
      <ScreenHeader title="Record Contract" send={send} />
      <div class="panel contract-panel">
        {model.lines.map((line) => (
          <p key={line}>{line}</p>
        ))}
        {c ? (
          <>
            <img class="contract-logo" src={`img/${c.label_logo}.svg`} alt={c.label} />
            <dl class="contract-rows">
              <dt>Label:</dt>
              <dd>{c.label}</dd>
              <dt>Albums:</dt>
              <dd>{c.albums}</dd>
              <dt>Albums Recorded:</dt>
              <dd>{c.recorded}</dd>
              <dt>Albums Released:</dt>
              <dd>{c.released}</dd>
              <dt>Initial Cash Advance:</dt>
              <dd>{c.advance}</dd>
            </dl>
          </>
        ) : null}
      </div>
      <FooterButton onClick={() => send("moveToRoute", "summary_stats")}>Back</FooterButton>
    </section>
  );
}
