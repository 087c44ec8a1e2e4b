/*
 * Shows the chosen recording first as sentences and then as a table, both drawn from the same
 * model. The Record button has no action of its own: it moves to recording_results, and the
 * recording is made there. Back names choose_producer outright, so it leads there whichever way
 * the player came.
 */
import { BackNextFooter } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { ConfirmRecordingModel } from "./confirm_recording_studio.ts";
import { DetailsTable, Row, StudioRows, TrackList } from "./record-table.tsx";

function Texts({ model }: { model: ConfirmRecordingModel }) {
  // Joins the sign to a cost that is already text: "$" and "12,500" give "$12,500".
  const cost = `${model.currency_symbol}${model.cost}`;
  if (model.greatest_hits) {
    // Lower case suits the middle of a sentence and is what the article test below compares with:
    // "Indie" gives "an indie style", "Rock" gives "a rock style". An empty style means no remix,
    // and the sentence is left out.
    const style = model.remix_style.toLowerCase();
    return (
      <>
        <h2>Confirm Details</h2>
        <p>
          The album will be recorded at {model.studio} and be produced by {model.producer}.
        </p>
        {style ? (
          <p>
            The album will be remixed in {style === "indie" ? "an" : "a"} {style} style.
          </p>
        ) : null}
        <p>
          The cost of recording will be {cost} and take {model.time}.
        </p>
      </>
    );
  }
  return (
    <>
      <h2>Confirm Recording</h2>
      <p>
        The band will record {model.num_songs} at {model.studio} and be produced by {model.producer}.
      </p>
      <p>
        The cost of recording will be {cost} and take {model.time}.
      </p>
    </>
  );
}

/**
 * The button reuses num_songs, which already agrees in number, so it reads "Record 1 song!" or
 * "Record 12 songs!".
 */
export function ConfirmRecordingStudioView({ model, send }: ScreenViewProps<ConfirmRecordingModel>) {
  return (
    <section class="screen screen-confirm-recording">
      <ScreenHeader title="Confirm" send={send} />
      <div class="panel">
        <Texts model={model} />
        <DetailsTable>
          <Row label="Songs">
            <TrackList names={model.songs} />
          </Row>
          <StudioRows studio={model.studio} producer={model.producer} remix={model.remix_style} />
          <Row label="Time">{model.time}</Row>
          <Row label="Cost">
            {model.currency_symbol}
            {model.cost}
          </Row>
        </DetailsTable>
      </div>
      <BackNextFooter
        onBack={() => send("moveToRoute", "choose_producer")}
        onNext={() => send("moveToRoute", "recording_results")}
        next={`Record ${model.num_songs}!`}
      />
    </section>
  );
}
