/*
 * Draws the songs with their ticks, count and sort order, and picks the heading and text by
 * model.kind. The ticks belong to the core: a tap is sent as toggleSelected and returns in a new
 * model, and a local set stands in for the answer until then. Next sends no ids, because the core
 * already holds them, and a wrong count is answered there with an alert.
 */
import { useState } from "preact/hooks";
import { BackNextFooter } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { ChooseSongsModel } from "./choose_songs.ts";
import { SongTable } from "./song-table.tsx";

/**
 * Looked up by model.kind, so a new kind needs a heading here as well as its own text in Intro.
 */
const HEADINGS = { album: "Record an Album", ep: "Record an EP", greatest_hits: "Greatest Hits Album" } as const;

function Intro({ kind }: { kind: ChooseSongsModel["kind"] }) {
  if (kind === "greatest_hits") {
    return (
      <>
        <p>
          Choose tracks from the list of previously released songs to make a greatest hits album. The higher the star
          rating of songs, the higher the chance of making a success of the greatest hits album.
        </p>
        <p>Bear in mind that some die-hard fans and music press may disapprove of releasing a greatest hits album.</p>
      </>
    );
  }
  // The 12 here and the 3 below are fixed text, while the count bar reads model.required. A change
  // to the number of songs has to be made in both places.
  if (kind === "album") {
    return (
      <>
        <p>
          Your record company would like you to record an album. <strong>Choose 12 songs</strong> to record.
        </p>
        <p>Ten songs will go on the album, and the other songs can be used as B sides.</p>
        <p>You will be able to choose songs for the single on the next screen.</p>
      </>
    );
  }
  // With the other two kinds handled above, "ep" is the one left.
  return (
    <p>
      As an unsigned band, you can <strong>choose 3 songs</strong> to record for an EP that you can sell at gigs and
      online if you have a website.
    </p>
  );
}

export function ChooseSongsView({ model, send }: ScreenViewProps<ChooseSongsModel>) {
  // A tap ticks at once; the tick then follows what the core answers.
  const [pending, setPending] = useState<Set<number> | null>(null);
  // The local set wins while a tap is on its way. If the model has songs 4 and 9 ticked and the
  // player taps 9, this is {4} and the count drops from 2 to 1 at once.
  const selected = pending ?? new Set(model.selected);
  const toggle = async (id: number) => {
    // The copy matters: selected may be the pending set itself, and changing that in place would
    // give setPending the same object, so nothing would be redrawn.
    const next = new Set(selected);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setPending(next);
    try {
      await send("toggleSelected", id);
    } finally {
      // Runs when send fails too, so the ticks fall back to the model's and a tap that never
      // reached the core does not stay on screen.
      setPending(null);
    }
  };
  return (
    <section class="screen screen-choose-songs">
      <ScreenHeader title="Choose Songs" send={send} />
      <div class="panel">
        <h2>{HEADINGS[model.kind]}</h2>
        <Intro kind={model.kind} />
        {model.kind === "greatest_hits" ? null : (
          <button type="button" class="btn btn-small" onClick={() => send("moveToRoute", "delete_songs")}>
            Delete Unrecorded Songs
          </button>
        )}
      </div>
      <div class="panel table-panel">
        <div class="song-choice-bar">
          <span class="song-count" aria-live="polite">
            Selected: {selected.size} / {model.required}
          </span>
          <button type="button" class="link-btn" onClick={() => send("deselectAll")}>
            Deselect All
          </button>
          <button type="button" class="link-btn" onClick={() => send("selectAll")}>
            Select All
          </button>
        </div>
        <SongTable
          songs={model.songs}
          sort={model.sort}
          columns={["name", "rating", "date_written"]}
          send={send}
          selected={selected}
          onToggle={toggle}
        />
      </div>
      <BackNextFooter onBack={() => send("goBack")} onNext={() => send("next")} />
    </section>
  );
}
