/*
 * Shows the record deals on offer in up to two groups, the renewal from the band's own label above
 * the offers of the others. Both groups draw on one selected value and send their taps to the same
 * screen, whose confirm action signs a single offer.
 */
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { RecordDealModel } from "./record_deal.ts";

/**
 * Without a renewal neither heading bar is drawn and the other offers stand alone. With no offers
 * at all, the prompt and the two footer buttons remain.
 */
export function RecordDealView({ model, send }: ScreenViewProps<RecordDealModel>) {
  // Joined because one selection spans both groups: a selected value found in neither list reaches
  // the second group as null.
  const both = [...model.renewal, ...model.offers];
  return (
    <section class="screen screen-record-deal">
      <ScreenHeader title="Record Deal" send={send} />
      <div class="panel">
        <p>Choose a record deal from the options below:</p>
      </div>
      {model.renewal.length > 0 ? (
        <>
          <p class="deal-bar deal-bar-renewal">Your current record company's offer:</p>
          <ChoiceGroup
            kind="ext-radio-record-deal"
            content={model.renewal}
            value={model.selectedVal}
            label="Your current record company's offer"
            send={send}
          />
          {model.offers.length > 0 ? <p class="deal-bar deal-bar-others">Other offers on the table:</p> : null}
        </>
      ) : null}
      {model.offers.length > 0 ? (
        <ChoiceGroup
          kind="ext-radio-record-deal"
          content={model.offers}
          value={both.some((o) => o.value === model.selectedVal) ? model.selectedVal : null}
          label="Record deals"
          send={send}
        />
      ) : null}
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-danger btn-block" onClick={() => send("skip")}>
          Skip
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("confirm")}>
          Next
        </button>
      </footer>
    </section>
  );
}
