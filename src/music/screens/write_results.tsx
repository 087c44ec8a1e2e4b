/*
 * Shows what the band wrote in a week and lets the player rename the songs. The typed names live
 * in local state, one for each song in the model's order, and leave the component when Continue
 * sends the whole list with "confirm". A refused name keeps the screen open with the typing still
 * in the boxes.
 */
import { useState } from "preact/hooks";
import { StarBar } from "../../app/components/choice-group.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { WriteResult } from "../songwriting.ts";

export function WriteResultsView({ model, send }: ScreenViewProps<WriteResult>) {
  // The function runs on the first render only, so a later render with a new model does not
  // overwrite what the player has typed.
  const [names, setNames] = useState(() => model.songs.map((s) => s.name));
  return (
    <section class="screen screen-write-results">
      <ScreenHeader title="Songwriting Results" send={send} />
      <div class="panel results-text">
        <SafeHtml html={model.intro} />
        {model.songs.map((song, k) => (
          <div key={song.id} class="song-box">
            <label class="visually-hidden" for={`song_name_${k}`}>
              Song name
            </label>
            <input
              id={`song_name_${k}`}
              class="song-name"
              type="text"
              maxLength={50}
              placeholder="Enter A Name For The Song"
              value={names[k] ?? ""}
              onInput={(e) => {
                // Read before the state update, because currentTarget is valid only while the
                // event is being handled.
                const value = (e.currentTarget as HTMLInputElement).value;
                // Builds a new list with position k replaced: typing "B" in the second box of
                // ["X", "Y"] gives ["X", "B"]. Changing the old list in place would not cause a
                // render.
                setNames((list) => list.map((n, j) => (j === k ? value : n)));
              }}
            />
            <div class="song-rating">
              <span>Rating</span>
              <StarBar rating={song.rating * 20} />
            </div>
          </div>
        ))}
        {model.outro ? <SafeHtml html={model.outro} /> : null}
      </div>
      <FooterButton look="primary" onClick={() => send("confirm", names)}>
        Continue
      </FooterButton>
    </section>
  );
}
