/*
 * Lets the player choose the highest star rating to delete, beside a table of the unrecorded
 * songs. The choice does not narrow the table, which goes on listing songs of higher ratings too.
 * It stays in local state until Confirm sends it to the core, which asks the player before it
 * deletes.
 */
import { useState } from "preact/hooks";
import { BackNextFooter } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { LabelledSelect } from "../../app/components/labelled-select.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { DeleteSongsModel } from "./delete_songs.ts";
import { SongTable } from "./song-table.tsx";

export function DeleteSongsView({ model, send }: ScreenViewProps<DeleteSongsModel>) {
  // Kept as text for the list and turned into a number on Confirm: "3" is sent as 3, for songs of
  // three stars and lower. It starts on the first option, which is the mildest.
  const [rating, setRating] = useState(String(model.options[0]?.value ?? 1));
  return (
    <section class="screen screen-delete-songs">
      <ScreenHeader title="Delete Unrecorded Songs" send={send} />
      <div class="panel">
        <p>Here you can delete old songs you will never use.</p>
        <p>Tap the column headings to sort.</p>
        <p>
          <strong>Important: Make sure you save your game before deleting songs in case of any problems.</strong>
        </p>
        <LabelledSelect
          id="delete_rating"
          label="Songs to delete"
          value={rating}
          options={model.options}
          onChange={setRating}
        />
      </div>
      <div class="panel table-panel">
        <SongTable
          songs={model.songs}
          sort={model.sort}
          columns={["name", "rating", "date_written"]}
          send={send}
          empty="No unrecorded songs found."
        />
      </div>
      <BackNextFooter onBack={() => send("goBack")} onNext={() => send("confirm", Number(rating))} next="Confirm" />
    </section>
  );
}
