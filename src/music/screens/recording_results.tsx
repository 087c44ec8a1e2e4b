import { useState } from "preact/hooks";
import { StarBar } from "../../app/components/choice-group.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { RecordingResultsModel } from "../recording.ts";
import { Sleeve } from "./records.tsx";

const REMIX_NAMES = { r: "Rock", p: "Pop", i: "Indie" } as const;

export function RecordingResultsView({ model, send }: ScreenViewProps<RecordingResultsModel>) {
  const album = model.recording_type === "album";
  const [name, setName] = useState(model.name);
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
        <table class="record-table">
          <tbody>
            <tr>
              <th scope="row">{album ? <label for="album_name">Name</label> : "Name"}</th>
              <td>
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
              </td>
            </tr>
            <tr>
              <th scope="row">Tracks</th>
              <td>
                <ul class="track-list">
                  {model.album_tracks.map((t, k) => (
                    <li key={`${k}-${t}`}>{t}</li>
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
            {model.rmx_grt_hits ? (
              <tr>
                <th scope="row">Remix style</th>
                <td>{REMIX_NAMES[model.rmx_grt_hits]}</td>
              </tr>
            ) : null}
            <tr>
              <th scope="row">Recording Quality</th>
              <td>
                <StarBar rating={model.recording_quality_percent} />
              </td>
            </tr>
            <tr>
              <th scope="row">Rating</th>
              <td>
                <StarBar rating={model.rating_percent} />
              </td>
            </tr>
            <tr>
              <th scope="row">Time</th>
              <td>{model.num_weeks}</td>
            </tr>
            <tr>
              <th scope="row">Cost</th>
              <td>
                {model.currency_symbol}
                {model.cost}
              </td>
            </tr>
            {model.singles.map((s) => (
              <tr key={s.a_side}>
                <th scope="row">Single</th>
                <td>
                  <ul class="track-list">
                    <li>{s.a_side}</li>
                    <li>{s.b_side1}</li>
                    <li>{s.b_side2}</li>
                  </ul>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <FooterButton look="primary" onClick={() => send("confirm", album ? name : undefined)}>
        Continue
      </FooterButton>
    </section>
  );
}
