import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { ConfirmRecordingModel } from "./confirm_recording_studio.ts";

function Texts({ model }: { model: ConfirmRecordingModel }) {
  const cost = `${model.currency_symbol}${model.cost}`;
  if (model.greatest_hits) {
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

export function ConfirmRecordingStudioView({ model, send }: ScreenViewProps<ConfirmRecordingModel>) {
  return (
    <section class="screen screen-confirm-recording">
      <ScreenHeader title="Confirm" send={send} />
      <div class="panel">
        <Texts model={model} />
        <table class="record-table">
          <tbody>
            <tr>
              <th scope="row">Songs</th>
              <td>
                <ul class="track-list">
                  {model.songs.map((name, k) => (
                    <li key={`${k}-${name}`}>{name}</li>
                  ))}
                </ul>
              </td>
            </tr>
            <tr>
              <th scope="row">Studio</th>
              <td>{model.studio}</td>
            </tr>
            <tr>
              <th scope="row">Producer</th>
              <td>{model.producer}</td>
            </tr>
            {model.remix_style ? (
              <tr>
                <th scope="row">Remix style</th>
                <td>{model.remix_style}</td>
              </tr>
            ) : null}
            <tr>
              <th scope="row">Time</th>
              <td>{model.time}</td>
            </tr>
            <tr>
              <th scope="row">Cost</th>
              <td>
                {model.currency_symbol}
                {model.cost}
              </td>
            </tr>
          </tbody>
        </table>
      </div>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "choose_producer")}>
          Back
        </button>
        <button
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => send("moveToRoute", "recording_results")}
        >
          Record {model.num_songs}!
        </button>
      </footer>
    </section>
  );
}
