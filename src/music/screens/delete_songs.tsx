import { useState } from "preact/hooks";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/music.css";
import type { DeleteSongsModel } from "./delete_songs.ts";
import { SongTable } from "./song-table.tsx";

export function DeleteSongsView({ model, send }: ScreenViewProps<DeleteSongsModel>) {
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
        <label class="field-label" for="delete_rating">
          Songs to delete
        </label>
        <select
          id="delete_rating"
          class="select"
          value={rating}
          onChange={(e) => setRating((e.currentTarget as HTMLSelectElement).value)}
        >
          {model.options.map((o) => (
            <option key={o.value} value={String(o.value)}>
              {o.label}
            </option>
          ))}
        </select>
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
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("goBack")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("confirm", Number(rating))}>
          Confirm
        </button>
      </footer>
    </section>
  );
}
