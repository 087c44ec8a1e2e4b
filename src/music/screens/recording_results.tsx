/*
 * Shows a finished recording with its sleeve, tracks, ratings and cost, and lets the player rename
 * an album before moving on. The typed name lives in local state and feeds both the input and the
 * sleeve. It reaches the game when Continue sends it to the confirm action, which stays on this
 * screen if the name is not accepted.
 */
import { useState } from "preact/hooks";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { style_names } from "../../app/constants.ts";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { RecordingResultsModel } from "../recording.ts";
import { DetailsTable, Row, StarRow, StudioRows, TrackList } from "./record-table.tsx";
import { Sleeve } from "./records.tsx";

export function RecordingResultsView({ model, send }: ScreenViewProps<RecordingResultsModel>) {
  // Decides everything about naming: an album gets an input and sends its name with confirm, while
  // any other recording shows a fixed name and sends undefined.
  const album = model.recording_type === "album";
  // The model's name is just the starting value. Later renders keep what the player typed, even if
  // the model is rebuilt, and model.name itself does not change while typing.
  const [name, setName] = useState(model.name);
  // Singles are keyed by their a_side, so those names need to differ within one recording, whereas
  // TrackList copes with repeated names.
  return (
    <section class="screen screen-recording-results">
      <ScreenHeader title="Recording Results" send={send} />
      <div class="panel results-text">
        <h2>{model.outcome}!</h2>
        <p>{model.text || `The band have recorded an ${model.recording_type}.`}</p>
        <div class="results-sleeve">
          <Sleeve
            background={model.bgcolor}
            colour={model.txtcolor}
            top={model.band_name}
            bottom={album ? name : model.name}
          />
        </div>
        <DetailsTable>
          <Row label={album ? <label for="album_name">Name</label> : "Name"}>
            {album ? (
              <input
                id="album_name"
                class="song-name"
                type="text"
                maxLength={50}
                placeholder="Enter A Name For The Album"
                value={name}
                onInput={(e) => setName((e.currentTarget as HTMLInputElement).value)}
              />
            ) : (
              model.name
            )}
          </Row>
          <Row label="Tracks">
            <TrackList names={model.album_tracks} />
          </Row>
          <StudioRows
            studio={model.studio}
            producer={model.producer}
            remix={model.rmx_grt_hits ? style_names[model.rmx_grt_hits] : ""}
          />
          <StarRow label="Recording Quality" rating={model.recording_quality_percent} />
          <StarRow label="Rating" rating={model.rating_percent} />
          <Row label="Time">{model.num_weeks}</Row>
          <Row label="Cost">
            {model.currency_symbol}
            {model.cost}
          </Row>
          {model.singles.map((s) => (
            <Row key={s.a_side} label="Single">
              <TrackList names={[s.a_side, s.b_side1, s.b_side2]} />
            </Row>
          ))}
        </DetailsTable>
      </div>
      <FooterButton look="primary" onClick={() => send("confirm", album ? name : undefined)}>
        Continue
      </FooterButton>
    </section>
  );
}
