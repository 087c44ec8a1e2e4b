/*
 * Shows the band's songs in a sortable table, with a way to the screen for deleting unrecorded
 * ones.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { SongListModel } from "./song_list.ts";
import { SongTable } from "./song-table.tsx";

/**
 * No onToggle is passed, so the rows are plain text, and no empty text either, so a band without
 * songs sees only the headings. Heading taps reach the sort action of song_list through send.
 */
export function SongListView({ model, send }: ScreenViewProps<SongListModel>) {
  return (
    <section class="screen screen-song-list">
      <ScreenHeader title="Song List" send={send} />
      <div class="panel">
        <button type="button" class="btn btn-small" onClick={() => send("moveToRoute", "delete_songs")}>
          Delete Unrecorded Songs
        </button>
      </div>
      <div class="panel table-panel">
        <SongTable
          songs={model.songs}
          sort={model.sort}
          columns={["name", "rating", "recorded", "date_written"]}
          send={send}
        />
      </div>
      <FooterButton onClick={() => send("moveToRoute", "summary_stats")}>Back</FooterButton>
    </section>
  );
}
